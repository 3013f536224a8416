/*
 * Runs the recruit page from the tap on a draw button to the refreshed page after it. A paid draw
 * may ask first and an ad draw plays its ad first; both then go through startRaffle, which
 * requests the draw, and showResult, which opens the result page and afterwards reloads the page
 * data and the ad state. One single-flight guard spans that whole path for both kinds of draw. The
 * selected pool decides the currency, prices, cards and texts, and the body hands its page record
 * back to the handlers with each tap.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { watchRewardedAd } from '@/ad';
import { mainScopeContainer, useWatch } from '@/common/core';
import { checkAdLoaded } from '@/common/core/app_state';
import { useMoneyActionBusy } from '@/common/money';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { r } from '@/common/utils/screen.ts';
import { hideLoading, showLoading } from '@/common/utils/toast/toast';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { useSingleFlight } from '@/components/container/useSingleFlight.ts';
import { useBuildContext } from '@/components/overlays/build-context';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { SubTitle } from '@/components/tips/sub-title.ts';
import { ScreenShownProvider } from '@/navigation/screen-shown.tsx';
import type { RafflePage, RaffleResult } from '../../model/recruit-records.ts';
import { gameRaffleProvider, slgRequests } from '../../state/panel-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { RaffleTimesButton } from '../common/RaffleTimesButton.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';
import { startLocalGuide } from '../game_guide/guide-actions.ts';
import { RaffleResultWidget } from '../raffle_result/RaffleResultWidget.tsx';
import { pushSlgPage } from '../slg-page.tsx';
import { RaffleAdsButton } from './RaffleAdsButton.tsx';
import { RaffleCard } from './RaffleCard.tsx';
import { RaffleTipWidget } from './RaffleTipWidget.tsx';
import styles from './raffle.module.css';
import {
  DIAMOND_ICON,
  drawPlan,
  GOLD_ICON,
  jackpotLayout,
  type Pool,
  type RaffleType,
  raffleCurrencyCode,
  raffleTenPlay,
  raffleTypeOf,
  recruitButtonCode,
  showsAdDraw,
} from './raffle-kinds.ts';

/** The ad scene of a recruit draw. */
export const RECRUIT_AD_SCENE = -5;
/** The one-time hint that points at the ten-draw button. */
export const RECRUIT_GUIDE_STEP = 'recruitSoldierPage';

/**
 * The API is read from the container at each call, so a replaced one is used from the next event
 * on.
 */
const log = (name: string, parameters: Record<string, unknown>) =>
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, name, parameters);

/** Asks before a paid draw: true only from Yes. */
function askRaffle(page: RafflePage, desc: SubTitle | null | undefined): Promise<boolean> {
  // A promise keeps its first answer. Yes resolves true at once, and the false that follows when
  // the dialog has closed is ignored; a dialog closed without either button, as by a back action,
  // ends as false through that last step.
  return new Promise((resolve) => {
    void showKZDialog(
      <RaffleTipWidget
        confirmationText={page.confirmationText}
        desc={desc}
        yesText={page.yesText}
        noText={page.noText}
        onYes={() => resolve(true)}
        onNo={() => resolve(false)}
      />,
      { bgColor: 'rgba(0, 0, 0, 0.5)', name: 'RaffleTipWidget' },
    ).then(() => resolve(false));
  });
}

/**
 * The recruit page: two pools, a single, a ten and an ad draw each, the pool's jackpot cards and
 * the balance of its currency. The server decides every draw; a successful one opens its result.
 */
