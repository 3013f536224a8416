// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { w } from '@/common/utils/screen';
import type { SpriteComponent } from '@/engine/components';
import type { SlgResourceManager } from '../common/SlgResourceManager.ts';
import { getProtectTimeString } from '../components/protect-time.ts';
import { FieldView } from '../constants/enums.ts';
import { type BattleInfoModel, BattleInfoModelSchema } from '../model/soldier-records.ts';
import { GameMainState, gameGapTimerProvider } from '../state/game-state.ts';
import { realSlgApi, slgApiProvider } from '../state/slg-api.ts';
import { getAssetsString, pileLottieOf } from './BattleComponent.ts';
import { CampsiteFieldComponent } from './CampsiteFieldComponent.ts';
import { BarracksComponent } from './entries.ts';
import { fakeResources, fieldMap, setMap, testRoot, tileOf } from './field-env.fixture.ts';
import { MainFieldComponent } from './MainFieldComponent.ts';
import { EmptyFieldComponent, MineFieldComponent } from './plot-fields.ts';
import { LOCAL_SOLDIER_SHEET, SoldierComponent, SoldierTeamComponent } from './soldiers.ts';

// Vitest lifts `vi.mock` above the imports, so the factory can't use the fixture imported at the
// top; it imports it itself when the mocked module is first asked for.
vi.mock('@/engine/text', async () => (await import('./field-env.fixture.ts')).fakeTextModule());
vi.mock('@/engine/resources/LottieComponent', async () =>
  (await import('./field-env.fixture.ts')).fakeLottieModule(),
);
/**
 * Made in `vi.hoisted` because the lifted mock factory below reads it while the imports are still
 * being resolved, when a plain `const` would not be initialised yet. It isn't one of `neighbours`,
 * so the test that counts its calls clears it itself.
 */
const rewardDialog = vi.hoisted(() => vi.fn(async (_amount: number) => {}));
vi.mock('../widget/dialog/plot-dialogs.tsx', () => ({ showAttackRewardDialog: rewardDialog }));

/**
 * Built once in `beforeAll` and shared by every test here. A test that compares textures or spies
 * on loading must use this same object, because the roots are started with it.
 */
let res: SlgResourceManager;
// What the fields reach elsewhere in the game.
const neighbours = vi.hoisted(() => ({
  openGamePage: vi.fn(),
  showExchangeDialog: vi.fn(),
  showWarReport: vi.fn(),
  garrisonCampsite: vi.fn(),
  startLocalGuide: vi.fn(),
  playFieldBattle: vi.fn(async (..._args: unknown[]) => {}),
}));
vi.mock('../game_page/game-route.ts', () => ({
  GameRouteController: { openRoute: neighbours.openGamePage },
}));
vi.mock('../widget/shop-parts.tsx', () => ({ showExchangeDialog: neighbours.showExchangeDialog }));
vi.mock('../widget/report/report-parts.ts', () => ({ showWarReport: neighbours.showWarReport }));
vi.mock('../state/game_request.ts', () => ({ garrisonCampsite: neighbours.garrisonCampsite }));
vi.mock('../widget/game_guide/guide-actions.ts', () => ({ startLocalGuide: neighbours.startLocalGuide }));
vi.mock('./battle-parts.ts', () => ({ playFieldBattle: neighbours.playFieldBattle }));

beforeAll(async () => {
  res = await fakeResources();
});
beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so `playFieldBattle` goes
  // on returning a promise that can be awaited.
  for (const f of Object.values(neighbours)) f.mockClear();
  // Everything but `logEvent` stays as in the real api. The container is disposed after each test,
  // so the override is put in again before the next.
  mainScopeContainer.notifier(slgApiProvider).use({ ...realSlgApi, logEvent: () => {} });
});
afterEach(() => {
  // One shield test fakes the timers. Leaving them faked would stop the clock for later tests that
  // wait on real time, such as the one using `vi.waitFor`.
  vi.useRealTimers();
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
});

