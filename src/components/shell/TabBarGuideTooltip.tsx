import type { CSSProperties, ReactNode } from 'react';
import styles from './TabBarGuideTooltip.module.css';

/** Design pixels of the tooltip: the magnifier and the hand over the target tab. */
export const GUIDE = {
  boxHeight: 10,
  magnifier: 200,
  magnifierTop: -36,
  magnification: 1.4,
  focalOffsetY: 35,
  hand: 96,
  handTop: 56,
} as const;

/** Distance of the magnifier's and the hand's end edge from the box's end edge. */
export function guideEndOffset(target: number): number {
  return 187.5 * (3 - target) - 6.25;
}

/**
 * The tab-bar showcase's tooltip: a 750 x 10 box above the bar holding a round magnifier over
 * the target tab (1.4 times, looking 35 lower) and a pulsing hand. `bar` is a still copy of
 * the bar that the magnifier enlarges.
 */
export function TabBarGuideTooltip({ target, bar }: { target: number; bar: ReactNode }) {
  const end = guideEndOffset(target);
  // The point the magnifier shows, in the bar's own design pixels from its start and top.
  const circleCenterInBar = GUIDE.magnifierTop + GUIDE.magnifier / 2 - GUIDE.boxHeight;
  const focusX = 750 - end - GUIDE.magnifier / 2;
  const focusY = circleCenterInBar + GUIDE.focalOffsetY;
  const lens = {
    '--focus-x': focusX,
    '--focus-y': focusY,
    '--zoom': GUIDE.magnification,
  } as CSSProperties;
  return (
    <div className={styles.box} data-testid="tabbar-guide" data-target={target}>
      <div className={styles.magnifier} style={{ insetInlineEnd: `calc(${end} * var(--w))` }}>
        <div className={styles.lens} style={lens} aria-hidden="true">
          {bar}
        </div>
      </div>
      <img
        className={styles.hand}
        src="/assets/images/showcase/showcase_hand.webp"
        alt=""
        style={{ insetInlineEnd: `calc(${end} * var(--w))` }}
      />
    </div>
  );
}
