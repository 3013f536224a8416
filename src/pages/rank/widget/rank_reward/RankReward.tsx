/*
 * Draws the reward card of the rank tab and connects it to the claim sequence of createRankClaim.
 * The model's joinRace and todayWithdraw choose the lower part of the card, and a tap in the claim
 * row starts the sequence. The sequence reaches the model, analytics, bankroll, coin flight and
 * dialogs through the ClaimWorld built here, which reads the current model and the mounted flag
 * from refs. The coins' start and end points come from shared keys, and the claim row attaches the
 * start key to its icon.
 */
import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { DioException, errorText } from '@/common/dio_util';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { RateApp } from '@/common/rate_app';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { rankRewardGuideKey } from '@/components/showcase_view/guide-keys';
import { ShowCaseManager } from '@/components/showcase_view/ShowCaseManager';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { isolated } from '@/components/text/bidi';
import { CountdownWidget } from '@/components/widgets/CountdownWidget';
import { S } from '@/generated/l10n';
import {
  type RankModel,
  rankCashFlyEndKey,
  rankFlyStartKey,
  rankGoldFlyEndKey,
  rankTitleTypeProvider,
} from '../../model/rank_model';
import { rankPageStateProvider } from '../../state/rank_state';
import { RankListView } from '../rank_list/RankListView';
import { initialLevelOffset, nextLevelHint } from './next-level';
import styles from './rank_reward.module.css';
import { type ClaimWorld, createRankClaim } from './rank-claim';
import { showSlgUnlockedDialog } from './SlgUnlockedWidget';

/**
 * This wait cannot be cancelled: one begun before the card unmounts still resolves, so the code
 * after it may run with the card gone.
 */
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The reward card: the level carousel and, by the day's state, nothing, the claim row or the
 * level row with the countdown. It is also the target of the tab's one-time showcase.
 */
export function RankReward({
  model,
  levelItemKey,
}: {
  model: RankModel;
  levelItemKey: RefObject<HTMLDivElement | null>;
}) {
  // The claim object is built once, so closing over the prop would tie it to the first model. The
  // ref is written on every render and gives a running claim the latest one.
  const latest = useRef(model);
  latest.current = model;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then the effect once
    // more with the same ref; without this line the flag would stay false for a card still on
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty list keeps one claim object across renders, and with it the running state that folds
  // repeated taps into one request. A new object per render would lose that guard.
  const claim = useMemo(() => {
    const world: ClaimWorld = {
      model: () => latest.current,
      mounted: () => mounted.current,
      // Both points are measured when the claim asks for them, not when this object is built:
      // during the first render the claim icon is not attached to its key yet.
      startPoint: () => getOffsetForKey(rankFlyStartKey),
      // Only CASH flies to the cash key. Every other currency, DIAMOND for example, goes to the
      // gold one.
      endPoint: (currency) =>
        getOffsetForKey(currency === Currency.CASH ? rankCashFlyEndKey : rankGoldFlyEndKey),
      logClaim: (level) =>
        void Analytics.logEvent(GMKEY.clk, 'rate_level_reward', { parameters: { rate: level } }),
      loadBankroll: () => mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
      // onLate is passed through so that a reply arriving after the request was given up can still
      // start the coin flight.
      getReward: (onLate) => mainScopeContainer.notifier(rankPageStateProvider).getReward(onLate),
      setTitleType: (type) => {
        mainScopeContainer.notifier(rankTitleTypeProvider).state = type;
      },
      wait: pause,
      flyCoins: (job) =>
        PathAnimation.show([
          {
            image: { src: job.icon, width: w(32), height: w(32) },
            startPosition: job.start,
            endPosition: job.end,
            scale: 1,
            audio: job.sound,
            highlight: job.highlight,
          },
        ]),
      // The dialog's result is dropped: the claim learns only that the dialog has closed.
      showUnlock: (reply) => showSlgUnlockedDialog(reply).then(() => undefined),
      // Read at the call, so the config in force when the claim asks counts, not the one at mount.
      minRankLevel: () => mainScopeContainer.read(platformConfigStateProvider).rateConfig.minRankLevel,
      showRate: () => RateApp.showRateDialog('rank'),
      // Errors of any other kind, such as one thrown by the coin flight, end here without a
      // message to the user.
      showFailure: (error) => {
        // Only a refusal the server worded is shown.
        if (!(error instanceof DioException) || !error.errorMessage) return;
        const text = errorText(error);
        if (text) void showTextToast(text);
      },
    };
    return createRankClaim(world);
  }, []);

  // The whole tip is the button, not just its OK text. The tap ends the showcase itself through
  // ShowCaseManager, as disposeOnTap is false below.
  const tooltip = (
    <KZTapButton onTap={() => ShowCaseManager.complete(null)}>
      <div className={styles.tip} data-testid="rank-showcase-tip">
        <img className={styles.tipArrow} src={assetUrl('assets/images/rank/arrow_guide_2.webp')} alt="" />
        <div className={styles.tipText}>{S.current.front_rank_guide2}</div>
        <div className={styles.tipOk}>{S.current.front_button_ok}</div>
      </div>
    </KZTapButton>
  );

  // joinRace is tested first, so a race the user has not joined shows only a spacer of w(64),
  // whatever todayWithdraw says. The carousel stands above all three cases; for level 3 it starts
  // at (3 - 1) * 208 = 416 design pixels.
  const card = (
    <div className={styles.card} data-testid="rank-reward">
      <RankListView
        initialOffset={initialLevelOffset(model.level)}
        rewards={model.rewards}
        levelItemKey={levelItemKey}
        level={model.level}
      />
      {!model.joinRace ? (
        <div style={{ height: w(64) }} />
      ) : !model.todayWithdraw ? (
        <ClaimRow model={model} onClaim={() => void claim.claim()} />
      ) : (
        <LevelRow model={model} />
      )}
    </div>
  );

  return setCustomShowcase(card, rankRewardGuideKey, tooltip, {
    disposeOnTap: false,
    tooltipPosition: 'bottom',
    targetPadding: { top: w(16), bottom: w(24) },
  });
}

