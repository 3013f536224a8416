// @vitest-environment jsdom
import type { ColorMatrixFilter } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { setScreenSize } from '@/common/utils/screen';
import { Component } from '@/engine/Component';
import type { SlgResourceManager } from '../common/SlgResourceManager.ts';
import { type BattleInfoModel, BattleInfoModelSchema } from '../model/soldier-records.ts';
import { BattleStageComponent } from '../stage/BattleStageComponent.ts';
import { playFieldBattle } from './battle-parts.ts';
import { fakeResources, fieldMap, ResourceRoot, setMap, tileOf } from './field-env.fixture.ts';
import { SoldierBattleFieldComponent } from './SoldierBattleFieldComponent.ts';
import { SoldierComponent } from './soldiers.ts';

// `vi.mock` calls are hoisted above the imports, so the factory loads the fixture with its own
// `import()` instead of using a name imported at the top.
vi.mock('@/engine/text', async () => (await import('./field-env.fixture.ts')).fakeTextModule());

/** The dialogs record when they open (in game seconds); the result dialog waits for `closeResult`. */
const dialogs = vi.hoisted(() => ({
  opened: [] as { name: string; at: number; args: unknown[] }[],
  // Holds 0 only until `beforeEach` points it at the current root's clock; the mocked dialogs call
  // it through the object, so the swap reaches them.
  now: (): number => 0,
  holdResult: false,
  // Does nothing until a held result dialog opens, which puts its own resolver here. Calling it
  // earlier closes nothing.
  closeResult: () => {},
}));
// Replaces both dialogs so no overlay is rendered. "versus" resolves at once and so adds no game
// time, while the result dialog can be held open through `holdResult`.
vi.mock('../overlays/battle-dialogs.tsx', () => ({
  showStartBattle: async (...args: unknown[]) => {
    dialogs.opened.push({ name: 'versus', at: dialogs.now(), args });
  },
  showBattleResult: (...args: unknown[]) => {
    dialogs.opened.push({ name: 'result', at: dialogs.now(), args });
    // Without a hold the dialog counts as closed the moment it opens, so a battle runs to its end
    // with no test having to close it.
    if (!dialogs.holdResult) return Promise.resolve();
    return new Promise<void>((resolve) => {
      dialogs.closeResult = resolve;
    });
  },
}));

/** A root standing in for the game: it holds the stage's battle panel the battle updates. */
class HostRoot extends ResourceRoot {
  mainStageComponent = {
    battleStage: undefined as BattleStageComponent | undefined,
    // Being an arrow function, it keeps `this` bound to the root even when called as a method of
    // `mainStageComponent`. It clears the reference too, so a second call does nothing.
    removeBattleStage: () => {
      this.mainStageComponent.battleStage?.removeFromParent();
      this.mainStageComponent.battleStage = undefined;
    },
  };
}

/**
 * Starts at full health: `currentHealth` equals `health`, which is why an untouched card reads
 * "100" in the tests below.
 */
const soldier = (id: number, health = 100) => ({
  id,
  health,
  currentHealth: health,
  attack: 10,
  cardImageUrl: `https://cdn.test/card_${id}.png`,
  cardAnimeImage: `https://cdn.test/sprite_${id}.png`,
});

/**
 * Leaving out `winner` means both fall; leaving out only `blood` names a winner whose remaining
 * health is unknown.
 */
type Duel = [attacker: number, defender: number, winner?: number, blood?: number];

/** Attackers 1, 2, 3… against defenders 11, 12, 13…, fighting the duels in order. */
function battleOf(mine: number, theirs: number, duels: Duel[], extra: object = {}): BattleInfoModel {
  // `extra` is spread last, so it replaces whole fields: a `mySoldiers` given there takes the
  // place of the generated list. The default opponent 2 is a player of `fieldMap()`, which the
  // dialogs need in order to open.
  return readRecord(BattleInfoModelSchema, {
    result: 'WIN',
    resultDesc: 'You took the plot',
    opponentId: 2,
    mySoldiers: Array.from({ length: mine }, (_, i) => soldier(i + 1)),
    opponentSoldiers: Array.from({ length: theirs }, (_, i) => soldier(i + 11)),
    battleQueue: duels.map(([a, d, winnerSoldierId, currentBlood]) => ({
      mySoldierId: a,
      opponentSoldierId: d,
      winnerSoldierId,
      currentBlood,
    })),
    ...extra,
  });
}

