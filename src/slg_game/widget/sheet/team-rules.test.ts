/*
 * Exercises the pure list rules behind the team sheets with plain soldier and team records, with
 * no rendering or mocks. Each test builds its own soldiers, passes them through one or two rules,
 * and compares the ids of the result in order, since order decides grid position and place in the
 * team. The garrison tests chain the rules as one composing round does: copy the given teams,
 * replace one, derive the dispatch arguments, then compute who is offered.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records.ts';
import { type SoldierModel, SoldierModelSchema, type TeamModel } from '../../model/soldier-records.ts';
import {
  chooseSoldier,
  copyTeams,
  defenderCounts,
  defenderPlaces,
  dispatchCandidates,
  garrisonDispatchArgs,
  garrisonHasSoldier,
  replaceTeam,
} from './team-rules.ts';

// Each call makes a new object: the rules must go by id, never by object.
const s = (id: number, state: 'dispatched' | 'spare' | 'DEATH' = 'spare'): SoldierModel =>
  readRecord(SoldierModelSchema, { id, cardImageUrl: `https://cdn/${id}.png`, state });
const ids = (list: readonly SoldierModel[]) => list.map((x) => x.id);
/**
 * Members are created as `dispatched`, the state a guard in a camp has, so the garrison tests see
 * them as out on duty.
 */
const team = (teamId: number, ...soldiers: number[]): TeamModel => ({
  teamId,
  name: `Team ${teamId}`,
  soldiers: soldiers.map((id) => s(id, 'dispatched')),
});

describe('the soldiers the dispatch sheet offers', () => {
  // Soldiers 2 and 5 are on duty, so the barracks alone can contribute 1, 3, 4 and 6. Soldier 3
  // stays in because the rule excludes the `dispatched` state and nothing else.
  const barracks = [s(1), s(2, 'dispatched'), s(3, 'DEATH'), s(4), s(5, 'dispatched'), s(6)];
  it.each([
    {
      what: 'the team first, then every barracks soldier not on duty (fallen ones too)',
      current: [4],
      dispatched: [],
      notAvailable: [],
      offered: [4, 1, 3, 6],
    },
    {
      what: 'a team member on duty is still offered, in the order passed',
      current: [5, 2],
      dispatched: [],
      notAvailable: [],
      offered: [5, 2, 1, 3, 4, 6],
    },
    {
      what: 'the listed dispatched soldiers come between the team and the barracks',
      current: [1],
      dispatched: [5, 2],
      notAvailable: [1],
      offered: [1, 5, 2, 3, 4, 6],
    },
    {
      what: 'a soldier chosen elsewhere is never offered, even when listed as dispatched',
      current: [],
      dispatched: [2, 5],
      notAvailable: [5, 6],
      offered: [2, 1, 3, 4],
    },
    {
      what: 'nobody free: nothing is offered',
      current: [],
      dispatched: [],
      notAvailable: [1, 3, 4, 6],
      offered: [],
    },
    {
      what: 'a listed dispatched soldier the barracks calls spare is offered once',
      current: [],
      dispatched: [1],
      notAvailable: [],
      offered: [1, 3, 4, 6],
    },
  ])('$what', ({ current, dispatched, notAvailable, offered }) => {
    // All three lists are marked `dispatched`, even soldiers the barracks calls spare. The rule
    // reads the state of barracks entries alone, so team member 4 is still offered in the first
    // case.
    const make = (list: number[]) => list.map((id) => s(id, 'dispatched'));
    // The order is part of the check. With team [1], dispatched [5, 2] and 1 unavailable, 1 still
    // leads because the current team is not tested against the unavailable list; 5 and 2 follow,
    // then 3, 4 and 6 from the barracks.
    expect(ids(dispatchCandidates(barracks, make(current), make(dispatched), make(notAvailable)))).toEqual(
      offered,
    );
  });
});

describe('choosing a soldier', () => {
  it.each([
    { what: 'joins at the end', chosen: [1, 2], tap: 3, after: [1, 2, 3] },
    { what: 'a fourth is refused', chosen: [1, 2, 3], tap: 4, after: [1, 2, 3] },
    { what: 'a chosen one leaves and the rest move up', chosen: [1, 2, 3], tap: 1, after: [2, 3] },
    { what: 'a full team still lets one leave', chosen: [1, 2, 3], tap: 3, after: [1, 2] },
    { what: 'a soldier listed twice leaves altogether', chosen: [1, 2, 1], tap: 1, after: [2] },
    { what: 'the first joins an empty team', chosen: [], tap: 7, after: [7] },
  ])('$what', ({ chosen, tap, after }) => {
    // Membership is tested before the size limit, which is why a full team can still lose a
    // soldier. Removal filters by id, so tapping 1 in [1, 2, 1] drops both entries and leaves [2].
    expect(
      ids(
        chooseSoldier(
          chosen.map((id) => s(id)),
          s(tap),
        ),
      ),
    ).toEqual(after);
  });

  it('one taken out and chosen again goes to the end', () => {
    // Leaves [2, 3], which has room again, so the second tap appends 1 instead of restoring its
    // former first place.
    const once = chooseSoldier([s(1), s(2), s(3)], s(1));
    expect(ids(chooseSoldier(once, s(1)))).toEqual([2, 3, 1]);
  });
});

