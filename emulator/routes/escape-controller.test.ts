/*
 * Runs StakeGameTools through one gold round against an emulator listening on a local port. The
 * fake map and dialog ports write to `seen` what the controller asks of them, while the emulator's
 * request log shows what went over the network, so the test checks the order of screen effects and
 * the exact bodies sent. The HTTP client reaches the server through hooks that read `session` and
 * `base` at call time. The server must therefore be listening and the sid stored before the
 * controller is opened.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { resetDioUtilForTests } from '@/common/dio_util/reset';
import { FakeAppCheck, setAppCheckForTests } from '@/native/app_check';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import { routeNameStateProvider } from '@/navigation/route-name';
import { StakeGameTools } from '@/stake_game/state/StakeGameTools';
import { standInDialogPort, standInMapPort } from '@/stake_game/state/stake-ports';
import { stakeGameStateProvider } from '@/stake_game/state/stake-state';
import { buildServer } from '../server.ts';

// The stake game's controller against the running emulator, with fake map and dialog ports,
// through a whole round: enter, join, stake, add, move, settle, result, next round.

vi.mock('@/common/utils/toast/toast', () => ({
  // Vitest hoists vi.mock calls above the imports, so the modules imported further up already
  // receive these stubs.
  showTextToast: async () => {},
  showLoading: () => {},
  hideLoading: async () => {},
}));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: () => undefined }));

let app: FastifyInstance;
let base: string;
const session = {
  sid: undefined as string | undefined,
  deviceId: 'escape-controller',
  packageVersion: '1.9.0',
};
/**
 * Filled by the fake ports in call order; a timeout in `eventually` prints it to show how far the
 * round got.
 */
const seen: string[] = [];

const post = async (path: string, body: object) =>
  (
    await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

async function sent(path: string): Promise<unknown[]> {
  const res = await fetch(
    `${base}/__emulator/requests?path=${encodeURIComponent(path)}&deviceId=${session.deviceId}`,
  );
  return ((await res.json()) as { body: unknown }[]).map((r) => r.body);
}

/**
 * Polls every 50 ms. The deadline is looked at only after a failed check, so a condition that has
 * just come true still passes.
 */
async function eventually(check: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out; seen: ${seen.join(' | ')}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  // Port 0 lets the system pick a free port, which is why `base` can be built only after
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  resetDioUtilForTests();
  setAppCheckForTests(new FakeAppCheck());
  setSecureStoreForTests(new FakeSecureStore());
  provideDioHooks({
    // Hands out the shared object itself, so a sid assigned later reaches the requests that
    // follow.
    session: () => session,
    config: () => ({ host: base, httpErrLogEnabled: false, appCheckEnabled: false }),
  });
});

afterAll(async () => {
  mainScopeContainer.disposeAll();
  await app.close();
});

describe('the stake controller at the emulator', () => {
  // The 30 s limit is longer than the 15 s of `eventually`, so a stuck round fails with the `seen`
  // log instead of a bare test timeout.
  it('plays a whole round and loads the next one', async () => {
    // One "still settling" answer is configured, hence the two settle queries expected at the end.
    await post('/__emulator/escape/config', { roundMs: 3000, losers: [1, 4], settlingReplies: 1 });
    session.sid = (
      (await post('/__emulator/session', { isGuest: false, bankroll: { goldNum: 2000 } })) as { sid: string }
    ).sid;
    // State is dropped before the route is set; the other way round the disposal would take the
    // route with it.
    mainScopeContainer.disposeAll();
    mainScopeContainer.notifier(routeNameStateProvider).set('/stake');

    const tools = StakeGameTools.instance;
    tools.open({
      map: {
        ...standInMapPort(),
        // `push` returns the new length; `void` discards it so the port's promise resolves to
        // undefined.
        refreshGame: async () => void seen.push('map built'),
        animateKillerToRoom: async (ids) => void seen.push(`dragon ${ids.join(',')}`),
        setRoomSettleAsset: (ids) => void seen.push(`settled ${ids.join(',')}`),
        animateMainPlayerToRoom: async (id) => void seen.push(`me in ${id}`),
      },
      dialogs: {
        ...standInDialogPort(),
        // Agrees at once, so the move to room 6 needs nobody to press a button.
        showSwitchRoomDialog: async () => true,
        showResultPage: async (r) => void seen.push(`result ${r.win ? 'won' : 'lost'} ${r.betAmount}`),
      },
    });

    expect(await tools.updateStakeGame({ updateAll: true, init: true })).toBe(true);
    // Kept to tell the next round from this one once the countdown has run out.
    const first = tools.getStakeInfo().game.gameInstanceId;
    expect(await tools.enterGame()).toBe(true);
    expect(await tools.takeStake({ amount: 100, roomId: 3 })).toBe(true);
    expect(await tools.takeStake({ amount: 500 })).toBe(true);
    await tools.setMyRoomId(6);
    expect(tools.getPlayerInfo()).toMatchObject({ status: 'PLAYING', myRoomId: 6, betAmount: 600 });

    // The countdown runs out on "/stake" and the controller settles by itself.
    await eventually(
      () =>
        mainScopeContainer.read(stakeGameStateProvider)?.game.gameInstanceId !== first && !tools.isSettling,
    );

    // Room 6 is not among the losers 1 and 4, so the stake of 100 + 500 is won. The second "map
    // built" belongs to the next round.
    expect(seen).toEqual([
      'map built',
      'me in 3',
      'me in 6',
      'dragon 1,4',
      'settled 1,4',
      'result won 600',
      'map built',
    ]);
    expect(tools.getPlayerInfo().status).toBe('WATCHING');
    expect(await sent('/game/escape/useTicket')).toEqual([{ gameType: 'GOLD' }]);
    // A null room adds to the stake where the player stands; a null amount moves the stake already
    // placed.
    expect(await sent('/game/escape/bet')).toEqual([
      { gameType: 'GOLD', init: true, roomId: 3, amount: 100 },
      { gameType: 'GOLD', init: false, roomId: null, amount: 500 },
      { gameType: 'GOLD', init: false, roomId: 6, amount: null },
    ]);
    expect(await sent('/game/escape/settle')).toEqual([{ gameType: 'GOLD', gameInstanceId: first }]);
    // Asked twice: the first answer was "still settling".
    expect(await sent('/game/escape/settle/query')).toEqual([
      { gameType: 'GOLD', gameInstanceId: first },
      { gameType: 'GOLD', gameInstanceId: first },
    ]);
    expect(await sent('/game/escape/translate')).toEqual([{}, {}]);
  }, 30_000);
});
