import { SoldierState } from '../../constants/enums.ts';
import type { SoldierModel, TeamModel } from '../../model/soldier-records.ts';

/*
 * What the team sheets offer, keep and answer. A soldier is known by its `id` alone: the same
 * soldier arrives as different objects from the barracks, the map and the sheets.
 */

/** Places in one team. */
export const TEAM_SIZE = 3;
/** The places (and the shown teams) by index. */
export const TEAM_PLACES = [0, 1, 2] as const;

const idsOf = (soldiers: readonly SoldierModel[]) => new Set(soldiers.map((s) => s.id));

/**
 * The soldiers the dispatch sheet offers, in grid order: the team as it was passed in, then the
 * listed dispatched soldiers that are still free, then every barracks soldier not out on duty.
 * A soldier already offered is not offered twice, whatever the data says.
 */
export function dispatchCandidates(
  barracks: readonly SoldierModel[],
  currentTeam: readonly SoldierModel[],
  dispatchedSoldiers: readonly SoldierModel[],
  notAvailableSoldiers: readonly SoldierModel[],
): SoldierModel[] {
  const blocked = idsOf(notAvailableSoldiers);
  const offered = new Set<number>();
  const out: SoldierModel[] = [];
  const offer = (s: SoldierModel) => {
    if (offered.has(s.id)) return;
    offered.add(s.id);
    out.push(s);
  };
  for (const s of currentTeam) offer(s);
  for (const s of dispatchedSoldiers) if (!blocked.has(s.id)) offer(s);
  const inTeam = idsOf(currentTeam);
  for (const s of barracks) {
    if (s.state !== SoldierState.dispatched && !inTeam.has(s.id) && !blocked.has(s.id)) offer(s);
  }
  return out;
}

/**
 * A tap on a soldier: a chosen one leaves the team (those behind it move up), another joins at
 * the end while the team has room, and a full team refuses it.
 */
export function chooseSoldier(chosen: readonly SoldierModel[], soldier: SoldierModel): SoldierModel[] {
  if (chosen.some((s) => s.id === soldier.id)) return chosen.filter((s) => s.id !== soldier.id);
  if (chosen.length >= TEAM_SIZE) return [...chosen];
  return [...chosen, soldier];
}

/** The 1-based place of a soldier in the team, 0 when it is not in it. */
export const placeInTeam = (chosen: readonly SoldierModel[], soldier: SoldierModel): number =>
  chosen.findIndex((s) => s.id === soldier.id) + 1;

/**
 * How many soldiers stand in each of the three defending teams shown; a missing team counts as
 * none, so its row shows empty places.
 */
export const defenderCounts = (teams: readonly TeamModel[]): number[] =>
  Array.from({ length: TEAM_SIZE }, (_, i) => teams[i]?.soldiers.length ?? 0);

/** The three places of a defending row, numbered from 1: a hidden defender or an empty place. */
export const defenderPlaces = (count: number): { number: number; hidden: boolean }[] =>
  Array.from({ length: TEAM_SIZE }, (_, k) => ({ number: k + 1, hidden: k < count }));

/** A working copy of the given teams: same ids and names, lists of their own. */
export const copyTeams = (teams: readonly TeamModel[]): TeamModel[] =>
  teams.map((t) => ({ ...t, soldiers: [...t.soldiers] }));

/** What the dispatch sheet gets for composing garrison team `index`. */
export function garrisonDispatchArgs(
  working: readonly TeamModel[],
  given: readonly TeamModel[],
  index: number,
): {
  currentTeam: SoldierModel[];
  dispatchedSoldiers: SoldierModel[];
  notAvailableSoldiers: SoldierModel[];
} {
  return {
    currentTeam: [...(working[index]?.soldiers ?? [])],
    // Every guard of the camp as it stood when the sheet opened may move between its teams...
    dispatchedSoldiers: given.flatMap((t) => t.soldiers),
    // ...but a soldier stands in one team at most.
    notAvailableSoldiers: working.flatMap((t) => t.soldiers),
  };
}

/** The working teams with team `index` holding `soldiers`; a team that is not there stays away. */
export function replaceTeam(
  working: readonly TeamModel[],
  index: number,
  soldiers: readonly SoldierModel[],
): TeamModel[] {
  return working.map((t, i) => (i === index ? { ...t, soldiers: [...soldiers] } : t));
}

/** The garrison can be confirmed while one of its three shown teams holds a soldier. */
export const garrisonHasSoldier = (working: readonly TeamModel[]): boolean =>
  working.slice(0, TEAM_SIZE).some((t) => t.soldiers.length > 0);