/**
 * Seconds of game time per tick. Recorded times can be no finer than this, and `toBeCloseTo(…, 1)`
 * allows just under 0.05 s, about five ticks.
 */
const DT = 0.01;
let root: HostRoot;
let resources: SlgResourceManager;

/** Lets all pending work run (the dialogs are loaded with `import()`). */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function frames(seconds: number): Promise<void> {
  // The small margin absorbs rounding in the repeated sum of 0.01, so that 1.5 s gives 150 ticks
  // and not one more when the sum ends a hair below 1.5.
  for (let t = 0; t < seconds - 1e-9; t += DT) {
    root.tick(DT);
    // Work started by one tick, such as the next step of an awaited walk, gets to run before the
    // next tick; otherwise the battle would lag behind the clock.
    await settle();
  }
}

type Event = { at: number; what: string };

/**
 * Plays `battle` from the start and writes down, in game seconds, whatever changes on the field
 * and on the cards: who stands where, the cloud, the cheering, health and grey cards.
 */
async function playRecorded(battle: BattleInfoModel, { limit = 40 } = {}) {
  // The panel is built and registered on the root before the battle starts, because the battle
  // updates the cards through `mainStageComponent.battleStage`.
  const stage = new BattleStageComponent(battle, tileOf(fieldMap(), 24), { x: 0, y: 160 });
  await root.add(stage);
  root.mainStageComponent.battleStage = stage;
  const events: Event[] = [];
  let battleField: SoldierBattleFieldComponent | undefined;
  let settled = false;
  // The last argument is the pause before the battle in seconds; with 0 the recorded times count
  // from the opening of the versus dialog.
  const done = playFieldBattle(battle, root, { x: 0, y: 0 }, 0).then(() => {
    settled = true;
  });
  let last = new Map<string, string>();
  // Takes one picture of the field as key and text pairs, compares it with the previous one and
  // logs only the differences. A soldier walking from 270 to 350 therefore leaves an event for
  // each new rounded position or state seen.
  const seen = () => {
    const now = new Map<string, string>();
    // Searched for until the battle has added its field, then kept: the reference must outlive the
    // field's removal, so that `isRemoved` can stop the soldiers from being listed.
    battleField ??= root.children.find((c) => c instanceof SoldierBattleFieldComponent) as
      | SoldierBattleFieldComponent
      | undefined;
    if (battleField && !battleField.isRemoved) {
      for (const s of [...battleField.attackSoldiers, ...battleField.defendSoldiers]) {
        // Whole pixels keep the expected strings exact, such as "350 idle"; a soldier with no
        // state set reads as idle.
        now.set(`soldier ${s.id}`, `${Math.round(s.x)} ${s.current ?? 'idle'}`);
      }
      // The cloud is judged by its parent, since the `fighting` component can exist without being
      // on the field.
      now.set('cloud', battleField.fighting.parent === battleField ? 'on' : 'off');
    }
    for (const card of [...stage.attackSoldierCards, ...stage.defendSoldierCards]) {
      // A card taken off with its stage is destroyed: it keeps what it last showed.
      if (card.isDestroyed) {
        const shown = last.get(`card ${card.soldier.id}`);
        if (shown !== undefined) now.set(`card ${card.soldier.id}`, shown);
        continue;
      }
      // A card counts as grey as soon as its picture has a filter, however weak, so "0 grey" marks
      // the start of the greying and not its end.
      const grey = (card.soldierImage?.view.filters?.length ?? 0) > 0 ? ' grey' : '';
      now.set(`card ${card.soldier.id}`, `${card.healthText?.text}${grey}`);
    }
    now.set('panel', stage.parent ? 'up' : 'down');
    // Rounded to hundredths, the size of a tick, to hide the drift of summed floating-point steps.
    const at = Math.round(root.clock.elapsed * 100) / 100;
    // The first picture is only a baseline and logs nothing, because `last` is still empty. What
    // never changes afterwards therefore has no event at all.
    for (const [k, v] of now) if (last.get(k) !== v && last.size > 0) events.push({ at, what: `${k}: ${v}` });
    // A soldier that has left the field is missing from `now`, which logs "gone" once; replacing
    // `last` afterwards keeps it from being logged again.
    for (const k of last.keys()) if (!now.has(k)) events.push({ at, what: `${k}: gone` });
    last = now;
  };
  // Lets the battle put up its field before the baseline is taken, at game time 0.
  await settle();
  seen();
  while (!settled && root.clock.elapsed < limit) {
    root.tick(DT);
    await settle();
    seen();
  }
  await done;
  // `at` gives the time of the first event with exactly this text, or undefined when it never
  // happened, so a repeated state is found at its earliest time.
  return { events, settled, stage, at: (what: string) => events.find((e) => e.what === what)?.at };
}