/**
 * Shown while the day's reward is still open. The icon holds rankFlyStartKey, so the coins set off
 * from the button; React clears that ref when the row is replaced, so the start point has to be
 * read while the row is still there. A missing rewardNum shows as 0, in the label as well.
 */
function ClaimRow({ model, onClaim }: { model: RankModel; onClaim: () => void }) {
  return (
    <div className={styles.row} data-testid="rank-claim-row">
      <span className={styles.lvBadge}>Lv.{model.level}</span>
      <span className={styles.rowText}>{isolated(model.rewardText)}</span>
      <KZTapButton onTap={onClaim} label={String(model.rewardNum ?? 0)}>
        <div className={styles.claim} data-testid="rank-claim">
          <img
            ref={rankFlyStartKey}
            className={styles.claimIcon}
            src={assetUrl(getCurrencyAssetImage(model.currencyCode, { withBorder: true }))}
            alt=""
          />
          <span>{model.rewardNum ?? 0}</span>
        </div>
      </KZTapButton>
    </div>
  );
}

/**
 * Shown once the day's reward is taken. With five levels, position 1 at level 3 gives a green
 * arrow and Lv.4, while position 1 at level 5 gives no hint at all. The countdown uses the rank
 * timer except while model.calculating is set.
 */
function LevelRow({ model }: { model: RankModel }) {
  const hint = nextLevelHint(model);
  const problemUrl = model.problemUrl;
  return (
    <div className={styles.row} data-testid="rank-level-row">
      <span className={styles.rowText}>{model.currentText}</span>
      <span className={styles.level}>Lv.{model.level}</span>
      {hint && (
        <span className={styles.hint} data-testid="rank-next-level">
          <img
            className={styles.hintArrow}
            src={assetUrl(
              hint.direction === 'up'
                ? 'assets/images/rank/ic_arrow_green.webp'
                : 'assets/images/rank/ic_arrow_orange.webp',
            )}
            alt=""
          />
          Lv.{hint.level}
        </span>
      )}
      <KZTapButton
        label="detail"
        onTap={() => {
          // Without an address the tap does nothing, and no click is logged either.
          if (!problemUrl) return;
          void Analytics.logEvent(GMKEY.clk, 'rate_info');
          // The in-app browser loads only http(s) addresses.
          void openUrlWithLocale(problemUrl);
        }}
      >
        <img className={styles.detail} src={assetUrl('assets/images/rank/ic_detail.webp')} alt="" />
      </KZTapButton>
      <div className={styles.countdown}>
        <CountdownWidget
          boxSize={w(44)}
          radius={w(8)}
          fontSize={w(22)}
          gap={w(4)}
          useRankTimer={!model.calculating}
        />
      </div>
    </div>
  );
}
