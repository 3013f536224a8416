import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { type PopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { MapDataSchema } from '../../model/map-records.ts';
import { mapStateProvider } from '../../state/game-state.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { showProduceDescDialog } from './produce-dialog.tsx';
import { produceOutputOf } from './produce-output.ts';

/**
 * Builds an explored, occupied mine tile. An undefined level or output leaves its key out of the
 * record altogether, so the tests can read a mine that lacks the field, not one holding an
 * explicit undefined.
 */
const mine = (id: number, occupierId: number, lv?: number, profitSpeed?: number) => ({
  id,
  type: 'mine',
  row: 1,
  col: id,
  explored: true,
  occupied: true,
  occupierId,
  ...(lv === undefined ? {} : { lv }),
  ...(profitSpeed === undefined ? {} : { profitSpeed }),
});
/**
 * Player 9 has an output of 35 and is the own player unless me is false. Player 8 carries no
 * mySelf key, so with me false the map has no own player at all.
 */
const mapOf = (tiles: Record<string, unknown>[], { me = true, texts = {} as Record<string, unknown> } = {}) =>
  readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 77,
    shopId: 5,
    texts,
    resetTime: 100,
    playerList: [
      { name: 'Me', id: 9, campsiteId: 100, language: 'en', mySelf: me, profitSpeed: 35 },
      { name: 'Other', id: 8, campsiteId: 101, language: 'en' },
    ],
    mapGridData: [{ id: 100, type: 'campsite', row: 2, col: 1, explored: true }, ...tiles],
  });

describe('the output per level', () => {
  // Counts and profits are listed for levels 1, 2 and 3 in that order: two level-1 mines of 3 and
  // 5 give the counts 2, 0, 0 and the profits 3 + 5 = 8, 0, 0.
  it.each([
    ['no mines', [], [0, 0, 0], [0, 0, 0]],
    ['two level-1 mines of 3 and 5', [mine(1, 9, 1, 3), mine(2, 9, 1, 5)], [2, 0, 0], [8, 0, 0]],
    ['a mine without output counts 0', [mine(1, 9, 2)], [0, 1, 0], [0, 0, 0]],
    [
      "others' mines and other levels count nowhere",
      [mine(1, 8, 1, 7), mine(2, 9, 4, 9), mine(3, 9, 3, 6)],
      [0, 0, 1],
      [0, 0, 6],
    ],
  ])('%s', (_, tiles, counts, profits) => {
    const out = produceOutputOf(mapOf(tiles));
    expect(out.levels.map((l) => l.count)).toEqual(counts);
    expect(out.levels.map((l) => l.profit)).toEqual(profits);
    // The total is the server's own figure, not the sum of the columns.
    expect(out.profitSpeed).toBe(35);
  });

  // The first map does hold a level-1 mine of player 9, which would count as 1 and 3 if that
  // player were marked as the own one.
  it.each([
    ['without an own player', mapOf([mine(1, 9, 1, 3)], { me: false })],
    ['without a map', undefined],
  ])('shows zero everywhere %s', (_, map) => {
    expect(produceOutputOf(map)).toEqual({
      profitSpeed: 0,
      levels: [1, 2, 3].map((level) => ({ level, count: 0, profit: 0 })),
    });
  });
});

/**
 * Filled in step: entry n of shownAtLog tells whether the dialog was in the document when entry n
 * of events was logged.
 */
let events: string[];
let shownAtLog: boolean[];
/**
 * The close function of the popup opened last, kept so that the host's pop can reach it from
 * outside the promise.
 */
let closeTop: ((result?: unknown) => void) | undefined;

