import { animate } from 'motion';
import { Fragment, type RefObject, useEffect, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { RankRewardModel } from '../../model/rank_model';
import { highlightedIndex } from '../rank_reward/next-level';
import styles from './rank_list.module.css';

/**
 * The level carousel: one item per level with its picture and daily reward, arrows between them,
 * the user's level framed and keyed. It slides to `initialOffset` (design pixels) whenever that
 * offset or the levels it is measured against arrive anew.
 */
export function RankListView({
  initialOffset,
  rewards,
  levelItemKey,
  level,
}: {
  initialOffset: number;
  rewards: readonly RankRewardModel[];
  levelItemKey: RefObject<HTMLDivElement | null>;
  level: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const highlighted = highlightedIndex(level, rewards.length);

  // A render that brings neither a new offset nor new levels (a reload still loading, the parent
  // drawn again) has nothing to slide to: the list already stands there, or the user moved it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new levels are a new extent to slide within.
  useEffect(() => {
    const el = list.current;
    if (!el || initialOffset <= 0) return;
    let controls: { stop(): void } | undefined;
    const slide = () => {
      const rtl = getComputedStyle(el).direction === 'rtl';
      const extent = el.scrollWidth - el.clientWidth;
      const to = Math.min(w(initialOffset), extent);
      // Chromium counts a right-to-left scroll position from 0 down to minus the extent.
      controls = animate(Math.abs(el.scrollLeft), to, {
        duration: 0.4,
        ease: [0.4, 0, 0.2, 1],
        onUpdate: (v) => {
          el.scrollLeft = rtl ? -v : v;
        },
      });
    };
    if (typeof ResizeObserver !== 'function') {
      slide();
      return () => controls?.stop();
    }
    // The list's extent is read when the browser reports its size, in the frame after it has
    // laid the list out: read right after the commit, it laid the whole new tab out inside the
    // task that mounted it. The slide's first step comes in the next frame either way.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      slide();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      controls?.stop();
    };
  }, [initialOffset, rewards]);

  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const onEnd = () => void Analytics.logEvent(GMKEY.clk, 'rate_level_slide');
    el.addEventListener('scrollend', onEnd);
    return () => el.removeEventListener('scrollend', onEnd);
  }, []);

  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a key must reach a scrolling region to scroll it.
    <div className={styles.list} ref={list} data-testid="rank-levels" tabIndex={0}>
      {rewards.map((reward, i) => (
        <Fragment key={reward.level}>
          <div
            className={styles.item}
            ref={i === highlighted ? levelItemKey : undefined}
            data-testid="rank-level-item"
            data-highlighted={i === highlighted || undefined}
          >
            <div className={styles.picture}>
              {setCustomCacheImage(reward.levelImage, { width: w(150), height: w(150), imgFit: 'contain' })}
            </div>
            {i === highlighted && (
              <img className={styles.border} src={assetUrl('assets/images/rank/ic_border.webp')} alt="" />
            )}
            <div className={styles.pill}>
              <img
                className={styles.pillIcon}
                src={assetUrl(getCurrencyAssetImage(reward.currencyCode))}
                alt=""
              />
              <span>{reward.amount}</span>
            </div>
          </div>
          {i < rewards.length - 1 && (
            <img className={styles.arrow} src={assetUrl('assets/images/rank/ic_progression.webp')} alt="" />
          )}
        </Fragment>
      ))}
    </div>
  );
}
