/*
 * Shows one batch of task rewards as a banner whose course is driven from outside the rendering.
 * On mount an effect starts runBannerSequence with two adapters: a view, which turns the
 * sequence's calls into state patches and measurements, and a world, which gives it balances,
 * neighbouring pages and the coin flight. The state then selects the panel to draw. Closing and
 * the permission to close are kept in refs, so that taps and the sequence see a change at once,
 * without waiting for a render.
 */
import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { KZText } from '@/components/text/KZText';
import { CashChip, GoldChip } from './BalanceChips.tsx';
import { BonusBankPanel } from './BonusBankPanel.tsx';
import { PathAnimation } from './PathAnimation.tsx';
import { RankChangePanel } from './RankChangePanel.tsx';
import styles from './RewardBanner.module.css';
import { RewardTaskList } from './RewardTaskList.tsx';
import { rewardBannerNeighbours } from './reward-banner-neighbours.ts';
import {
  type BannerView,
  type BannerWorld,
  type RewardContentMode,
  runBannerSequence,
} from './reward-banner-sequence.ts';
import type { TaskRewardInfo } from './TaskRewardInfo.ts';
import { useSized } from './useSized.ts';

interface BannerState {
  mode: RewardContentMode;
  /**
   * Absent until the sequence reports balances; the chips are not drawn before then.
   */
  balances?: { gold: number; cash: number };
  oldRank: number;
  newRank: number;
  oldBankProgress: number;
  newBankProgress: number;
  bankTotal: number;
  canClose: boolean;
}

const initial: BannerState = {
  mode: 'showTask',
  oldRank: 0,
  newRank: 0,
  oldBankProgress: -1,
  newBankProgress: 0,
  bankTotal: 80,
  canClose: false,
};

/**
 * Connects the sequence to the running app. Balances are read afresh on each call, with a missing
 * amount counted as 0, so a caller can compare readings taken at different times.
 */
function appWorld(): BannerWorld {
  const n = rewardBannerNeighbours();
  return {
    balances: () => {
      const b = mainScopeContainer.read(userBankrollProvider);
      return { gold: b.goldNum ?? 0, cash: b.cashNum ?? 0 };
    },
    rankOrderPosition: () => n.rankOrderPosition(),
    homeBonusBank: () => n.homeBonusBank(),
    refreshRankPage: () => n.refreshRankPage(),
    refreshHomeActivities: () => n.refreshHomeActivities(),
    fly: (list) => PathAnimation.show(list),
  };
}

/**
 * The banner of one batch of task rewards: the user and the balances, the reward list with its
 * icons flying into the chips, then the rank-change or bonus-bank panel; it closes by itself,
 * and a tap closes it once a panel shows.
 */
export function RewardContent({
  rewards,
  world = appWorld,
}: {
  rewards: TaskRewardInfo[];
  /**
   * A factory rather than a ready object: it is called once the effect runs, and a test can pass
   * its own.
   */
  world?: () => BannerWorld;
}) {
  const close = usePopupClose();
  const user = useWatch(userInfoProvider);
  const [state, setState] = useState(initial);
  // The chips that receive these refs are drawn once balances are set and while the mode is not
  // 'showBonusBank', so chipOffsets has icons to measure only in that span.
  const goldKey = useRef<HTMLImageElement>(null);
  const cashKey = useRef<HTMLImageElement>(null);
  // Guards against closing twice, since a tap and the end of the sequence can both ask for it.
  const closed = useRef(false);
  // Read by the tap handler. A ref changes immediately, so a tap right after allowClose counts
  // even if the banner has not rendered again.
  const canClose = useRef(false);
  const sized = useSized<HTMLDivElement>();

  const closeBanner = () => {
    if (closed.current) return;
    closed.current = true;
    close();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per banner
  useEffect(() => {
    // Belongs to this run of the effect; set on unmount, it turns later updates into no-ops.
    let cancelled = false;
    // Merges the patch into the latest state, so calls made in quick succession do not overwrite
    // each other's fields.
    const update = (patch: Partial<BannerState>) => {
      if (!cancelled) setState((s) => ({ ...s, ...patch }));
    };
    const view: BannerView = {
      // A getter, so the sequence sees the present value at each look: true after a tap has closed
      // the banner as well as after an unmount.
      get closed() {
        return cancelled || closed.current;
      },
      showBalances: (gold, cash) => update({ balances: { gold, cash } }),
      // Measured when called, not when the view is built, because the chips appear later than this
      // effect.
      chipOffsets: () => ({ gold: getOffsetForKey(goldKey), cash: getOffsetForKey(cashKey) }),
      rowIconOffset: (reward) => getOffsetForKey(reward.key),
      setRank: (oldRank, newRank) => update({ oldRank, newRank }),
      setBank: (oldBankProgress, newBankProgress, bankTotal) =>
        update({ oldBankProgress, newBankProgress, bankTotal }),
      enterMode: (mode) => update({ mode }),
      allowClose: () => {
        canClose.current = true;
        update({ canClose: true });
      },
      close: closeBanner,
    };
    // Not awaited: the sequence goes on in the background and reaches the component through
    // `view`.
    void runBannerSequence(rewards, view, world());
    return () => {
      cancelled = true;
    };
  }, []);

  return (
    <div
      className={styles.banner}
      data-testid="reward-banner"
      data-mode={state.mode}
      onClick={() => {
        // Taps before allowClose do nothing, so the reward list cannot be dismissed early.
        if (canClose.current) closeBanner();
      }}
    >
      <div className={styles.sizer} style={{ height: sized.height }}>
        <div ref={sized.ref} className={styles.content}>
          {state.mode !== 'showBonusBank' && (
            <div className={styles.userRow}>
              <KZButton
                width={w(72)}
                height={w(72)}
                radius={w(36)}
                borderWidth={w(3)}
                imageUrl={user?.avatar}
                onTap={() => {}}
              />
              <KZText
                text={user?.name ?? ''}
                fontSize={w(32)}
                fontWeight={800}
                color="#FFFFFF"
                width={w(214)}
                maxLines={1}
                overflow="ellipsis"
              />
              {state.balances && (
                <div className={styles.chips}>
                  <GoldChip value={state.balances.gold} iconKey={goldKey} />
                  <CashChip value={state.balances.cash} iconKey={cashKey} />
                </div>
              )}
            </div>
          )}
          {state.mode === 'showTask' && <RewardTaskList rewards={rewards} />}
          {state.mode === 'showRankChange' && (
            <RankChangePanel
              levelImage={rewardBannerNeighbours().rankLevelImage()}
              oldRank={state.oldRank}
              newRank={state.newRank}
            />
          )}
          {state.mode === 'showBonusBank' && (
            <BonusBankPanel
              oldProgress={state.oldBankProgress}
              newProgress={state.newBankProgress}
              total={state.bankTotal}
            />
          )}
        </div>
      </div>
    </div>
  );
}
