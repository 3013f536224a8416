/*
 * Serves the match history, the result of one session, the claim of its reward and the SVG
 * pictures that the replies point to. The POST routes first require an account, then work on one
 * list of sessions kept per session key, the same list that pk-lobby.ts reads and pk-match.ts adds
 * to. A session moves one way through it: a settlement call may finish it, only a finished one can
 * be claimed, and the claim pays into the account's bankroll and marks the session as received.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  gameTime,
  initialSessions,
  type PkCurrency,
  type PkSession,
  pkGameInfo,
  pkStageInfo,
} from '../fixtures/pk.ts';
import { sessionKey } from '../session.ts';
import { slice } from '../state.ts';

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/** The emulator's own origin as the app reached it, for picture addresses. */
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/**
 * The slice name has to stay equal to the one in pk-lobby.ts and pk-match.ts: a game ended through
 * "/play/game/endGame" shows up in this history only because they share it. Handlers change the
 * sessions in place.
 */
const sessionsOf = (req: FastifyRequest) => slice(sessionKey(req), 'pk-sessions', initialSessions);

/**
 * Undefined when no player is flagged `mySelf`. Callers handle that: `recordOf` falls back to
 * score 0 and a null rank, and the claim is refused.
 */
function myEntry(session: PkSession) {
  return session.players.find((pl) => pl.mySelf);
}

/**
 * Builds the summary used both by the history and inside a session's result. The rank is held back
 * until the reward is claimed, so a finished but unclaimed session still reports `rank: null`. A
 * session without a game id gets a null `pkGameInfo`.
 */
function recordOf(session: PkSession, origin: string) {
  const mine = myEntry(session);
  return {
    pkGameInfo: session.gameId === null ? null : pkGameInfo(session.gameId, origin),
    pkStageInfo: pkStageInfo(session),
    gameStarted: true,
    sessionId: session.sessionId,
    finished: session.finished,
    rewardReceived: session.rewardReceived,
    score: mine?.score ?? 0,
    rank: session.rewardReceived && mine ? mine.rank : null,
    gameTime: gameTime(session),
  };
}

/**
 * Copies the session's current values into a new reply, which lets the settlement route change the
 * session afterwards without altering what it sends. An undefined avatar gets a picture by
 * position, so the first player receives `avatar_1.svg` from the route below, while an explicit
 * null stays null.
 */
function resultOf(session: PkSession, origin: string) {
  return {
    pkRecordInfo: recordOf(session, origin),
    winText: 'You Won',
    scoreText: 'Score',
    claimText: 'Claim',
    playingText: 'Playing',
    firstCompleteText: 'First Complete',
    okText: 'OK',
    waitingText: 'Waiting for other players...',
    calculatingResultDesc: 'Refresh to check results or await notification',
    calculatingResultText: 'Calculating result...',
    encouragementText: 'Keep it up! \n Let us strive for the reward next time!',
    unfinishedDesc1: 'Waiting for other players to finish their matches...',
    unfinishedDesc2: null,
    pkPlayers: session.players.map((pl, i) => ({
      playerName: pl.playerName,
      avatar: pl.avatar === undefined ? `${origin}/cdn/pk/avatar_${i + 1}.svg` : pl.avatar,
      countryPic: pl.countryPic ?? null,
      mySelf: pl.mySelf ?? false,
      score: pl.score,
      rank: pl.rank,
      rewardNum: pl.rewardNum,
      rewardType: pl.rewardType,
      isPlaying: pl.isPlaying ?? false,
      isSuperPlayer: pl.isSuperPlayer ?? false,
    })),
  };
}

/** Adds a claimed reward to the balance it is paid into. */
function credit(account: Account, currency: PkCurrency, amount: number): void {
  // This is the account's own bankroll object, not a copy, so the additions below change the
  // balance directly.
  const b = account.bankroll;
  // Whole-number balances drop the fraction of the amount: 12.9 adds 12. Dollars are kept as text
  // with two decimals, so they are converted before adding, as `+` on a string would concatenate:
  // "1.50" plus 0.25 becomes "1.75". Both spellings of diamond go to one balance, and GOLD, like
  // any currency not named here, falls to the default.
  switch (currency) {
    case 'CASH':
      b.cashNum += Math.trunc(amount);
      return;
    case 'DIAMOND':
    case 'Diamond':
      b.diamondNum += Math.trunc(amount);
      return;
    case 'SKIPAD':
      b.skipAdNum += Math.trunc(amount);
      return;
    case 'DOLLAR':
      b.dollarNum = (Number(b.dollarNum || '0') + amount).toFixed(2);
      return;
    default:
      b.goldNum += Math.trunc(amount);
  }
}

const PALETTE = ['#7d5cff', '#ff7a45', '#35c25b', '#2fa8ff', '#ff4d8d', '#ffb21e'];

