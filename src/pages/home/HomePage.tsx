import { memo, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { tabbarGuideStateProvider } from '@/components/shell/tabbar-guide';
import { allGameGuideKey, hotGameGuideKey, tabbarGuideKey } from '@/components/showcase_view/guide-keys';
import { ShowCaseManager } from '@/components/showcase_view/ShowCaseManager';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { BonusBankEntry } from './bonus_bank/BonusBankEntry';
import styles from './HomePage.module.css';
import type { BankWidgetModel, HomeModelV2 } from './model/home_model_v2';
import { arrivedEarlyHomeReply } from './state/early-home-reply';
import { createFloatingBankFlag, type FloatingBankFlag, useFloatingBankShown } from './state/floating-bank';
import { homePageStateProvider, readHomeModel, refreshHomePage } from './state/home_state';
import { isBackFromGame, showsTopBackground } from './state/home-page-rules';
import { AllGamesTitleRow } from './widget/AllGamesTitleRow';
import { HomeActivitiesWidget } from './widget/activity/HomeActivitiesWidget';
import { BannerGamesWidget } from './widget/BannerGamesWidget';
import { useFirstFrameDrawn } from './widget/first-frame';
import { GamesWidget } from './widget/GamesWidget';
import gameStyles from './widget/games.module.css';
import { homeMarquee } from './widget/HomeMarquee';
import { HomeSlot } from './widget/HomeSlot';
import { loadDialogData } from './widget/pop/load-dialog-data';
import { UserInfoWidget } from './widget/UserInfoWidget';

/** Where the all-games guide step scrolls to (design px). */
const ALL_GAMES_GUIDE_OFFSET = 550;

const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);

/**
 * The home tab ("/game"): the header, the notice, the blocks of the home tab and the two game
 * lists. Every arrival at the tab refreshes it and then asks for the home pop-ups.
 */
export function HomePage() {
  // Read before the home data is first watched, which takes the reply sent ahead up.
  const [early, setEarly] = useState(earlyHomeModel);
  const home = useWatch(homePageStateProvider);
  // The first load's own outcome replaces it: the same record, or its error.
  if (early !== undefined && (home.value !== undefined || home.status === 'error')) setEarly(undefined);
  const model = home.value ?? early;
  const scroll = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);

  // Arrivals at the tab: from another tab, from a page above it, or back from a game.
  useEffect(() => {
    mounted.current = true;
    const arrive = async (previous: string | undefined, { firstLoad = false } = {}) => {
      try {
        // The tab's first load is this arrival's refresh: the pop-ups wait for it.
        if (firstLoad) await mainScopeContainer.notifier(homePageStateProvider).future;
        else await refreshHomePage();
      } catch {
        // A failed refresh shows its error view; no pop-ups on this arrival.
        return;
      }
      if (!mounted.current) return;
      await loadDialogData(undefined, { backFromGame: isBackFromGame(previous) });
    };
    let arrived = false;
    const stop = mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
      if (next !== paths.game()) return;
      // The app's first location, published after this page has mounted: its first load, which
      // may already be over (its data asked for ahead), is this arrival's, not a second one.
      const firstLoad = !arrived && !previous;
      arrived = true;
      arrive(previous, { firstLoad }).catch(() => undefined);
    });
    // The location is published a frame after a navigation: when this tab's code arrived later
    // than that (the first arrival after signing in), the arrival has passed already.
    if (mainScopeContainer.read(routeNameStateProvider) === paths.game()) {
      arrived = true;
      arrive(undefined, { firstLoad: true }).catch(() => undefined);
    }
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  // The guide's home steps.
  useEffect(
    () =>
      mainScopeContainer.listen(maskingLayerStateProvider, (step) => {
        const guideId = step?.guideId;
        const startRefresh = () => quietly(refreshHomePage());
        switch (guideId) {
          case '20':
            startRefresh();
            scroll.current?.scrollTo({ top: 0 });
            ShowCaseManager.startShowcase(null, [hotGameGuideKey]);
            break;
          case '4':
            startRefresh();
            scroll.current?.scrollTo({ top: w(ALL_GAMES_GUIDE_OFFSET) });
            ShowCaseManager.startShowcase(null, [allGameGuideKey]);
            break;
          case '21':
          case '23':
          case '30':
            startRefresh();
            mainScopeContainer.notifier(tabbarGuideStateProvider).set(guideId === '21' ? 1 : 3);
            ShowCaseManager.startShowcase(null, [tabbarGuideKey]);
            break;
        }
      }),
    [],
  );

  let body: ReactNode;
  if (home.status === 'error') {
    body = (
      <div
        className={styles.errorBody}
        style={{ backgroundImage: `url("${assetUrl('assets/images/home/home_bg.webp')}")` }}
      >
        <CustomErrorWidget onRetry={() => quietly(refreshHomePage({ dataInvalid: true }))} />
      </div>
    );
  } else if (model === undefined) {
    body = <div className={styles.loadingBody}>{loadingIndicator()}</div>;
  } else {
    body = <HomeData model={model} scroll={scroll} />;
  }
  return (
    <section className={styles.page} data-screen="home" data-status={home.status}>
      {body}
    </section>
  );
}

