/**
 * The strategy game's enumerations. Each is a frozen object of member name to JSON text (the two
 * are the same for every enumeration read from the server) plus the list of its texts in
 * declaration order, which is what position-based mappings and the strict readers use.
 */

/** Kind of a plot. */
export const MapType = { empty: 'empty', campsite: 'campsite', mine: 'mine' } as const;
export type MapType = (typeof MapType)[keyof typeof MapType];
export const MAP_TYPES = ['empty', 'campsite', 'mine'] as const satisfies readonly MapType[];

/** A plot's occupation as the own player sees it. */
export const OccupiedState = { none: 'none', self: 'self', opponent: 'opponent' } as const;
export type OccupiedState = (typeof OccupiedState)[keyof typeof OccupiedState];

/** The view the main field shows. */
export const FieldView = {
  CampsiteField: 'CampsiteField',
  CampsiteFieldOpponent: 'CampsiteFieldOpponent',
  MineField: 'MineField',
  EmptyField: 'EmptyField',
} as const;
export type FieldView = (typeof FieldView)[keyof typeof FieldView];

export const SoldierState = { dispatched: 'dispatched', spare: 'spare', DEATH: 'DEATH' } as const;
export type SoldierState = (typeof SoldierState)[keyof typeof SoldierState];
export const SOLDIER_STATES = ['dispatched', 'spare', 'DEATH'] as const satisfies readonly SoldierState[];

export const SoldierRarity = { SSR: 'SSR', SR: 'SR', R: 'R' } as const;
export type SoldierRarity = (typeof SoldierRarity)[keyof typeof SoldierRarity];
export const SOLDIER_RARITIES = ['SSR', 'SR', 'R'] as const satisfies readonly SoldierRarity[];

/** The outcome of a battle for the attacker. */
export const BattleResult = { WIN: 'WIN', LOSE: 'LOSE', DRAW: 'DRAW' } as const;
export type BattleResult = (typeof BattleResult)[keyof typeof BattleResult];
export const BATTLE_RESULTS = ['WIN', 'LOSE', 'DRAW'] as const satisfies readonly BattleResult[];

/** Kind of a war report entry: which of the player's plots was attacked and who won. */
export const BattleReportType = {
  campsiteAttackedAsLoser: 'campsiteAttackedAsLoser',
  campsiteAttackedAsWinner: 'campsiteAttackedAsWinner',
  mineAttackedAsLoser: 'mineAttackedAsLoser',
  mineAttackedAsWinner: 'mineAttackedAsWinner',
  emptyFieldAttackedAsLoser: 'emptyFieldAttackedAsLoser',
  emptyFieldAttackedAsWinner: 'emptyFieldAttackedAsWinner',
} as const;
export type BattleReportType = (typeof BattleReportType)[keyof typeof BattleReportType];
export const BATTLE_REPORT_TYPES = Object.values(BattleReportType) as [
  BattleReportType,
  ...BattleReportType[],
];

/** Kind of a guide task: the action that advances it. */
export const GameTaskType = {
  unlockTile: 'unlockTile',
  recruitSoldier: 'recruitSoldier',
  viewTile: 'viewTile',
  attackTile: 'attackTile',
  collectAssets: 'collectAssets',
  garrison: 'garrison',
  exchange: 'exchange',
} as const;
export type GameTaskType = (typeof GameTaskType)[keyof typeof GameTaskType];
export const GAME_TASK_TYPES = Object.values(GameTaskType) as [GameTaskType, ...GameTaskType[]];

/**
 * The task guides, in the order of `GameTaskType`: the guide of a task is the member at the
 * task type's position.
 */
export const GameGuideTask = {
  unlockTile: 'unlockTile',
  recruitSoldier: 'recruitSoldier',
  viewTile: 'viewTile',
  attackTile: 'attackTile',
  collectAssets: 'collectAssets',
  garrison: 'garrison',
  exchange: 'exchange',
} as const;
export type GameGuideTask = (typeof GameGuideTask)[keyof typeof GameGuideTask];
export const GAME_GUIDE_TASKS = Object.values(GameGuideTask) as [GameGuideTask, ...GameGuideTask[]];

/** The full pages the game pushes over itself. */
export const GameRoute = { barracks: 'barracks', recruit: 'recruit' } as const;
export type GameRoute = (typeof GameRoute)[keyof typeof GameRoute];

/** How a gift pack is paid. */
export const PurchaseType = { IAP: 'IAP', DIAMOND: 'DIAMOND', UNKNOWN: 'UNKNOWN' } as const;
export type PurchaseType = (typeof PurchaseType)[keyof typeof PurchaseType];
export const PURCHASE_TYPES = ['IAP', 'DIAMOND', 'UNKNOWN'] as const satisfies readonly PurchaseType[];

/** The text form of a member: the enumeration's name, a point and the member's name ("MapType.mine"). */
export const enumText = (enumName: string, member: string): string => `${enumName}.${member}`;