/** A simple picture for a fixture address: a coloured tile with an initial. */
function picture(file: string): string {
  // The colour depends only on the characters of the name, so a given address always shows the
  // same tile. For "ab" the sum is 97 + 98 = 195, and 195 % 6 = 3 picks '#2fa8ff'.
  const n = [...file].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const color = PALETTE[n % PALETTE.length];
  const wide = file.includes('_wide');
  const [w, h] = wide ? [750, 500] : [160, 160];
  // The guide and avatar faces use fixed coordinates laid out for the 160 by 160 tile. The
  // fallback is computed from `w` and `h` to stay centred in both sizes: its square starts at
  // 40,40 on the small tile and at 335,210 on the wide one.
  const face = file.startsWith('guide')
    ? '<circle cx="80" cy="70" r="34" fill="#ffe45c"/><circle cx="68" cy="64" r="5" fill="#272a38"/><circle cx="92" cy="64" r="5" fill="#272a38"/><path d="M64 84q16 14 32 0" stroke="#272a38" stroke-width="5" fill="none" stroke-linecap="round"/><rect x="30" y="112" width="100" height="48" rx="24" fill="#ffe45c"/>'
    : file.startsWith('avatar')
      ? '<circle cx="80" cy="62" r="30" fill="#ffffff" opacity=".9"/><rect x="28" y="102" width="104" height="58" rx="29" fill="#ffffff" opacity=".9"/>'
      : `<rect x="${w / 2 - 40}" y="${h / 2 - 40}" width="80" height="80" rx="20" fill="#ffffff" opacity=".85"/><circle cx="${w / 2}" cy="${h / 2}" r="22" fill="${color}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${color}"/>${face}</svg>`;
}

/**
 * Match sessions: the history, each session's result, and the claim of its reward, which
 * credits the account's balance once per session. Every account starts with the sessions of
 * `fixtures/pk.ts`; a refused claim is forced with `/__emulator/force`.
 */
export default function pk(app: FastifyInstance): void {
  app.post('/pk/game/record', async (req) => {
    if (!accountOf(req)) return signedOut();
    const origin = originOf(req);
    // Reading the history does not apply `settlesTo`, so a session still being calculated stays
    // that way here until its settlement is asked for.
    return ok({
      recordText: 'Record',
      scoreText: 'Score',
      completeDesc: 'Settlement Completed',
      waitingDesc: 'Waiting for Result...',
      emptyDesc: 'There is no record here.',
      rankText: 'Rank',
      checkText: 'Check',
      pkRecords: sessionsOf(req).map((s) => recordOf(s, origin)),
    });
  });

  app.post('/pk/game/settlement', async (req) => {
    if (!accountOf(req)) return signedOut();
    const { sessionId } = (req.body ?? {}) as { sessionId?: unknown };
    // Strict comparison: the id must arrive as a number, and the text "9101" would not match
    // session 9101.
    const session = sessionsOf(req).find((s) => s.sessionId === sessionId);
    if (!session) return fail('PK_SESSION_NOT_FOUND', 'This match could not be found');
    // The reply has to be built before the session is settled below. Built afterwards, the very
    // first look would already show the final result and the calculating state would never be
    // seen.
    const reply = resultOf(session, originOf(req));
    session.asked += 1;
    // The server settles a calculating session between the first look and the next.
    if (session.settlesTo) {
      // Only the fields present in `settlesTo` are overwritten, and the session object keeps its
      // place in the list. Clearing `settlesTo` next makes this happen once; otherwise each later
      // look would write the same values again over anything changed since.
      Object.assign(session, session.settlesTo);
      session.settlesTo = undefined;
    }
    return ok(reply);
  });

  app.post('/pk/game/claimRecordReward', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { sessionId } = (req.body ?? {}) as { sessionId?: unknown };
    const session = sessionsOf(req).find((s) => s.sessionId === sessionId);
    if (!session) return fail('PK_SESSION_NOT_FOUND', 'This match could not be found');
    // The refusals come before any change to the balance. An unsettled session is turned away
    // first, then one already paid, so a repeated claim cannot credit twice.
    if (!session.finished) return fail('PK_NOT_SETTLED', 'This match has not been settled yet');
    if (session.rewardReceived) return fail('PK_REWARD_RECEIVED', 'This reward has already been claimed');
    const mine = myEntry(session);
    if (!mine) return fail('PK_NOT_A_PLAYER', 'You did not play in this match');
    // `rewardNum` is text. A reward of "0", as pk-match.ts gives its sessions, or one that is not
    // a number credits nothing, yet the claim still succeeds and is marked as received.
    const amount = Number(mine.rewardNum);
    if (Number.isFinite(amount) && amount > 0) credit(account, mine.rewardType, amount);
    // No `await` lies between the check of this flag and setting it, so two claims handled by the
    // same process cannot both get through.
    session.rewardReceived = true;
    return ok({ success: true });
  });

  // Needs no sign-in, unlike the POST routes, and answers any name with a drawn picture rather
  // than a not-found error. The content type is set by hand because Fastify would otherwise send a
  // string as plain text.
  app.get<{ Params: { file: string } }>('/cdn/pk/:file', async (req, reply) => {
    reply.type('image/svg+xml');
    return picture(req.params.file.replace(/[^\w.-]/g, ''));
  });
}
