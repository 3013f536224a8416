/*
 * Shows the lotto's pools and recent winners, and keeps them fresh as the user moves between
 * pages. The page watches the shared pools state and passes a loaded model to the view, which
 * wraps each pool with the activity id and texts its card needs. A route listener reloads the
 * pools on return. The guide hand crosses both parts: the view measures where it belongs and
 * reports that up, the page keeps it in a ref, and a scroll or a move to a pool's page puts it
 * away and marks it as seen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { getOffsetForKey } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { AsyncBody } from '@/components/scaffold/AsyncBody';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import {
  type LottoDetailWrapper,
  type LottoPageModel,
  LottoStatus,
  rawText,
} from '../../model/lotto-records.ts';
import { lottoWinStateProvider } from '../../state/LottoWinState.ts';
import { LottoGuideHandStyle1 } from '../dialog/LottoGuideHandStyle1.tsx';
import { guideSeen, markGuideSeen } from '../dialog/lotto-guides.ts';
import { BigPrizeWinnerSwiper } from './BigPrizeWinnerSwiper.tsx';
import { LottoPoolCard } from './LottoPoolCard.tsx';
import styles from './lotto.module.css';
import { identityKey } from './pool-card-rules.ts';

/**
 * Both paths are compared for exact equality with the published route name in the listener below.
 */
const POOLS_PATH = paths.lotto_win();
const DETAIL_PATH = paths.lotto_detail();
/**
 * Returns the refresh promise; the callers on this page discard it.
 */
const refresh = () => mainScopeContainer.notifier(lottoWinStateProvider).refresh();

/** The prize-pool hand: whether it shows, and where (its top, in screen pixels). */
interface PrizePoolHand {
  showing: boolean;
  /**
   * Set back to 0 when the hand is hidden.
   */
  top: number;
}

/**
 * "/lotto_win": the lotto's pools under a carousel of recent winners. The pools load with the
 * page and again, behind the cards on screen, each time the user comes back to it.
 */
export function LottoWinPage() {
  const pools = useWatch(lottoWinStateProvider);
  const { pop } = usePopCurrentRoute();
  // Read outside rendering: hiding on the way to a pool must not redraw the page it leaves.
  const hand = useRef<PrizePoolHand>({ showing: false, top: 0 });
  // Only the setter is needed: writing to the ref does not render, so a changed count is what
  // makes React draw the hand's new state.
  const [, redraw] = useState(0);

  // Puts the hand away for good by marking its guide as seen. With rebuild false the screen stays
  // as it is until something else renders the page.
  const hideHand = (rebuild: boolean) => {
    // Each scroll event of the list comes through here. The first one hides the hand, and the
    // later ones stop at this line without another mark or redraw.
    if (!hand.current.showing) return;
    void markGuideSeen('prizePool');
    hand.current = { showing: false, top: 0 };
    if (rebuild) redraw((n) => n + 1);
  };
  // The route listener is registered once and would otherwise keep the hideHand of the first
  // render; the ref, renewed on each render, leads it to the current one.
  const hideRef = useRef(hideHand);
  hideRef.current = hideHand;

  // The empty dependency list ties this log to the page being mounted, so refreshes and redraws do
  // not repeat it.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'lotto_exp', {
      parameters: { country: mainScopeContainer.read(userInfoProvider)?.country ?? null },
    });
  }, []);

  // The arrow returns what listen returns, and React runs that as the cleanup when the page goes
  // away.
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        // Drops repeats of the same name. After that, detail to pools refreshes, an empty previous
        // name to pools does nothing, pools to detail hides the hand, and pools to any other page
        // leaves it as it is.
        if (next === previous) return;
        // The first location published after a start is no coming back: the pools loaded with
        // the page, which may already be listening by then.
        if (next === POOLS_PATH && previous !== '') void refresh();
        else if (previous === POOLS_PATH && next === DETAIL_PATH) hideRef.current(false);
      }),
    [],
  );

  const body = (
    <AsyncBody
      value={pools}
      onRetry={() => void refresh()}
      loading={<div className={styles.center}>{loadingIndicator()}</div>}
      error={(onRetry) => (
        <div className={styles.errorBox}>
          <CustomErrorWidget onRetry={onRetry} topSpace={w(400)} />
        </div>
      )}
    >
      {(model) => (
        <PoolsView
          model={model}
          hand={hand.current}
          onBack={pop}
          onShowHand={(top) => {
            hand.current = { showing: true, top };
            // The ref alone changes nothing on screen; this render passes the new hand.current
            // down to the view.
            redraw((n) => n + 1);
          }}
          onScroll={() => hideHand(true)}
        />
      )}
    </AsyncBody>
  );

  return (
    <div className={styles.page} data-screen="lotto-win" data-status={pools.status}>
      {body}
    </div>
  );
}

