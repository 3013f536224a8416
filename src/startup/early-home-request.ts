import { type DioResponse, DioUtil } from '@/common/dio_util';

/** The home data's address. */
export const HOME_PATH = '/index/game/game';

let sent: Promise<DioResponse> | undefined;

/**
 * Sends the home data's request from the entry, as soon as the configuration is in, on a start
 * the page's hint says is signed in: its round trip then runs beside the loading of the rest of
 * the app instead of after it. The home family takes the reply up (`takeEntryHomeRequest`).
 */
export function sendHomeRequestEarly(): void {
  if (sent) return;
  const reply = DioUtil.instance.request(HOME_PATH);
  // A failure is the load's that takes the reply up; never unhandled while it waits.
  reply.catch(() => undefined);
  sent = reply;
}

/** The request the entry sent, once: a later take answers nothing. */
export function takeEntryHomeRequest(): Promise<DioResponse> | undefined {
  const reply = sent;
  sent = undefined;
  return reply;
}
