/*
 * Lets browser tests read the main field, which is drawn on a canvas and so leaves no page
 * elements to query. One hook turns the shown scene into plain data, and two more turn components
 * into page points that a test can tap. Each call reads the live field, so results are never
 * cached and a test can poll them. The hooks are put on `window` under a shared object and taken
 * off again by the returned function.
 */
import type { Component } from '@/engine/Component';
import type { BlockGame } from '../game.ts';
import { CampsiteFieldComponent } from './CampsiteFieldComponent.ts';
import type { MainFieldComponent } from './MainFieldComponent.ts';
import { EmptyFieldComponent, MineFieldComponent } from './plot-fields.ts';

type Flag = { name: string; country: string | undefined; countryBadge: boolean } | null;

/** What a browser test reads of the main field (it cannot see inside the canvas). */
export interface FieldSnapshot {
  view: string | undefined;
  tileId: number | undefined;
  scene: 'campsite' | 'mine' | 'empty' | null;
  background: string | null;
  counter: string | null;
  pile: { lottie: string | undefined; playing: boolean } | null;
  shield: { time: string | null } | null;
  flag: Flag;
  entries: string[];
  redDot: boolean;
  /** Per slot: how many soldiers stand, and whether it invites a garrison. */
  teams: { soldiers: number; invite: boolean }[];
  /**
   * Null means that no guards are on the field, which differs from a guard group with 0 soldiers.
   */
  guards: number | null;
}

function flagOf(field: CampsiteFieldComponent | MineFieldComponent | EmptyFieldComponent): Flag {
  const flag = field.flag;
  // A component that was taken off may still be referenced, so only one whose parent is the field
  // counts as shown. The shield, the red dot and the guards are checked the same way.
  if (!flag || flag.parent !== field) return null;
  return {
    name: flag.nameText?.text ?? '',
    country: flag.player.country,
    countryBadge: flag.nationFlag?.parent === flag,
  };
}

function snapshot(main: MainFieldComponent): FieldSnapshot {
  const field = main.shownField;
  // Defaults for whatever a scene does not have. They are spread before the scene's own values,
  // which override them, so each branch lists only what it can show.
  const none = {
    background: null,
    counter: null,
    pile: null,
    shield: null,
    flag: null,
    entries: [],
    redDot: false,
    teams: [],
    guards: null,
  };
  const head = { view: main.currentView, tileId: main.currentTileId };
  if (field instanceof CampsiteFieldComponent) {
    // A shield that is up but shows no remaining time gives `{ time: null }`, while no shield at
    // all gives null.
    const shield = field.shield?.parent === field ? field.shield : undefined;
    return {
      ...head,
      ...none,
      scene: 'campsite',
      background: 'bgCampsite',
      counter: field.pile?.assetsTextComponent?.shownText ?? null,
      pile: field.pile ? { lottie: field.pile.lottiecc?.lottieSrc, playing: field.pile.playing } : null,
      shield: shield ? { time: shield.remainShown ? (shield.remainText?.text ?? null) : null } : null,
      flag: flagOf(field),
      entries: field.entries.map((e) => (e as Component & { name: string }).name),
      redDot: field.report?.redDot?.parent === field.report,
      teams: field.teams.map((t) => ({
        soldiers: t.soldiers.length,
        invite: t.soldiers.length === 0 && !t.opponent,
      })),
    };
  }
  if (field instanceof MineFieldComponent || field instanceof EmptyFieldComponent) {
    return {
      ...head,
      ...none,
      scene: field instanceof MineFieldComponent ? 'mine' : 'empty',
      background: field.backgroundKey,
      flag: flagOf(field),
      guards: field.guards?.parent === field ? field.guards.soldiers.length : null,
    };
  }
  // Reached when the shown field is neither a camp nor a plot, including when there is none; a
  // test can wait for `scene` to stop being null.
  return { ...head, ...none, scene: null };
}

/** The middle of a part of the field in page pixels: an entry by name, or "team0" to "team2". */
function pointOf(main: MainFieldComponent, name: string): { x: number; y: number } | null {
  const field = main.shownField;
  if (!(field instanceof CampsiteFieldComponent)) return null;
  // "team1" gives index 1 of `teams`. An index without a team, like an unknown entry name, finds
  // no part and ends in null.
  const team = /^team(\d)$/.exec(name);
  const part: Component | undefined = team
    ? field.teams[Number(team[1])]
    : field.entries.find((e) => (e as Component & { name: string }).name === name);
  const canvas = document.querySelector('[data-screen="slg"] canvas');
  if (!part || !canvas) return null;
  const box = canvas.getBoundingClientRect();
  // The position is relative to the canvas, so the canvas's own place on the page is added: a part
  // centred at 100 in a canvas starting at 40 gives 140.
  const p = part.absolutePositionOf({ x: part.size.x / 2, y: part.size.y / 2 });
  return { x: box.left + p.x, y: box.top + p.y };
}

/** The middle of a plot of the map in page pixels, and whether the map is still moving. */
function plotPoint(main: MainFieldComponent, id: number): { x: number; y: number; moving: boolean } | null {
  // The parent may be missing or may not be the game, so the map is treated as optional and its
  // absence gives null instead of an error.
  const map = (main.parent as Partial<BlockGame> | undefined)?.mapInstance;
  const block = map?.tileBlocks.find((b) => b.tileId === id);
  const canvas = document.querySelector('[data-screen="slg"] canvas');
  if (!map || !block || !canvas) return null;
  const box = canvas.getBoundingClientRect();
  const p = block.absolutePositionOf({ x: block.size.x / 2, y: block.size.y / 2 });
  // While `moving` is true the point is already going out of date, so a test should read it again
  // before tapping.
  return { x: box.left + p.x, y: box.top + p.y, moving: map.moving };
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.slgField` reads
 * what the main field shows and where its entries, team slots and the map's plots are. Returns its removal.
 */
export function exposeFieldTestHooks(main: MainFieldComponent): () => void {
  // Without the flag or without a window nothing is exposed, yet a function still comes back, so
  // the caller can run the removal without checking.
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return () => {};
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  const hooks = {
    snapshot: () => snapshot(main),
    pointOf: (name: string) => pointOf(main, name),
    plotPoint: (id: number) => plotPoint(main, id),
  };
  // The spread keeps hooks that other parts of the game have put on the same object; only
  // `slgField` is replaced.
  target.__brisquelDev = { ...target.__brisquelDev, slgField: hooks };
  return () => {
    // Removes only its own hooks: if a second field was exposed before the first is cleaned up,
    // the second one's hooks stay in place.
    if (target.__brisquelDev?.slgField === hooks) delete target.__brisquelDev.slgField;
  };
}