/** The main field of a started root on `map`, showing what `refreshCurrentView(true)` shows. */
async function mainField(map = fieldMap()) {
  // The map has to be in place before the refresh: without one the main field has nothing to show
  // and `shownField` stays undefined.
  setMap(map);
  const { root, frames } = await testRoot(res);
  const main = new MainFieldComponent();
  await root.add(main);
  await main.refreshCurrentView(true);
  return { root, frames, main };
}

const campsite = (main: MainFieldComponent) => {
  const field = main.shownField;
  // Throws rather than returning undefined, so that a test which ended up on another scene fails
  // here with a clear message, and so that callers get the narrowed type.
  if (!(field instanceof CampsiteFieldComponent)) throw new Error('no campsite on show');
  return field;
};

/**
 * Goes through the schema so that fields not named here are filled in as for a received record.
 * `extra` is spread last and can therefore override the defaults as well as add to them.
 */
const battle = (result: 'WIN' | 'LOSE', extra: object = {}): BattleInfoModel =>
  readRecord(BattleInfoModelSchema, { result, opponentId: 2, mySoldiers: [], ...extra });

describe('the minerals counter and pile', () => {
  // Both sides of each threshold: plain digits and the small pile below 10,000, the middle pile up
  // to 499,999, the large one from 500,000. Thousands are cut off, not rounded: 12,345 reads 12K
  // and 499,999 reads 499K, so the text doesn't reach 500K before the pile changes.
  it.each([
    [0, '0', 'asset_lottie_min.json'],
    [9999, '9999', 'asset_lottie_min.json'],
    [10_000, '10K', 'asset_lottie_mid.json'],
    [12_345, '12K', 'asset_lottie_mid.json'],
    [499_999, '499K', 'asset_lottie_mid.json'],
    [500_000, '500K', 'asset_lottie_max.json'],
  ])('%i minerals read %s beside %s', (amount, text, lottie) => {
    expect(getAssetsString(amount)).toBe(text);
    expect(pileLottieOf(amount)).toBe(lottie);
  });

  it('rests on its last frame, plays once when the amount changes and hides the shield time meanwhile', async () => {
    const { root, main, frames } = await mainField();
    const field = campsite(main);
    await frames(2);
    expect(field.pile?.playing).toBe(false);
    expect(field.pile?.lottiecc?.lottieSrc).toBe('asset_lottie_min.json');
    expect(field.shield?.remainShown).toBe(true);

    // Only the amount differs from the first map, so the refresh has to update the same scene in
    // place; the replay depends on the pile remembering what it showed before.
    setMap(fieldMap({ players: { 1: { assets: 12_345 } } }));
    await main.refreshCurrentView(false);
    expect(campsite(main)).toBe(field);
    expect(field.pile?.assetsTextComponent?.shownText).toBe('12K');
    expect(field.pile?.lottiecc?.lottieSrc).toBe('asset_lottie_mid.json');
    expect(field.pile?.playing).toBe(true);
    // A covered game stands its clock still: the pile waits where it is.
    root.clock.pause();
    // Ninety frames of 1/60 s are 1.5 s, longer than the whole animation takes below, so progress
    // of 0 shows that the pile follows the game clock and not the number of frames.
    await frames(90, 1 / 60);
    expect(field.pile?.lottiecc?.lottie?.controller.linearProgress).toBe(0);
    root.clock.resume();
    // After 30 frames, 0.5 s of running clock, the pile is still playing; the 32 frames that
    // follow bring it to 62, about 1.03 s, by which time it has ended and the shield time is back.
    await frames(30, 1 / 60);
    expect(field.pile?.playing).toBe(true);
    expect(field.shield?.remainShown).toBe(false);
    await frames(32, 1 / 60);
    expect(field.pile?.playing).toBe(false);
    expect(field.shield?.remainShown).toBe(true);

    // The same amount again: no replay.
    await main.refreshCurrentView(false);
    await frames(1);
    expect(field.pile?.playing).toBe(false);
  });
});

