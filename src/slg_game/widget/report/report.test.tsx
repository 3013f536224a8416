import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { type PopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { type MapData, MapDataSchema } from '../../model/map-records.ts';
import {
  type BattleReportItem,
  BattleReportItemSchema,
  BattleReportSchema,
} from '../../model/panel-records.ts';
import { gameManagerProvider, type SlgGame } from '../../state/game-manager.ts';
import { mapStateProvider } from '../../state/game-state.ts';
import { gameBattleReportProvider } from '../../state/panel-state.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { rankRows, reportRowLook } from './report-rows.ts';
import { showWarReport } from './war-report-dialog.tsx';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast/toast', async (real) => ({
  ...(await real<typeof import('@/common/utils/toast/toast')>()),
  showTextToast: async (text: string) => void toasts.push(text),
}));

const player = (id: number, over: Record<string, unknown> = {}) => ({
  name: `P${id}`,
  id,
  campsiteId: id,
  language: 'en',
  country: 'ID',
  ...over,
});
// Players 7 and 9 are on the map (9 is the own player); a campsite, a level-3 mine and an empty plot.
const map: MapData = readRecord(MapDataSchema, {
  mapInstanceId: 1,
  playInstanceId: 77,
  texts: {},
  resetTime: 100,
  playerList: [
    player(7, { mineCount: { '1': 2, '3': 1 } }),
    player(9, { mySelf: true, country: 'BR', mineCount: { '1': 1, '2': 1, '3': 0 } }),
  ],
  mapGridData: [
    { id: 1, type: 'campsite', row: 1, col: 1, explored: true },
    { id: 2, type: 'mine', lv: 3, row: 1, col: 2, explored: true },
    { id: 3, type: 'empty', row: 1, col: 3, explored: true },
    { id: 4, type: 'mine', row: 1, col: 4, explored: true },
  ],
});

const itemJson = (over: Record<string, unknown> = {}) => ({
  type: 'campsiteAttackedAsLoser',
  userName: 'Raider',
  userId: 7,
  userAvatar: 'https://cdn/a.png',
  desc: 'took your gems',
  gridId: 1,
  ...over,
});
const item = (over: Record<string, unknown> = {}): BattleReportItem =>
  readRecord(BattleReportItemSchema, itemJson(over));

const images = 'assets/game/images/';
const badges = 'assets/game/widget_images/';

describe('a report row', () => {
  it.each([
    ['campsite lost', { type: 'campsiteAttackedAsLoser', gridId: 1 }, 'ic_campsite_1', 'icon_raid'],
    ['campsite held', { type: 'campsiteAttackedAsWinner', gridId: 1 }, 'ic_campsite_1', 'icon_attack'],
    ['level-3 mine lost', { type: 'mineAttackedAsLoser', gridId: 2 }, 'ic_mine_3', 'icon_occupy'],
    ['mine without a level held', { type: 'mineAttackedAsWinner', gridId: 4 }, 'ic_mine_1', 'icon_attack'],
    ['empty field lost', { type: 'emptyFieldAttackedAsLoser', gridId: 3 }, 'ic_empty', 'icon_occupy'],
    ['empty field held', { type: 'emptyFieldAttackedAsWinner', gridId: 3 }, 'ic_empty', 'icon_attack'],
    // Plots gone from the map: the kind's own picture.
    [
      'campsite not on the map',
      { type: 'campsiteAttackedAsLoser', gridId: 99 },
      'ic_campsite_1',
      'icon_raid',
    ],
    ['mine not on the map', { type: 'mineAttackedAsLoser', gridId: 99 }, 'ic_mine_1', 'icon_occupy'],
    [
      'empty field not on the map',
      { type: 'emptyFieldAttackedAsWinner', gridId: 99 },
      'ic_empty',
      'icon_attack',
    ],
  ])('%s: picture %s, badge %s', (_, over, picture, badge) => {
    const look = reportRowLook(item(over), map);
    expect(look.plotPicture).toBe(`${images}${picture}.webp`);
    expect(look.badge).toBe(`${badges}${badge}.webp`);
  });

  it.each([
    ['an attacker on the map', 7, map, 'ID'],
    ['an attacker not on the map', 8, map, undefined],
    ['no map at all', 7, undefined, undefined],
  ])('%s gives the flag %s', (_, userId, on, country) => {
    expect(reportRowLook(item({ userId }), on).countryCode).toBe(country);
  });

  it('shows the plot kind picture when there is no map to look the plot up on', () => {
    expect(reportRowLook(item({ type: 'mineAttackedAsWinner', gridId: 2 }), undefined).plotPicture).toBe(
      `${images}ic_mine_1.webp`,
    );
  });

  it.each([
    [0, false, 2],
    [1, true, 1],
    [5, true, 1],
  ])('a loss of %i: loss line %s, description in %i lines', (lostAssetsNum, showLoss, lines) => {
    const look = reportRowLook(item({ lostAssetsNum, lostText: { title: 'Lost gems' } }), map);
    expect([look.showLoss, look.descLines]).toEqual([showLoss, lines]);
  });
});

