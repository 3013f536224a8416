import { createRef } from 'react';
import {
  AsyncNotifier,
  mainScopeContainer,
  Notifier,
  type ProviderContainer,
  provider,
  type RefreshOptions,
  stateProvider,
} from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { type DioResponse, DioUtil, readReply } from '@/common/dio_util';
import { userInfoProvider } from '@/common/user/UserInfo';
import { startTrace } from '@/native/perf_trace';
import type { GameOfflineModel } from '@/offline/GameOfflineModel';
import { loadOffline } from '@/offline/loaded';
import { type GameData, type HomeModelV2, HomeModelV2Schema } from '../model/home_model_v2';
import { afterNextFrame } from './after-frame';
import { takeEarlyHomeReply } from './early-home-reply';
import { refreshHomeSlots } from './filled-slots';
import { refreshHomeActivities } from './home_activities_state';
import { HOME_PATH } from './home-prefetch';

export { HOME_PATH };
/** How long after a load the offline pre-download is asked to check the announced packages. */
export const PRE_DOWNLOAD_DELAY_MS = 200;

/**
 * The known games: every banner game in order, then the list games whose id no banner game
 * has. Banner games are not checked against each other, nor list games against each other.
 */
export function mergeKnownGames(bannerGames: readonly GameData[], games: readonly GameData[]): GameData[] {
  const ids = new Set(bannerGames.map((g) => g.gameId));
  return [...bannerGames, ...games.filter((g) => !ids.has(g.gameId))];
}

/** The app-wide list of known games, filled after each completed home load. */
export class GameInfo extends Notifier<readonly GameData[]> {
  build(): readonly GameData[] {
    return [];
  }

  updateGames(bannerGames: readonly GameData[], games: readonly GameData[]): void {
    this.state = Object.freeze(mergeKnownGames(bannerGames, games));
  }

  /** The first known game whose id equals `id` as text; a banner game wins over a list game. */
  getGameInfo(id: string | number | null | undefined): GameData | undefined {
    if (id === null || id === undefined) return undefined;
    const text = String(id);
    return this.state.find((g) => g.gameId === text);
  }
}

export const gameInfoProvider = provider(() => new GameInfo(), { name: 'gameInfoProvider', scope: 'user' });

/** The red dot of the header's store entry: lit by a load or the super-player offer, cleared by a tap. */
export const showHomeStoreEntryRedDot = stateProvider(() => false, {
  name: 'showHomeStoreEntryRedDot',
  scope: 'user',
});

/** Where reward flights land: the header's gold icon, cash icon and store picture. */
export const homeCoinKey = createRef<HTMLImageElement>();
export const homeCashKey = createRef<HTMLImageElement>();
export const homeStoreEntryKey = createRef<HTMLImageElement>();

const models = new WeakMap<DioResponse, HomeModelV2>();

/**
 * The home data of a reply, read once: the tab's first frame, drawn from the reply sent ahead,
 * and the load that takes that reply up then hold the same record, so the load redraws nothing.
 * An empty successful reply arrives as {"success": true} and reads as the record of defaults.
 */
export function readHomeModel(response: DioResponse): HomeModelV2 {
  let model = models.get(response);
  if (!model) {
    model = readReply(HomeModelV2Schema, response);
    models.set(response, model);
  }
  return model;
}

/** One home load, with `gamesFilled` settling once the step after the next frame has run. */
export interface HomeLoad {
  model: HomeModelV2;
  gamesFilled: Promise<void>;
}

/**
 * Loads the home data with its side effects: after the next frame the mail count, the known
 * games and the tab red dots; at once the super-player state and the store red dot; 200 ms
 * later, and not before the known games are filled, the pre-download. A failed load has none
 * of them. The first load takes up the request a returning start sent ahead, if any.
 */
export async function loadHome(container: ProviderContainer = mainScopeContainer): Promise<HomeLoad> {
  const trace = startTrace('home-req');
  let response: DioResponse;
  try {
    response = await (takeEarlyHomeReply(container) ?? DioUtil.instance.request(HOME_PATH));
  } finally {
    trace.stop();
  }
  const model = readHomeModel(response);
  const gamesFilled = new Promise<void>((resolve) => {
    afterNextFrame(() => {
      try {
        refreshHomeSlots('homeLoaded');
        container.notifier(gameInfoProvider).updateGames(model.bannerGames, model.games);
        void container.notifier(commonBizProvider).getData();
      } finally {
        resolve();
      }
    });
  });
  if (model.account) {
    container.notifier(userInfoProvider).updateSuperPlayerState(model.account.isSuperPlayer);
    // Only a tap on the store entry clears the dot; a load never does.
    if (model.account.superPlayerRewardable) container.notifier(showHomeStoreEntryRedDot).state = true;
  }
  // The pre-download queues packages in the order of the known games: on a slow device the frame
  // that fills them can come after the delay, and a check before it would queue nothing.
  setTimeout(
    () => void gamesFilled.then(() => checkAndDownGames(model.preDownloadGames)),
    PRE_DOWNLOAD_DELAY_MS,
  );
  return { model, gamesFilled };
}

// The offline cache's code loads with the first check, after the home data.
const checkAndDownGames = (games: readonly GameOfflineModel[]) =>
  void loadOffline()
    .then((m) => m.offlineGame().checkAndDownGames(games))
    .catch(() => undefined);

/** The home data of the home tab ("/index/game/game"); created on first read, never disposed. */
export class HomePageState extends AsyncNotifier<HomeModelV2> {
  build(): Promise<HomeModelV2> {
    return this.initialize();
  }

  /** One load with all its side effects; it does not change the notifier's value. */
  async initialize(): Promise<HomeModelV2> {
    return (await loadHome(this.ref.container)).model;
  }

  /** Reloads the home data (see `AsyncNotifier.refresh`); rejects with the reload's error. */
  override refresh(options: RefreshOptions = {}): Promise<void> {
    return this.refreshOrThrow(options);
  }
}

export const homePageStateProvider = provider(() => new HomePageState(), {
  name: 'homePageStateProvider',
  scope: 'user',
});

/**
 * Brings the whole home tab up to date: starts the activity strip's and the match block's
 * refreshes, and waits for the home data's; its failure is the caller's.
 */
export async function refreshHomePage(
  { dataInvalid = false }: { dataInvalid?: boolean } = {},
  container: ProviderContainer = mainScopeContainer,
): Promise<void> {
  void refreshHomeActivities().catch(() => undefined);
  refreshHomeSlots('homeRefreshed');
  await container.notifier(homePageStateProvider).refresh({ dataInvalid });
}
