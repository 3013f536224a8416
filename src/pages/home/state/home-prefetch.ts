import { mainScopeContainer, type ProviderContainer, stateProvider } from '@/common/core';
import { type DioResponse, DioUtil } from '@/common/dio_util';
import { afterFirstScreen } from '@/startup/late-load';

export const HOME_PATH = '/index/game/game';

/** A reply sent ahead, with its response once it has come in. */
export type EarlyHomeReply = Promise<DioResponse> & { response?: DioResponse };

/**
 * The home data's request sent ahead of the home tab's code, until a load takes it up
 * (`takeEarlyHomeReply`, with the family's code).
 */
export const earlyHomeReply = stateProvider<EarlyHomeReply | undefined>(() => undefined, {
  name: 'earlyHomeReply',
  scope: 'user',
});

/**
 * Sends the home data's request now, while the home tab's code is still on its way (a returning
 * start, whose first screen is the home tab): its round trip then overlaps the code's loading.
 * The next home load takes this reply instead of asking again. A second call while one waits
 * does nothing. Eager code: it must not pull the home family's chunk.
 */
export function prefetchHomeData(container: ProviderContainer = mainScopeContainer): void {
  if (container.read(earlyHomeReply)) return;
  const reply: EarlyHomeReply = DioUtil.instance.request(HOME_PATH);
  // A failure is the load's that takes the reply up; never unhandled while it waits.
  reply.then(
    (response) => {
      reply.response = response;
    },
    () => undefined,
  );
  container.notifier(earlyHomeReply).state = reply;
  // It is the first screen's: the home page's first load takes it as that screen is drawn. One
  // nothing took by then (the page's code failed to load) would be stale data for a later load.
  void afterFirstScreen().then(() => {
    if (container.read(earlyHomeReply) === reply) container.notifier(earlyHomeReply).state = undefined;
  });
}