describe('the shield', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours don't roll over into days: 100,000 s is 27 h 46 min 40 s.
  // A negative remainder reads as zero, which covers protection that has already run out.
  it.each([
    [3725, '01:02:05'],
    [100_000, '27:46:40'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(getProtectTimeString(seconds)).toBe(text);
  });

  it('counts the protection down with the gap timer and refreshes the game once it has run out', async () => {
    // Faked before the gap timer is started further down; a timer created on the real clock would
    // not react to `advanceTimersByTime`.
    vi.useFakeTimers();
    // Stubbed on the prototype, which catches the call whichever instance the container holds, and
    // keeps the expiry from running a real refresh.
    const refresh = vi.spyOn(GameMainState.prototype, 'refresh').mockResolvedValue();
    const { main, frames } = await mainField(fieldMap({ players: { 1: { protectTime: 3 } } }));
    mainScopeContainer.notifier(gameGapTimerProvider).setTimer();
    const shield = () => campsite(main).shield;
    await frames(1);
    expect(shield()?.remainText?.text).toBe('00:00:03');
    for (const [second, text] of [
      [1, '00:00:02'],
      [2, '00:00:01'],
    ] as const) {
      vi.advanceTimersByTime(1000);
      // The timer only moves the remaining time on; the text is checked after a frame has passed,
      // so that the component has had its update.
      await frames(1);
      expect(shield()?.remainText?.text, `after ${second} s`).toBe(text);
    }
    expect(refresh).not.toHaveBeenCalled();
    // The third second takes the protection from 1 to 0. The ten frames after it make sure that a
    // shield resting at zero asks for one refresh and not one per frame.
    vi.advanceTimersByTime(1000);
    await frames(10);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stands over protected camps only, under the guard teams', async () => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const shown = async (id: number) => {
      const field = new CampsiteFieldComponent(tileOf(map, id));
      await root.add(field);
      return field;
    };
    const own = await shown(11);
    expect(own.shield?.remainText?.text).toBe('01:02:05');
    // Later children are drawn over earlier ones, so the order pile, shield, teams puts the shield
    // over the minerals and the guards in front of it.
    expect(own.children.indexOf(own.shield as never)).toBeLessThan(own.children.indexOf(own.teams[0]));
    expect(own.children.indexOf(own.pile as never)).toBeLessThan(own.children.indexOf(own.shield as never));
    expect((await shown(12)).shield?.remainText?.text).toBe('00:01:40');
    expect((await shown(13)).shield).toBeUndefined();
  });
});

