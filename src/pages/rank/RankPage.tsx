import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { RankModel } from './model/rank_model';
import styles from './RankPage.module.css';
import { rankPageStateProvider } from './state/rank_state';
import { setRankShowcase } from './state/rank-showcase';
import { RankDialog } from './widget/pop_rank/RankDialog';
import { RankReward } from './widget/rank_reward/RankReward';
import { RankTipWidget } from './widget/rank_tip/RankTipWidget';
import { RankUser } from './widget/rank_user/RankUser';
import { RankTitle } from './widget/title/RankTitle';

const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);

// Whether a race load ran during a render of the page not yet committed. React may throw a first
// render away and render the page again from scratch (a store that changes while it renders
// makes it do that): the load the thrown-away render started may have ended by the second one,
// which must still count it as running at mount. Cleared when the page commits.
let loadDuringFirstRender = false;

/**
 * The rank tab ("/rank"): the day's race with its title bar, reward card and players list, or
 * the tip that explains why there is none. Each arrival at the tab reloads the race behind the
 * one shown, then shows the rank pop-ups and, when they are done, may start the card's showcase.
 */
export function RankPage() {
  // Whether a race load is running as the page mounts (its own first load, or an early start).
  const [loadingAtMount] = useState(() => {
    loadDuringFirstRender ||= mainScopeContainer.notifier(rankPageStateProvider).isBuilding;
    return loadDuringFirstRender;
  });
  const race = useWatch(rankPageStateProvider);
  const levelItemKey = useRef<HTMLDivElement>(null);
  const context = useMemo(() => ({ mounted: true }), []);

  useEffect(() => {
    context.mounted = true;
    RankDialog.instance.setContext(context, levelItemKey);
    // The location reaches the page a frame after the tab mounted it. The load running at mount
    // serves the first arrival even when it has already ended by then: a second load would cost
    // a request and hide the first one's error view behind a reload.
    let firstLoadPending = loadingAtMount;
    loadDuringFirstRender = false;
    const arrive = async () => {
      const state = mainScopeContainer.notifier(rankPageStateProvider);
      const served = firstLoadPending;
      firstLoadPending = false;
      try {
        await (served ? state.future : state.refresh());
      } catch {
        // The error view shows; no pop-ups on this arrival.
        return;
      }
      const forced = mainScopeContainer.read(maskingLayerStateProvider)?.guideId === '21' && context.mounted;
      await RankDialog.instance.rankLoadDialogData({ endCb: () => setRankShowcase({ forced }) });
    };
    // The page's code loads with the first visit, possibly after the location became "/rank";
    // an arrival is a change to "/rank", counted once however it is reported.
    let last: string | undefined;
    const follow = (location: string) => {
      const arrived = location === paths.rank() && last !== location;
      last = location;
      if (arrived) void arrive().catch(() => undefined);
    };
    follow(mainScopeContainer.read(routeNameStateProvider));
    const stop = mainScopeContainer.listen(routeNameStateProvider, follow);
    return () => {
      context.mounted = false;
      stop();
    };
  }, [context, loadingAtMount]);

  let body: ReactNode;
  if (race.status === 'error') {
    body = (
      <div className={styles.center}>
        <CustomErrorWidget
          onRetry={() =>
            quietly(mainScopeContainer.notifier(rankPageStateProvider).refresh({ dataInvalid: true }))
          }
        />
      </div>
    );
  } else if (race.value === undefined) {
    body = <div className={styles.center}>{loadingIndicator()}</div>;
  } else if (race.value.raceId === undefined) {
    body = <ComingSoon model={race.value} />;
  } else {
    body = <RaceView model={race.value} levelItemKey={levelItemKey} />;
  }
  return (
    <section className={styles.page} data-screen="rank" data-status={race.status}>
      {body}
    </section>
  );
}

function ComingSoon({ model }: { model: RankModel }) {
  return (
    <div className={styles.column}>
      <div className={styles.band}>
        <div className={styles.statusBar} />
        <RankTitle model={model} />
      </div>
      <RankTipWidget kind={0} model={model} />
    </div>
  );
}

function RaceView({
  model,
  levelItemKey,
}: {
  model: RankModel;
  levelItemKey: React.RefObject<HTMLDivElement | null>;
}) {
  // Logged on every build of the race view.
  void Analytics.logEvent(GMKEY.exp, 'rate_exp', { parameters: { rate: model.level } });
  let lower: ReactNode;
  if (model.joinRace && model.calculating) lower = <RankTipWidget kind={3} model={model} />;
  else if (model.joinRace) lower = <RankUser model={model} />;
  else if (model.calculating) lower = <RankTipWidget kind={2} model={model} />;
  else lower = <RankTipWidget kind={1} model={model} />;
  return (
    <div className={styles.column}>
      <div className={styles.upper}>
        <div className={styles.statusBar} />
        <RankTitle model={model} />
        <RankReward model={model} levelItemKey={levelItemKey} />
      </div>
      {lower}
    </div>
  );
}
