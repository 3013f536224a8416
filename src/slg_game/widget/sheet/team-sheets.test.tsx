/*
 * Drives the attack, dispatch, garrison and occupy sheets as a player would and checks both what
 * they show and what their promises answer. A small popup host renders each sheet into the page
 * and keeps a stack of the open ones, while a replaced API supplies the barracks from a variable
 * the tests can change. Mocked modules write events, page openings and hints into shared arrays,
 * so the order of side effects can be compared. The arrays, the host and the API are set up again
 * before each test, because the sheets reach them through module-level state.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records.ts';
import { type PopupHost, setPopupHost } from '@/components/pop_widget/popup-host.ts';
import { MapTileModelSchema } from '../../model/map-records.ts';
import { BarrackModelSchema } from '../../model/panel-records.ts';
import { type SoldierModel, SoldierModelSchema, type TeamModel } from '../../model/soldier-records.ts';
import { TextsModelSchema } from '../../model/texts-records.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { attackCampSheet, attackMineSheet } from './attack-sheets.tsx';
import { dispatchTeam } from './dispatch.tsx';
import { showGarrisonSheet, showOccupySheet } from './garrison-sheets.tsx';

// What happened, in order: events logged, sheets opened, pages opened.
const log = vi.hoisted(() => [] as string[]);
/**
 * Hint steps in the order they were asked for. Like `log`, it comes from `vi.hoisted` because
 * `vi.mock` factories are moved above the imports and could not use an ordinary constant yet.
 */
const hints = vi.hoisted(() => [] as string[]);
vi.mock('../raffle/recruit-page.tsx', () => ({ openRecruitPage: async () => void log.push('page recruit') }));
// `startSheetGuide` passes its step straight to this function, so recording here captures each
// hint without drawing a guide.
vi.mock('../game_guide/guide-actions.ts', () => ({
  startLocalGuide: (step: string) => void hints.push(step),
}));
vi.mock('../../state/game-helpers.ts', () => ({
  reportSoldierChoose: (_plot: unknown, action: string) => void log.push(`slg_deploy_choose ${action}`),
}));
/**
 * The record sits inside an object so that `beforeEach` can replace `value` while the mocked
 * getter, which reads it at call time, keeps the same reference.
 */
const texts = vi.hoisted(() => ({ value: {} as unknown }));
vi.mock('../../state/state-tools.ts', () => ({ getGameTextConfig: () => texts.value }));