describe('the campsite scene', () => {
  // A held camp has three team slots even when it has fewer teams. A camp nobody holds gets the
  // placeholder player from `holderOf`, hence no entries, flag or slots, and a pile that reads 0.
  it.each([
    {
      case: 'the own camp',
      id: 11,
      entries: ['barracks', 'exchange', 'report', 'recruit'],
      flag: false,
      teams: 3,
    },
    { case: 'an enemy camp', id: 12, entries: [], flag: true, teams: 3 },
    { case: 'a camp nobody holds', id: 14, entries: [], flag: false, teams: 0 },
  ])('$case', async ({ id, entries, flag, teams }) => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const field = new CampsiteFieldComponent(tileOf(map, id));
    await root.add(field);
    expect(field.entries.map((e) => (e as unknown as { name: string }).name)).toEqual(entries);
    // Compares the parent so that a flag which was created but not added would count as missing;
    // without a flag the comparison is false too.
    expect(field.flag?.parent === field).toBe(flag);
    expect(field.teams).toHaveLength(teams);
    if (id === 14) {
      expect(field.pile?.assetsTextComponent?.shownText).toBe('0');
      expect(field.shield).toBeUndefined();
    }
  });

  it('gives the own camp three slots: its teams, then an empty one that invites a garrison', async () => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const field = new CampsiteFieldComponent(tileOf(map, 11));
    await root.add(field);
    const [first, second, third] = field.teams;
    // The lengths 3, 1 and 0 cover a full team, a short one and an empty slot. The empty slot has
    // no soldiers but is still a component of its own, so it can be tapped.
    expect([first, second, third].map((t) => t.soldiers.length)).toEqual([3, 1, 0]);
    expect([first, second, third].map((t) => ({ x: t.x, y: t.y }))).toEqual([
      { x: w(315), y: w(500) },
      { x: w(48), y: w(484) },
      { x: w(582), y: w(484) },
    ]);
    // An empty slot of the own camp adds the invite picture and nothing else, so it is the first
    // child.
    const invite = third.children[0] as SpriteComponent;
    expect(invite.texture).toBe(res.baseResource.addTeam);
    third.onTapUp();
    expect(neighbours.garrisonCampsite).toHaveBeenCalledWith(tileOf(map, 11));
  });

  it('shows an enemy team slot without an invite, and its tap does nothing', async () => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const field = new CampsiteFieldComponent(tileOf(map, 12));
    await root.add(field);
    // With no soldiers and `opponent` set, the slot's `onLoad` returns without adding anything,
    // yet the slot remains and still receives taps. The loop below therefore checks that the tap
    // handler itself does nothing on an enemy camp.
    expect(field.teams[1].children).toHaveLength(0);
    for (const t of field.teams) t.onTapUp();
    expect(neighbours.garrisonCampsite).not.toHaveBeenCalled();
  });

  it('opens what each entry names; barracks and exchange only for the own player', async () => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const field = new CampsiteFieldComponent(tileOf(map, 11));
    await root.add(field);
    field.barracks?.onTapUp();
    field.recruit?.onTapUp();
    field.exchange?.onTapUp();
    field.report?.onTapUp();
    expect(neighbours.openGamePage.mock.calls).toEqual([['barracks'], ['recruit']]);
    expect(neighbours.showExchangeDialog).toHaveBeenCalledTimes(1);
    expect(neighbours.showWarReport).toHaveBeenCalledTimes(1);

    // The same entry built for another player: the count stays at the 2 calls made above, so the
    // check for the own player sits in the entry's tap and not just in the scene that leaves it
    // out.
    new BarracksComponent(map.playerList[1]).onTapUp();
    expect(neighbours.openGamePage).toHaveBeenCalledTimes(2);
  });

  it('keeps one report dot while a report is unread and drops it once it is read', async () => {
    const { main } = await mainField();
    const report = () => campsite(main).report;
    // Counts how often the current dot occurs among the children, so a refresh that added the same
    // dot again would give 2. Both getters read afresh, because a refresh may change what they
    // point at.
    const dots = () => report()?.children.filter((c) => c === report()?.redDot).length;
    expect(dots()).toBe(1);
    await main.refreshCurrentView(false);
    expect(dots()).toBe(1);
    setMap({ ...fieldMap(), hasNewReport: false });
    await main.refreshCurrentView(false);
    expect(dots()).toBe(0);
  });
});