// The resources are built once and shared by all tests, whereas the root and the map are made anew
// for each. The screen size comes first because the expected pixel positions depend on it.
beforeAll(async () => {
  setScreenSize(750, 1500);
  resources = await fakeResources();
});
beforeEach(async () => {
  dialogs.opened = [];
  dialogs.holdResult = false;
  setMap(fieldMap());
  root = new HostRoot(resources);
  await root.start();
  // Reads the variable `root` at each call, so dialog times come from the same clock as the
  // recorded events.
  dialogs.now = () => Math.round(root.clock.elapsed * 100) / 100;
});
afterEach(() => {
  // Needed because `resources` is shared: a spy left on `loadTempAsset` would make picture loading
  // fail in later tests too.
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
});

describe('a battle played from its fight queue', () => {
  // Time line with no opening pause: 0.8 s of walking, 0.2 s until the cloud appears at 1.0, 2.1 s
  // under it until 3.1, then 1.2 s of cheering before the result at 4.3.
  it('one duel the attacker wins: walk in, fight 2.1 s under the cloud, the loser leaves, cheering, result', async () => {
    const { at } = await playRecorded(battleOf(1, 1, [[1, 11, 1, 55]]));
    // Both walk 80 px at 100 px a second.
    expect(at('soldier 1: 350 idle')).toBeCloseTo(0.8, 1);
    expect(at('soldier 11: 400 idle')).toBeCloseTo(0.8, 1);
    expect(at('cloud: on')).toBeCloseTo(1.0, 1);
    expect(at('cloud: off')).toBeCloseTo(3.1, 1);
    expect(at('soldier 11: gone')).toBeCloseTo(3.1, 1);
    expect(at('card 11: 0')).toBeCloseTo(3.1, 1);
    expect(at('card 11: 0 grey')).toBeCloseTo(3.1, 1);
    expect(at('card 1: 55')).toBeCloseTo(3.1, 1);
    expect(at('soldier 1: 350 winning')).toBeCloseTo(3.1, 1);
    expect(at('panel: down')).toBeCloseTo(4.3, 1);
    expect(dialogs.opened.map((d) => [d.name, d.at])).toEqual([
      ['versus', expect.closeTo(0, 1)],
      ['result', expect.closeTo(4.3, 1)],
    ]);
    // The players come from the map data: the opponent, Red with id 2, is passed before the own
    // player with id 1.
    expect(dialogs.opened[1].args).toEqual([
      'WIN',
      expect.objectContaining({ id: 2 }),
      expect.objectContaining({ id: 1 }),
      'You took the plot',
    ]);
    // The winner stays on until the battle leaves the field with the result.
    expect(at('soldier 1: gone')).toBeGreaterThan(4.2);
  });

  // Each row gives arrival times in `walks`, the number of separate walks in `setOffs`, the last
  // text of the cards in `cards` and the soldiers that cheer in `standing`. The 1.72 s are the 172
  // px from the second place at 178 to the fight point at 350, starting when the first cloud lifts
  // at 3.1.
  it.each([
    {
      case: 'the winner stays at its fight point; only the new opponent walks in',
      battle: battleOf(1, 2, [
        [1, 11, 1, 70],
        [1, 12, 1, 30],
      ]),
      walks: { 'soldier 12: 400 idle': 3.1 + 1.72 },
      setOffs: { 'soldier 1': 1, 'soldier 12': 1 },
      cards: { 'card 11': '0 grey', 'card 12': '0 grey', 'card 1': '30' },
      standing: ['soldier 1'],
    },
    {
      case: 'a duel without a winner takes both off; the next brings two new soldiers',
      battle: battleOf(2, 2, [
        [1, 11],
        [2, 12, 12, 40],
      ]),
      walks: { 'soldier 2: 350 idle': 3.1 + 1.72, 'soldier 12: 400 idle': 3.1 + 1.72 },
      setOffs: { 'soldier 1': 1, 'soldier 2': 1, 'soldier 12': 1 },
      cards: { 'card 1': '0 grey', 'card 11': '0 grey', 'card 2': '0 grey', 'card 12': '40' },
      standing: ['soldier 12'],
    },
    {
      case: 'a winner without its health left keeps its card as it was',
      battle: battleOf(1, 1, [[1, 11, 11]]),
      walks: {},
      setOffs: {},
      cards: { 'card 1': '0 grey', 'card 11': '100' },
      standing: ['soldier 11'],
    },
    {
      case: 'a duel naming a soldier not on the field is passed over',
      battle: battleOf(1, 1, [
        [9, 11, 9, 10],
        [1, 19, 1, 10],
        [1, 11, 1, 60],
      ]),
      walks: { 'soldier 1: 350 idle': 0.8 },
      setOffs: {},
      cards: { 'card 1': '60', 'card 11': '0 grey' },
      standing: ['soldier 1'],
    },
  ])('$case', async ({ battle, walks, setOffs, cards, standing }) => {
    const { events, at, settled } = await playRecorded(battle);
    expect(settled).toBe(true);
    for (const [what, when] of Object.entries(walks)) expect(at(what)).toBeCloseTo(when, 1);
    // How often each soldier set off walking.
    for (const [who, times] of Object.entries(setOffs)) {
      // The last word of an event is the state, or "gone". The colon in the prefix keeps "soldier
      // 1" from also matching "soldier 11".
      const states = events.filter((e) => e.what.startsWith(`${who}: `)).map((e) => e.what.split(' ').at(-1));
      // Walking logs "running" over and over as the position changes, so only a "running" that
      // follows another state, or comes first, counts as setting off.
      expect(
        states.filter((st, i) => st === 'running' && states[i - 1] !== 'running'),
        who,
      ).toHaveLength(times);
    }
    // Cuts the key, colon and space off the last event: "card 1: 30" gives "30".
    const last = (key: string) =>
      events
        .filter((e) => e.what.startsWith(`${key}: `))
        .at(-1)
        ?.what.slice(key.length + 2);
    for (const [card, shown] of Object.entries(cards)) {
      // A card without events never changed, so it still shows its starting health of 100. That is
      // how the winner without known health passes.
      expect(last(card) ?? '100', card).toBe(shown);
    }
    // Who still stands cheers; the others left the field.
    const cheered = [
      ...new Set(events.filter((e) => e.what.endsWith('winning')).map((e) => e.what.split(':')[0])),
    ];
    expect(cheered).toEqual(standing);
    expect(dialogs.opened.map((d) => d.name)).toEqual(['versus', 'result']);
  });

  // Only three cards and three places exist, so the fourth soldier tests both limits: it shares x
  // 86 with the third and its duel must work without a card to update.
  it('stands a fourth soldier behind the third place, without a card, and lets it fight', async () => {
    const battle = battleOf(4, 1, [
      [1, 11, 11, 90],
      [4, 11, 4, 20],
    ]);
    const stage = new BattleStageComponent(battle, tileOf(fieldMap(), 24), { x: 0, y: 160 });
    await root.add(stage);
    expect(stage.attackSoldierCards.map((c) => c.soldier.id)).toEqual([1, 2, 3]);
    // Both this panel and the field below are taken off again, since `playRecorded` puts up its
    // own and finds the field by its class among the root's children.
    stage.removeFromParent();
    const bf = new SoldierBattleFieldComponent(battle, { x: 0, y: 0 });
    await root.add(bf);
    expect(bf.attackSoldiers.map((s) => s.x)).toEqual([270, 178, 86, 86]);
    const [third, fourth] = bf.attackSoldiers.slice(2);
    // An earlier child is drawn below a later one, so the lower index puts the fourth soldier
    // behind the third.
    expect(bf.children.indexOf(fourth)).toBeLessThan(bf.children.indexOf(third));
    bf.removeFromParent();

    const { at, settled } = await playRecorded(battle);
    expect(settled).toBe(true);
    // The fourth walks 264 px from behind the third place.
    expect(at('soldier 4: 350 idle')).toBeCloseTo(3.1 + 2.64, 1);
    // The 20 health left belongs to soldier 4, which has no card; it must not end up on the
    // loser's card instead.
    expect(at('card 11: 20')).toBeUndefined();
    // Arrival at 5.74, then 0.2 s before the cloud and 2.1 s under it: the loser's card turns grey
    // at about 8.04.
    expect(at('card 11: 0 grey')).toBeCloseTo(3.1 + 2.64 + 2.3, 1);
  });
});

