/*
 * Renders the barracks page against a fake api and taps through it: filtering, closing and
 * reopening the drop-down, recruiting, card marks, and a retry after a failure. Each test sets
 * `reply` before the load; the fake's soldierList parses it with the barracks schema, and its
 * logEvent gathers the page's events in `events`. The api and the drop-down flag live in a
 * container that the tests share, so both are set again before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { BarrackModelSchema } from '../../model/panel-records.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { BarracksWidget } from './BarracksWidget.tsx';
import { hiddenSelectionProvider } from './barracks.ts';

// The game's texts without a loaded map.
vi.mock('../../state/state-tools.ts', () => ({
  getGameTextConfig: () => ({ goToRecruitText: 'Go recruit' }),
}));

/**
 * A raw record, before parsing; one without a state is read as spare.
 */
const soldier = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  cardImageUrl: `https://cdn/${id}.png`,
  ...over,
});

let reply: unknown;
let events: { name: string; parameters?: Record<string, unknown> }[];
/**
 * Hoisted because vi.mock's factory is moved above ordinary declarations. The factory pushes to
 * this very array, so it is emptied in place between tests, not replaced.
 */
const opened = vi.hoisted((): string[] => []);
vi.mock('../raffle/recruit-page.tsx', () => ({ openRecruitPage: async () => void opened.push('recruit') }));

beforeEach(() => {
  events = [];
  opened.length = 0;
  reply = {};
  const fake: SlgApi = {
    ...realSlgApi,
    // Reads `reply` at call time, so a test can change it between a load and a retry. A malformed
    // reply rejects, as a failed load does.
    soldierList: async () => readRecord(BarrackModelSchema, reply),
    // The page's own events (the game data, loaded for its play instance, logs its own).
    logEvent: (_kind, name, parameters) => {
      if (/^slg_(barracks|recruit)/.test(name)) events.push({ name, parameters });
    },
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  mainScopeContainer.notifier(hiddenSelectionProvider).set(true);
});
afterEach(() => {
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
});

/**
 * The click goes along with the pointer events because the page's root and the stopping wrappers
 * listen for clicks; without it, a tap leaking to the root would go unnoticed.
 */
const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.click(el);
  });
/**
 * A test id may sit inside the button (the filter toggle) or on a box around it (the recruit
 * button), so the search goes up first, then down.
 */
const tapIn = (el: HTMLElement) =>
  press(el.closest('[role="button"]') ?? el.querySelector('[role="button"]') ?? el);
const cards = () => screen.queryAllByTestId('barracks-card').map((c) => Number(c.dataset.soldier));
const label = () => screen.getByTestId('barracks-filter-label').textContent;

async function openPage() {
  const view = render(<BarracksWidget />);
  await waitFor(() => expect(screen.getByTestId('barracks-page').dataset.status).toBe('data'));
  return view;
}

describe('the barracks page', () => {
  it('filters through the drop-down, which offers "all" first when it is not current', async () => {
    reply = {
      result: [
        soldier(1, { state: 'dispatched' }),
        soldier(2),
        soldier(3, { state: 'DEATH' }),
        soldier(4, { state: 'spare' }),
      ],
    };
    await openPage();
    expect([label(), cards()]).toEqual(['All', [1, 2, 3, 4]]);
    tapIn(screen.getByTestId('barracks-filter-toggle'));
    expect(screen.getAllByTestId('barracks-dropdown-item').map((e) => e.textContent)).toEqual([
      'Dispatched',
      'Spare',
    ]);
    tapIn(screen.getAllByTestId('barracks-dropdown-item')[1] as HTMLElement);
    expect([label(), cards()]).toEqual(['Spare', [2, 4]]);
    expect(screen.queryByTestId('barracks-dropdown')).toBeNull();
    tapIn(screen.getByTestId('barracks-filter-toggle'));
    expect(screen.getAllByTestId('barracks-dropdown-item').map((e) => e.textContent)).toEqual([
      'All',
      'Dispatched',
    ]);
    // "Dispatched" moves to the front of [spare, all, dispatched], which leaves "all" last; "all"
    // then moves to second place, giving [dispatched, all, spare].
    tapIn(screen.getAllByTestId('barracks-dropdown-item')[1] as HTMLElement);
    expect([label(), cards()]).toEqual(['Dispatched', [1]]);
    // Choosing logs nothing; each toggle logs "choose".
    expect(events).toEqual([
      { name: 'slg_barracks_btn', parameters: { btn: 'choose' } },
      { name: 'slg_barracks_btn', parameters: { btn: 'choose' } },
    ]);
  });

  it('closes the drop-down on a tap beside it, without a change or an event', async () => {
    reply = { result: [soldier(1)] };
    await openPage();
    tapIn(screen.getByTestId('barracks-filter-toggle'));
    expect(screen.getByTestId('barracks-dropdown')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('barracks-list')));
    expect(screen.queryByTestId('barracks-dropdown')).toBeNull();
    expect([label(), events.length]).toEqual(['All', 1]);
  });

  it('opens again with the drop-down open, the filter back at "all"', async () => {
    reply = { result: [soldier(1), soldier(2, { state: 'dispatched' })] };
    const first = await openPage();
    tapIn(screen.getByTestId('barracks-filter-toggle'));
    // Leaves "all" before unmounting, so the label checked below proves that the filter was reset
    // and not merely untouched.
    tapIn(screen.getAllByTestId('barracks-dropdown-item')[0] as HTMLElement);
    tapIn(screen.getByTestId('barracks-filter-toggle'));
    first.unmount();
    await openPage();
    expect(label()).toBe('All');
    expect(screen.getByTestId('barracks-dropdown')).toBeTruthy();
  });

  it('offers the recruit page to a player without soldiers, under "all" only', async () => {
    reply = { result: [] };
    await openPage();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('barracks-recruit').textContent).toBe('Go recruit');
    tapIn(screen.getByTestId('barracks-recruit'));
    expect(opened).toEqual(['recruit']);
    expect(events.map((e) => [e.name, e.parameters])).toEqual([
      ['slg_barracks_btn', { btn: 'recruit' }],
      ['slg_recruit', undefined],
    ]);
    // The recruit page is mocked, so the barracks page is still there to tap. Entry 1 is spare,
    // which shows an empty grid in place of the button.
    tapIn(screen.getByTestId('barracks-filter-toggle'));
    tapIn(screen.getAllByTestId('barracks-dropdown-item')[1] as HTMLElement);
    expect([label(), screen.queryByTestId('barracks-recruit'), screen.getByTestId('kz-grid')]).toEqual([
      'Spare',
      null,
      expect.anything(),
    ]);
  });

  it('marks new soldiers, with the dispatch mark over the new one', async () => {
    reply = { result: [soldier(1, { isNew: true }), soldier(2, { isNew: true, state: 'dispatched' })] };
    await openPage();
    const marks = screen
      .getAllByTestId('barracks-card')
      .map((c) => [...c.querySelectorAll('img[data-testid]')].map((m) => m.getAttribute('data-testid')));
    expect(marks).toEqual([['barracks-new'], ['barracks-new', 'barracks-dispatched']]);
  });

  it('shows the retry view after a failed load, and the soldiers after a retry', async () => {
    // A string where a list belongs fails the schema. openPage is no use here, as it waits for the
    // data status.
    reply = { result: 'broken' };
    render(<BarracksWidget />);
    await waitFor(() => expect(screen.getByTestId('barracks-page').dataset.status).toBe('error'));
    reply = { result: [soldier(5)] };
    tapIn(screen.getByText('Refresh'));
    await waitFor(() => expect(cards()).toEqual([5]));
  });
});