export function RaffleWidget() {
  const raffle = useWatch(gameRaffleProvider);
  const close = usePopupClose();
  const context = useBuildContext();
  const [pool, setPool] = useState<Pool>(1);
  // Starts as false, so the single-draw place shows the paid button until the check has answered.
  const [adReady, setAdReady] = useState(false);
  // Covered by the result page or an ad: the page's animations rest.
  const [covered, setCovered] = useState(false);
  // One draw at a time: a tap while a draw runs (a quick second tap on a free ten-draw) is dropped.
  const oneAtATime = useSingleFlight();

  // Runs once per mount. The live flag covers the promises, which can't be cancelled, and the
  // cleanup also clears the timer, so nothing sets state or starts the hint after the page has
  // gone.
  useEffect(() => {
    let live = true;
    void checkAdLoaded().then((ready) => {
      if (live) setAdReady(ready);
    });
    // The one-time hint on the ten-draw button, once the page's data has come.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Waits for the page data because the hint points at the ten-draw button, which is not
    // rendered while the page is loading. If the load fails there is no hint, and the error state
    // is shown by the render below.
    mainScopeContainer
      .notifier(gameRaffleProvider)
      .future.then(() => {
        // The page may have closed during the load; without this check a timer would be set after
        // the cleanup had already run.
        if (!live) return;
        timer = setTimeout(() => {
          if (live) startLocalGuide(RECRUIT_GUIDE_STEP);
        }, 200);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  // The price and the text are not part of the request; they are only carried along for the result
  // page. The request itself takes the currency and the ten-draw flag derived from the type, so
  // type 20 asks for DIAMOND with ten set to true.
  const startRaffle = async (price: number, recruitText: string, raffleType: RaffleType, watchAd = false) => {
    const notifier = mainScopeContainer.notifier(gameRaffleProvider);
    showLoading();
    const result = await notifier.getResult(raffleCurrencyCode(raffleType), raffleTenPlay(raffleType), {
      watchAd,
      // A draw the server answers after the time-out: its soldiers, as a draw in time shows them.
      onLateResult: (late) => showResult(late, price, recruitText, raffleType),
    });
    // The loading display is taken down before the result page is pushed, so that it doesn't lie
    // over the result.
    await hideLoading();
    await showResult(result, price, recruitText, raffleType);
  };

  // Takes both the answer in time and a late one. Without a result no page opens, but the data is
  // still refreshed, since the draw's outcome may be unknown here.
  const showResult = async (
    result: RaffleResult | undefined,
    price: number,
    recruitText: string,
    raffleType: RaffleType,
  ) => {
    const notifier = mainScopeContainer.notifier(gameRaffleProvider);
    if (result && context.mounted) {
      // Set before the push and cleared once its promise settles, so this page rests for as long
      // as the result is open.
      setCovered(true);
      await pushSlgPage(
        'RaffleResultWidget',
        <RaffleResultWidget
          raffleType={raffleType}
          price={price}
          recruitText={recruitText}
          raffleResult={result}
        />,
      );
      if (context.mounted) setCovered(false);
    }
    // Everything below updates this page, so it is skipped once the page has gone. The check is
    // repeated here because the wait above can be long.
    if (!context.mounted) return;
    // Fetches the page data again after the draw, including the free ten-draw flag and the
    // remaining ad draws. A failed refresh must not surface as an unhandled rejection, hence the
    // empty catch.
    void notifier.refresh().catch(() => undefined);
    // Asked again because the draw may have used up the ad that was ready when the page opened.
    void checkAdLoaded().then((ready) => {
      if (context.mounted) setAdReady(ready);
    });
  };

  // The guard is held through the question, the request and the result page, so a second tap can't
  // open a second question either.
  const draw = (page: RafflePage, ten: boolean) =>
    oneAtATime(async () => {
      // Logged before the question, so a draw that is then declined counts as a tap too. A
      // ten-draw in pool 2 logs button 4.
      log('slg_recruit_btn', { btn: recruitButtonCode(pool, ten ? 'ten' : 'single') });
      const plan = drawPlan(page, pool, ten);
      // A free gold ten-draw has ask set to false and goes straight to the request; a No ends
      // here, before anything is sent.
      if (plan.ask && !(await askRaffle(page, plan.desc))) return;
      await startRaffle(plan.price, page.recruitText, plan.raffleType);
    });

  const drawByAd = (page: RafflePage) =>
    oneAtATime(async () => {
      log('slg_recruit_btn', { btn: recruitButtonCode(pool, 'ad') });
      // The page rests under the ad and wakes before the draw is requested; showResult then covers
      // it again for the result.
      setCovered(true);
      const earned = await watchRewardedAd(context, RECRUIT_AD_SCENE);
      if (context.mounted) setCovered(false);
      // An ad that did not earn its reward ends the attempt without a request.
      if (!earned) return;
      // An ad draw is a single draw of the current pool. Its price is the normal single price,
      // passed on for the result page only, and the final true marks the request as paid by an ad.
      await startRaffle(drawPlan(page, pool, false).price, page.recruitText, raffleTypeOf(pool, false), true);
    });

  let body: ReactNode;
  // The error is tested first, so it replaces the page even if an earlier value is still held. The
  // next branch asks only for a value, so a refresh that keeps the old value leaves the page on
  // screen instead of the loading indicator.
  if (raffle.status === 'error') {
    body = (
      <div className={styles.fill}>
        <CustomErrorWidget
          onRetry={() => void mainScopeContainer.notifier(gameRaffleProvider).refresh({ dataInvalid: true })}
        />
      </div>
    );
  } else if (raffle.value) {
    body = (
      <RaffleBody
        page={raffle.value}
        pool={pool}
        adReady={adReady}
        onPool={(next) => {
          // Uses the pool being switched to, as the state still holds the old one at this point.
          log('slg_recruit_pool', { pool: next });
          setPool(next);
        }}
        onBack={() => close()}
        onSingle={(page) => void draw(page, false)}
        onTen={(page) => void draw(page, true)}
        onAd={(page) => void drawByAd(page)}
      />
    );
  } else {
    body = <div className={styles.fill}>{loadingIndicator()}</div>;
  }

  // Resting is passed on in two ways: through the provider to the components below that follow it,
  // and through a class for the styles of this page.
  return (
    <ScreenShownProvider shown={!covered}>
      <div
        className={covered ? `${styles.page} ${styles.resting}` : styles.page}
        data-testid="raffle-page"
        data-pool={pool}
        data-status={raffle.status === 'error' ? 'error' : raffle.value ? 'data' : 'loading'}
        style={{
          backgroundImage: `url("${widgetImage(pool === 1 ? 'bg_raffle_1.webp' : 'bg_raffle_2.webp')}")`,
        }}
      >
        <div className={styles.frame}>
          <LottieAsset
            path="assets/game/lottie/raffle_back.json"
            loop
            style={{
              position: 'absolute',
              left: 0,
              top: dp(6, 'r'),
              width: dp(750, 'r'),
              height: dp(1288, 'r'),
            }}
          />
          {body}
        </div>
      </div>
    </ScreenShownProvider>
  );
}

/**
 * The draw callbacks receive the page record back, so a draw works with the prices and texts that
 * were on screen when the button was tapped.
 */
interface RaffleBodyProps {
  page: RafflePage;
  pool: Pool;
  adReady: boolean;
  onPool: (pool: Pool) => void;
  onBack: () => void;
  onSingle: (page: RafflePage) => void;
  onTen: (page: RafflePage) => void;
  onAd: (page: RafflePage) => void;
}

/**
 * Pool 1 is the gold one and pool 2 the diamond one. The cards, icon, balance and description
 * below all follow this one flag, so they can't show different currencies.
 */
function RaffleBody({ page, pool, adReady, onPool, onBack, onSingle, onTen, onAd }: RaffleBodyProps) {
  const gold = pool === 1;
  const balance = useWatch(userBankrollProvider);
  // True while the recruit request is under way, also for a draw that was not started from this
  // component; it holds both draw buttons together.
  const held = useMoneyActionBusy(slgRequests.recruit);
  const jackpot = gold ? page.goldJackpot : page.diamondJackpot;
  const icon = gold ? GOLD_ICON : DIAMOND_ICON;
  // The same function with the same arguments plans the tap, so the price on the button is the one
  // the question and the result page work with.
  const single = drawPlan(page, pool, false);
  const ten = drawPlan(page, pool, true);
  // The layout yields indexes into the jackpot in painting order, later ones in front. It is given
  // the jackpot's own length, which is why the lookup below may assume that a soldier exists. The
  // balance further down drops its fraction, so 12.9 reads 12, and a missing balance reads 0.
  return (
    <>
      {jackpotLayout(jackpot.length).map(({ soldier, place }) => (
        <div
          key={soldier}
          className={`${styles.abs} ${styles.float}`}
          data-testid="raffle-jackpot"
          style={{ left: dp(place.left, 'r'), top: dp(place.top, 'r'), animationDelay: `${place.delayMs}ms` }}
        >
          <div style={{ transform: place.turn ? `rotate(${place.turn}deg)` : undefined }}>
            <RaffleCard soldier={jackpot[soldier]!} scale={1} />
          </div>
        </div>
      ))}
      <div
        className={styles.abs}
        style={{ top: dp(95, 'r'), left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
      >
        <KZStrokeText
          text={page.title}
          color="#FFFFFF"
          strokeColor="#3B1F4A"
          strokeWidth={r(8)}
          fontSize={r(40)}
          fontWeight={900}
        />
      </div>
      <div className={styles.abs} style={{ left: dp(28, 'r'), top: dp(88, 'r') }}>
        <KZTapButton label="Back" widenHit onTap={onBack}>
          <img
            alt=""
            data-testid="raffle-back"
            src={widgetImage('icon_back.webp')}
            style={{ width: dp(54, 'r'), height: dp(54, 'r'), display: 'block' }}
          />
        </KZTapButton>
      </div>
      <div
        className={styles.pill}
        data-testid="raffle-balance"
        style={{
          top: dp(91, 'r'),
          right: dp(28, 'r'),
          width: dp(156, 'r'),
          height: dp(48, 'r'),
          paddingLeft: dp(48, 'r'),
          fontSize: dp(22, 'r'),
          backgroundImage: `url("${widgetImage(gold ? 'bg_coin_nav_2.webp' : 'bg_diamond_nav.webp')}")`,
        }}
      >
        {String(Math.trunc((gold ? balance.goldNum : balance.diamondNum) ?? 0))}
      </div>
      <div className={styles.bottom} style={{ bottom: dp(72, 'r') }}>
        <div data-testid="raffle-possible" style={{ width: dp(690, 'r'), textAlign: 'center' }}>
          <CustomTextRich
            subTitle={gold ? page.goldPossibleDescText : page.diamondPossibleDescText}
            textStyle={{ fontSize: r(28), color: '#FFFFFF' }}
            paramStyle={{ fontSize: r(28), color: '#FFE04A', fontWeight: 900 }}
            textAlign="center"
            maxLines={3}
          />
        </div>
        <div className={styles.row} style={{ marginTop: dp(28, 'r'), paddingInline: dp(40, 'r') }}>
          <div data-testid="raffle-single">
            {showsAdDraw(page, pool, adReady) ? (
              <RaffleAdsButton
                onTap={() => onAd(page)}
                busy={held}
                text={page.recruitText}
                times={1}
                adsText={page.adsText}
              />
            ) : (
              <RaffleTimesButton
                onTap={() => onSingle(page)}
                busy={held}
                text={page.recruitText}
                times={1}
                currencyIcon={icon}
                price={single.price}
                isFree={false}
                type={1}
              />
            )}
          </div>
          <div data-testid="raffle-ten" data-guide-target={RECRUIT_GUIDE_STEP}>
            <RaffleTimesButton
              onTap={() => onTen(page)}
              busy={held}
              text={page.recruitText}
              times={10}
              currencyIcon={icon}
              price={ten.price}
              isFree={gold && page.goldTenFree}
              type={1}
            />
          </div>
        </div>
        <div className={styles.row} style={{ marginTop: dp(24, 'r'), paddingInline: dp(32, 'r') }}>
          <PoolTab pool={1} selected={gold} page={page} onTap={onPool} />
          <PoolTab pool={2} selected={!gold} page={page} onTap={onPool} />
        </div>
      </div>
    </>
  );
}

/**
 * Shows one pool's tab. Only the unselected tab is veiled and can be tapped.
 */
function PoolTab({
  pool,
  selected,
  page,
  onTap,
}: {
  pool: Pool;
  selected: boolean;
  page: RafflePage;
  onTap: (pool: Pool) => void;
}) {
  const tab = (
    <div
      className={styles.tab}
      data-testid={`raffle-pool-${pool}`}
      data-selected={selected}
      style={{
        backgroundImage: `url("${widgetImage(pool === 1 ? 'bg_raffle_gold.webp' : 'bg_raffle_diamond.webp')}")`,
      }}
    >
      <div className={styles.abs} style={{ top: dp(47, 'r'), insetInlineStart: dp(26, 'r') }}>
        <KZStrokeText
          text={pool === 1 ? page.noviceText : page.eliteText}
          color="#FFFFFF"
          strokeColor="#3B1F4A"
          strokeWidth={r(6)}
          fontSize={r(40)}
          fontWeight={900}
        />
      </div>
      <div className={styles.abs} style={{ bottom: dp(17, 'r'), insetInlineStart: dp(26, 'r') }}>
        <KZStrokeText
          text={page.recruitmentText}
          color="#FFFFFF"
          strokeColor="#3B1F4A"
          strokeWidth={r(6)}
          fontSize={r(32)}
          fontWeight={900}
        />
      </div>
      {!selected && <div className={styles.veil} />}
    </div>
  );
  // Returned without the tap wrapper, so tapping the current pool neither logs a switch nor sets
  // the state again.
  if (selected) return tab;
  return (
    <KZTapButton onTap={() => onTap(pool)} pressedScale={1}>
      {tab}
    </KZTapButton>
  );
}