describe('the battle and the game clock', () => {
  it('stands still while the game is paused and goes on where it was', async () => {
    const battle = battleOf(1, 1, [[1, 11, 1, 55]]);
    let ended = false;
    const done = playFieldBattle(battle, root, { x: 0, y: 0 }, 1).then(() => {
      ended = true;
    });
    await frames(1.5); // the pause before the battle, then half a second of walking
    const bf = root.children.find(
      (c) => c instanceof SoldierBattleFieldComponent,
    ) as SoldierBattleFieldComponent;
    const [attacker] = bf.attackSoldiers;
    const x = attacker.x;
    // Half a second at 100 px a second puts the attacker near 320, well between its start and the
    // fight point, so the pause catches it in mid-walk.
    expect(x).toBeGreaterThan(270);
    expect(x).toBeLessThan(350);
    // The root keeps being ticked during the pause; only its clock is stopped. Ten seconds would
    // be more than enough to finish the battle if anything ran on another clock.
    root.clock.pause();
    await frames(10);
    expect(attacker.x).toBe(x);
    expect(attacker.current).toBe('running');
    expect(bf.phase).toBe('duel');
    root.clock.resume();
    // About 3.8 s of the battle are left at this point, so 6 s cover the rest with room to spare.
    await frames(6);
    expect(ended).toBe(true);
    await done;
    expect(bf.isRemoved).toBe(true);
  });

  it('settles once the result dialog is closed, and not before', async () => {
    dialogs.holdResult = true;
    let ended = false;
    void playFieldBattle(battleOf(1, 1, [[1, 11, 1]]), root, { x: 0, y: 0 }, 0).then(() => {
      ended = true;
    });
    // The result opens at about 4.3 s, so after 5 s the battle is waiting for the dialog alone.
    await frames(5);
    expect(dialogs.opened.map((d) => d.name)).toEqual(['versus', 'result']);
    await frames(5);
    expect(ended).toBe(false);
    dialogs.closeResult();
    await settle();
    expect(ended).toBe(true);
    expect(root.children.some((c) => c instanceof SoldierBattleFieldComponent)).toBe(false);
  });

  it('ends at once, opening nothing more, when the game is taken down mid-battle', async () => {
    let ended = false;
    void playFieldBattle(battleOf(1, 1, [[1, 11, 1]]), root, { x: 0, y: 0 }, 0).then(() => {
      ended = true;
    });
    await frames(1.5);
    // At 1.5 s the duel is under the cloud. No tick follows, so the battle has to settle through
    // the removal itself and not by running out its timers.
    root.remove();
    await settle();
    await settle();
    expect(ended).toBe(true);
    expect(dialogs.opened.map((d) => d.name)).toEqual(['versus']);
  });

  it('takes the battle panel down when its field is taken away mid-battle', async () => {
    const battle = battleOf(1, 1, [[1, 11, 1]]);
    const stage = new BattleStageComponent(battle, tileOf(fieldMap(), 24), { x: 0, y: 160 });
    await root.add(stage);
    root.mainStageComponent.battleStage = stage;
    // The battle plays on a plain component below the root, so its field can go while the game
    // goes on; the panel still hangs on the root and must be taken down separately.
    const scene = new Component();
    await root.add(scene);
    let ended = false;
    void playFieldBattle(battle, scene, { x: 0, y: 0 }, 0).then(() => {
      ended = true;
    });
    await frames(1.5);
    scene.removeFromParent();
    await settle();
    expect(ended).toBe(true);
    expect(stage.isRemoved).toBe(true);
    // Runs past the moment the result would have been due, to show that no timer left over from
    // the battle opens it late.
    await frames(5);
    expect(dialogs.opened.map((d) => d.name)).toEqual(['versus']);
  });

  it('goes on with a soldier whose pictures cannot be loaded at all', async () => {
    // Together with the "broken" address, for which the fake network loader throws, this makes
    // both ways of getting the soldier's sheet fail. The duel must keep its usual timing all the
    // same.
    vi.spyOn(resources, 'loadTempAsset').mockRejectedValue(new Error('no local sheet'));
    const battle = battleOf(1, 1, [[1, 11, 1, 55]], {
      mySoldiers: [{ ...soldier(1), cardAnimeImage: 'https://cdn.test/broken.png' }],
    });
    const { settled, at } = await playRecorded(battle);
    expect(settled).toBe(true);
    expect(at('soldier 11: gone')).toBeCloseTo(3.1, 1);
    expect(dialogs.opened.map((d) => d.name)).toEqual(['versus', 'result']);
  });

  it('plays without dialogs when the opponent is not on the map, and still settles', async () => {
    // No player of the map has id 99, so there is nobody to show in either dialog; the fight
    // itself does not need the opponent's record.
    const { settled } = await playRecorded(battleOf(1, 1, [[1, 11, 1]], { opponentId: 99 }));
    expect(settled).toBe(true);
    expect(dialogs.opened).toEqual([]);
  });
});