describe('the scene switch', () => {
  it('updates the own campsite in place on a refresh and rebuilds a mine', async () => {
    const { main } = await mainField();
    const own = campsite(main);
    await main.refreshCurrentView(false);
    expect(main.shownField).toBe(own);

    const map = setMap(fieldMap());
    await main.switchView(FieldView.MineField, tileOf(map, 22));
    const mine = main.shownField;
    expect(mine).toBeInstanceOf(MineFieldComponent);
    expect(own.isMounted).toBe(false);
    await main.refreshCurrentView(false);
    expect(main.shownField).toBeInstanceOf(MineFieldComponent);
    // Unlike the own campsite, a mine is replaced by a new instance on refresh. Code that holds on
    // to a mine across a refresh is left with an unmounted scene; the single child checked next
    // shows that the old one was taken out.
    expect(main.shownField).not.toBe(mine);
    expect(main.children).toHaveLength(1);

    // Back to the own campsite after a mine: a new scene.
    await main.switchView(FieldView.CampsiteField, tileOf(map, 11));
    expect(main.shownField).not.toBe(own);
    expect(main.children).toHaveLength(1);
  });

  it('goes back to the own campsite on a forced refresh, and when the plot on show is gone', async () => {
    const { main } = await mainField();
    const map = setMap(fieldMap());
    await main.switchView(FieldView.EmptyField, tileOf(map, 25));
    // `true` ignores the plot on show, although plot 25 is still on the map. The second half uses
    // `false`, where just the plot's absence sends the view home.
    await main.refreshCurrentView(true);
    expect([main.currentView, main.currentTileId]).toEqual([FieldView.CampsiteField, 11]);
    expect(campsite(main).tile.id).toBe(11);

    await main.switchView(FieldView.EmptyField, tileOf(map, 25));
    const smaller = fieldMap();
    smaller.mapGridData.splice(
      smaller.mapGridData.findIndex((t) => t.id === 25),
      1,
    );
    setMap(smaller);
    await main.refreshCurrentView(false);
    expect([main.currentView, main.currentTileId]).toEqual([FieldView.CampsiteField, 11]);
  });

  it('lets a switch end when a later one replaces its scene before it has loaded', async () => {
    const { main } = await mainField();
    const map = setMap(fieldMap({ players: { 2: { avatar: 'https://cdn.test/never.png' } } }));
    // Deliberately not awaited: the mine is still loading when the next switch takes its place. If
    // removing a half-loaded scene left its switch pending, the `resolves` check below would hang
    // until the test timed out.
    const first = main.switchView(FieldView.MineField, tileOf(map, 23));
    await main.switchView(FieldView.EmptyField, tileOf(map, 25));
    await expect(first).resolves.toBeUndefined();
    expect(main.shownField).toBeInstanceOf(EmptyFieldComponent);
  });

  it('lets the game refresh on before a map has arrived: nothing to show, nothing thrown', async () => {
    const { root } = await testRoot(res);
    const main = new MainFieldComponent();
    await root.add(main);
    await expect(main.refreshCurrentView(true)).resolves.toBeUndefined();
    expect(main.shownField).toBeUndefined();
  });

  it('plays a battle only on the scene of the attacked plot, in place of its guards', async () => {
    const { main } = await mainField();
    const map = setMap(fieldMap());
    await main.switchView(FieldView.MineField, tileOf(map, 22));
    // Plot 22 is on show but 24 is attacked, so the battle is skipped rather than played on the
    // wrong scene.
    await main.switchAttackMode(battle('LOSE'), tileOf(map, 24));
    expect(neighbours.playFieldBattle).not.toHaveBeenCalled();

    const mine = main.shownField as MineFieldComponent;
    expect(mine.guards?.isMounted).toBe(true);
    await main.switchAttackMode(battle('LOSE'), tileOf(map, 22));
    expect(neighbours.playFieldBattle).toHaveBeenCalledWith(expect.anything(), mine, { x: 0, y: w(600) }, 0);
    // `startBattle` removes the guards and clears the field before the battle begins, so that they
    // don't stand among the fighting soldiers. The last argument above, 0, is the delay; an enemy
    // camp passes 1.
    expect(mine.guards).toBeUndefined();
    expect(neighbours.startLocalGuide).toHaveBeenCalledWith('attackComplete');

    // A lost battle whose mine went before it ended (the view switched, the game closed) leads
    // to no hint.
    neighbours.startLocalGuide.mockClear();
    await main.switchView(FieldView.MineField, tileOf(map, 22));
    // Filled in by the promise executor below, so that the test decides when the battle ends.
    let end!: () => void;
    neighbours.playFieldBattle.mockImplementationOnce(() => new Promise<void>((r) => (end = r)));
    const cut = main.switchAttackMode(battle('LOSE'), tileOf(map, 22));
    // The switch reaches the battle only after some asynchronous steps, so `end` may not be set
    // yet when the call returns.
    await vi.waitFor(() => expect(end).toBeDefined());
    // Has to come before `end()`: the mine looks at `isRemoved` once its battle has settled, and a
    // removal after that would be too late to hold back the hint.
    (main.shownField as MineFieldComponent).removeFromParent();
    end();
    await cut;
    expect(neighbours.startLocalGuide).not.toHaveBeenCalled();

    // A lost battle on an empty plot starts no guide; the own campsite plays nothing.
    neighbours.startLocalGuide.mockClear();
    // The empty plot inherits `startBattle` unchanged; the hint after a loss is added by the
    // mine's own override.
    await main.switchView(FieldView.EmptyField, tileOf(map, 24));
    await main.switchAttackMode(battle('LOSE'), tileOf(map, 24));
    expect(neighbours.startLocalGuide).not.toHaveBeenCalled();
    neighbours.playFieldBattle.mockClear();
    await main.switchView(FieldView.CampsiteField, tileOf(map, 11));
    await main.switchAttackMode(battle('WIN'), tileOf(map, 11));
    expect(neighbours.playFieldBattle).not.toHaveBeenCalled();
  });

  it('plays an attack on an enemy camp a second after its soldiers stand', async () => {
    const { main } = await mainField();
    const map = setMap(fieldMap());
    await main.switchView(FieldView.CampsiteFieldOpponent, tileOf(map, 13));
    const field = campsite(main);
    await main.switchAttackMode(battle('WIN'), tileOf(map, 13));
    expect(neighbours.playFieldBattle).toHaveBeenCalledWith(expect.anything(), field, { x: 0, y: w(580) }, 1);
    expect(field.teams).toHaveLength(0);
  });

  it.each([
    { case: 'played to its end', leaves: false, reward: [[120]] },
    // The player left the game mid-battle: the dialog would open over another page.
    { case: 'cut short by the game going away', leaves: true, reward: [] },
  ])('shows the gems won on a camp once its battle has been $case', async ({ leaves, reward }) => {
    rewardDialog.mockClear();
    const { root, main } = await mainField();
    const map = setMap(fieldMap());
    await main.switchView(FieldView.CampsiteFieldOpponent, tileOf(map, 13));
    // Removing the root inside the battle means the scene is already gone when the promise
    // settles, which is the moment the reward would be shown.
    neighbours.playFieldBattle.mockImplementationOnce(async () => {
      if (leaves) root.remove();
    });
    await main.switchAttackMode(battle('WIN', { assetRewardNum: 120 }), tileOf(map, 13));
    // Each inner array holds the arguments of one call: `[[120]]` is a single dialog for 120 gems,
    // `[]` no dialog at all.
    expect(rewardDialog.mock.calls).toEqual(reward);
  });
});

