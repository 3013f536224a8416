import { showTextToast } from '@/common/utils';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

/**
 * Opens the match game screen of a stage; `url` is the game page's address, carried as one
 * encoded path segment. A stage without an address has no game to open: the general failure
 * toast, as the screen shows for an address it refuses.
 */
export function enterPkGame(gameId: number, hasInterstitial: boolean, stageId: number, url: string): void {
  if (url === '') {
    void showTextToast(S.current.back_reward_error_desc);
    return;
  }
  void appNavigator().push(
    paths.webgamePk({
      gameId,
      stageId,
      hasInterstitial: hasInterstitial ? 'true' : 'false',
      encodedUrl: url,
    }),
  );
}
