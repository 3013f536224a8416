/*
 * Plays the level change at the end of a race and hands control back through onClosed. On mount
 * the distance from the big picture to the carousel item is measured and kept in state. The button
 * then sets closing, which adds the closing class, moves the small copy by that distance and
 * starts a timer of RANK_RESULT_CLOSE_MS. onClosed is called when the timer fires, not at the tap.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { CircularWave } from '@/components/animates/CircularWave';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { RankType } from '../../model/rank_model';
import type { RankPopModel } from '../../model/rank_pop_model';
import styles from './pop_rank.module.css';

/** The closing animation's length: the fades and the flight of the small copy. */
export const RANK_RESULT_CLOSE_MS = 500;

/**
 * Keyed by RankType, so a new rank type does not compile until it has an animation here.
 */
const CHANGE_LOTTIE: Record<RankType, string> = {
  upgrade: 'assets/lottie/upgrade_rank.json',
  degrade: 'assets/lottie/degrade_rank.json',
  keep: 'assets/lottie/remain_rank.json',
};

/** Where the small copy flies: to the carousel item, shifted up and towards the start. */
export function flightOffset(
  item: { x: number; y: number },
  picture: { x: number; y: number },
  designPx: (n: number) => number = w,
): { x: number; y: number } {
  // With designPx as the identity, an item at (300, 500) and a picture at (175, 400) give x = 300
  // - 100 - 175 = 25 and y = 500 - 160 - 400 = -60. Only the shift is scaled: the measured points
  // are screen pixels already.
  return { x: item.x + designPx(-100) - picture.x, y: item.y + designPx(-160) - picture.y };
}

const topLeft = (el: Element | null | undefined) => {
  // An element that has left the document has no layout box to measure, so it is treated like a
  // null ref.
  if (!el?.isConnected) return { x: 0, y: 0 };
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top };
};

/**
 * The level change at the end of a race: its animation, the new level's picture and the level
 * row. Its button plays the closing animation, in which a small copy of the picture flies to the
 * user's level in the rank tab's carousel, and then closes the pop-up.
 */
export function RankResult({
  model,
  levelItemKey,
  onClosed,
}: {
  model: RankPopModel;
  levelItemKey: RefObject<HTMLElement | null>;
  onClosed: () => void;
}) {
  // Kept apart from closing because these effects are unmounted at the tap, while the parts with
  // the fades class stay mounted through the closing time.
  const [effects, setEffects] = useState(true);
  const [closing, setClosing] = useState(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const bigPicture = useRef<HTMLDivElement>(null);

  // Measured once, after the first layout; a missing carousel item counts as the screen's corner.
  useLayoutEffect(() => {
    // The ref object is the dependency, not the element in it, so a later change of
    // levelItemKey.current does not measure again.
    setOffset(flightOffset(topLeft(levelItemKey.current), topLeft(bigPicture.current)));
  }, [levelItemKey]);

  useEffect(() => {
    if (!closing) return;
    // The cleanup drops the timer on unmount, and also when onClosed gets a new identity: a parent
    // that passes a new function while closing is set starts the 500 ms again, so keep the
    // callback stable.
    const t = setTimeout(onClosed, RANK_RESULT_CLOSE_MS);
    return () => clearTimeout(t);
  }, [closing, onClosed]);

  const picture = (size: number) =>
    setCustomCacheImage(model.levelImage, { width: w(size), height: w(size), imgFit: 'contain' });

  return (
    <div
      className={`${styles.result} ${closing ? styles.closing : ''}`}
      data-testid="rank-result"
      data-rank-type={model.rankType}
    >
      <div className={styles.dim} />
      {effects && model.rankType === RankType.upgrade && (
        <div className={styles.effects} data-testid="rank-result-effects">
          <CircularWave color="#FFFFFF" repeatCount={2} delayMs={400} />
          <img className={styles.light} src={assetUrl('assets/images/rank/bg_cash_light.webp')} alt="" />
        </div>
      )}
      {effects && model.rankType === RankType.degrade && (
        <div className={styles.effects} data-testid="rank-result-effects">
          <LottieAsset className={styles.leaf} path="assets/lottie/degrade_leaf.json" />
        </div>
      )}
      <div
        className={styles.smallCopy}
        style={{ transform: closing ? `translate(${offset.x}px, ${offset.y}px)` : undefined }}
      >
        {picture(200)}
      </div>
      <div className={styles.column} style={{ margin: '0 auto' }}>
        <div className={`${styles.changeLottie} ${styles.fades}`}>
          <LottieAsset path={CHANGE_LOTTIE[model.rankType]} />
        </div>
        <div className={styles.bigPicture} ref={bigPicture}>
          {picture(400)}
        </div>
        <div className={`${styles.levelRow} ${styles.fades}`} data-testid="rank-result-level">
          {model.rankType === RankType.upgrade ? (
            <>
              <span>
                <span className={styles.lv}>Lv.</span>
                {model.previousLevel}
              </span>
              <img className={styles.arrow} src={assetUrl('assets/images/rank/ic_arrow_green.webp')} alt="" />
            </>
          ) : (
            <span className={styles.lv}>
              {model.rankType === RankType.keep ? model.remainText : model.descendText}
            </span>
          )}
          <span>
            <span className={styles.lv}>Lv.</span>
            {model.level}
          </span>
        </div>
        <div className={`${styles.resultText} ${styles.fades}`}>{model.rankResultText}</div>
        <div className={styles.fades}>
          <KZTapButton
            enabled={!closing}
            onTap={() => {
              // React batches both updates into one render, so the effects go in the same commit
              // that starts the flight. Nothing here sets closing back to false: after onClosed
              // the parent has to take the component away.
              setEffects(false);
              setClosing(true);
            }}
          >
            <div className={styles.okButton}>{model.okText}</div>
          </KZTapButton>
        </div>
      </div>
    </div>
  );
}