/**
 * The loaded page: title row, subtitle, winners, pool list and hand. The Rules button is left out
 * when the guide address is empty, and the carousel when there are no winners.
 */
function PoolsView({
  model,
  hand,
  onBack,
  onShowHand,
  onScroll,
}: {
  model: LottoPageModel;
  hand: PrizePoolHand;
  onBack: () => void;
  /**
   * Takes the hand's top in screen pixels, as measured from the pool list.
   */
  onShowHand: (top: number) => void;
  onScroll: () => void;
}) {
  const list = useRef<HTMLOListElement>(null);
  // Rebuilt per model, so showing or hiding the hand keeps the same wrapper objects. The map
  // writes to the model's own pools: canWatchAd true with adLoaded false becomes false. Running it
  // again on the same model gives the same result.
  const wrappers = useMemo<LottoDetailWrapper[]>(
    () =>
      model.lottoPools.map((pool) => {
        // The pool itself carries the combined value on to its page.
        pool.canWatchAd = pool.canWatchAd && model.adLoaded;
        // A missing activity id goes on as 0, and all the wrappers share one translations object.
        return { lottoDetail: pool, activityId: model.activityId ?? 0, translates: model.translations };
      }),
    [model],
  );

  // Checked after every data build; the page may have changed or gone by the time it runs.
  const handShowing = hand.showing;
  // The effect below depends on the model alone, so its timer calls the newest callback through
  // this ref.
  const show = useRef(onShowHand);
  show.current = onShowHand;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new reply is the trigger
  useEffect(() => {
    // The short wait lets the list be laid out before it is measured.
    const timer = setTimeout(() => {
      const first = model.lottoPools[0];
      // Shows the hand only if its guide is unseen, it was not showing at the render that set the
      // timer, and the first pool is open. With no pools, first is undefined and the status test
      // ends the check.
      if (guideSeen('prizePool') || handShowing || first?.status !== LottoStatus.opening) return;
      if (!list.current?.isConnected) return;
      // The hand goes w(168) below the top of the list. With the list at 300 and w(168) equal to
      // 84, the top is 384.
      show.current(getOffsetForKey(list).y + w(168));
    }, 10);
    // A newer model or an unmount cancels the waiting check, so two models that arrive close
    // together lead to one measurement.
    return () => clearTimeout(timer);
  }, [model]);

  // The hand is drawn next to the list and not inside it, so it would stay in place while the
  // cards move; that is why scrolling the list hides it.
  return (
    <>
      <header className={styles.titleRow}>
        <KZTapButton onTap={onBack} label="Back" widenHit>
          <img
            className={`${styles.titleIcon} ${styles.flipInRtl}`}
            src={assetUrl('assets/images/tab_win/ic_back.webp')}
            alt=""
          />
        </KZTapButton>
        <div className={styles.titleText}>
          <KZStrokeText
            text={model.name}
            fontSize={w(44)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor="#C2410C"
            maxLines={1}
          />
        </div>
        {model.guideUrl !== '' && (
          <KZTapButton onTap={() => void openUrlWithLocale(model.guideUrl)} label="Rules">
            <img className={styles.infoIcon} src={assetUrl('assets/images/tab_win/ic_detail.webp')} alt="" />
          </KZTapButton>
        )}
      </header>
      <div className={styles.subTitle} data-testid="lotto-subtitle">
        <CustomTextRich
          subTitle={model.subTitle}
          textStyle={{ fontSize: w(32), fontWeight: 400, color: '#FFFFFF' }}
          paramStyle={{ fontSize: w(32), fontWeight: 800, color: '#FFEC40' }}
          iconSize={35}
          maxLines={3}
        />
      </div>
      {model.winners.length > 0 && <BigPrizeWinnerSwiper winners={model.winners} />}
      <ol className={styles.list} ref={list} onScroll={onScroll} data-testid="pool-list">
        {wrappers.map((wrapper) => (
          <LottoPoolCard key={identityKey(wrapper.lottoDetail)} wrapper={wrapper} />
        ))}
      </ol>
      {hand.showing && (
        <div className={styles.prizePoolHand} style={{ top: hand.top }} data-testid="prize-pool-hand">
          <LottoGuideHandStyle1 tip={rawText(model.translations.prizePoolTip)} />
        </div>
      )}
    </>
  );
}
