import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf, setGuestBankroll } from '../fixtures/accounts.ts';
import { superPlayerModule } from '../fixtures/super-player.ts';
import { globalStore } from '../state.ts';

type SkipMode = 'nothing' | 'adFree' | 'tickets' | 'superPlayer';
const MODES: readonly SkipMode[] = ['nothing', 'adFree', 'tickets', 'superPlayer'];

interface AdsState {
  modes: Map<number, SkipMode>;
  /** Tokens issued and reported, per account. */
  issued: Map<number, Array<{ token: string; tokenType: string; bizCode: string }>>;
  reported: Map<number, Array<{ token: string; tokenType: string; known: boolean }>>;
  tasks: Map<number, Array<{ step: unknown; taskType: unknown }>>;
}
const state = () =>
  globalStore<AdsState>('ads', () => ({
    modes: new Map(),
    issued: new Map(),
    reported: new Map(),
    tasks: new Map(),
  }));
const listOf = <T>(map: Map<number, T[]>, id: number): T[] => {
  let list = map.get(id);
  if (!list) {
    list = [];
    map.set(id, list);
  }
  return list;
};
const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/**
 * The ad server: "/item/ads" answers per session as its mode says (nothing to skip, ad-free,
 * the tickets the balances hold, a super-player offer; a refusal is a `force` on the path),
 * "/item/v2/consumeAdsVoucher" spends a ticket, the token endpoints keep what they issued and
 * what was reported per business code, and "/task/pushTaskProgress" keeps the tasks posted.
 *
 * Controls: POST /__emulator/ads/skip {sid, mode} sets the session's skip answer;
 * POST /__emulator/ads/balances {deviceId, skipAdNum?, adFreeExpireTime?, addFreeForever?} sets
 * the device's guest balances (kept for its first sign-in when it has no account yet);
 * GET /__emulator/ads/tokens lists every account's issued and reported tokens and tasks.
 */
export default function ads(app: FastifyInstance, controls: EmulatorControls): void {
  app.post('/item/ads', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const bank = account.bankroll;
    const mode = state().modes.get(account.accountId) ?? 'nothing';
    const passInForce = bank.addFreeForever || (bank.adFreeExpireTime ?? 0) > Date.now();
    return ok({
      adFree: mode === 'adFree' || passInForce,
      skipAdsNum: mode === 'tickets' ? bank.skipAdNum : 0,
      superPlayerModule:
        mode === 'superPlayer' && !account.isSuperPlayer ? superPlayerModule(account, 'two') : null,
      moreTicketContent: {
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own marker
        text: 'Buy tickets in the ${arg0} and skip ads',
        params: [{ type: 'string', value: 'Store' }],
      },
    });
  });

  app.post('/item/v2/consumeAdsVoucher', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    if (account.bankroll.skipAdNum < 1) return fail('NO_SKIP_AD_TICKET', 'No ticket left');
    account.bankroll.skipAdNum -= 1;
    return ok();
  });

  app.post('/account/ads/token/get', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { tokenType, bizCode } = body(req);
    const issued = listOf(state().issued, account.accountId);
    const token = `adt-${account.accountId}-${issued.length + 1}`;
    issued.push({ token, tokenType: String(tokenType), bizCode: String(bizCode) });
    return ok({ token, tokenType });
  });

  app.post('/account/ads/token/report', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { token, tokenType } = body(req);
    const known = (state().issued.get(account.accountId) ?? []).some((t) => t.token === token);
    listOf(state().reported, account.accountId).push({
      token: String(token),
      tokenType: String(tokenType),
      known,
    });
    return known ? ok() : fail('AD_TOKEN_INVALID', 'Unknown ad token');
  });

  app.post('/task/pushTaskProgress', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { step, taskType } = body(req);
    listOf(state().tasks, account.accountId).push({ step, taskType });
    return ok();
  });

  controls.post<{ sid?: unknown; mode?: unknown }>('ads/skip', async (req, reply) => {
    const { sid, mode } = req.body ?? {};
    const account =
      typeof sid === 'string' ? accountOf({ headers: { sid } } as unknown as FastifyRequest) : undefined;
    if (!account) return reply.code(400).send({ error: 'sid names no session' });
    if (!MODES.includes(mode as SkipMode))
      return reply.code(400).send({ error: `mode is one of ${MODES.join(', ')}` });
    state().modes.set(account.accountId, mode as SkipMode);
    return { accountId: account.accountId, mode };
  });

  // Balances that decide skips: a device's tickets and ad-free pass, before or after it signs in.
  controls.post<Record<string, unknown>>('ads/balances', async (req, reply) => {
    const { deviceId, ...rest } = req.body ?? {};
    if (typeof deviceId !== 'string' || !deviceId)
      return reply.code(400).send({ error: 'deviceId is required' });
    const bankroll: Partial<Account['bankroll']> = {};
    for (const [key, value] of Object.entries(rest)) {
      const valid =
        key === 'addFreeForever'
          ? typeof value === 'boolean'
          : key === 'skipAdNum'
            ? Number.isInteger(value) && (value as number) >= 0
            : key === 'adFreeExpireTime' && (value === null || typeof value === 'number');
      if (!valid) return reply.code(400).send({ error: `${key} is not a ticket count or ad-free pass` });
      Object.assign(bankroll, { [key]: value });
    }
    const account = setGuestBankroll(deviceId, bankroll);
    return { accountId: account?.accountId ?? null, ...bankroll };
  });

  controls.get('ads/tokens', () =>
    [...state().issued.keys()].map((accountId) => ({
      accountId,
      issued: state().issued.get(accountId) ?? [],
      reported: state().reported.get(accountId) ?? [],
      tasks: state().tasks.get(accountId) ?? [],
    })),
  );
}
