import type { ProviderContainer } from '@/common/core';
import type { DioResponse } from '@/common/dio_util';
import { earlyHomeReply } from './home-prefetch';

/** The reply sent ahead, once: the load that takes it clears it, so later loads ask again. */
export function takeEarlyHomeReply(container: ProviderContainer): Promise<DioResponse> | undefined {
  const reply = container.read(earlyHomeReply);
  if (reply) container.notifier(earlyHomeReply).state = undefined;
  return reply;
}

/**
 * The response of the reply sent ahead when it has come in and no load has taken it up yet: the
 * home tab's first frame can draw it rather than its loading.
 */
export function arrivedEarlyHomeReply(container: ProviderContainer): DioResponse | undefined {
  return container.read(earlyHomeReply)?.response;
}
