// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { PlayerComponent } from './biz_component/player.ts';
import { roomTapAction, StageRoomComponent } from './biz_component/room.ts';
import { StakeMapComponent } from './stake_map.ts';
import { flush, roundData, sequence, testStage } from './stake-env.fixture.ts';

vi.mock('@/engine/text', async () => (await import('./stake-env.fixture.ts')).fakeTextModule());
vi.mock('@/engine/GradientRectangle', async () =>
  (await import('./stake-env.fixture.ts')).fakeGradientModule(),
);

/**
 * Copies the coordinates out, so a position noted earlier does not change as the component moves
 * on, and toEqual compares two numbers instead of whole components.
 */
const at = (c: { x: number; y: number }) => ({ x: c.x, y: c.y });

/**
 * Builds a map that already shows the round: the map is added and loaded first, and only then does
 * refreshMap fill its rooms from the stage's data. The stage's own fields are passed on, so a test
 * can swap env.current or run the clock.
 */
async function mapStage(options: Parameters<typeof testStage>[0] = {}) {
  const stage = await testStage(options);
  const map = new StakeMapComponent(stage.env);
  await stage.root.add(map);
  await map.refreshMap();
  return { ...stage, map };
}

/**
 * The cast hides a missing room, so callers must pass an id from 1 to 8.
 */
const room = (map: StakeMapComponent, id: number) =>
  map.roomComponentList.find((r) => r.id === id) as StageRoomComponent;
/**
 * Makes a round with a row for each of the eight rooms: unlisted rooms have 0 players, and a
 * room's total is 100 times its id. withPlayers({ 5: 3 }) gives room 5 three players and a total
 * of 500.
 */
const withPlayers = (counts: Record<number, number>) =>
  roundData(
    {},
    [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, counts[id] ?? 0, 100 * id]),
  );

