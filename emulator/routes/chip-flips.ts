/*
 * Plays a nine-slot chip game on a board kept per device in the global store. A flip is checked,
 * paid for, marked face up and then handed to completed, which returns the combinations that this
 * slot finished; their cash goes straight to the account. Reset and flush both turn the slots face
 * down again, the first for a payment and the second free once all nine are up. The order inside a
 * flip matters, since refusals must come before any charge and the mark must come before the
 * search for wins.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  type ChipSession,
  chipPage,
  chipPrizePicture,
  LINES,
  newChipSession,
  PRIZE_LEVELS,
} from '../fixtures/chip-flips.ts';
import { globalStore } from '../state.ts';

const ACTIVITY_ID = 31;

// One board per device, so each browser test plays its own.
const boards = () => globalStore('chip-boards', () => new Map<string, ChipSession>());
/**
 * Requests without a device header share the one 'anonymous' board.
 */
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? 'anonymous');

/**
 * The stored object itself is returned, so changes made by the routes last until the next request.
 */
function boardOf(device: string): ChipSession {
  const all = boards();
  let board = all.get(device);
  if (!board) {
    board = newChipSession();
    all.set(device, board);
  }
  return board;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** The combinations the flip of `slot` completed: lines of one colour, and the king's nine. */
function completed(s: ChipSession, slot: number) {
  const wins: { level: (typeof PRIZE_LEVELS)[number]; slots: number[] }[] = [];
  // The numbers are one above the index in PRIZE_LEVELS: red takes entry 0, yellow 1 and blue 2,
  // while the king sits at 3. Reordering that list would change what each colour pays.
  const byColour = { red: 1, yellow: 2, blue: 3 } as const;
  for (const line of LINES) {
    // A line without this slot is skipped even when it is fully up, because an earlier flip
    // finished it and was paid for it.
    if (!line.includes(slot) || !line.every((i) => s.flipped[i])) continue;
    const colour = s.deck[line[0]];
    if (line.every((i) => s.deck[i] === colour))
      wins.push({ level: PRIZE_LEVELS[byColour[colour] - 1], slots: line });
  }
  const king = PRIZE_LEVELS[3];
  // The king needs all nine slots up and the whole deck equal to its own layout, so it can only
  // come with the last flip, beside any lines that flip finishes.
  if (s.flipped.every(Boolean) && s.deck.every((c, i) => c === king.rewardCardList[0][i]))
    wins.push({ level: king, slots: [0, 1, 2, 3, 4, 5, 6, 7, 8] });
  return wins;
}

/** Chip flips: a board of nine dealt from the fixture deck, flips, resets and flushes. */
export default function chipFlips(app: FastifyInstance, controls: EmulatorControls): void {
  // POST /__emulator/chips/board {deviceId, ...fields of ChipSession}: sets up a device's board.
  controls.post('chips/board', (req, reply) => {
    // The device id is split off so that it is not written into the board; the other fields
    // overwrite the board's own as given.
    const { deviceId, ...fields } = (req.body ?? {}) as { deviceId?: string } & Partial<ChipSession>;
    if (!deviceId) return reply.code(400).send({ error: 'deviceId is required' });
    const board = boardOf(deviceId);
    Object.assign(board, fields);
    return { ok: true };
  });

  app.get('/platformgame/winsPlayCards/flipCard', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(chipPage(originOf(req), boardOf(deviceOf(req)), ACTIVITY_ID));
  });

  app.post('/flipCard/play', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { positionId, isAds, useCoin } = (req.body ?? {}) as {
      positionId?: unknown;
      isAds?: unknown;
      useCoin?: unknown;
    };
    const s = boardOf(deviceOf(req));
    // Slots are numbered 0 to 8, matching the indexes of flipped and deck.
    if (typeof positionId !== 'number' || positionId < 0 || positionId > 8)
      return fail('PARAM_ERROR', 'positionId is required');
    if (s.flipped[positionId]) return fail('CARD_FLIPPED', 'This chip is already face up');
    // This total covers flips of all three kinds, and it is tested before payment so that a
    // refused flip costs nothing.
    if (s.chances <= 0) return fail('FLIP_LIMIT', 'The limit for flips permitted today has been reached');
    if (isAds === true) {
      if (s.adChances <= 0) return fail('AD_LIMIT', 'No ad flips left today');
      s.adChances--;
    } else if (useCoin === true) {
      if (account.bankroll.goldNum < s.flipChanceGoldNum) return fail('GOLD_NOT_ENOUGH', 'Not enough gold');
      account.bankroll.goldNum -= s.flipChanceGoldNum;
    } else {
      if (s.freeChances <= 0) return fail('NO_FREE_CHANCE', 'No free flips left');
      s.freeChances--;
    }
    // An accepted flip lowers the total as well as its own means of payment: an ad flip takes one
    // from both adChances and chances.
    s.chances--;
    // The slot must be up before completed runs, which counts a line only when all its slots are
    // flipped.
    s.flipped[positionId] = true;
    const wins = completed(s, positionId);
    for (const w of wins) account.bankroll.cashNum += w.level.prizeCashNum;
    const origin = originOf(req);
    // A slot that belongs to two wins appears twice in prizeCardList, once for each.
    return ok({
      prizeCardList: wins.flatMap((w) =>
        w.slots.map((i) => ({ positionId: i, flipped: true, cardContent: s.deck[i] })),
      ),
      prizePopList: wins.map((w) => ({
        prizeLevel: w.level.prizeLevel,
        prizeTitle: w.level.prizeTitle,
        desc: w.level.desc,
        prizeIcon: `${origin}/cdn/chips/${w.level.icon}.svg`,
        prizeCashNum: w.level.prizeCashNum,
        rewardCardList: [w.slots.map((i) => s.deck[i])],
      })),
    });
  });

  app.post('/flipCard/reset', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { isAd, useDiamond } = (req.body ?? {}) as { isAd?: unknown; useDiamond?: unknown };
    const s = boardOf(deviceOf(req));
    if (isAd === true) {
      if (s.adResets <= 0) return fail('AD_LIMIT', 'No ad resets left today');
      s.adResets--;
    } else if (useDiamond === true) {
      if (account.bankroll.diamondNum < s.resetTicketDiamondNum)
        return fail('DIAMOND_NOT_ENOUGH', 'Not enough diamonds');
      account.bankroll.diamondNum -= s.resetTicketDiamondNum;
    } else return fail('PARAM_ERROR', 'Choose how to pay for the reset');
    // Only the face-up marks are cleared; the deck and the remaining chances stay as they were.
    s.flipped = Array(9).fill(false);
    return ok();
  });

  app.get('/flipCard/flush', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const s = boardOf(deviceOf(req));
    // This route charges nothing, so it demands a full board first.
    if (!s.flipped.every(Boolean)) return fail('BOARD_NOT_FULL', 'Some chips are still face down');
    s.flipped = Array(9).fill(false);
    return ok();
  });

  app.get('/cdn/chips/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const svg = chipPrizePicture(name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
