import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { isolated } from '@/components/text/bidi';
import styles from './rank_user.module.css';
import { labelRuns, type ZoneStyle } from './zone-style';

/** Scroll speed of a running label, design pixels per second. */
const MARQUEE_SPEED = 60;

/** The width (design pixels) of the text that runs; 0 while it stands still. */
interface Measured {
  text: string;
  running: number;
}

/**
 * The own row's motivating label: the zone's emote over a pill, the text standing still when it
 * fits and running on without end (40 between repetitions, faded at both ends) when it measures
 * wider than 290. Which way it runs and fades follows the page's direction (the style sheet).
 *
 * The text is measured when the browser reports its size: in the frame, after the browser has
 * laid the page out and before it draws it. Read right after the commit, the width laid the
 * whole tab out inside the task that mounted it; the first frame still shows the label as it
 * runs, and a text that fits renders once.
 */
export function OwnRowLabel({ text, zone }: { text: string; zone: ZoneStyle }) {
  const measure = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<Measured>(() => ({ text, running: 0 }));
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    const take = (px: number) => {
      const width = px / w(1);
      const running = labelRuns(width) ? width : 0;
      setMeasured((was) => (was.text === text && was.running === running ? was : { text, running }));
    };
    if (typeof ResizeObserver !== 'function') {
      take(el.getBoundingClientRect().width);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      flushSync(() => take(entry.contentRect.width));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  // A new text stands still until it is measured.
  const width = measured.text === text ? measured.running : 0;
  const runs = labelRuns(width);
  const cycle = width + 40;
  const style = {
    background: zone.labelBackground,
    color: zone.labelText,
    '--label-bg': zone.labelBackground,
    '--marquee-cycle': `${w(cycle)}px`,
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
            <span>{isolated(text)}</span>
            <span aria-hidden="true">{isolated(text)}</span>
          </div>
        </div>
      ) : (
        <span className={styles.labelStill}>{isolated(text)}</span>
      )}
    </div>
  );
}