describe('the rooms', () => {
  it('builds the eight rooms, drawing a room the data or the names lack empty', async () => {
    // Only rooms 1 and 3 have a row; room 2 stands for those the data leaves out and must still be
    // built, with no players and a stake of 0.
    const data = roundData({}, [
      [1, 2, 50],
      [3, 1, 70],
    ]);
    const { map } = await mapStage({ data });
    expect(map.roomComponentList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(room(map, 2).players).toHaveLength(0);
    expect(room(map, 2).betAmount).toBe(0);
    expect(room(map, 1).players).toHaveLength(2);
  });

  // The device level caps the figures drawn, not the players counted: of the 12, a medium device
  // draws 5 and a high one 10.
  it.each([
    { level: 'superLow', shown: 3 },
    { level: 'low', shown: 3 },
    { level: 'medium', shown: 5 },
    { level: 'high', shown: 10 },
  ] as const)('on a $level device a room of 12 players shows $shown figures', async ({ level, shown }) => {
    const { map } = await mapStage({ level, data: withPlayers({ 4: 12 }) });
    expect(room(map, 4).players).toHaveLength(shown);
  });

  it('keeps each figure in its slot when the count falls and rises', async () => {
    const { map } = await mapStage({ data: withPlayers({ 1: 6 }) });
    const r = room(map, 1);
    // The slots are noted before any change. They are drawn at random for the room, so the test
    // can only compare with the room's own list, not with fixed numbers.
    const slots = r.randomPlayerPositionList.map((s) => at(s.position));
    const firstTwo = r.players.slice(0, 2);
    // The argument is the count to reach, not a number to add: 6 figures go down to the first 2,
    // then up to 5 by filling slots 2, 3 and 4. The two that stayed are kept as they were.
    await r.addRoomPlayer(2, false);
    expect(r.players).toEqual(firstTwo);
    await r.addRoomPlayer(5, false);
    expect(r.players.map(at)).toEqual(slots.slice(0, 5));
    expect(r.players.slice(0, 2)).toEqual(firstTwo);
    r.emptyByKiller();
    await r.addRoomPlayer(1, false);
    // After the room has been emptied, filling starts again at slot 0.
    expect(at(r.players[0]!)).toEqual(slots[0]);
  });

  it('promises walkers the next slots, the last one again once full', async () => {
    const { map } = await mapStage({ level: 'medium', data: withPlayers({ 2: 2 }) });
    const r = room(map, 2);
    // A medium device shows 5 figures and two are standing in slots 0 and 1, so the calls hand out
    // 2, 3 and 4. Each call reserves its slot without placing anyone; with none left, index 4 is
    // given again instead of running past the list.
    expect([1, 2, 3, 4, 5].map(() => r.getTempPositionIndex())).toEqual([2, 3, 4, 4, 4]);
  });

  it('rolls its total in the same time at the rest rate as at the full rate', async () => {
    const { map } = await mapStage({ data: withPlayers({ 5: 3 }) });
    const total = room(map, 5).roomAssetTextComponent;
    // The component is updated by hand with its own time steps, so the result does not depend on
    // the stage's frame rate.
    room(map, 5).updateRoomAssetText(10_000);
    // Ten frames a second for 0.7 s: the roll that 60 frames a second ends within that time.
    for (let i = 0; i < 7; i++) total.update(0.1);
    expect(total.shownText).toBe('10000');
    // A stood-still clock rolls nothing.
    room(map, 5).updateRoomAssetText(20_000);
    // The new target of 20000 is set, but a step of 0 seconds must leave the text at 10000.
    total.update(0);
    expect(total.shownText).toBe('10000');
  });

  it('rolls its total to a new stake and empties when the dragon strikes', async () => {
    const { map, run } = await mapStage({ data: withPlayers({ 5: 3 }) });
    const r = room(map, 5);
    // 500 is 100 times the room id, as withPlayers sets it, and is shown at once; only later
    // changes roll.
    expect(r.roomAssetTextComponent.shownText).toBe('500');
    r.updateRoomAssetText(10_000);
    // Partway through the roll the exact figure is left open, so the test asks only that it has
    // left 500. The further second is long enough to reach the target.
    await run(0.2);
    expect(Number(r.roomAssetTextComponent.shownText)).toBeGreaterThan(500);
    await run(1);
    expect(r.roomAssetTextComponent.shownText).toBe('10000');
    r.emptyByKiller();
    // The figures go with the strike, while the total rolls down to 0 and needs clock time to get
    // there.
    await run(1);
    expect(r.players).toHaveLength(0);
    expect(r.roomAssetTextComponent.shownText).toBe('0');
  });

  it('opens every door a second after the room is built and then takes it away', async () => {
    const { map, run } = await mapStage();
    // Counts a door as present only while it is set and not removed, so either way of taking it
    // off satisfies the test.
    const doors = () => map.roomComponentList.filter((r) => r.door && !r.door.isRemoved).map((r) => r.id);
    await run(0.5);
    expect(doors()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Brings the clock to 2.5 seconds in all, enough for the wait of one second and the opening
    // that follows.
    await run(2);
    expect(doors()).toEqual([]);
  });

  it('keeps one glow however often it is added, and glows one room at a time', async () => {
    const { map } = await mapStage();
    room(map, 3).addGlow();
    room(map, 3).addGlow();
    expect(room(map, 3).children.filter((c) => c === room(map, 3).glowBorder)).toHaveLength(1);
    // Room 3 was lit directly on the room, not through the map. Choosing room 6 must still put
    // that glow out.
    map.setHighLightRoom(6);
    expect(map.roomComponentList.filter((r) => r.glowBorder).map((r) => r.id)).toEqual([6]);
    expect(map.highLightRoomId).toBe(6);
  });
});

describe('a tap on a room', () => {
  // The tapped room is 5 in each case. A watching user is sent to the join guide whatever the
  // room; a playing one is judged by myRoomId: 5 is the own room, 2 means a move, and none means
  // the first choice.
  it.each([
    { case: 'a watching user gets the join guide', player: { status: 'WATCHING' }, action: 'joinGuide' },
    { case: 'the own room does nothing', player: { status: 'PLAYING', myRoomId: 5 }, action: 'none' },
    { case: 'before the first stake it chooses the room', player: { status: 'PLAYING' }, action: 'choose' },
    {
      case: 'staked elsewhere it asks to move',
      player: { status: 'PLAYING', myRoomId: 2 },
      action: 'switch',
    },
  ])('$case', ({ player, action }) => {
    expect(roomTapAction(5, player)).toBe(action);
  });

  // Neighbouring rooms overlap, so a point can lie in two of them; the one drawn later is on top
  // and takes the tap. The third case aims at something drawn inside room 1 and expects the room
  // itself to be hit.
  it.each([
    { case: 'the overlap of rooms 1 and 2 goes to room 2, drawn later', at: { x: 279, y: 300 }, room: 2 },
    { case: 'the overlap of rooms 2 and 3 goes to room 3, drawn later', at: { x: 478, y: 300 }, room: 3 },
    { case: 'a room plate or figure does not take the tap', at: { x: 30, y: 210 }, room: 1 },
    { case: 'the corridor is no room', at: { x: 375, y: 1000 }, room: undefined },
  ])('$case', async ({ at, room: expected }) => {
    const { root } = await mapStage({ data: withPlayers({ 1: 4, 2: 4 }) });
    const hit = root.input.hitTest(at);
    // The hit may be a component that is not a room, or nothing; both count as undefined here.
    expect(hit instanceof StageRoomComponent ? hit.id : undefined).toBe(expected);
  });

  it('routes the tap by the user standing', async () => {
    const { map, env } = await mapStage({ data: roundData({ status: 'PLAYING', myRoomId: 2 }) });
    // The user is staked in room 2, so the tap on 6 asks to move and the tap on 2 leaves no trace
    // in the log.
    room(map, 6).onTapUp();
    room(map, 2).onTapUp();
    // Swapping the data without refreshing the map shows that a tap reads the standing at that
    // moment. With no room held, the single tap on 7 makes two entries: it chooses the room and
    // shows the bet guide.
    env.current = roundData({ status: 'PLAYING' });
    room(map, 7).onTapUp();
    expect(env.calls).toEqual(['switch 6', 'choose 7', 'bet guide']);
  });
});

describe('the walkers', () => {
  it('a medium device sends two of five new players walking, then places the rest', async () => {
    const stage = await mapStage({ level: 'medium', data: withPlayers({ 1: 0 }) });
    stage.env.current = withPlayers({ 1: 5 });
    // Not awaited yet: the walkers move only when the stage's clock runs, so awaiting here would
    // wait forever.
    const refresh = stage.map.refreshRoomList({ animate: true });
    await stage.run(0.1);
    expect(stage.map.movingPlayerList).toHaveLength(2);
    await stage.run(20);
    await refresh;
    expect(stage.map.movingPlayerList).toHaveLength(0);
    // Two figures came on foot and the other three were placed afterwards, which makes up the
    // five.
    expect(room(stage.map, 1).players).toHaveLength(5);
  });

  it('never has more walkers out than the device allows', async () => {
    const all = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 0]));
    const stage = await mapStage({ level: 'superLow', data: withPlayers(all) });
    // Eight rooms with 3 newcomers each ask for 24 walkers, and the second refresh starts while
    // the first is still under way. The limit of 4 has to hold for both together, not for each.
    stage.env.current = withPlayers(Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 3])));
    void stage.map.refreshRoomList({ animate: true });
    void stage.map.refreshRoomList({ animate: true });
    await stage.run(0.1);
    expect(stage.map.movingPlayerList).toHaveLength(4);
  });

  it('a refresh without animation takes every walker off and shows the counts at once', async () => {
    const stage = await mapStage({ level: 'high', data: withPlayers({ 3: 0 }) });
    stage.env.current = withPlayers({ 3: 4 });
    void stage.map.refreshRoomList({ animate: true });
    await stage.run(0.1);
    // A copy, because the map's own list is empty after the next refresh and the test still has to
    // look at the walkers that were in it.
    const walkers = [...stage.map.movingPlayerList];
    expect(walkers).toHaveLength(4);
    // Awaited directly, with no clock time run: without animation the refresh must finish without
    // waiting for walkers.
    await stage.map.refreshRoomList({ animate: false });
    expect(stage.map.movingPlayerList).toHaveLength(0);
    expect(walkers.every((w) => w.isRemoved)).toBe(true);
    expect(room(stage.map, 3).players).toHaveLength(4);
  });

  it('ends with the game root: walkers out when the root goes place no figures', async () => {
    const stage = await mapStage({ level: 'high', data: withPlayers({ 3: 0 }) });
    stage.env.current = withPlayers({ 3: 4 });
    const refresh = stage.map.refreshRoomList({ animate: true });
    await stage.run(0.1);
    expect(stage.map.movingPlayerList).toHaveLength(4);
    stage.root.remove();
    // A root that has gone has freed its pictures.
    Object.defineProperty(stage.env, 'resources', {
      get: () => {
        throw new Error('The stake pictures have not been loaded');
      },
    });
    // Longer than the walk needs, so a walker that carried on after the removal would have arrived
    // and been placed.
    await stage.run(20);
    await expect(refresh).resolves.toBeUndefined();
    expect(room(stage.map, 3).players).toHaveLength(0);
  });

  it('does not count the user as another player in the room it walks into', async () => {
    const stage = await mapStage({ data: withPlayers({ 5: 2 }) });
    // The count of 2 already includes the user, who has a figure of their own; one other figure is
    // left to draw.
    await stage.map.refreshRoomList({ animate: false, myNewRoomId: 5 });
    expect(room(stage.map, 5).players).toHaveLength(1);
  });
});

