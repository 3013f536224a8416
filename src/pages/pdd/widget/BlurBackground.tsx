import { w } from '@/common/utils/screen';
import styles from './pdd.module.css';
import { pddImg } from './pdd-assets';

/** The six fireworks: picture, start offset (negative reaches beyond the edge), top, end offset. */
const FIREWORKS = [
  { name: 'firework_3', start: 80, top: -128 },
  { name: 'firework_3', end: -192, top: 1000 },
  { name: 'firework_2', end: -90, top: 118 },
  { name: 'firework_2', start: -30, top: 1440 },
  { name: 'firework_1', start: -54, top: 600 },
  { name: 'firework_1', end: 54, top: 1600 },
] as const;

/** The raffle page's still backdrop: a violet gradient, two soft glows and six fireworks. */
export function BlurBackground() {
  return (
    <div className={styles.background} aria-hidden data-testid="pdd-background">
      <div className={styles.glowPink} />
      <div className={styles.glowPeach} />
      {FIREWORKS.map((f, i) => (
        <img
          // The fireworks are a fixed decoration: their place in the list is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          alt=""
          src={pddImg(f.name)}
          style={{
            position: 'absolute',
            width: w(280),
            height: w(280),
            top: w(f.top),
            ...('start' in f ? { insetInlineStart: w(f.start) } : { insetInlineEnd: w(f.end) }),
          }}
        />
      ))}
    </div>
  );
}
