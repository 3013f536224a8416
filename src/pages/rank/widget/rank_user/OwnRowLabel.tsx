import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import styles from './rank_user.module.css';
import { labelRuns, type ZoneStyle } from './zone-style';

/** Scroll speed of a running label, design pixels per second. */
const MARQUEE_SPEED = 60;

/**
 * The own row's motivating label: the zone's emote over a pill, the text standing still when it
 * fits and running on without end (40 between repetitions, faded at both ends) when it measures
 * wider than 290.
 */
export function OwnRowLabel({ text, zone }: { text: string; zone: ZoneStyle }) {
  const measure = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const [rtl, setRtl] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again.
  useLayoutEffect(() => {
    const el = measure.current;
    setWidth((el?.getBoundingClientRect().width ?? 0) / w(1));
    setRtl(el?.closest('[dir]')?.getAttribute('dir') === 'rtl');
  }, [text]);
  const runs = labelRuns(width);
  const cycle = width + 40;
  const style = {
    background: zone.labelBackground,
    color: zone.labelText,
    '--label-bg': zone.labelBackground,
    '--fade-from': rtl ? 'left' : 'right',
    '--fade-to': rtl ? 'right' : 'left',
    '--marquee-shift': `${(rtl ? 1 : -1) * w(cycle)}px`,
    '--marquee-ms': `${Math.round((cycle / MARQUEE_SPEED) * 1000)}ms`,
  } as CSSProperties;
  return (
    <div className={styles.label} style={style} data-testid="rank-own-label" data-marquee={runs || undefined}>
      <img className={styles.emote} src={assetUrl(zone.emote)} alt="" />
      <span ref={measure} className={styles.measure} aria-hidden="true">
        {text}
      </span>
      {runs ? (
        <div className={`${styles.labelTrack} ${styles.labelFade}`}>
          <div className={styles.marquee}>
            <span>{text}</span>
            <span aria-hidden="true">{text}</span>
          </div>
        </div>
      ) : (
        <span className={styles.labelStill}>{text}</span>
      )}
    </div>
  );
}