describe('the dragon round', () => {
  // Starts a dragon flight over the given rooms, with the user in the first of them, and records
  // where the dragon goes and which way it faces. The recorders are put in before the flight
  // starts, so no move is missed. The flight's promise is returned inside an object on purpose:
  // returned bare, it would be awaited by the caller before the clock had run.
  const losers = async (ids: number[], random = Math.random) => {
    const stage = await mapStage({ data: roundData({ status: 'PLAYING', myRoomId: ids[0] }), random });
    await stage.map.loadKiller();
    const killer = stage.map.killerComponent!;
    const moves: { x: number; y: number }[] = [];
    const moveTo = killer.moveTo.bind(killer);
    // Shadows the method on this one dragon, so the map's own calls pass through the recorder;
    // bind keeps `this` for the original.
    killer.moveTo = (p) => {
      moves.push(p);
      return moveTo(p);
    };
    const facing: number[] = [];
    const attack = killer.attack.bind(killer);
    killer.attack = (id) => {
      // Taken when the strike begins: 1 or -1 is the horizontal scale, and -1 means mirrored.
      facing.push(killer.scale.x);
      return attack(id);
    };
    return { ...stage, killer, moves, facing, flight: stage.map.animateKillerToRoom(ids) };
  };

  // The wander points fill the flight up to three moves: one losing room gives 2, two rooms give 1
  // and three rooms none.
  it.each([
    { rooms: [2], wander: 2, facing: [1] },
    { rooms: [1, 5], wander: 1, facing: [-1, 1] },
    { rooms: [4, 7, 8], wander: 0, facing: [-1, -1, 1] },
  ])(
    'losing rooms $rooms: $wander wander points, then each strike facing $facing',
    async ({ rooms, wander, facing }) => {
      const stage = await losers(rooms);
      await stage.run(60);
      await stage.flight;
      const strikes = rooms.map(
        (id) => stage.env.layout.roomPositionList.find((r) => r.id === id)!.killerPosition,
      );
      // The wander points are picked at random, so the loop below checks only that they belong to
      // the layout's list. The strikes that come after them must match exactly and in order.
      expect(stage.moves.slice(wander)).toEqual(strikes);
      for (const p of stage.moves.slice(0, wander))
        expect(stage.env.layout.killerRandomDot).toContainEqual(p);
      expect(stage.facing).toEqual(facing);
      for (const id of rooms) expect(room(stage.map, id).players).toHaveLength(0);
      // The user's room was among them: its figure is gone.
      expect(stage.map.mainPlayer).toBeUndefined();
    },
  );

  it('flies on every frame, while a figure walks on the clock beats only', async () => {
    const stage = await mapStage({ data: roundData({ status: 'PLAYING' }) });
    await stage.map.loadKiller();
    const killer = stage.map.killerComponent!;
    const l = stage.env.layout;
    const walker = new PlayerComponent(stage.env, l.stakeStartPosition1, l.playerSize);
    await stage.map.add(walker);
    await stage.run(0.6);
    void walker.moveTo({ x: 300, y: 300 });
    void killer.moveTo({ x: 0, y: 0 });
    // Gets both of them under way first, so the sixty frames counted below do not include a start.
    await stage.run(0.1);
    const steps = { walker: 0, killer: 0 };
    let last = { walker: at(walker), killer: at(killer) };
    // One second in steps of a sixtieth. The dragon must change place on all 60 frames, the walker
    // on about 10; the range of 9 to 11 allows for where the beats fall within that second.
    for (let i = 0; i < 60; i++) {
      await stage.run(1 / 60);
      const now = { walker: at(walker), killer: at(killer) };
      if (now.walker.x !== last.walker.x || now.walker.y !== last.walker.y) steps.walker++;
      if (now.killer.x !== last.killer.x || now.killer.y !== last.killer.y) steps.killer++;
      last = now;
    }
    expect(steps.killer).toBe(60);
    expect(steps.walker).toBeGreaterThanOrEqual(9);
    expect(steps.walker).toBeLessThanOrEqual(11);
  });

  it('passes over a losing room that is not on the map and strikes the next', async () => {
    const stage = await losers([9, 3]);
    await stage.run(40);
    await stage.flight;
    // Index 2 of the layout is room 3. Being the last move, it shows that the unknown room 9 did
    // not end the flight early.
    expect(stage.moves.at(-1)).toEqual(stage.env.layout.roomPositionList[2]!.killerPosition);
    expect(room(stage.map, 3).roomAssetTextComponent.text).toBe('0');
  });

  it('stands still when paused in the middle of a strike and goes on where it was', async () => {
    const stage = await losers([5, 6, 8]);
    const { killer } = stage;
    // Fly to room 5 (at 120 px/s), then 1 s into the attack.
    for (let i = 0; i < 200 && killer.current !== 'attacking'; i++) await stage.run(0.1);
    expect(killer.current).toBe('attacking');
    await stage.run(1);
    stage.root.clock.pause();
    // Ten seconds would be plenty for the explosion to appear if the strike did not stand still
    // with the clock.
    await stage.run(10);
    expect(killer.explosion).toBeUndefined();
    expect(killer.current).toBe('attacking');
    stage.root.clock.resume();
    // Together with the second before the pause this makes about 1.6 seconds of strike, by which
    // time the explosion is up. The ten paused seconds count for nothing.
    await stage.run(0.6);
    expect(killer.explosion).toBeDefined();
    // The explosion belongs in the middle of the room, halfway between the two corners of its
    // rectangle.
    const [a, b] = stage.env.layout.roomPositionList[4]!.roomRect;
    expect(at(killer.explosion!)).toEqual({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    await stage.run(2.1);
    expect(killer.explosion).toBeUndefined();
    expect(room(stage.map, 5).players).toHaveLength(0);
  });

  it('ends the flight when the dragon is taken off the map', async () => {
    const stage = await losers([2, 3]);
    await stage.run(1);
    // Removed while still in the air, one second into the flight. The flight's promise must settle
    // all the same, and room 2 must keep its 200 because no strike took place.
    await stage.map.clearKiller();
    await stage.run(30);
    await stage.flight;
    expect(room(stage.map, 2).roomAssetTextComponent.text).toBe('200');
  });

  it('spreads the coins of a losing room to every other room and shows the shares', async () => {
    // The fourth number in a row is the room's share of the lost coins: 10 for each room but the
    // losing room 2, which has none.
    const data = roundData(
      {},
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 1, 100, id === 2 ? undefined : 10]),
    );
    const stage = await mapStage({ data, random: sequence(0.5) });
    const { showSpreadAnimation } = await import('./stake_map.ts');
    const spread = showSpreadAnimation(stage.env, 2);
    // Lets the pending promises run so that the coins are on the stage, while no clock time has
    // passed and they are still at their starting point.
    await flush();
    const coins = stage.root.children.filter((c) => c !== stage.map);
    // 63 pictures, the 7 being the rooms other than room 2. They are children of the root, not of
    // the map, which is why the map is filtered out.
    expect(coins).toHaveLength(3 * 7 * 3);
    expect(coins.every((c) => c.position.x === 276 + 7 && c.position.y === 220 + 34)).toBe(true);
    await stage.run(1.6);
    await spread;
    expect(stage.root.children.filter((c) => c !== stage.map)).toHaveLength(0);
    // Each surviving room shows its total plus its share, 100 + 10 = 110, and the losing room
    // shows 0.
    stage.map.setRoomSettleAsset([2]);
    expect(stage.map.roomComponentList.map((r) => r.roomAssetTextComponent.text)).toEqual([
      '110',
      '0',
      '110',
      '110',
      '110',
      '110',
      '110',
      '110',
    ]);
  });
});