describe('mine and empty scenes', () => {
  // Plot 21 has no level and falls through to `bgMine1`. Plot 23 is held but has no first team, so
  // it shows a flag and no guards.
  it.each([
    { case: 'a free mine without level', id: 21, background: 'bgMine1', flag: null, guards: null },
    { case: 'an own mine of level 2', id: 22, background: 'bgMine2', flag: 'self', guards: 2 },
    { case: 'a held mine without a team', id: 23, background: 'bgMine3', flag: 'opponent', guards: null },
    { case: "another player's empty plot", id: 24, background: 'bgEmpty', flag: 'opponent', guards: 3 },
    { case: 'a free empty plot', id: 25, background: 'bgEmpty', flag: null, guards: null },
  ])('$case', async ({ id, background, flag, guards }) => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const tile = tileOf(map, id);
    const field = tile.type === 'mine' ? new MineFieldComponent(tile) : new EmptyFieldComponent(tile);
    await root.add(field);
    expect(field.backgroundKey).toBe(background);
    // The background is passed first when the children are added, so it lies beneath the flag and
    // the guards.
    expect((field.children[0] as SpriteComponent).texture).toBe(res.baseResource[background as 'bgEmpty']);
    const panel = field.flag?.children[0] as SpriteComponent | undefined;
    const flagPicture = panel?.texture === res.baseResource.imgFlagSelf ? 'self' : panel ? 'opponent' : null;
    expect(flagPicture).toBe(flag);
    // `?? null` keeps a plot without guards apart from one whose guard row is empty, which would
    // give 0.
    expect(field.guards?.soldiers.length ?? null).toBe(guards);
  });

  it("drops an earlier holder's country badge when the new holder has none", async () => {
    const map = setMap(fieldMap());
    const { root } = await testRoot(res);
    const field = new MineFieldComponent(tileOf(map, 23));
    await root.add(field);
    const flag = field.flag;
    expect(flag?.nationFlag?.flagPath).toBe('country_flag/BR.webp');
    await flag?.updatePlayerInfo(map.playerList[2]);
    expect(flag?.nameText?.text).toBe('Blue');
    expect(flag?.nationFlag).toBeUndefined();
    // Counted as well as checked through `nationFlag`, because clearing the field alone could
    // leave the old badge among the children.
    expect(flag?.children).toHaveLength(3);
  });
});

