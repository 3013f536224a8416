/*
 * Walks a new player through the bingo page by a single step index that a tap raises from 0 to 3
 * and OK raises to 4, where nothing is drawn any more. The index picks the texts, arrow, hand and
 * veil holes of each render, while the handlers move the shared game state along with it. Those
 * state calls come in a fixed order: `switchToStep2` on the first tap, `showCompleteScene` on the
 * third, `endGuidance` on OK. Sizes are in design units scaled by `--w`, except the veil's clip
 * path, which needs the measured size of the root.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import type { BingoPageModel } from '../model/bingo_model.ts';
import { type BingoGameState, GUIDE_DAYS } from '../state/bingo_state.ts';
import { showClickBingoGrandPrizeGuide } from './bingo_guides.ts';
import { holePath, STEP_HOLES, STEP2_SHIFT } from './guide_layout.ts';
import styles from './guides.module.css';
import { PulsingHand } from './PulsingHand.tsx';

/** The last step; OK moves past it. */
const LAST_STEP = 3;

const px = (v: number) => `calc(${v} * var(--w))`;

/**
 * Without `at` the bare image is returned, so step one can set it beside its text. With `at`, even
 * 0, it gets a row of its own, indented from the inline start, which is the right side in
 * right-to-left text.
 */
function Arrow({ transform, at }: { transform: string; at?: number }) {
  const img = (
    <img
      className={styles.arrow}
      style={{ transform }}
      src={assetUrl('assets/images/rank/arrow_guide_2.webp')}
      alt=""
    />
  );
  if (at === undefined) return img;
  return (
    <div className={styles.arrowRow} style={{ paddingInlineStart: px(at) }}>
      {img}
    </div>
  );
}

/**
 * A flex column may squeeze its children on a short screen; `flexShrink: 0` keeps each spacer at
 * full height, so the texts hold their distance from what they explain.
 */
const gap = (v: number) => <div style={{ height: px(v), flexShrink: 0 }} />;

function text(value: string, maxLines: number, testId?: string) {
  return (
    <div
      className={styles.mainText}
      style={{ WebkitLineClamp: maxLines, textAlign: 'center' } as CSSProperties}
      data-testid={testId}
    >
      {value}
    </div>
  );
}

const tapDesc = (value: string, style?: CSSProperties) => (
  <div className={styles.tapDesc} style={style}>
    {value}
  </div>
);

/**
 * The first-visit guidance over the demo board: a dark veil with holes over what each of its four
 * steps explains. It takes every tap on the screen, in the holes too: a tap moves on, and the
 * last step ends with OK.
 */
export function BingoPageGuidance({ board, state }: { board: BingoPageModel; state: BingoGameState }) {
  const [index, setIndex] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const mounted = useRef(true);
  const texts = board.guideText;

  useEffect(() => {
    mounted.current = true;
    void Analytics.logEvent(GMKEY.exp, 'bingo_exp_tutorial');
    return () => {
      mounted.current = false;
    };
  }, []);
  // Measured before the first paint, so the veil doesn't flash up without its holes. Where
  // `ResizeObserver` doesn't exist, this first measure is the only one.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onTap = () => {
    // OK lies inside the root, so its click bubbles up to this handler too. This guard drops it,
    // as it does any other tap on the last step.
    if (index >= LAST_STEP) return;
    const next = index + 1;
    setIndex(next);
    // The logged step is the index being entered: the first tap logs 1, while the root's
    // `data-step` goes from 1 to 2.
    void Analytics.logEvent(GMKEY.clk, 'bingo_clk_tutorial', { parameters: { step: next } });
    if (next === 1) state.switchToStep2();
    if (next === LAST_STEP) state.showCompleteScene();
  };

  const onOk = () => {
    setIndex(LAST_STEP + 1);
    // Taken before `endGuidance`, so the prize check below uses the board held while the guidance
    // was still running. With no server board the check is false.
    const server = state.serverBoard;
    state.endGuidance();
    checkShouldExecuteByDay(PersistedKeys.bingoGuideDay, { days: GUIDE_DAYS });
    // The step index is already past the end here, so this component draws nothing. Whether the
    // next hint may still show therefore hangs on the state's disposal, not on this component.
    showClickBingoGrandPrizeGuide(
      { state, stillShown: () => !state.isDisposed },
      server?.grandPrizeList.length === 3,
      board.viewGrandPrizeText,
    );
  };

  // Must stay below the hooks, since React needs the same hooks to run in every render.
  if (index > LAST_STEP) return null;

  let column: ReactNode;
  let hand: { x: number; y: number } | undefined;
  switch (index) {
    case 0:
      column = (
        <div className={styles.column}>
          {gap(1124)}
          <div className={styles.mainText} style={{ WebkitLineClamp: 1 } as CSSProperties}>
            {texts.clickText}
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            {tapDesc(texts.tapDesc, { marginTop: 24 })}
            <Arrow transform="scale(-1, -1)" />
          </div>
        </div>
      );
      break;
    case 1:
      column = (
        <div className={styles.column} data-align="bottom">
          {text(texts.ruleDesc, 10)}
          <Arrow transform="scaleY(-1)" at={174 + STEP2_SHIFT} />
          {gap(498)}
          {tapDesc(texts.tapDesc)}
          {gap(200)}
        </div>
      );
      break;
    case 2:
      column = (
        <div className={styles.column} data-align="bottom">
          {text(texts.extraRewardDesc, 10)}
          <Arrow transform="scale(-1, -1)" at={374} />
          {gap(604)}
          {tapDesc(texts.tapDesc)}
          {gap(200)}
        </div>
      );
      hand = { x: 608, y: 916 };
      break;
    // Only index 3 gets here, as anything higher has already returned.
    default:
      column = (
        <div className={styles.column} data-align="bottom">
          {text(texts.grandPrizeDesc, 5)}
          <Arrow transform="scaleX(-1) rotate(-90deg)" at={192} />
          {gap(1036)}
          <button type="button" className={styles.ok} onClick={onOk} data-testid="bingo-guidance-ok">
            {texts.okDesc}
          </button>
          {gap(104)}
        </div>
      );
      hand = { x: 470, y: 404 };
  }

  // `path()` takes plain pixels, not `calc` or `var`, hence the measured size and the `w(1)`
  // scale. Until a width is known there is no clip, and the veil covers everything.
  const clip =
    size.width > 0
      ? `path(evenodd, "${holePath(STEP_HOLES[index] ?? [], w(1), size.width, size.height)}")`
      : undefined;
  return (
    <div
      ref={root}
      className={styles.guidance}
      data-testid="bingo-guidance"
      data-step={index + 1}
      onClick={onTap}
      role="presentation"
    >
      <div className={styles.veil} style={{ clipPath: clip }} data-testid="bingo-guidance-veil" />
      {column}
      {hand && (
        <PulsingHand
          className={styles.guideHand}
          style={{ left: px(hand.x), top: px(hand.y) }}
          testId="bingo-guidance-hand"
        />
      )}
    </div>
  );
}
