import { GameGuideTask } from '../../constants/enums.ts';

/*
 * The guides' enumerations and where each step points. A step is named by its enumeration and
 * member ("GameGuideLocalCache.taskClick"), because members of different enumerations share names
 * (the newbie and the task `collectAssets`) while their positions differ.
 */

/** The steps of the newbie sequence, and the texts of the welcome pages. */
export const GameGuideNewbie = {
  collectAssets: 'collectAssets',
  exchange: 'exchange',
  exchangeItem: 'exchangeItem',
  newbiePopTitle: 'newbiePopTitle',
  newbiePopDesc1: 'newbiePopDesc1',
  newbiePopDesc2: 'newbiePopDesc2',
  newbiePopDesc3: 'newbiePopDesc3',
  newbiePopDesc4: 'newbiePopDesc4',
  newbiePopBtn: 'newbiePopBtn',
} as const;
export type GameGuideNewbie = (typeof GameGuideNewbie)[keyof typeof GameGuideNewbie];

/** The one-time hints, each remembered on the device once dismissed. */
export const GameGuideLocalCache = {
  taskClick: 'taskClick',
  collectTaskAward: 'collectTaskAward',
  unlockTilePop: 'unlockTilePop',
  recruitSoldierPage: 'recruitSoldierPage',
  viewTileText: 'viewTileText',
  garrisonChooseSoldierCard: 'garrisonChooseSoldierCard',
  exchangePop: 'exchangePop',
  occupyButton: 'occupyButton',
  occupyChooseSoldierCard: 'occupyChooseSoldierCard',
  occupyRecruitSoldier: 'occupyRecruitSoldier',
  occupyClickSoldierCard: 'occupyClickSoldierCard',
  occupyChooseSoldierDecide: 'occupyChooseSoldierDecide',
  occupyChooseSoldierDispatch: 'occupyChooseSoldierDispatch',
  occupyComplete: 'occupyComplete',
  attackButton: 'attackButton',
  attackChooseSoldierCard: 'attackChooseSoldierCard',
  attackComplete: 'attackComplete',
  attackCampButton: 'attackCampButton',
  attackCampChooseSoldierCard: 'attackCampChooseSoldierCard',
} as const;
export type GameGuideLocalCache = (typeof GameGuideLocalCache)[keyof typeof GameGuideLocalCache];

export const GameGuideNormal = { tileNotReachable: 'tileNotReachable' } as const;
export type GameGuideNormal = (typeof GameGuideNormal)[keyof typeof GameGuideNormal];

/** Where a guide is drawn and whether it takes every touch. */
export const GuideType = {
  inGameHard: 'inGameHard',
  inGameWeak: 'inGameWeak',
  /** Weak, over the current dialog or sheet. */
  inWidget: 'inWidget',
  inWidgetHard: 'inWidgetHard',
} as const;
export type GuideType = (typeof GuideType)[keyof typeof GuideType];

export type GuideStep =
  | `GameGuideNewbie.${GameGuideNewbie}`
  | `GameGuideTask.${GameGuideTask}`
  | `GameGuideLocalCache.${GameGuideLocalCache}`
  | `GameGuideNormal.${GameGuideNormal}`;

export const newbieStep = (m: GameGuideNewbie): GuideStep => `GameGuideNewbie.${m}`;
export const taskStep = (m: GameGuideTask): GuideStep => `GameGuideTask.${m}`;
export const localStep = (m: GameGuideLocalCache): GuideStep => `GameGuideLocalCache.${m}`;
export const normalStep = (m: GameGuideNormal): GuideStep => `GameGuideNormal.${m}`;

const LOCAL_MEMBERS = new Set<string>(Object.values(GameGuideLocalCache));
export const isLocalMember = (name: string): name is GameGuideLocalCache => LOCAL_MEMBERS.has(name);
const TASK_MEMBERS = new Set<string>(Object.values(GameGuideTask));
export const isTaskMember = (name: string): name is GameGuideTask => TASK_MEMBERS.has(name);

/** The step's member without its enumeration: the key of its text in the game data. */
export const guideTextKey = (step: GuideStep): string => step.slice(step.indexOf('.') + 1);

/** Where a dismissed one-time hint is remembered. */
export const guideStorageKey = (step: GuideStep): string => `game_guide_${step}`;

export interface Vec {
  readonly x: number;
  readonly y: number;
}

/** Where a step draws its pointer and its text, in design px (both axes by the width factor). */
export interface GuidePosition {
  /** Top-left of the pointer; none draws no pointer. */
  readonly pointerPosition?: Vec;
  /** Top-left of the character and its bubble; none draws no text. */
  readonly textPosition?: Vec;
  /** Shown in a view: the pointer stands at the starting view's anchor plus its extra offset. */
  readonly useWidgetOffset: boolean;
}

const at = (x: number, y: number): Vec => Object.freeze({ x, y });
const pos = (pointer: Vec | undefined, text: Vec | undefined, useWidgetOffset = false): GuidePosition =>
  Object.freeze({
    ...(pointer ? { pointerPosition: pointer } : {}),
    ...(text ? { textPosition: text } : {}),
    useWidgetOffset,
  });

