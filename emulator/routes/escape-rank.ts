import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { globalStore } from '../state.ts';
import { playedRounds } from './escape.ts';

type GameType = 'GOLD' | 'BONUS';
const GAME_TYPES: readonly GameType[] = ['GOLD', 'BONUS'];

/** How many players today's rank lists. */
export const RANK_FIXTURES = ['empty', 'one', 'two', 'three', 'many'] as const;
export type RankFixture = (typeof RANK_FIXTURES)[number];

/** What one device sees: the rank's size, a pending reward, the red dot, the history. */
export interface RankSettings {
  rank: RankFixture;
  /** The reward of yesterday's place, shown once per rank reply while set. */
  pop: { rank: number; rewardAmount: number } | null;
  redDot: boolean;
  history: 'rounds' | 'empty';
}

const DEFAULTS: RankSettings = { rank: 'many', pop: null, redDot: true, history: 'rounds' };

const settings = () => globalStore('escape-rank-settings', () => new Map<string, RankSettings>());
const settingsOf = (req: FastifyRequest): RankSettings =>
  settings().get(String(req.headers.deviceid ?? '')) ?? settings().get('*') ?? DEFAULTS;

const hostOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

// Flag addresses as the server sends them; the app maps them to its own flag pictures.
const flag = (code: string) => `https://flags.emulator.invalid/country/${code}_new.svg`;

const PLAYERS = [
  { name: 'Rafaela Costa', country: 'BR', amount: 1_234_567, rewardNum: 500, isSuperPlayer: true },
  { name: 'Budi', country: 'ID', amount: 865_000, rewardNum: 300 },
  { name: 'Maria Lopez', country: 'MX', amount: 402_500, rewardNum: 200 },
  { name: 'Thanh', country: 'VN', amount: 98_760, rewardNum: 100 },
  { name: 'Aylin', country: 'TR', amount: 54_320, rewardNum: 50 },
  { name: 'Somchai', country: 'TH', amount: 12_000, rewardNum: 0 },
  { name: 'Priya', country: 'IN', amount: 8_800, rewardNum: 0 },
];

const COUNT: Record<RankFixture, number> = { empty: 0, one: 1, two: 2, three: 3, many: PLAYERS.length };

// Seconds until the next midnight (UTC), when the daily rank resets.
const untilReset = () => {
  const now = new Date();
  const next = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1);
  return Math.floor((next - now.getTime()) / 1000);
};

function rankReply(type: GameType, req: FastifyRequest, nickName: string) {
  const s = settingsOf(req);
  const scale = type === 'GOLD' ? 1 : 0.01;
  const rankList = PLAYERS.slice(0, COUNT[s.rank]).map((p, i) => ({
    name: p.name,
    rewardNum: p.rewardNum,
    amount: Math.floor(p.amount * scale),
    countryPic: flag(p.country),
    // The sixth player has no picture: the app shows its default avatar.
    ...(i === 5 ? {} : { userAvatar: `${hostOf(req)}/cdn/static/avatars/${(i % 6) + 1}.svg` }),
    isSuperPlayer: p.isSuperPlayer ?? false,
    // The server leaves the place out past the fifth player; the app counts it.
    ...(i < 5 ? { rank: String(i + 1) } : {}),
  }));
  const pop = s.pop;
  return {
    rankList,
    myInfo: {
      name: nickName,
      rewardNum: 20,
      amount: Math.floor(3_450 * scale),
      countryPic: flag('ID'),
      isSuperPlayer: false,
      ...(s.rank === 'empty' ? {} : { rank: '12' }),
    },
    remainTime: untilReset(),
    hint: {
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
      text: 'The top 5 share ${arg1} every day!',
      params: [{ type: 'number', value: type === 'GOLD' ? '1150' : '11' }],
    },
    title: type === 'GOLD' ? 'Gold Rank' : 'Bonus Rank',
    resetText: 'Reset in:',
    ...(pop
      ? {
          showPop: true,
          pop: {
            title: 'Congratulations',
            rewardAmount: pop.rewardAmount,
            desc1: 'Yesterday, your ranked',
            rank: pop.rank,
            desc2: "you've earned an extra reward",
            confirmText: 'Confirm',
          },
        }
      : { showPop: false }),
    rankNullText: 'No Records Available.',
  };
}

// Rounds the account staked in, as the server keeps them: a round joined without a stake is no
// record of the account's, as its own rounds are not (see playedRounds).
const HISTORY = [
  { roomName: 'Throne Room', gameType: 'GOLD', win: true, betAmount: 100, settleAmount: 50 },
  { roomName: 'Old Kitchen', gameType: 'BONUS', win: false, betAmount: 40, settleAmount: 12 },
  { roomName: 'Library', gameType: 'BONUS', win: true, betAmount: 99.9, settleAmount: 20 },
];

const HISTORY_TEXTS = {
  title: 'Record',
  myChoiceText: 'My Choice',
  investText: 'Invested',
  gotText: 'Got',
  noChoiceText: 'No Record',
  recordNullText: 'No Records Available.',
};

/**
 * The stake game's daily rank of each game, the rank button's red dot and the history of past
 * rounds. `/__emulator/escape-rank/fixture` picks, per device, the rank's size, a pending reward
 * of yesterday's place (cleared once shown), the red dot and an empty history (of past rounds:
 * the rounds the account plays are listed, newest first, either way); failures come
 * from the generic `/__emulator/force`.
 */
export default function escapeRank(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post<Partial<RankSettings> & { deviceId?: string }>('escape-rank/fixture', (req, reply) => {
    const { deviceId, ...body } = req.body ?? {};
    if (body.rank !== undefined && !RANK_FIXTURES.includes(body.rank))
      return reply.code(400).send({ error: `rank must be one of ${RANK_FIXTURES.join(', ')}` });
    const key = deviceId ?? '*';
    settings().set(key, { ...(settings().get(key) ?? DEFAULTS), ...body });
    return { ok: true };
  });

  app.post('/game/escape/rank', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const type = ((req.body ?? {}) as { gameType?: unknown }).gameType as GameType;
    if (!GAME_TYPES.includes(type)) return fail('PARAM_ERROR', 'Unknown game');
    const reply = rankReply(type, req, account.nickName);
    // Yesterday's reward is announced once.
    const s = settingsOf(req);
    if (s.pop) settings().set(String(req.headers.deviceid ?? '*'), { ...s, pop: null, redDot: false });
    return ok(reply);
  });

  app.post('/game/escape/rank/rp', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const type = ((req.body ?? {}) as { gameType?: unknown }).gameType as GameType;
    if (!GAME_TYPES.includes(type)) return fail('PARAM_ERROR', 'Unknown game');
    return ok(settingsOf(req).redDot);
  });

  // The rounds the account has just played come first, then the fixture's older ones.
  app.post('/game/escape/history/query', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const older = settingsOf(req).history === 'empty' ? [] : HISTORY;
    return ok({ records: [...playedRounds(account.accountId), ...older], ...HISTORY_TEXTS });
  });
}
