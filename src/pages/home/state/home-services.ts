import { mainScopeContainer } from '@/common/core';
import { requestBonusBankSheetAndShow } from '../bonus_bank/bonus_bank';
import { refreshHomeActivities } from './home_activities_state';
import { gameInfoProvider, homePageStateProvider, loadHome, refreshHomePage } from './home_state';

/**
 * What the rest of the app reaches of the home tab, through its manifest (which loads this
 * family's code on first use): the home data with its known games, the home refresh, the bonus
 * bank's progress and sheet and the activity strip's refresh.
 */
export const homeServices = {
  /**
   * `HomePageState.initialize`, for the link opener: it resolves once the known games of this
   * load are in place, so the game a link names can be found on a cold start.
   */
  async loadHomeData(): Promise<void> {
    const { gamesFilled } = await loadHome(mainScopeContainer);
    await gamesFilled;
  },
  getGameInfo: (gameId: string) => mainScopeContainer.notifier(gameInfoProvider).getGameInfo(gameId),
  knownGames: () => mainScopeContainer.read(gameInfoProvider),
  refreshHomePage: () => refreshHomePage(),
  homeBonusBank: () => mainScopeContainer.read(homePageStateProvider).value?.bonusBank,
  requestBonusBankSheetAndShow,
  refreshHomeActivities,
};

export type HomeServices = typeof homeServices;