/** Draws each sheet into the page; the newest is on top. */
function testHost() {
  // Open sheets from oldest to newest; `pop` and `tapOutside` act on the last one.
  const open: { name: string; close: (result?: unknown) => void }[] = [];
  const host: PopupHost = {
    openPopup<T>(body: (close: (result?: T) => void) => ReactNode, options: { name?: string }) {
      log.push(`open ${options.name}`);
      // The promise settles only through `close`, so a test that awaits an answer must first
      // confirm or dismiss the sheet.
      return new Promise<T | undefined>((resolve) => {
        let view: ReturnType<typeof render> | undefined;
        const entry = {
          name: options.name ?? '',
          close: (result?: unknown) => {
            open.splice(open.indexOf(entry), 1);
            // The view is unmounted before the promise resolves. Effect cleanups therefore run
            // first, which cancels a pending hint timer, and code awaiting the answer continues
            // with the sheet already gone.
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
  // Closes the newest sheet with no result, as a dismissal does. `act` flushes the resulting React
  // updates before the test goes on.
  return { host, open, tapOutside: () => act(() => open.at(-1)?.close()) };
}

/**
 * Attack is ten times the id, so a badge reading 20 identifies soldier 2 without looking at its
 * picture.
 */
const soldier = (id: number, state = 'spare'): SoldierModel =>
  readRecord(SoldierModelSchema, { id, cardImageUrl: `https://cdn/${id}.png`, attack: id * 10, state });
const team = (teamId: number, ...ids: number[]): TeamModel => ({
  teamId,
  name: `Squad ${teamId}`,
  soldiers: ids.map((id) => soldier(id, 'dispatched')),
});
const plot = readRecord(MapTileModelSchema, { id: 7, type: 'mine', row: 1, col: 1 });

let barracks: SoldierModel[];
let popups: ReturnType<typeof testHost>;
beforeEach(() => {
  // Emptied in place, since the mocks hold this very array; assigning a new one would leave them
  // writing to the old.
  log.length = 0;
  // Four spare soldiers and one on duty, so a dispatch sheet opened with an empty team offers 1,
  // 2, 3 and 4.
  barracks = [soldier(1), soldier(2), soldier(3), soldier(4), soldier(5, 'dispatched')];
  texts.value = readRecord(TextsModelSchema, {});
  popups = testHost();
  setPopupHost(popups.host);
  const fake: SlgApi = {
    ...realSlgApi,
    // `barracks` is read when the list is requested, so a test can assign other soldiers as long
    // as it does so before opening the sheet.
    soldierList: async () => readRecord(BarrackModelSchema, { result: barracks }),
    logEvent: (_kind, name) => void log.push(name),
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  hints.length = 0;
});
// The host and the API live outside any rendered tree, so unmounting does not reset them; without
// this they would carry over past the test.
afterEach(() => {
  setPopupHost(undefined);
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
});

/**
 * A tap is sent as a pointer down and up with the same id and position. Both run inside one `act`,
 * so state changes are rendered before the next line reads the page.
 */
const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });
/**
 * Presses the first button found inside the element, or the element itself when it contains none,
 * so callers can pass a wrapper such as a slot or a cell.
 */
const tapIn = (el: HTMLElement) => press(el.querySelector('[role="button"]') ?? el);
/**
 * Rendered sheets are appended to the page, so the last match is the newest. It throws while no
 * sheet is open, which is why callers wait for it first.
 */
const top = () => screen.getAllByTestId(/-sheet$/).at(-1) as HTMLElement;
/**
 * Waits for the barracks to load, not merely for the sheet to appear; cards cannot be tapped
 * before the status is `data`.
 */
const dispatchSheet = async () => {
  await waitFor(() => expect(screen.getByTestId('dispatch-sheet').dataset.status).toBe('data'));
  return screen.getByTestId('dispatch-sheet');
};
const tapCard = (sheet: HTMLElement, id: number) =>
  tapIn(sheet.querySelector(`[data-testid="dispatch-cell"][data-soldier="${id}"]`) as HTMLElement);
/**
 * The pattern covers both ids of a main button, `sheet-main` and `dispatch-main`, so the same
 * helper confirms either kind of sheet.
 */
const tapMain = (sheet: HTMLElement) => tapIn(within(sheet).getByTestId(/^(sheet|dispatch)-main$/));
const mainEnabled = (sheet: HTMLElement) =>
  within(sheet).getByTestId(/^(sheet|dispatch)-main$/).dataset.enabled === 'true';
const slots = (sheet: HTMLElement) => within(sheet).getAllByTestId('team-slot');
/**
 * Badge texts in slot order; an empty team gives an empty list instead of throwing.
 */
const attacks = (sheet: HTMLElement) =>
  within(sheet)
    .queryAllByTestId('attack-badge')
    .map((b) => b.textContent);

describe('the dispatch sheet', () => {
  it('answers the team from Confirm, also an empty one, and null when closed otherwise', async () => {
    // Soldier 2 starts in the team, so tapping its card takes it out and Confirm answers an empty
    // list. That must stay distinct from null: the first clears a team, the second leaves it
    // alone.
    let answer = dispatchTeam([soldier(2)], 'Team');
    const emptied = await dispatchSheet();
    tapCard(emptied, 2);
    tapMain(emptied);
    await expect(answer).resolves.toEqual([]);

    answer = dispatchTeam([soldier(2)], 'Team');
    const sheet = await dispatchSheet();
    tapIn(within(sheet).getByRole('button', { name: 'Back' }));
    await expect(answer).resolves.toBeNull();

    answer = dispatchTeam([], 'Team');
    await dispatchSheet();
    // The host closes with undefined here, and the sheet's promise must still turn that into null.
    popups.tapOutside();
    await expect(answer).resolves.toBeNull();

    answer = dispatchTeam([], 'Team');
    tapIn(within(await dispatchSheet()).getByTestId('game-title-close'));
    await expect(answer).resolves.toBeNull();
  });

  it('refuses a fourth soldier and renumbers the team when one leaves', async () => {
    const answer = dispatchTeam([], 'Team');
    const sheet = await dispatchSheet();
    // Soldiers 3, 1 and 4 take places 1, 2 and 3, and the tap on 2 is refused. The cards keep
    // barracks order; only their place numbers follow the order of choice.
    for (const id of [3, 1, 4, 2]) tapCard(sheet, id);
    const places = () =>
      [...sheet.querySelectorAll<HTMLElement>('[data-testid="dispatch-cell"]')].map((c) => [
        Number(c.dataset.soldier),
        Number(c.dataset.place),
      ]);
    expect(places()).toEqual([
      [1, 2],
      [2, 0],
      [3, 1],
      [4, 3],
    ]);
    // Tapping the first team slot takes soldier 3 out.
    tapIn(within(sheet).getAllByTestId('team-list-view')[0]?.querySelector('[data-slot="0"]') as HTMLElement);
    expect(places()).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
      [4, 2],
    ]);
    tapMain(sheet);
    // With 3 gone, 1 and 4 moved up to places 1 and 2. The answer lists them in team order, which
    // is also what the sheet showed.
    expect((await answer)?.map((s) => s.id)).toEqual([1, 4]);
  });

  it('with nobody free offers Recruit, which answers null and opens the recruit page', async () => {
    // The only soldier is on duty and not in the team, so there are no candidates and the main
    // button changes its role.
    barracks = [soldier(5, 'dispatched')];
    const answer = dispatchTeam([], 'Team');
    const sheet = await dispatchSheet();
    expect(within(sheet).getByTestId('dispatch-no-soldiers').textContent).toBe('No available soldiers');
    expect(within(sheet).getByTestId('dispatch-main').textContent).toBe('Recruit');
    tapMain(sheet);
    await expect(answer).resolves.toBeNull();
    expect(log.at(-1)).toBe('page recruit');
  });
});

describe('the attack sheets', () => {
  it.each([
    { sheet: 'mine', open: () => attackMineSheet([], plot), rows: [[0, 0, 0]] },
    {
      sheet: 'camp of two teams',
      // The first team's two soldiers give [1, 2, 0]. The second has five but a row has three
      // places, giving [1, 2, 3], and the absent third team gives an empty row.
      open: () => attackCampSheet([team(1, 6, 7), team(2, 8, 9, 10, 11, 12)], plot),
      rows: [
        [1, 2, 0],
        [1, 2, 3],
        [0, 0, 0],
      ],
    },
  ])(
    'the $sheet shows hidden defenders and empty places, and only after a dispatch can attack',
    async ({ open, rows }) => {
      const answer = open();
      await waitFor(() => expect(top()).toBeTruthy());
      const sheet = top();
      // Numbered hidden defenders (1, 2, …) then empty places; nothing of who they are.
      expect(
        within(sheet)
          .getAllByTestId('enemy-list')
          .map((row) =>
            [...row.children].map((c) =>
              c.getAttribute('data-testid') === 'enemy-unknown' ? Number(c.textContent) : 0,
            ),
          ),
      ).toEqual(rows);
      // Soldier pictures come from an address containing `cdn`, so finding none in the enemy rows
      // shows that the defenders' identities do not leak through images.
      expect(sheet.querySelectorAll('[data-testid="enemy-list"] img[src*="cdn"]')).toHaveLength(0);
      expect(mainEnabled(sheet)).toBe(false);

      // Any slot opens the dispatch sheet, even the third one of an empty team; the place tapped
      // does not decide where a chosen soldier lands.
      tapIn(slots(sheet)[2] as HTMLElement);
      // The whole log is compared, so the order is fixed: the attack sheet opens, the choice is
      // reported, and then the dispatch sheet opens.
      expect(log).toEqual([
        expect.stringMatching(/^open Attack/),
        'slg_deploy_choose attack',
        'open DispatchWidget',
      ]);
      const dispatch = await dispatchSheet();
      tapCard(dispatch, 2);
      tapCard(dispatch, 4);
      tapMain(dispatch);
      await waitFor(() => expect(attacks(sheet)).toEqual(['20', '40']));
      expect(mainEnabled(sheet)).toBe(true);

      // A dispatch confirmed empty empties the team again.
      tapIn(slots(sheet)[0] as HTMLElement);
      // The sheet reopens with 2 and 4 already chosen, so tapping both takes them out and Confirm
      // answers an empty team.
      const again = await dispatchSheet();
      tapCard(again, 2);
      tapCard(again, 4);
      tapMain(again);
      await waitFor(() => expect(mainEnabled(sheet)).toBe(false));
      popups.tapOutside();
      // Dismissing an attack sheet answers an empty list, not null as the dispatch sheet does.
      await expect(answer).resolves.toEqual([]);
    },
  );

  it('answers the chosen team from the main button; a dispatch closed without answer keeps it', async () => {
    const answer = attackMineSheet([soldier(9), soldier(10)], plot);
    await waitFor(() => expect(top()).toBeTruthy());
    const sheet = top();
    tapIn(slots(sheet)[0] as HTMLElement);
    const dispatch = await dispatchSheet();
    tapCard(dispatch, 3);
    tapMain(dispatch);
    await waitFor(() => expect(attacks(sheet)).toEqual(['30']));
    tapIn(slots(sheet)[1] as HTMLElement);
    await dispatchSheet();
    popups.tapOutside();
    await waitFor(() => expect(screen.queryByTestId('dispatch-sheet')).toBeNull());
    // The dismissed dispatch answered null, so soldier 3 stays; had null been treated like an
    // empty list, the badge would be gone.
    expect(attacks(sheet)).toEqual(['30']);
    tapMain(sheet);
    expect((await answer).map((s) => s.id)).toEqual([3]);
  });
});

describe('the garrison sheet', () => {
  it('with two teams shows an empty third row it cannot compose, and answers the two teams', async () => {
    const answer = showGarrisonSheet([team(1, 1), team(2)], plot);
    await waitFor(() => expect(top().dataset.testid).toBe('garrison-sheet'));
    const sheet = top();
    expect(log.slice(0, 2)).toEqual(['slg_guard', 'open GarrisonWidget']);
    const rows = within(sheet).getAllByTestId('garrison-team');
    // A camp with two teams still draws three rows, and the last carries no team id.
    expect(rows.map((r) => r.dataset.team ?? 'none')).toEqual(['1', '2', 'none']);
    // Empty places carry no number.
    expect(
      within(sheet)
        .queryAllByTestId('number-widget')
        .map((n) => n.textContent),
    ).toEqual(['1']);
    expect(within(rows[2] as HTMLElement).queryAllByRole('button')).toHaveLength(0);

    // Soldier 1 moves from the first team to the second.
    tapIn(within(rows[0] as HTMLElement).getAllByTestId('team-slot')[0] as HTMLElement);
    // Tapping soldier 1 takes it out of the first team, and the empty answer leaves no guard
    // anywhere, which disables the main button. Waiting for that state matters: the second team
    // must be composed from the updated teams, where soldier 1 is free again.
    let dispatch = await dispatchSheet();
    tapCard(dispatch, 1);
    tapMain(dispatch);
    await waitFor(() => expect(screen.queryByTestId('dispatch-sheet')).toBeNull());
    // The garrison sheet takes the answer after the dispatch sheet has gone.
    await waitFor(() => expect(mainEnabled(sheet)).toBe(false));
    tapIn(within(rows[1] as HTMLElement).getAllByTestId('team-slot')[1] as HTMLElement);
    dispatch = await dispatchSheet();
    tapCard(dispatch, 1);
    tapMain(dispatch);
    await waitFor(() => expect(mainEnabled(sheet)).toBe(true));
    tapMain(sheet);
    const teams = await answer;
    // Team ids and names survive the move, the emptied first team is still listed, and no third
    // team is invented for the empty row.
    expect(teams.map((t) => [t.teamId, t.name, t.soldiers.map((s) => s.id)])).toEqual([
      [1, 'Squad 1', []],
      [2, 'Squad 2', [1]],
    ]);
    expect(log.filter((e) => e.startsWith('slg_deploy'))).toEqual([
      'slg_deploy_choose garrison',
      'slg_deploy_choose garrison',
    ]);
  });

  it('closed without confirming answers no teams', async () => {
    const answer = showGarrisonSheet([team(1, 1), team(2, 2), team(3, 3)], plot);
    await waitFor(() => expect(top().dataset.testid).toBe('garrison-sheet'));
    tapIn(within(top()).getByTestId('game-title-close'));
    // Closing discards everything, so the answer is an empty list even though all three teams were
    // manned.
    await expect(answer).resolves.toEqual([]);
  });
});

describe('the occupy sheet', () => {
  // The soldiers passed in choose the mode: none means occupying, at least one means guarding,
  // where the button is enabled from the start.
  it.each([
    { mode: 'occupy', soldiers: [], title: 'Occupy', button: 'Confirm', enabled: false },
    { mode: 'guard', soldiers: [soldier(5, 'dispatched')], title: 'Guard', button: 'Change', enabled: true },
  ])('in $mode mode keeps its texts while the team changes', async ({ soldiers, title, button, enabled }) => {
    const answer = showOccupySheet(soldiers, plot);
    await waitFor(() => expect(top().dataset.testid).toBe('occupy-sheet'));
    const sheet = top();
    const read = () => [
      within(sheet).getByTestId('game-title').textContent,
      within(sheet).getByTestId('sheet-main').textContent,
      mainEnabled(sheet),
    ];
    expect(read()).toEqual([title, button, enabled]);
    tapIn(slots(sheet)[1] as HTMLElement);
    let dispatch = await dispatchSheet();
    // Takes the plot's own soldiers out again. In occupy mode the loop does nothing, so both cases
    // confirm an empty team.
    for (const s of soldiers) tapCard(dispatch, s.id);
    tapMain(dispatch);
    await waitFor(() => expect(mainEnabled(sheet)).toBe(false));
    // The guard case now has an empty team yet keeps its title and button text, so these must
    // follow the soldiers at opening and not the current team.
    expect(read()).toEqual([title, button, false]);
    tapIn(slots(sheet)[0] as HTMLElement);
    dispatch = await dispatchSheet();
    // The plot's own soldiers come back to be chosen.
    expect(
      [...dispatch.querySelectorAll<HTMLElement>('[data-testid="dispatch-cell"]')].map(
        (c) => c.dataset.soldier,
      ),
    ).toEqual([...soldiers.map((s) => String(s.id)), '1', '2', '3', '4']);
    tapCard(dispatch, 4);
    tapMain(dispatch);
    await waitFor(() => expect(mainEnabled(sheet)).toBe(true));
    tapMain(sheet);
    expect((await answer).map((s) => s.id)).toEqual([4]);
  });

  it('in guard mode answers the plot soldiers at once', async () => {
    const answer = showOccupySheet([soldier(5, 'dispatched'), soldier(6, 'dispatched')], plot);
    await waitFor(() => expect(top().dataset.testid).toBe('occupy-sheet'));
    tapMain(top());
    expect((await answer).map((s) => s.id)).toEqual([5, 6]);
  });
});

describe('a failed barracks load', () => {
  it('shows the error with its retry and no buttons; the retry loads the soldiers', async () => {
    // Read on each request, so switching it to false makes the next load succeed without replacing
    // the API again.
    let fail = true;
    mainScopeContainer.notifier(slgApiProvider).use({
      ...realSlgApi,
      soldierList: async () => {
        if (fail) throw new Error('offline');
        return readRecord(BarrackModelSchema, { result: barracks });
      },
      logEvent: () => undefined,
    });
    const answer = dispatchTeam([], 'Team');
    await waitFor(() => expect(screen.getByTestId('dispatch-sheet').dataset.status).toBe('error'));
    const sheet = screen.getByTestId('dispatch-sheet');
    expect(within(within(sheet).getByTestId('dispatch-bottom')).queryAllByRole('button')).toHaveLength(0);
    fail = false;
    const retry = within(within(sheet).getByTestId('custom-error')).getByRole('button');
    tapIn(retry);
    // The retry must request the list anew; four cells appear because soldier 5 is on duty.
    expect((await dispatchSheet()).querySelectorAll('[data-testid="dispatch-cell"]')).toHaveLength(4);
    popups.tapOutside();
    await expect(answer).resolves.toBeNull();
  });
});

describe('the one-time hints', () => {
  it.each([
    { sheet: 'attack mine', open: () => attackMineSheet([], plot), step: 'attackChooseSoldierCard' },
    { sheet: 'attack camp', open: () => attackCampSheet([], plot), step: 'attackCampChooseSoldierCard' },
    { sheet: 'garrison', open: () => showGarrisonSheet([team(1)], plot), step: 'garrisonChooseSoldierCard' },
    { sheet: 'occupy', open: () => showOccupySheet([], plot), step: 'occupyChooseSoldierCard' },
  ])(
    'the $sheet sheet asks for $step 200 ms after it opens, and not when closed before',
    async ({ open, step }) => {
      // Switched on before the sheet opens, so that its hint timer is created on the controlled
      // clock.
      vi.useFakeTimers();
      try {
        void open();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(150);
        });
        // Closed at 150 ms, before the 200 ms wait ends. The further 500 ms would fire a timer
        // that had survived the unmount.
        popups.tapOutside();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(500);
        });
        expect(hints).toEqual([]);

        void open();
        await act(async () => {
          // Stops one millisecond short, so the next step pins the delay at exactly 200 ms.
          await vi.advanceTimersByTimeAsync(199);
        });
        expect(hints).toEqual([]);
        await act(async () => {
          await vi.advanceTimersByTimeAsync(1);
        });
        expect(hints).toEqual([step]);
        // The anchor the hint points at is the first team slot.
        expect(top().querySelectorAll(`[data-guide-target="${step}"]`)).toHaveLength(1);
        popups.tapOutside();
      } finally {
        // Restored even when an expectation fails, because the later tests wait on real time.
        vi.useRealTimers();
      }
    },
  );

  it('the dispatch sheet points at the first card, at Confirm once three are chosen, and at Recruit', async () => {
    const answer = dispatchTeam([], 'Team');
    const sheet = await dispatchSheet();
    await waitFor(() => expect(hints).toContain('occupyClickSoldierCard'));
    expect(
      sheet.querySelector('[data-guide-target="occupyClickSoldierCard"]')?.getAttribute('data-soldier'),
    ).toBe('1');
    for (const id of [1, 2]) tapCard(sheet, id);
    // Two chosen soldiers are not enough; the third fills the team and must ask for the Confirm
    // hint exactly once.
    expect(hints).not.toContain('occupyChooseSoldierDecide');
    tapCard(sheet, 3);
    expect(hints.filter((h) => h === 'occupyChooseSoldierDecide')).toHaveLength(1);
    popups.tapOutside();
    await answer;

    barracks = [];
    void dispatchTeam([], 'Team');
    await dispatchSheet();
    await waitFor(() => expect(hints).toContain('occupyRecruitSoldier'));
    popups.tapOutside();
  });

  it('the occupy sheet points at its main button after each dispatch answer, not after a dismissal', async () => {
    void showOccupySheet([], plot);
    await waitFor(() => expect(top().dataset.testid).toBe('occupy-sheet'));
    const sheet = top();
    tapIn(slots(sheet)[0] as HTMLElement);
    await dispatchSheet();
    popups.tapOutside();
    await waitFor(() => expect(screen.queryByTestId('dispatch-sheet')).toBeNull());
    expect(hints).not.toContain('occupyChooseSoldierDispatch');
    tapIn(slots(sheet)[0] as HTMLElement);
    // Confirming with nobody chosen is still an answer, so the hint appears, whereas the dismissal
    // above asked for none.
    tapMain(await dispatchSheet());
    await waitFor(() => expect(hints).toContain('occupyChooseSoldierDispatch'));
    popups.tapOutside();
  });
});