describe('a soldier', () => {
  // Waits for `loaded`, so that the states checked afterwards do not depend on how far the
  // pictures have come.
  async function standing(x = 100) {
    const s = new SoldierComponent(1, { x, y: 0 }, { x: 108, y: 162 }, 'https://cdn.test/sprite_1.png');
    await root.add(s);
    await s.loaded;
    return s;
  }

  it('walks at 100 px a second, running, and stands idle on arrival', async () => {
    const s = await standing();
    let arrived = false;
    void s.moveTo({ x: 250, y: 0 }).then(() => {
      arrived = true;
    });
    await settle();
    expect(s.current).toBe('running');
    // 150 px take 1.5 s: after 1.4 s the soldier is at 240, and the next 0.12 s carry it past the
    // end, where it must stop at exactly 250.
    await frames(1.4);
    expect(arrived).toBe(false);
    expect(s.x).toBeCloseTo(240, 0);
    await frames(0.12);
    expect(arrived).toBe(true);
    expect({ x: s.x, state: s.current }).toEqual({ x: 250, state: 'idle' });
  });

  it.each([
    { case: 'while cheering', busy: (s: SoldierComponent) => void s.winning(), state: 'winning' },
    {
      case: 'while walking',
      busy: (s: SoldierComponent) => void s.moveTo({ x: 400, y: 0 }),
      state: 'running',
    },
  ])('does not set off $case: the call settles at once', async ({ busy, state }) => {
    const s = await standing();
    busy(s);
    await settle();
    let settled = false;
    // No tick passes before the check, so a call that waited for a walk or for the end of the
    // cheering would still be open.
    void s.moveTo({ x: 0, y: 0 }).then(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(true);
    expect(s.current).toBe(state);
    expect(s.x).toBeGreaterThanOrEqual(100);
  });

  it('cheers for two seconds of game time, then stands idle', async () => {
    const s = await standing();
    void s.winning();
    await frames(1.9);
    expect(s.current).toBe('winning');
    await frames(0.15);
    expect(s.current).toBe('idle');
  });

  it('ends its walk when it is taken off the field', async () => {
    const s = await standing();
    let arrived = false;
    void s.moveTo({ x: 700, y: 0 }).then(() => {
      arrived = true;
    });
    // The walk of 600 px would take 6 s; removed after half a second, the soldier gets no further
    // updates, so its promise must be settled by the removal or whoever awaits it would hang.
    await frames(0.5);
    s.removeFromParent();
    await settle();
    expect(arrived).toBe(true);
  });
});

describe("a card's health", () => {
  it('greys a fallen soldier over half a second', async () => {
    const battle = battleOf(1, 1, []);
    const stage = new BattleStageComponent(battle, tileOf(fieldMap(), 24), { x: 0, y: 160 });
    await root.add(stage);
    const [card] = stage.defendSoldierCards;
    // Applies a duel's outcome straight to the panel, without a battle field, so only the cards'
    // own animation is timed.
    stage.updateBattleState({ mySoldierId: 1, opponentSoldierId: 11, winnerSoldierId: 1, currentBlood: 40 });
    const strength = () => {
      const filter = card.soldierImage?.view.filters?.[0] as ColorMatrixFilter | undefined;
      // The first matrix entry is how much of the red channel is kept: 1 leaves the picture
      // unchanged, so 1 minus it measures the greying.
      return filter ? 1 - filter.matrix[0] : 0;
    };
    await frames(0.25);
    expect(strength()).toBeCloseTo(0.25, 1);
    await frames(0.3);
    // After 0.55 s the effect is over, and the strength must rest at its end value of 0.5, hence
    // the tighter tolerance than halfway at 0.25.
    expect(strength()).toBeCloseTo(0.5, 5);
    expect(card.healthText?.text).toBe('0');
    expect(stage.attackSoldierCards[0].healthText?.text).toBe('40');
  });
});
