import type { ReactNode } from 'react';
import type { Component, Vec2 } from '@/engine/Component';
import type { FieldView, GameGuideTask, GameRoute } from '../constants/enums.ts';
import type { SeasonSettlement } from '../model/game-records.ts';
import type { GiftPacksModel } from '../model/gift-records.ts';
import type { MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';

/** The upper field view of the game, as the game root drives it. */
export interface MainFieldView extends Component {
  refreshCurrentView(force: boolean): Promise<void>;
  switchView(view: FieldView, tile: MapTileModel): Promise<void>;
  /** Plays the battle on the field shown; settles when it has ended. */
  switchAttackMode(battle: BattleInfoModel, tile: MapTileModel): Promise<void>;
}

/** The stage over the field's lower part. */
export interface StageView extends Component {
  refreshCurrentStage(force: boolean): Promise<void>;
  switchStage(view: FieldView, tile: MapTileModel): Promise<void>;
  /** Puts the battle's stage up when the stage shows that plot. */
  switchAttackMode(battle: BattleInfoModel, tile: MapTileModel): void;
}

/** The bar between field and map with the season's reset time. */
export interface DividerView extends Component {
  updateTime(): void;
}

/**
 * What the game's root, map and screen call of the parts built elsewhere in the game: the field
 * and stage views, the plot actions, the guides, the dialogs and pages, the overlays and the
 * settlement screen. Each stand-in does nothing harmful and says in the development log that it
 * ran; the parts that own them replace them with `provideSlgNeighbours`.
 */
export interface SlgNeighbours {
  /** The field, the stage and the divider; the game root places and sizes them. */
  createMainField(): MainFieldView;
  createStage(): StageView;
  createDivider(): DividerView;
  /** Starts exploring a locked plot (the tap has already been throttled). */
  exploreTile(tileId: number): void;
  /** Logs the tap on an explored plot. */
  reportClickTile(tile: MapTileModel): void;
  /** Shows or hides the button that brings the map back to the own campsite. */
  showBackToCampsite(show: boolean): void;
  /** A one-time guide step by the step's name. */
  startLocalGuide(step: string): void;
  startNewbieGuide(): void;
  /** Ends the guide step that is showing (a shop purchase that failed). */
  clearGuideStep(): void;
  showGameGiftDialog(packs: GiftPacksModel[]): void;
  /** Pushes the barracks or the recruit page over the game. */
  openGamePage(route: GameRoute): void;
  /** The overlays drawn over the game, by name ("navBar", "taskOverlay", "backToCampsite"). */
  overlay(name: string, props: { back: () => void }): ReactNode;
  /** The screen of an ended season. */
  settlement(props: { settlement: SeasonSettlement; back: () => void }): ReactNode;
  /** The exchange shop. */
  showExchangeDialog(): void;
  /** The war report. */
  showWarReport(): void;
  /** Chooses the guard teams of the own campsite. */
  garrisonCampsite(tile: MapTileModel): void;
  /**
   * Plays a resolved battle on a field at `position`, `pauseSeconds` after its soldiers stand;
   * settles when it has ended and left the field.
   */
  playFieldBattle(
    battle: BattleInfoModel,
    field: Component,
    position: Vec2,
    pauseSeconds: number,
  ): Promise<void>;
  /** Attacks another player's plot (the stage has checked that it may). */
  attackTile(tile: MapTileModel): void;
  /** Occupies a free plot, or reinforces an own one. */
  occupyTile(tile: MapTileModel): void;
  /** Collects the produced minerals (the tap has already been throttled); settles when done. */
  collectMineAssets(): Promise<void>;
  /** The hint that a plot cannot be reached from the own campsite. */
  startNormalGuide(): void;
  /** Logs a stage button's tap before its action. */
  reportStageBtn(tile: MapTileModel, btnAction: 'attack' | 'occupy'): void;
  /** Explains how the mines produce. */
  showProduceDescDialog(): void;
  /** Whether the newbie guide stands at its step inside the exchange shop. */
  isExchangeItemGuideStep(): boolean;
  /** Shows the newbie guide's pointer in the exchange shop; `onTap` runs when it is tapped. */
  showExchangeItemGuide(onTap: () => void): void;
  /** The welcome pages of a new player; settles when they are closed. */
  showWelcome(): Promise<void>;
  /** Leads to where the task bar's task is done (a tap on a task that is not claimable). */
  startTaskGuide(task: GameGuideTask): void;
}

const told = new Set<string>();
/** A stand-in ran: said once per name in the development log. */
function ran(name: string): void {
  if (!import.meta.env.DEV || told.has(name)) return;
  told.add(name);
  console.info(`[slg] ${name} is a stand-in until its part of the game is built`);
}

// The stand-in views need the engine; the game's code registers them as it loads, so the
// state can be used (and tested) without it.
type StandInViews = typeof import('./slg-view-stand-ins.tsx');
let standInViews: StandInViews | undefined;
export function registerStandInViews(views: StandInViews): void {
  standInViews = views;
}
const views = (): StandInViews => {
  if (!standInViews) throw new Error('The stand-in views of the game are not registered');
  return standInViews;
};

const standIns = (): SlgNeighbours => ({
  createMainField: () => {
    ran('MainFieldComponent');
    return views().standInMainField();
  },
  createStage: () => {
    ran('StageComponent');
    return views().standInStage();
  },
  createDivider: () => {
    ran('DividerComponent');
    return views().standInDivider();
  },
  exploreTile: () => ran('exploreTile'),
  reportClickTile: () => ran('reportClickTile'),
  showBackToCampsite: () => ran('showBackToCampsite'),
  startLocalGuide: (step) => ran(`startLocalGuide(${step})`),
  startNewbieGuide: () => ran('startNewbieGuide'),
  clearGuideStep: () => ran('clearGuideStep'),
  showGameGiftDialog: () => ran('showGameGiftDialog'),
  openGamePage: (route) => ran(`openGamePage(${route})`),
  overlay: (name, props) => {
    ran(`overlay ${name}`);
    return views().standInOverlay(name, props);
  },
  settlement: (props) => {
    ran('SettlementWidget');
    return views().standInSettlement(props);
  },
  showExchangeDialog: () => ran('showExchangeDialog'),
  showWarReport: () => ran('showWarReport'),
  garrisonCampsite: () => ran('garrisonCampsite'),
  playFieldBattle: async () => ran('playFieldBattle'),
  attackTile: () => ran('attackTile'),
  occupyTile: () => ran('occupyTile'),
  collectMineAssets: async () => ran('collectMineAssets'),
  startNormalGuide: () => ran('startNormalGuide'),
  reportStageBtn: (_tile, action) => ran(`reportStageBtn(${action})`),
  showProduceDescDialog: () => ran('showProduceDescDialog'),
  isExchangeItemGuideStep: () => false,
  showExchangeItemGuide: () => ran('showExchangeItemGuide'),
  showWelcome: async () => ran('showWelcome'),
  startTaskGuide: (task) => ran(`startTaskGuide(${task})`),
});

let table: SlgNeighbours = standIns();

/** The neighbours in force; read at each call, so a later `provideSlgNeighbours` takes effect. */
export function slgNeighbours(): SlgNeighbours {
  return table;
}

/** Replaces the named neighbours; the others keep what they had. */
export function provideSlgNeighbours(services: Partial<SlgNeighbours>): void {
  table = { ...table, ...services };
}

/** Back to the stand-ins (unit tests). */
export function resetSlgNeighbours(): void {
  table = standIns();
}