describe('the defence shown to an attacker', () => {
  it.each([
    { teams: [], counts: [0, 0, 0] },
    { teams: [team(1, 1, 2)], counts: [2, 0, 0] },
    { teams: [team(1, 1, 2, 3, 4, 5), team(2), team(3, 6), team(4, 7)], counts: [5, 0, 1] },
  ])('teams of $teams.length give counts $counts', ({ teams, counts }) => {
    // The result has three entries however many teams come in: missing teams give 0 and team 4 is
    // ignored. The count itself is not capped, so five soldiers stay 5.
    expect(defenderCounts(teams)).toEqual(counts);
  });

  it.each([
    { count: 0, hidden: [false, false, false] },
    { count: 2, hidden: [true, true, false] },
    { count: 5, hidden: [true, true, true] },
  ])('a row of $count defenders', ({ count, hidden }) => {
    // A place is hidden while its zero-based index is below the count: for 2, indexes 0 and 1 are
    // hidden and 2 is empty. A count of 5 still yields three places.
    const places = defenderPlaces(count);
    expect(places.map((p) => p.hidden)).toEqual(hidden);
    expect(places.map((p) => p.number)).toEqual([1, 2, 3]);
  });
});

describe('composing the garrison', () => {
  const given = [team(1, 1, 2), team(2, 3), team(3)];

  it('offers a guard taken out of one team when another is composed, never one still in a team', () => {
    const barracks = [s(1, 'dispatched'), s(2, 'dispatched'), s(3, 'dispatched'), s(8), s(9, 'dispatched')];
    let working = copyTeams(given);
    // Team 1 lets soldier 2 go.
    working = replaceTeam(working, 0, [s(1)]);
    // Index 1 is team 2. The arguments are team [3], dispatched [1, 2, 3] from the given teams and
    // unavailable [1, 3] from the working ones, so soldier 2 is the one guard left free.
    const args = garrisonDispatchArgs(working, given, 1);
    expect(ids(args.currentTeam)).toEqual([3]);
    const offered = dispatchCandidates(
      barracks,
      args.currentTeam,
      args.dispatchedSoldiers,
      args.notAvailableSoldiers,
    );
    // Its own soldier, then the freed guard, then the spare barracks soldier; 1 stays in team 1
    // and 9 stands on another plot.
    expect(ids(offered)).toEqual([3, 2, 8]);
  });

  it('keeps the given teams unchanged while the working copy changes', () => {
    // Both helpers build new team objects and soldier lists, so putting soldier 8 into the second
    // team must not reach `given`.
    const working = replaceTeam(copyTeams(given), 1, [s(8)]);
    expect(ids(given[1]?.soldiers ?? [])).toEqual([3]);
    expect(working.map((t) => [t.teamId, t.name, ids(t.soldiers)])).toEqual([
      [1, 'Team 1', [1, 2]],
      [2, 'Team 2', [8]],
      [3, 'Team 3', []],
    ]);
  });

  it.each([
    { what: 'three empty teams', teams: [team(1), team(2), team(3)], can: false },
    { what: 'a soldier in the third team', teams: [team(1), team(2), team(3, 4)], can: true },
    { what: 'a soldier only in a fourth team', teams: [team(1), team(2), team(3), team(4, 4)], can: false },
    { what: 'two teams, one manned', teams: [team(1), team(2, 5)], can: true },
    { what: 'no teams at all', teams: [], can: false },
  ])('$what: confirm enabled $can', ({ teams, can }) => {
    // Only the first three teams count, matching the rows shown; a soldier in a fourth team would
    // otherwise enable a button with nobody visible.
    expect(garrisonHasSoldier(teams)).toBe(can);
  });

  it('composing a team the camp does not have adds no team', () => {
    // Index 2 matches no entry of a two-team list, so the soldiers passed for it are dropped and
    // the length stays 2.
    expect(replaceTeam([team(1), team(2)], 2, [s(1)])).toHaveLength(2);
  });
});