beforeEach(() => {
  events = [];
  shownAtLog = [];
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode) {
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        // Unmounts before it resolves, so whoever awaits the answer finds the dialog already gone.
        // Called without a result, it answers undefined.
        const close = (result?: T) => {
          view?.unmount();
          resolve(result);
        };
        closeTop = close as (result?: unknown) => void;
        view = render(body(close));
      });
    },
    pop: (result) => closeTop?.(result),
  };
  setPopupHost(host);
  const fake: SlgApi = {
    ...realSlgApi,
    // Only the dialog's own events (reading the map may start a load of the game data).
    logEvent: (_kind, name) => {
      // Other events are dropped here, as they would upset the exact comparison of the event list.
      if (name !== 'slg_desc') return;
      events.push(name);
      shownAtLog.push(screen.queryByTestId('produce-desc') !== null);
    },
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
});
// The container and the popup host are shared by the whole module, so what beforeEach put in must
// not outlive the test.
afterEach(() => {
  setPopupHost(undefined);
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
});

/**
 * Down and up at the same point with the same pointer id make a tap without movement. Running both
 * inside act applies the resulting state updates before the test goes on.
 */
const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });
/**
 * The test id may sit inside the button or around it: the nearest enclosing button is tried first,
 * the element itself included, then one within it, then the bare element.
 */
const tapIn = (el: Element) =>
  press(el.closest('[role="button"]') ?? el.querySelector('[role="button"]') ?? el);

describe('the production dialog', () => {
  it('logs once before it shows, and draws the output, the columns and the duration', async () => {
    mainScopeContainer.notifier(mapStateProvider).state = mapOf([mine(1, 9, 1, 3), mine(2, 9, 1, 5)], {
      texts: {
        profitText: 'Output',
        // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
        produceTimeDescText: { text: 'Up to ${arg0} hours', params: [{ type: 'number', value: '8' }] },
      },
    });
    // The promise is left pending on purpose, since nothing in this test closes the dialog.
    void showProduceDescDialog();
    await screen.findByTestId('produce-desc');
    // One event, and false for it: the click was logged exactly once, while the dialog was not yet
    // in the document.
    expect([events, shownAtLog]).toEqual([['slg_desc'], [false]]);
    expect(screen.getByTestId('game-tip-title').textContent).toBe('Production Details');
    // The headline shows the player's own figure of 35, although the two mines in the columns add
    // up to only 8.
    expect(screen.getAllByTestId('produce-output')[1]?.textContent).toBe('Output:+35/s');
    const column = (level: number) => screen.getByTestId(`produce-level-${level}`);
    expect(
      [1, 2, 3].map((l) => column(l).querySelector('[data-testid="minerals-count"]')?.textContent),
    ).toEqual(['2', '0', '0']);
    expect(screen.getAllByTestId('produce-level-output').map((e) => e.textContent)).toEqual([
      '+8/s',
      '+0/s',
      '+0/s',
    ]);
    // Drawn twice: visible, and invisible in the panel that it sizes.
    expect(screen.getAllByTestId('produce-duration').map((e) => e.textContent)).toEqual([
      'Produce duration:Up to 8 hours',
      'Produce duration:Up to 8 hours',
    ]);
  });

  it('has no duration text in either column when the server sends none', async () => {
    // The map's texts are empty by default, so no duration text reaches the dialog.
    mainScopeContainer.notifier(mapStateProvider).state = mapOf([]);
    void showProduceDescDialog();
    await screen.findByTestId('produce-desc');
    expect(screen.queryAllByTestId('produce-duration')).toEqual([]);
  });

  // toBe tells undefined from false, so the close button has to answer nothing at all, not a
  // refusal.
  it.each([
    ['OK', () => tapIn(screen.getByTestId('produce-ok')), true],
    ['the close button', () => tapIn(screen.getByTestId('close-tap-button')), undefined],
  ])('closed by %s answers %s', async (_, close, answer) => {
    mainScopeContainer.notifier(mapStateProvider).state = mapOf([]);
    // The promise is kept before the tap, because closing is what settles it.
    const done = showProduceDescDialog();
    await screen.findByTestId('produce-desc');
    close();
    await expect(done).resolves.toBe(answer);
  });
});
