import type { Texture } from 'pixi.js';
import { SLG_ATLAS } from './slg-atlas';

/** The asset files of a record's fields, in the order they load. */
type Files<K extends string> = readonly (readonly [K, string])[];

export const STAGE_FILES = [
  ['grassCampsite', 'grass_campsite.webp'],
  ['grassMine', 'grass_mine.webp'],
  ['grassEmpty', 'grass_empty.webp'],
  ['icCampsite1', 'ic_campsite_1.webp'],
  ['icCampsite2', 'ic_campsite_2.webp'],
  ['icMine1', 'ic_mine_1.webp'],
  ['icMine2', 'ic_mine_2.webp'],
  ['icMine3', 'ic_mine_3.webp'],
  ['icEmpty', 'ic_empty.webp'],
  ['icEmptySelf', 'ic_empty_self.webp'],
  ['icEmptyOpponent', 'ic_empty_opponent.webp'],
  ['soldierBgAttack', 'soldier_bg_attack.webp'],
  ['soldierBgLife', 'soldier_bg_life.webp'],
  ['soldierBgLifeBlack', 'soldier_bg_life_black.webp'],
  ['stageImgVs', 'stage_img_vs.webp'],
] as const satisfies Files<string>;

export const BASE_FILES = [
  ['icBarracks', 'ic_barracks.webp'],
  ['icExchange', 'ic_exchange.webp'],
  ['icReport', 'ic_report.webp'],
  ['bgCampsite', 'bg_campsite.webp'],
  ['icRecruit', 'ic_recruit.webp'],
  ['addTeam', 'add_team.webp'],
  ['bgEmpty', 'bg_empty.webp'],
  ['bgMine1', 'bg_mine_1.webp'],
  ['bgMine2', 'bg_mine_2.webp'],
  ['bgMine3', 'bg_mine_3.webp'],
  ['stageBgMine', 'stage_bg_mine.webp'],
  ['imgFlagSelf', 'img_flag_self.webp'],
  ['imgFlagOpponent', 'img_flag_opponent.webp'],
] as const satisfies Files<string>;

/** The owner colours of the map's plots, in the order of the plot colours. */
export const PLOT_COLOURS = [
  'mine',
  'red',
  'pink',
  'violet',
  'lavender',
  'blue',
  'ciel',
  'verdigris',
  'green',
  'prasinous',
  'chartreuse',
  'unoccupied',
] as const;

const cap = (s: string) => s[0].toUpperCase() + s.slice(1);

export const MAP_FILES = [
  ...PLOT_COLOURS.flatMap((c) => [
    [`plot${cap(c)}`, `plot_${c}.webp`],
    [`plotSelect${cap(c)}`, `plot_select_${c}.webp`],
  ]),
  ['plotBase', 'plot_base.webp'],
  ['plotLock', 'plot_lock.webp'],
  ['plotCampsiteMy', 'plot_campsite_my.webp'],
  ['plotCampsiteOpponent', 'plot_campsite_opponent.webp'],
  ['plotMine1', 'plot_mine_1.webp'],
  ['plotMine2', 'plot_mine_2.webp'],
  ['plotMine3', 'plot_mine_3.webp'],
  ['plotFlagMy', 'plot_flag_my.webp'],
  ['plotFlagOpponent', 'plot_flag_opponent.webp'],
] as unknown as readonly (readonly [MapResourceField, string])[];

type MapResourceField =
  | `plot${Capitalize<(typeof PLOT_COLOURS)[number]>}`
  | `plotSelect${Capitalize<(typeof PLOT_COLOURS)[number]>}`
  | 'plotBase'
  | 'plotLock'
  | 'plotCampsiteMy'
  | 'plotCampsiteOpponent'
  | 'plotMine1'
  | 'plotMine2'
  | 'plotMine3'
  | 'plotFlagMy'
  | 'plotFlagOpponent';

/** The stage's pictures: grounds per plot type, plot icons, the soldier badges and the versus badge. */
export type StageResource = Readonly<Record<(typeof STAGE_FILES)[number][0], Texture>>;
/** The fields' pictures: campsite buttons, backgrounds and flags. */
export type BaseResource = Readonly<Record<(typeof BASE_FILES)[number][0], Texture>>;
/** The map's plot pictures: a plot and its highlight per owner colour, and the fixed plots. */
export type MapResource = Readonly<Record<MapResourceField, Texture>>;

/** The single pictures `init` loads, in order; "ic_gold.webp" only fills the cache. */
export const SINGLE_FILES = [
  ['assetIcon', 'ic_mineral.webp'],
  ['dividerImage', 'divider.webp'],
  ['questionIcon', 'ic_detail.webp'],
  ['mainBtnBgGrey', 'main_btn_bg_grey.webp'],
  ['mainBtnBgRed', 'main_btn_bg_red.webp'],
  ['mainBtnBgOrange', 'main_btn_bg_orange.webp'],
  ['mainBtnBgBlue', 'main_btn_bg_blue.webp'],
  ['blankFill', 'blank.webp'],
  [null, 'ic_gold.webp'],
  ['redCrossIcon', 'ic_red_cross.webp'],
  ['redDotIcon', 'red_dot.webp'],
  ['fightingImage', 'fighting.webp'],
  ['giftsIcon', 'ic_gifts.webp'],
] as const;

export type SingleField = Exclude<(typeof SINGLE_FILES)[number][0], null>;

// Its own small module: the game's route asks for the atlas as it is tapped, on the start path.
export { SLG_ATLAS };

/** The pictures packed into `SLG_ATLAS`: the single pictures and the three records' files. */
export const SLG_ATLAS_FILES: readonly string[] = [
  ...SINGLE_FILES.map(([, file]) => file),
  ...STAGE_FILES.map(([, file]) => file),
  ...BASE_FILES.map(([, file]) => file),
  ...MAP_FILES.map(([, file]) => file),
];