describe("the user's figure", () => {
  it('waits off the map once joined and walks its route into the first room it stakes in', async () => {
    const stage = await mapStage({ data: roundData({ status: 'PLAYING' }) });
    const me = stage.map.mainPlayer!;
    expect(at(me)).toEqual(stage.env.layout.standByPosition);
    // The stake is in the data before the walk begins, so the figure can read its amount for the
    // tag it wears on arrival.
    stage.env.current = roundData({ status: 'PLAYING', myRoomId: 8, betAmount: 20 });
    const walk = stage.map.animateMainPlayerToRoom(8, true);
    await stage.run(0.2);
    expect(me.current).toBe('running');
    await stage.run(20);
    await walk;
    const record = stage.env.layout.roomPositionList[7]!;
    // The figure stops at (568, 900), inside room 8, with its stake tag on and facing right.
    expect(at(me)).toEqual({ x: 468 + 100, y: 740 + 160 });
    expect(record.id).toBe(8);
    expect(me.betTag).toBeDefined();
    expect(me.scale.x).toBe(1);
  });

  it('keeps its self tag readable walking left and faces right again for its stake tag', async () => {
    const stage = await mapStage({ data: roundData({ status: 'PLAYING', myRoomId: 8, betAmount: 1234 }) });
    const me = stage.map.mainPlayer!;
    const walk = me.moveTo({ x: me.x - 130, y: me.y });
    await stage.run(1.1);
    await walk;
    expect(me.scale.x).toBe(-1);
    // The tag is a child of the mirrored figure, so it is mirrored a second time: -1 times -1 is
    // 1, and the text reads the right way round.
    expect(me.selfTag!.scale.x).toBe(-1);
    // Moving on to the left does not turn it back.
    const on = me.moveTo({ x: me.x - 13, y: me.y });
    await stage.run(0.2);
    await on;
    expect(me.scale.x).toBe(-1);
    // Putting on the stake tag turns the figure to the right, and the self tag has to follow, or
    // its text would now be the mirrored one.
    me.setBetAmount();
    expect(me.scale.x).toBe(1);
    expect(me.selfTag!.scale.x).toBe(1);
  });

  it('sizes the stake pill to its amount: a later, smaller stake shrinks it', async () => {
    const stage = await mapStage({ data: roundData({ status: 'PLAYING', myRoomId: 8, betAmount: 1234 }) });
    const me = stage.map.mainPlayer!;
    // Polled, because the pill may be drawn after the call that asks for it. The expected width is
    // 10 for each digit plus 37: 77 for 1234, and 57 for 56 further down.
    await vi.waitFor(() => expect(me.betTag?.background?.width).toBe(4 * 10 + 37));
    stage.env.current = roundData({ status: 'PLAYING', myRoomId: 8, betAmount: 56 });
    me.setBetAmount();
    await vi.waitFor(() => expect(me.betTag?.background?.width).toBe(2 * 10 + 37));
    // No stake (or 0) leaves the tag as it is.
    stage.env.current = roundData({ status: 'PLAYING', myRoomId: 8 });
    me.setBetAmount();
    await stage.run(0.1);
    expect(me.betTag?.amountText?.text).toBe('56');
  });

  it('is recreated in the new room when the stake moves', async () => {
    const stage = await mapStage({ data: roundData({ status: 'PLAYING', myRoomId: 1, betAmount: 20 }) });
    // Kept aside because the map's mainPlayer is a different object after the move; the old figure
    // must be gone, not merely hidden.
    const before = stage.map.mainPlayer!;
    stage.env.current = roundData({ status: 'PLAYING', myRoomId: 4, betAmount: 20 });
    // Without animation no clock time is needed: the new figure stands in room 4 at once, and the
    // highlight moves there with it.
    await stage.map.animateMainPlayerToRoom(4, false);
    expect(before.isRemoved).toBe(true);
    expect(at(stage.map.mainPlayer!)).toEqual({ x: 52, y: 700 });
    expect(stage.map.highLightRoomId).toBe(4);
  });
});