describe('soldiers on the field', () => {
  it('stand the first of a team in front at full size, the others smaller and darker behind', async () => {
    const map = setMap(fieldMap());
    const { root, frames } = await testRoot(res);
    const team = new SoldierTeamComponent({
      key: 'slot',
      position: { x: 0, y: 0 },
      team: tileOf(map, 11).soldierTeams[0],
      opponent: false,
      onTap: () => {},
    });
    await root.add(team);
    const [first, second, third] = team.soldiers;
    // Adding a team doesn't wait for the sheets: each soldier starts loading when mounted, without
    // being awaited, and reports through `loaded`.
    await Promise.all(team.soldiers.map((s) => s.loaded));
    // `darken` adds its effect after `loaded`, and the effect takes hold on an update even with a
    // duration of 0. Black at opacity 0.2 then leaves 255 × 0.8 = 204, or 0xcc, of each colour
    // channel.
    await frames(2);
    // The team adds its soldiers in reverse, so the first ends up as the last child and is drawn
    // in front, while `soldiers` keeps the team's order.
    expect(team.children.at(-1)).toBe(first);
    expect(first.size).toEqual({ x: w(108), y: w(162) });
    expect(second.size.x).toBeCloseTo(w(108) * 0.82);
    expect([second, third].map((s) => ({ x: s.x, y: s.y }))).toEqual([
      { x: w(12), y: w(110) },
      { x: w(108), y: w(110) },
    ]);
    // Darker: 80 % of each colour.
    expect([first, second, third].map((s) => s.view.tint)).toEqual([0xffffff, 0xcccccc, 0xcccccc]);
    expect(first.current).toBe('idle');
  });

  it.each([
    {
      case: 'its own sheet from the network',
      url: 'https://cdn.test/sprite.png',
      unSeen: false,
      sheet: 'network',
    },
    {
      case: 'the local sheet when its own fails',
      url: 'https://cdn.test/broken.png',
      unSeen: false,
      sheet: 'local',
    },
    {
      case: 'the local sheet for an enemy not yet seen',
      url: 'https://cdn.test/sprite.png',
      unSeen: true,
      sheet: 'local',
    },
  ])('a soldier wears $case', async ({ url, unSeen, sheet }) => {
    // The spy still calls through, so the local sheet really loads while the requested name is
    // recorded.
    const temp = vi.spyOn(res, 'loadTempAsset');
    const { root } = await testRoot(res);
    const soldier = new SoldierComponent(1, { x: 0, y: 0 }, { x: 10, y: 10 }, url, {
      opponent: unSeen,
      unSeen,
    });
    await root.add(soldier);
    // `loaded` also settles when no sheet could be loaded, so the test goes on to check
    // `sheetSource` to learn which one was used.
    await soldier.loaded;
    expect(soldier.sheetSource).toBe(sheet);
    if (sheet === 'local') expect(temp).toHaveBeenCalledWith(LOCAL_SOLDIER_SHEET);
    // An enemy is mirrored by a negative horizontal scale. `build` does this before it settles
    // `loaded`, so the sign is final here.
    expect(soldier.scale.x).toBe(unSeen ? -1 : 1);
  });
});