const CARD = at(557, 694);
const BELOW = at(28, 820);
const MIDDLE = at(28, 638);

let config: ReadonlyMap<GuideStep, GuidePosition> | undefined;

/** Each step's position; built on first use. `GameGuideTask.attackTile` has none of its own. */
export function positionConfig(): ReadonlyMap<GuideStep, GuidePosition> {
  config ??= new Map<GuideStep, GuidePosition>([
    [newbieStep('collectAssets'), pos(at(557, 694), BELOW)],
    [newbieStep('exchange'), pos(at(0, 286), MIDDLE)],
    [newbieStep('exchangeItem'), pos(at(155, 587), at(28, 705), true)],
    // The plot guides point at their plot; the configured pointer is not used.
    [taskStep('unlockTile'), pos(at(188, 1206), undefined)],
    [taskStep('recruitSoldier'), pos(at(570, 228), undefined)],
    [taskStep('viewTile'), pos(undefined, undefined)],
    [taskStep('garrison'), pos(at(50, 546), undefined)],
    [taskStep('collectAssets'), pos(at(557, 694), undefined)],
    [taskStep('exchange'), pos(at(0, 286), undefined)],
    [localStep('taskClick'), pos(at(592, 400), MIDDLE)],
    [localStep('collectTaskAward'), pos(at(461, 400), undefined)],
    [localStep('unlockTilePop'), pos(at(390, 936), at(28, 1112), true)],
    [localStep('recruitSoldierPage'), pos(at(557, 1280), at(28, 1000), true)],
    [localStep('viewTileText'), pos(undefined, MIDDLE)],
    [localStep('garrisonChooseSoldierCard'), pos(at(557, 280), at(28, 212), true)],
    [localStep('exchangePop'), pos(at(155, 500), undefined, true)],
    [localStep('occupyButton'), pos(CARD, BELOW)],
    [localStep('occupyChooseSoldierCard'), pos(CARD, BELOW, true)],
    [localStep('occupyRecruitSoldier'), pos(CARD, at(28, 1050), true)],
    [localStep('occupyClickSoldierCard'), pos(CARD, at(28, 270), true)],
    [localStep('occupyChooseSoldierDecide'), pos(CARD, undefined, true)],
    [localStep('occupyChooseSoldierDispatch'), pos(CARD, undefined, true)],
    [localStep('occupyComplete'), pos(at(270, 540), BELOW)],
    [localStep('attackButton'), pos(CARD, BELOW)],
    [localStep('attackChooseSoldierCard'), pos(CARD, BELOW, true)],
    [localStep('attackComplete'), pos(undefined, BELOW)],
    [localStep('attackCampButton'), pos(CARD, BELOW)],
    [localStep('attackCampChooseSoldierCard'), pos(CARD, BELOW, true)],
    [normalStep('tileNotReachable'), pos(undefined, MIDDLE)],
  ]);
  return config;
}

/** The one-time hints drawn over a dialog or sheet, at the view that started them. */
export const IN_VIEW_LOCAL_STEPS: ReadonlySet<GameGuideLocalCache> = new Set<GameGuideLocalCache>([
  'unlockTilePop',
  'recruitSoldierPage',
  'garrisonChooseSoldierCard',
  'occupyChooseSoldierCard',
  'occupyRecruitSoldier',
  'occupyClickSoldierCard',
  'occupyChooseSoldierDecide',
  'occupyChooseSoldierDispatch',
  'attackChooseSoldierCard',
  'attackCampChooseSoldierCard',
]);

/** Hints that nothing starts: they keep their positions, and a start shows nothing. */
export const UNSTARTED_LOCAL_STEPS: ReadonlySet<GameGuideLocalCache> = new Set<GameGuideLocalCache>([
  'viewTileText',
  'exchangePop',
]);

/** Where the recruit page's hint finger stands from the ten-draw button: design px, scaled by width. */
export const RECRUIT_GUIDE_EXTRA_OFFSET = { x: 180, y: 50 } as const;
/** Where the unlock dialog's hint stands from the Decide button, design px. */
export const UNLOCK_GUIDE_EXTRA_OFFSET = { x: 260, y: 50 } as const;

/*
 * The one-time hints of the team sheets. Each hint points at the control that carries
 * `data-guide-target` with the step's name, moved by its extra offset (design px).
 */

export const SHEET_GUIDE_OFFSETS = {
  attackChooseSoldierCard: { x: 60, y: 100 },
  attackCampChooseSoldierCard: { x: 30, y: 100 },
  garrisonChooseSoldierCard: { x: 30, y: 100 },
  occupyChooseSoldierCard: { x: 30, y: 100 },
  occupyChooseSoldierDispatch: { x: 240, y: 40 },
  occupyClickSoldierCard: { x: 10, y: 80 },
  occupyRecruitSoldier: { x: 200, y: 50 },
  occupyChooseSoldierDecide: { x: 240, y: 40 },
} as const;

export type SheetGuideStep = keyof typeof SHEET_GUIDE_OFFSETS;
