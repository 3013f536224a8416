import { AsyncNotifier, AsyncValue, mainScopeContainer, provider } from '@/common/core';
import { DioUtil, readReply } from '@/common/dio_util';
import { type PKHomeEntryModel, PKHomeEntryModelSchema } from '../model/pk-records.ts';

export const PK_ENTRANCE_PATH = '/pk/game/entrance';

/**
 * The home tab's match entry: today's and tomorrow's match games of "/pk/game/entrance". Made on
 * the home block's first build and kept for the session; only `refresh` loads it again.
 */
export class PKHomeState extends AsyncNotifier<PKHomeEntryModel> {
  build(): Promise<PKHomeEntryModel> {
    return this.initialize();
  }

  async initialize(): Promise<PKHomeEntryModel> {
    const response = await DioUtil.instance.request(PK_ENTRANCE_PATH);
    return readReply(PKHomeEntryModelSchema, response);
  }

  /**
   * Reloads unless a load runs; after an error it shows plain loading first. Resolves once the
   * new value or error is in.
   */
  override async refresh(): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    const container = this.ref.container;
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    container.invalidate(pKHomeStateProvider);
    await container
      .notifier(pKHomeStateProvider)
      .future.then(() => undefined)
      .catch(() => undefined);
  }
}

export const pKHomeStateProvider = provider(() => new PKHomeState(), {
  name: 'pKHomeStateProvider',
  scope: 'user',
});

/** `PKHomeState.refresh` through the app's container. */
export function refreshPkHome(): Promise<void> {
  return mainScopeContainer.notifier(pKHomeStateProvider).refresh();
}

/**
 * The game id of the first of today's match games, when the entry has loaded one; asking never
 * starts a load.
 */
export function firstPkGameTodayId(): number | undefined {
  if (!mainScopeContainer.exists(pKHomeStateProvider)) return undefined;
  return mainScopeContainer.read(pKHomeStateProvider).value?.pkGamesToday[0]?.gameId;
}