describe('the rank rows', () => {
  const report = (json: Record<string, unknown>) => readRecord(BattleReportSchema, json);

  it('leaves a player gone from the map out but counts its rank', () => {
    const rows = rankRows(
      report({
        rankList: [7, 8, 9],
        rankDetailList: [
          { userId: 7, assets: 12345 },
          { userId: 8, assets: 50 },
          { userId: 9, assets: 10 },
        ],
      }),
      map,
    );
    expect(rows.map((r) => r && [r.rank, r.player.id, r.assets, r.mines])).toEqual([
      [1, 7, 12345, [2, 0, 1]],
      undefined,
      [3, 9, 10, [1, 1, 0]],
    ]);
  });

  it.each([
    ['a detail list shorter than the rank', [7, 9], [{ userId: 7, assets: 5 }], [5, undefined]],
    ['no details at all', [7, 9], [], [undefined, undefined]],
  ])('%s: rows without a detail have no gems', (_, rankList, rankDetailList, assets) => {
    const rows = rankRows(report({ rankList, rankDetailList }), map);
    expect(rows.map((r) => r?.assets)).toEqual(assets);
    expect(rows.every((r) => r !== undefined)).toBe(true);
  });

  it('has no rows to show without a map', () => {
    expect(rankRows(report({ rankList: [7, 9] }), undefined)).toEqual([undefined, undefined]);
  });
});

/** Draws each pop-up into the page. */
function stackHost() {
  const open: { name?: string; close: (result?: unknown) => void }[] = [];
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: { name?: string }) {
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        const entry = {
          name: options.name,
          close: (result?: unknown) => {
            const at = open.indexOf(entry);
            if (at < 0) return;
            open.splice(at, 1);
            view?.unmount();
            resolve(result as T);
          },
        };
        open.push(entry);
        view = render(body(entry.close as (result?: T) => void));
      });
    },
    pop: (result) => open.at(-1)?.close(result),
  };
  return { host, open };
}

let popups: ReturnType<typeof stackHost>;
let reply: () => Promise<unknown>;
let loads: (number | undefined)[];
let events: { name: string; parameters?: Record<string, unknown> }[];
let pans: { id: number; click?: boolean }[];

beforeEach(() => {
  toasts.length = 0;
  popups = stackHost();
  setPopupHost(popups.host);
  loads = [];
  events = [];
  pans = [];
  reply = async () => ({
    title: 'War',
    reportText: 'Attacks',
    rankText: 'Ranking',
    battleReportList: [itemJson({ gridId: 2, type: 'mineAttackedAsLoser' }), itemJson({ userId: 8 })],
    rankList: [7, 8, 9],
    rankDetailList: [
      { userId: 7, assets: 12345 },
      { userId: 8, assets: 1 },
    ],
  });
  const fake: SlgApi = {
    ...realSlgApi,
    report: async (playInstanceId) => {
      loads.push(playInstanceId);
      return readRecord(BattleReportSchema, await reply());
    },
    logEvent: (_kind, name, parameters) => {
      if (name.startsWith('slg_report')) events.push({ name, parameters });
    },
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  mainScopeContainer.notifier(mapStateProvider).state = map;
  const game = {
    mapInstance: {
      animateToTile: async (id: number, options: { click?: boolean }) => {
        // The dialog is gone before the map starts to move.
        expect(popups.open).toHaveLength(0);
        pans.push({ id, click: options.click });
        return true;
      },
    },
  };
  mainScopeContainer.notifier(gameManagerProvider).hold(game as unknown as SlgGame);
});
afterEach(() => {
  for (const p of [...popups.open].reverse()) act(() => p.close());
  setPopupHost(undefined);
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
  mainScopeContainer.notifier(gameManagerProvider).destroy();
  vi.restoreAllMocks();
});

const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });

