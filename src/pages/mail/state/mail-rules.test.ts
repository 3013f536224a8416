/*
 * Checks the pure rules behind the mail page: the badge text, where a mail's link may lead, and
 * the figures for the reward's fly-in. The cases are tables of input and expected result, and only
 * the link neighbours are mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MailItem } from '../model/mail_model';
import { balancesBefore, mailBadgeText, mailFlights, mailLinkAction } from './mail-rules';

vi.mock('@/common/links/link-neighbours', () => ({
  // No game is known here, so link results rest on the routes alone.
  linkNeighbours: () => ({ getGameInfo: () => undefined, knownGames: () => [] }),
}));

describe('mailBadgeText', () => {
  it.each([
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('shows %s unread as %s', (unread, expected) => {
    expect(mailBadgeText(unread)).toBe(expected);
  });
});

// The same path gives different results by mail type: /pk_result/77 opens from a match mail and
// does nothing from a plain one. Dot segments are resolved before the route is matched.
describe('mailLinkAction', () => {
  it.each([
    ['no link', '', 'normal', { kind: 'none' }],
    [
      'a web page',
      'https://example.invalid/a',
      'normal',
      { kind: 'browser', url: 'https://example.invalid/a' },
    ],
    [
      'a match result page of a match mail',
      '/pk_result/77',
      'pkResult',
      { kind: 'route', path: '/pk_result/77' },
    ],
    ['a match result page of a plain mail', '/pk_result/77', 'normal', { kind: 'none' }],
    ['a path no route names', '/admin/wipe', 'pkResult', { kind: 'none' }],
    ['another origin', '//evil.invalid/pk_result/1', 'pkResult', { kind: 'none' }],
    [
      'a dot segment climbing to a route',
      '/x/../pk_record',
      'pkResult',
      { kind: 'route', path: '/pk_record' },
    ],
    [
      'a browser page for a foreign address',
      `/webview/${encodeURIComponent('https://evil.invalid')}`,
      'pkResult',
      { kind: 'none' },
    ],
  ])('opens %s', (_case, url, mailType, expected) => {
    expect(mailLinkAction({ url, mailType: mailType as 'normal' })).toEqual(expected);
  });
});

/**
 * SKIPAD sits between gold and cash on purpose: the balance sum steps over it, while the flights
 * stop at it.
 */
const items: MailItem[] = [
  { currency: 'GOLD', amount: 100 },
  { currency: 'SKIPAD', amount: 1 },
  { currency: 'CASH', amount: 50 },
];
const targets = { gold: { x: 1, y: 1 }, cash: { x: 2, y: 2 }, diamond: { x: 3, y: 3 } };

describe('the claim fly-in', () => {
  // Gold is 1000 - 100 = 900 and cash 500 - 50 = 450; diamonds keep their 9, as no item pays them.
  it('shows the balances before the claim, adding up only gold, cash and diamonds', () => {
    expect(balancesBefore({ gold: 1000, cash: 500, diamond: 9 }, items)).toEqual({
      gold: 900,
      cash: 450,
      diamond: 9,
    });
  });

  it('flies the items up to the first of another currency, with their sounds', () => {
    const flights = mailFlights(items, { x: 10, y: 20 }, targets, { rtl: false, unit: 1 });
    expect(flights).toHaveLength(1);
    expect(flights[0]).toMatchObject({ endPosition: targets.gold, audio: 'audio/gold.mp3', scale: 0.75 });
  });

  it.each([
    ['left to right', false, [10, 154, 298]],
    ['right to left', true, [10, -134, -278]],
  ])('starts the flights 144 px apart in the reading direction (%s)', (_case, rtl, xs) => {
    // With `unit` 1 the starts are 10, 10 + 144 = 154 and 10 + 288 = 298; right to left the steps
    // are subtracted, giving -134 and -278.
    const three: MailItem[] = [
      { currency: 'GOLD', amount: 1 },
      { currency: 'CASH', amount: 2 },
      { currency: 'DIAMOND', amount: 3 },
    ];
    const flights = mailFlights(three, { x: 10, y: 20 }, targets, { rtl, unit: 1 });
    expect(flights.map((f) => (f.startPosition as { x: number }).x)).toEqual(xs);
    // The diamond flight carries no sound.
    expect(flights[2].audio).toBeUndefined();
  });
});