/**
 * The home data a returning start sent ahead for, when it came in before the tab's first frame:
 * that frame draws it instead of the loading, and the first load, which takes the same reply up,
 * then finds the same record on screen.
 */
function earlyHomeModel(): HomeModelV2 | undefined {
  const response = arrivedEarlyHomeReply(mainScopeContainer);
  if (response === undefined) return undefined;
  try {
    return readHomeModel(response);
  } catch {
    // The load reads it again and shows its error.
    return undefined;
  }
}

// The same record again (the first load after the frame that drew it early) redraws nothing.
const HomeData = memo(function HomeData({
  model,
  scroll,
}: {
  model: HomeModelV2;
  scroll: RefObject<HTMLDivElement | null>;
}) {
  // Read by the floating bank alone: its slides redraw neither the header nor the lists.
  const [floatingBank] = useState(() => createFloatingBankFlag());
  const titleBankIconKey = useRef<HTMLImageElement>(null);
  const floatingBankIconKey = useRef<HTMLElement | null>(null);

  const hotTooltip = <HotGamesTooltip />;
  return (
    <>
      <img className={styles.bg1} src={assetUrl('assets/images/home/bg1.webp')} alt="" />
      <TopBackground scroll={scroll} />
      <div className={styles.column}>
        <div className={styles.statusBar} />
        <UserInfoWidget model={model} />
        <div className={styles.scroll} ref={scroll} data-testid="home-scroll">
          {homeMarquee(model)}
          <HomeActivitiesWidget />
          <HomeSlot slot="underActivities" />
          <AllGamesTitleRow
            title={model.title}
            bonusBank={model.bonusBank}
            iconKey={titleBankIconKey}
            scrollRoot={scroll}
            floatingBank={floatingBank}
          />
          {setCustomShowcase(
            <BannerGamesWidget bannerGames={model.bannerGames} />,
            hotGameGuideKey,
            hotTooltip,
            {
              disposeOnTap: false,
              tooltipPosition: 'bottom',
            },
          )}
          <GamesWidget games={model.games} guideKey={allGameGuideKey} />
        </div>
      </div>
      <FloatingBank flag={floatingBank} iconKey={floatingBankIconKey} bonusBank={model.bonusBank} />
    </>
  );
});

/**
 * The picture behind the header while the list is near its top. It follows the scroll on its
 * own, so crossing that line redraws it alone, not the tab's lists.
 */
function TopBackground({ scroll }: { scroll: RefObject<HTMLDivElement | null> }) {
  const [show, setShow] = useState(true);
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    const onScroll = () => setShow(showsTopBackground(el.scrollTop / w(1)));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroll]);
  if (!show) return null;
  return (
    <img className={styles.bg2} src={assetUrl('assets/images/home/bg2.webp')} alt="" data-testid="home-bg2" />
  );
}

function FloatingBank({
  flag,
  iconKey,
  bonusBank,
}: {
  flag: FloatingBankFlag;
  iconKey: { current: HTMLElement | null };
  bonusBank: BankWidgetModel | undefined;
}) {
  const show = useFloatingBankShown(flag);
  // It waits past the screen's edge until the games' title row leaves the screen, so the tab's
  // first frame does without it.
  const drawn = useFirstFrameDrawn();
  return (
    <div data-testid="floating-bank" data-show={show || undefined}>
      {drawn && <BonusBankEntry iconKey={iconKey} show={show} bonusBank={bonusBank} />}
    </div>
  );
}

function HotGamesTooltip() {
  const step = useWatch(maskingLayerStateProvider);
  return (
    <div className={gameStyles.guideTip}>
      <img
        className={gameStyles.guideArrowUp}
        src={assetUrl('assets/images/rank/arrow_guide_2.webp')}
        alt=""
      />
      <span className={gameStyles.guideText}>{step?.layerData?.subTitle ?? ''}</span>
      <img
        className={gameStyles.guideHand}
        src={assetUrl('assets/images/showcase/showcase_hand.webp')}
        alt=""
      />
    </div>
  );
}