describe('the war report dialog', () => {
  it('loads the current season, switches tabs and logs each switch', async () => {
    void showWarReport();
    await screen.findByTestId('report-dialog');
    expect(loads).toEqual([77]);
    expect(screen.getByTestId('report-title').textContent).toContain('War');
    expect(screen.getAllByTestId('report-row')).toHaveLength(2);
    // The attacker gone from the map has no flag.
    expect(
      screen.getAllByTestId('report-row').map((r) => r.querySelector('[data-testid="player-flag"]') !== null),
    ).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('report-switch'));
    expect(screen.getByTestId('report-switch-thumb').textContent).toBe('Ranking');
    const ranks = screen.getAllByTestId('rank-row');
    expect(
      ranks.map((r) => (r.querySelector('[data-testid="rank-row-rank"]') as HTMLElement).dataset.rank),
    ).toEqual(['1', '3']);
    // The own player's row is filled; only the row with a detail has its gems badge.
    expect(ranks.map((r) => r.style.background !== '')).toEqual([false, true]);
    expect(
      ranks.map(
        (r) =>
          (r.querySelector('[data-testid="rank-row-assets"]') as HTMLElement | null)?.dataset.assets ?? null,
      ),
    ).toEqual(['12k', null]);
    fireEvent.click(screen.getByTestId('report-switch'));
    expect(screen.getAllByTestId('report-row')).toHaveLength(2);
    expect(events).toEqual([
      { name: 'slg_report', parameters: undefined },
      { name: 'slg_report_btn', parameters: { btn: 'rank' } },
      { name: 'slg_report_btn', parameters: { btn: 'report' } },
    ]);
    expect(loads).toHaveLength(1);
  });

  it('shades the top of a list only while that list is scrolled down', async () => {
    void showWarReport();
    const list = await screen.findByTestId('report-list');
    expect(screen.queryByTestId('report-top-shade')).toBeNull();
    list.scrollTop = 40;
    fireEvent.scroll(list);
    expect(screen.getByTestId('report-top-shade')).toBeTruthy();
    // The rank list starts at its top and shows no shade until it is scrolled itself.
    fireEvent.click(screen.getByTestId('report-switch'));
    expect(screen.queryByTestId('rank-top-shade')).toBeNull();
    fireEvent.click(screen.getByTestId('report-switch'));
    const again = screen.getByTestId('report-list');
    again.scrollTop = 0;
    fireEvent.scroll(again);
    expect(screen.queryByTestId('report-top-shade')).toBeNull();
  });

  it('closes and pans the map to the plot of a row, tapping it there', async () => {
    const done = showWarReport();
    await screen.findByTestId('report-dialog');
    press(screen.getAllByTestId('report-row-plot')[0] as HTMLElement);
    await done;
    await waitFor(() => expect(pans).toEqual([{ id: 2, click: true }]));
    expect(events.at(-1)).toEqual({ name: 'slg_report_btn', parameters: { btn: 'detail' } });
    // The report goes with the dialog: the next opening loads it again.
    await waitFor(() => expect(mainScopeContainer.exists(gameBattleReportProvider)).toBe(false));
  });

  it.each([
    ['an empty-report text', 'Nothing yet', 'Nothing yet'],
    ['none', undefined, ''],
  ])('an empty report with %s shows it in the list area', async (_, reportEmptyText, shown) => {
    reply = async () => ({ reportEmptyText, battleReportList: [] });
    void showWarReport();
    expect((await screen.findByTestId('report-empty')).textContent).toBe(shown);
    expect(screen.getByTestId('report-switch-thumb').textContent).toBe('Report');
  });

  it.each([
    [
      'with the server message',
      new DioException({ message: 'SEASON_OVER', type: 'badResponse', error: 'Season over' }),
      ['Season over'],
    ],
    ['without a message', new DioException({ message: 'NETWORK', type: 'connectionError' }), []],
  ])('a failed load closes the dialog, %s as a toast', async (_, error, shown) => {
    reply = async () => {
      throw error;
    };
    await showWarReport();
    expect(popups.open).toHaveLength(0);
    expect(toasts).toEqual(shown);
  });
});
