/*
 * Pins the pure decisions behind the ticket button and the two dialogs, without rendering
 * anything. Rounds are built through the real schema, so the rules get the same record shape as in
 * the app. The tables start from a case that earns a ticket and change one condition per row,
 * which shows which condition withdrew the offer.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { StakeGameDataModelSchema } from '../../model/stake-records.ts';
import { isShortOfDiamonds, stakeTicketButtonKind, watchAdConfirm } from './ticket-rules.ts';

const game = { resetTime: 30_000, gameInstanceId: 'g-1', roomList: [] };
/**
 * The ticketNum of 0 comes before the spread, so a row may override it, as the one holding 4
 * tickets does. An undefined ticket leaves the key out altogether.
 */
const data = (gameType: 'GOLD' | 'BONUS', status: string, ticket: Record<string, number> | undefined) =>
  readRecord(StakeGameDataModelSchema, {
    gameType,
    player: { status },
    game,
    ...(ticket ? { ticket: { ticketNum: 0, ...ticket } } : {}),
  });

// Watching, no free joins, an ad left and a price: each row changes one thing.
const gold = { freeTimes: 0, adTimes: 2, costDiamond: 5 };

describe('which ticket button the HUD shows', () => {
  // The base ticket has 2 ad times and a price of 5, enough for either offer, so the game type
  // alone decides between 'ad' and 'diamond' in the first two rows.
  it.each([
    { why: 'a watching gold player with an ad ready', type: 'GOLD', ticket: gold, kind: 'ad' },
    { why: 'the same in the bonus game', type: 'BONUS', ticket: gold, kind: 'diamond' },
    { why: 'no ticket block', type: 'GOLD', ticket: undefined, kind: 'none' },
    { why: 'joined', type: 'GOLD', status: 'PLAYING', ticket: gold, kind: 'none' },
    { why: 'settled', type: 'BONUS', status: 'SETTLED', ticket: gold, kind: 'none' },
    { why: 'a free join left', type: 'GOLD', ticket: { ...gold, freeTimes: 1 }, kind: 'none' },
    { why: 'a super player', type: 'BONUS', ticket: gold, superPlayer: true, kind: 'none' },
    { why: 'no ad ready', type: 'GOLD', ticket: gold, adReady: false, kind: 'none' },
    // The diamond button is the bonus game's only.
    { why: 'gold with no ad times left', type: 'GOLD', ticket: { ...gold, adTimes: 0 }, kind: 'none' },
    { why: 'bonus without a price', type: 'BONUS', ticket: { ...gold, costDiamond: 0 }, kind: 'none' },
    // The ad plays no part in the bonus game.
    { why: 'bonus without an ad', type: 'BONUS', ticket: gold, adReady: false, kind: 'diamond' },
    // Tickets already held do not hide the button.
    { why: 'tickets held', type: 'GOLD', ticket: { ...gold, ticketNum: 4 }, kind: 'ad' },
  ] as const)(
    '$why: $kind',
    ({ type, status = 'WATCHING', ticket, adReady = true, superPlayer = false, kind }) => {
      // Rows name only what differs from the defaults in the parameter list: a watching player, an
      // ad ready and no super-player status.
      expect(stakeTicketButtonKind(data(type, status, ticket), { adReady, isSuperPlayer: superPlayer })).toBe(
        kind,
      );
    },
  );

  // The data is undefined until a round arrives, and the ready ad must not be enough to bring up a
  // button.
  it('shows nothing before the round has loaded', () => {
    expect(stakeTicketButtonKind(undefined, { adReady: true, isSuperPlayer: false })).toBe('none');
  });
});

describe('the ticket dialogs', () => {
  // The comparison is strict: 4 < 5 is short, 5 < 5 is not. An unknown balance counts as 0, hence
  // short for a price of 1.
  it.each([
    { diamonds: 4, cost: 5, short: true },
    { diamonds: 5, cost: 5, short: false },
    { diamonds: undefined, cost: 1, short: true },
    // Without a ticket block the price reads 0: any balance is enough.
    { diamonds: undefined, cost: 0, short: false },
  ])('$diamonds diamonds for a price of $cost: short $short', ({ diamonds, cost, short }) => {
    expect(isShortOfDiamonds(diamonds, cost)).toBe(short);
  });

  // In the first row both refusals apply, which fixes their order: the missing ad is named before
  // the used-up ad times.
  it.each([
    { adReady: false, adTimes: 0, verdict: 'adNotLoaded' },
    { adReady: false, adTimes: 3, verdict: 'adNotLoaded' },
    { adReady: true, adTimes: 0, verdict: 'noAdTimes' },
    { adReady: true, adTimes: 1, verdict: 'watch' },
  ] as const)('ad ready $adReady, $adTimes ad times: $verdict', ({ adReady, adTimes, verdict }) => {
    expect(watchAdConfirm({ adReady, adTimes })).toBe(verdict);
  });
});
