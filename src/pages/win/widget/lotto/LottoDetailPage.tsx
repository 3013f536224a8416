/*
 * Runs the pool detail screen: it shows one pool record, keeps it fresh, and leads the user
 * through pop-ups, guides and purchases. The record starts from the route's wrapper and is
 * replaced by refreshes and purchases, whose logic sits in `refreshDetail` and `doBuyLotto`; this
 * page supplies them with callbacks. Since those callbacks outlive the render that made them, they
 * read a shared `live` ref instead of render values. On mount the order is pop-ups, progress-bar
 * guide, then refresh and hand guide. The pool list provider only decides between error, loading
 * and content.
 */
import { useEffect, useRef, useState } from 'react';
import { watchRewardedAd } from '@/ad';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { checkAdLoaded } from '@/common/core/app_state';
import { errorText, isDioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { throttle } from '@/common/utils/throttle';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { fetchLottoDetail } from '../../model/lotto-api.ts';
import {
  type LottoDetail,
  type LottoDetailWrapper,
  LottoStatus,
  rawText,
} from '../../model/lotto-records.ts';
import { lottoWinStateProvider } from '../../state/LottoWinState.ts';
import { LottoPopsVisit, lottoLoadDialogData } from '../common/lottoLoadDialogData.tsx';
import { LottoGuideHandStyle2 } from '../dialog/LottoGuideHandStyle2.tsx';
import { guideSeen, markGuideSeen } from '../dialog/lotto-guides.ts';
import { showLottoHollowGuideIfNeed } from '../dialog/showLottoHollowGuideIfNeed.tsx';
import { CountDownButton } from './CountDownButton.tsx';
import { DisplayCase } from './DetailDisplayCase.tsx';
import styles from './detail.module.css';
import { bottomPanel, probabilityText } from './detail-rules.ts';
import { LottoBuyPopDialog } from './LottoBuyPopDialog.tsx';
import { LottoBuySuccessWidget } from './LottoBuySuccessWidget.tsx';
import { LottoTicketsWidget } from './LottoTicketsWidget.tsx';
import { doBuyLotto, refreshDetail } from './lotto-detail-flow.ts';
import { identityKey } from './pool-card-rules.ts';

const DETAIL_PATH = paths.lotto_detail();
const LOTTO_AD_SCENE = -2;
/**
 * Reads the route name at the moment of the call, so asynchronous work can tell whether this page
 * is on top when it finishes.
 */
const isCurrent = () => mainScopeContainer.read(routeNameStateProvider) === DETAIL_PATH;
/**
 * Gives null when there is no user info or no country, so the analytics parameter is always
 * present.
 */
const country = () => mainScopeContainer.read(userInfoProvider)?.country ?? null;

/** "/lotto_detail": one pool's period, prizes and sales, the user's numbers and the way to buy more. */
export function LottoDetailPage({ wrapper }: { wrapper: LottoDetailWrapper }) {
  // Only its status and whether it has a value matter here; the content comes from `detail`.
  const pools = useWatch(lottoWinStateProvider);
  const { pop } = usePopCurrentRoute();
  const { translates, activityId } = wrapper;
  // The wrapper's record is only the starting value; passing a different wrapper to a mounted page
  // does not replace it.
  const [detail, setDetailState] = useState<LottoDetail>(wrapper.lottoDetail);
  const [hand, setHand] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  // The current values for callbacks that live longer than a render, such as those made in the
  // mount effect. The object is the same for the page's whole life and only its fields change.
  // `leaveOnReturn` means the page should pop as soon as its route is current again.
  const live = useRef({ mounted: true, detail, hand, leaveOnReturn: false, pop });
  live.current.detail = detail;
  live.current.hand = hand;
  live.current.pop = pop;
  // One visit object per mounted page, handed to every `loadPops` call, so the opening load and
  // the one after a countdown share it.
  const [visit] = useState(() => new LottoPopsVisit());

  // Writes the ref before the state, so code that runs before the next render, such as `poolId()`
  // in a following request, already sees the new record.
  const setDetail = (d: LottoDetail) => {
    live.current.detail = d;
    setDetailState(d);
  };
  // A function rather than a constant, so each request and log entry uses the pool of the latest
  // record.
  const poolId = () => live.current.detail.poolId;
  // `extra` is spread last, so an entry may override `country` or `pool_id`. The log is not
  // awaited.
  const log = (kind: GMKEY, name: string, extra: Record<string, unknown> = {}) =>
    void Analytics.logEvent(kind, name, { parameters: { country: country(), pool_id: poolId(), ...extra } });

  // `refreshDetail` decides what to do with the reply; the callbacks give it two ways out, popping
  // now (`leave`) or popping when the user comes back (`leaveOnReturn`).
  const refresh = ({ exitWhenNull }: { exitWhenNull: boolean }) =>
    refreshDetail(exitWhenNull, {
      fetch: () => fetchLottoDetail(poolId()),
      mounted: () => live.current.mounted,
      adLoaded: checkAdLoaded,
      setDetail,
      isCurrent,
      leave: () => live.current.pop(),
      leaveOnReturn: () => {
        // Only sets the flag; the route listener in the mount effect acts on it. Popping while
        // another route is on top could close that route instead.
        live.current.leaveOnReturn = true;
      },
      toast: (error) => {
        // Errors that do not come from a request show nothing, and neither does a request error
        // for which `errorText` gives undefined.
        if (!isDioException(error)) return;
        const text = errorText(error, 'failed');
        if (text !== undefined) void showTextToast(text);
      },
    });
  const loadPops = (then: () => void) => void lottoLoadDialogData(poolId(), then, { visit });

  const hideGuideHand = () => {
    // The guide is marked as seen only if the hand was really showing, so a purchase tap before it
    // appears does not use it up.
    if (!live.current.hand) return;
    void markGuideSeen('detailHand');
    // Cleared in the ref at once, so a second call before the next render does not write the key
    // again.
    live.current.hand = false;
    setHand(false);
  };
  // Returns the timer so the mount effect can cancel it. The conditions are checked when it fires,
  // not when it is set, so leaving the page or a changed status within the 10 ms counts.
  const showGuideHandIfNeeded = () =>
    setTimeout(() => {
      if (!live.current.mounted || guideSeen('detailHand')) return;
      if (live.current.detail.status === LottoStatus.opening) setHand(true);
    }, 10);

  const buyLotto = (quantity: number, isWatchAd: boolean) =>
    doBuyLotto(quantity, isWatchAd, {
      // Pool and period are read when the purchase is sent, so it targets the record the page
      // holds then, not the one from the render that created this closure.
      buy: (q, ad, onOutcome, onLate) =>
        mainScopeContainer
          .notifier(lottoWinStateProvider)
          .buyLottery(activityId, poolId(), q, ad, live.current.detail.periodNum, onOutcome, onLate),
      mounted: () => live.current.mounted,
      showLoading: () => showLoading(),
      hideLoading,
      // Takes the prize picture and type from the latest record and returns the dialog's promise,
      // which lets `doBuyLotto` wait on it.
      showSuccess: (ids) => {
        const { bigPrizePic, bigPrizeType } = live.current.detail;
        return showKZDialog(
          <LottoBuySuccessWidget
            lottoIds={ids}
            prizePic={bigPrizePic}
            prizeType={bigPrizeType}
            translates={translates}
          />,
          { bgColor: 'rgba(0, 0, 0, 0.5)', name: 'lotto_buy_success' },
        );
      },
      adLoaded: checkAdLoaded,
      setDetail,
      refresh,
      loadPops,
      logSuccess: (lottoNum, byAd) =>
        log(GMKEY.exp, 'pool_buy_success', { lotto_num: lottoNum, by_ad: byAd }),
    });

  // The hand is hidden outside the throttle, so a tap that the 2-second throttle drops still
  // dismisses the guide.
  const clickBuyLotto = () => {
    hideGuideHand();
    throttle('lotto_click_buy', 2000, () => {
      // Guests are sent to bind an account instead: no sheet opens and no `pool_buy` is logged.
      if (mainScopeContainer.read(userInfoProvider)?.isGuest === true) {
        void showTextToast(S.current.front_bind_desc);
        openAppRoute(paths.bind_account());
        return;
      }
      // Records the tap that opens the sheet, not a purchase; `pool_buy_success` is logged
      // separately through `logSuccess`.
      log(GMKEY.clk, 'pool_buy');
      void LottoBuyPopDialog.buy(
        async ({ quantity, isWatchAd }) => {
          // Only a currency purchase uses the sheet's quantity.
          if (!isWatchAd) return buyLotto(quantity, false);
          // Passes the live object itself, so its fields can be read at their current values while
          // the ad runs. `pool_ad` is logged and the purchase sent only after a truthy result;
          // otherwise the user just sees a toast.
          if (await watchRewardedAd(live.current, LOTTO_AD_SCENE, { bizCode: 'lotto_win' })) {
            log(GMKEY.clk, 'pool_ad');
            // The server decides how many numbers an ad gives.
            return buyLotto(1, true);
          }
          void showTextToast('ad fail');
        },
        live.current.detail,
        translates,
      );
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once per visit
  useEffect(() => {
    // Set again here because React's development mode runs the cleanup and then the effect a
    // second time; without it the page would count as unmounted for good.
    live.current.mounted = true;
    live.current.leaveOnReturn = false;
    log(GMKEY.exp, 'pool_exp');
    // Shadows the `hand` state: this is the guide's timer. It stays undefined until the guides
    // have finished, and clearing undefined does nothing.
    let hand: ReturnType<typeof setTimeout> | undefined;
    loadPops(() => {
      // The guide's hole frames this page's progress bar: once the page is left it has nothing
      // to point at, and it stays unseen for the next visit.
      if (!live.current.mounted) return;
      void showLottoHollowGuideIfNeed(translates, () => {
        if (!live.current.mounted) return;
        // Not awaited: the hand's timer starts right away and judges whichever record is current
        // when it fires.
        void refresh({ exitWhenNull: true });
        hand = showGuideHandIfNeeded();
      });
    });
    // Completes a deferred exit: when the route name becomes this page's again and the flag is
    // set, the page pops itself.
    const off = mainScopeContainer.listen(routeNameStateProvider, (next) => {
      if (next === DETAIL_PATH && live.current.leaveOnReturn) live.current.pop();
    });
    return () => {
      // Pending pop-ups, guides and requests cannot be cancelled from here; they check this flag
      // when they come back and stop.
      live.current.mounted = false;
      clearTimeout(hand);
      off();
    };
  }, []);

  let body: React.ReactNode;
  // Checked before the value, so a failed pool list shows the error view even if an older value is
  // still held. Retry refreshes the list provider, not this page's record. While a value exists,
  // reloading the list does not bring back the loading indicator.
  if (pools.status === 'error')
    body = (
      <div
        className={styles.errorBox}
        style={{ backgroundImage: `url(${assetUrl('assets/images/home/home_bg.webp')})` }}
      >
        <CustomErrorWidget
          onRetry={() => void mainScopeContainer.notifier(lottoWinStateProvider).refresh()}
        />
      </div>
    );
  else if (pools.value === undefined) body = <div className={styles.center}>{loadingIndicator()}</div>;
  else {
    // `buy` shows the purchase button, 486 wide when ads are offered and 686 otherwise; any other
    // panel shows a countdown. The countdown is keyed by `identityKey(detail)`, so a record with a
    // new key remounts it and starts from fresh times. When it ends, pop-ups load first and the
    // record is refreshed after them.
    const panel = bottomPanel(detail);
    body = (
      <>
        <div className={styles.background}>
          <img
            className={styles.glow}
            src={assetUrl('assets/images/tab_win/lotto_win/bg_light.webp')}
            alt=""
          />
          <img
            className={styles.circle}
            src={assetUrl('assets/images/tab_win/lotto_win/bg_circle.webp')}
            alt=""
          />
        </div>
        <div className={styles.scroll} onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}>
          <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${w(104)}px)` }} />
          <DisplayCase detail={detail} translates={translates} />
          <div style={{ height: w(24) }} />
          <MyTicket detail={detail} translates={translates} />
          <div style={{ height: w(400) }} />
        </div>
        <header className={styles.title} style={{ background: scrolled ? '#FFFFFF' : 'transparent' }}>
          <KZTapButton onTap={pop} label="Back" widenHit>
            <img className={styles.back} src={assetUrl('assets/images/tab_win/ic_back.webp')} alt="" />
          </KZTapButton>
          <span className={styles.titleText}>{rawText(translates.prizeDetail)}</span>
          <div className={styles.flex} />
          <KZTapButton
            onTap={() => openAppRoute(paths.lotto_history({ poolId: detail.poolId }))}
            className={styles.record}
            label={translates.recordText}
          >
            <img src={assetUrl('assets/images/tab_win/lotto_win/ic_crown.webp')} alt="" />
            <KZAutoSizeText
              text={translates.recordText}
              fontSize={w(22)}
              width={w(80)}
              fontWeight={600}
              color="#272A38"
            />
          </KZTapButton>
        </header>
        <footer className={styles.bottom} data-testid="detail-bottom" data-panel={panel}>
          {panel === 'buy' ? (
            <>
              <div className={styles.chanceTip}>
                {translates.chanceTip && (
                  <CustomTextRich
                    subTitle={translates.chanceTip}
                    textStyle={{ fontSize: w(26), fontWeight: 400, color: '#8A8FA3' }}
                    paramStyle={{ fontSize: w(26), fontWeight: 700, color: '#FF6633' }}
                    maxLines={3}
                  />
                )}
                <img
                  className={styles.tipArrow}
                  src={assetUrl('assets/images/tab_win/lotto_win/box_arrow.webp')}
                  alt=""
                />
              </div>
              <div className={styles.buyRow}>
                <KZTapButton
                  onTap={clickBuyLotto}
                  className={styles.buy}
                  style={{ width: w(detail.canWatchAd ? 486 : 686) }}
                >
                  <span data-testid="get-number">{translates.getNumber}</span>
                </KZTapButton>
              </div>
            </>
          ) : (
            <CountDownButton
              key={identityKey(detail)}
              label={panel === 'nextDraw' ? translates.nextDrawStartInText : rawText(translates.drawProgress)}
              freezingTime={detail.freezingTime}
              rewardOpenTime={detail.rewardOpenTime}
              onEnd={() => loadPops(() => void refresh({ exitWhenNull: true }))}
            />
          )}
        </footer>
        {hand && (
          <LottoGuideHandStyle2
            tip={rawText(translates.participateTip)}
            style={{ position: 'absolute', insetInlineEnd: w(44), bottom: w(48) }}
          />
        )}
      </>
    );
  }
  // The outer element and its data attributes are present in the error and loading states too,
  // since they depend on `detail` alone.
  return (
    <div
      className={styles.page}
      data-screen="lotto-detail"
      data-pool={detail.poolId}
      data-period={detail.periodNum}
    >
      {body}
    </div>
  );
}

function MyTicket({
  detail,
  translates,
}: {
  detail: LottoDetail;
  translates: LottoDetailWrapper['translates'];
}) {
  // The count comes from the list's length, so it always matches the tickets drawn. With no
  // numbers it reads 0, and a picture with a short text takes the place of the ticket list.
  return (
    <section className={styles.myTicket} data-testid="my-numbers">
      <div className={styles.myHeader}>
        <span>{`${translates.myNumbers}:`}</span>
        <b data-testid="my-numbers-count">{detail.myLottoIds.length}</b>
      </div>
      <div className={styles.badge} data-testid="win-probability">
        <span className={styles.badgeLabel}>{translates.winProbability}</span>
        <b>{`${probabilityText(detail.winProbability)}%`}</b>
      </div>
      {detail.myLottoIds.length > 0 ? (
        <LottoTicketsWidget myLottoIds={detail.myLottoIds} />
      ) : (
        <div className={styles.noTickets}>
          <img src={assetUrl('assets/images/tab_win/lotto_win/ic_tarvik.webp')} alt="" />
          <span>{rawText(translates.luckyPrize)}</span>
        </div>
      )}
    </section>
  );
}
