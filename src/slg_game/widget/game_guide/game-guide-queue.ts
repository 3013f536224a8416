import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore.ts';
import { w } from '@/common/utils/screen.ts';
import type { GameGuideTask } from '../../constants/enums.ts';
import { isNewbie, type MapData, type MapTileModel } from '../../model/map-records.ts';
import {
  getGameAttackTile,
  getGameCampsiteTile,
  getGameLockTile,
  getGameUnLockTile,
} from '../../state/game-helpers.ts';
import { gameManagerProvider } from '../../state/game-manager.ts';
import { gameTaskProvider, mapStateProvider } from '../../state/game-state.ts';
import { slgApiProvider } from '../../state/slg-api.ts';
import { getGameGuideText } from '../../state/state-tools.ts';
import { GameGuideController } from './GameGuideController.tsx';
import {
  GameGuideLocalCache,
  type GuidePosition,
  type GuideStep,
  GuideType,
  guideStorageKey,
  guideTextKey,
  IN_VIEW_LOCAL_STEPS,
  localStep,
  newbieStep,
  normalStep,
  positionConfig,
  RECRUIT_GUIDE_EXTRA_OFFSET,
  SHEET_GUIDE_OFFSETS,
  taskStep,
  UNLOCK_GUIDE_EXTRA_OFFSET,
  type Vec,
} from './guide-steps.ts';

/** What the map offers the task guides. */
export interface GuideMap {
  animateToTile(tileId: number, options?: { click?: boolean }): Promise<unknown>;
  getMapTileAbsolutePosition(tileId: number): Vec | undefined;
}

/** Everything the guides reach outside themselves; the tests replace it. */
export interface GuideEnv {
  map(): MapData | undefined;
  text(step: GuideStep): unknown;
  logExposure(name: string): void;
  controller: Pick<
    GameGuideController,
    'showInGameHardGuide' | 'showInGameWeakGuide' | 'showInWidgetGameGuide'
  >;
  /** The game on screen, when there is one. */
  currentGame(): unknown;
  /** The game's map on screen, when there is one. */
  gameMap(): GuideMap | undefined;
  showTaskClickGuide(): void;
  /** The view a hint over a dialog or sheet points at; none when it is not on screen. */
  anchorOf(step: GameGuideLocalCache): Element | undefined;
  /** The top-left of a view in the in-view layer's pixels once it stands still; none once it has gone. */
  offsetOf(anchor: Element): Promise<Vec | undefined>;
  /** The extra offset of a hint over a view, in design px. */
  extraOffsetOf(step: GameGuideLocalCache): Promise<Vec>;
  /** Design px to pixels (the width factor). */
  scale(n: number): number;
  /** The top of the sheet holding a view, in the in-view layer's pixels; none outside a sheet. */
  sheetTopOf?(anchor: Element): number | undefined;
}

/** The guide character and its bubble, and the top of a sheet that holds its title, design px. */
const GUIDE_TEXT_HEIGHT = 230;
const SHEET_TITLE_HEIGHT = 140;

const ZERO: Vec = { x: 0, y: 0 };

/** The topmost view on screen carrying the step's guide anchor. */
function anchorOnScreen(step: string): Element | undefined {
  const all = document.querySelectorAll(`[data-guide-target="${step}"]`);
  for (let i = all.length - 1; i >= 0; i--) {
    const el = all[i] as Element;
    if (el.isConnected) return el;
  }
  return undefined;
}

/**
 * The position of a view in the app's frame, left and top as the layer places its guides
 * (whatever the text direction); none measured gives (0, 0).
 */
function offsetInFrame(el: Element): Vec {
  try {
    const box = el.getBoundingClientRect();
    const frame = el.closest('[data-testid="phone-frame"]')?.getBoundingClientRect();
    return { x: box.left - (frame?.left ?? 0), y: box.top - (frame?.top ?? 0) };
  } catch {
    return ZERO;
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const SETTLE_FRAMES = 90;

/**
 * Where a view stands once it has stopped moving: a sheet that is still sliding in when its hint
 * starts would otherwise get a pointer far from its control. None when the view has gone.
 */
async function settledOffset(el: Element): Promise<Vec | undefined> {
  // A sheet still opening may not have begun to slide on a busy device: two equal frames then
  // say nothing, so the view counts as still only once its layer has finished entering.
  const entering = () => el.closest('[data-phase="entering"]') !== null;
  let last = offsetInFrame(el);
  for (let i = 0; i < SETTLE_FRAMES; i++) {
    await nextFrame();
    if (!el.isConnected) return undefined;
    const now = offsetInFrame(el);
    if (now.x === last.x && now.y === last.y && !entering()) return now;
    last = now;
  }
  return last;
}

async function extraOffsetOf(step: GameGuideLocalCache): Promise<Vec> {
  if (step in SHEET_GUIDE_OFFSETS) return SHEET_GUIDE_OFFSETS[step as keyof typeof SHEET_GUIDE_OFFSETS];
  // The views that start these hints are on screen, so their code is already loaded.
  if (step === GameGuideLocalCache.unlockTilePop) return UNLOCK_GUIDE_EXTRA_OFFSET;
  if (step === GameGuideLocalCache.recruitSoldierPage) return RECRUIT_GUIDE_EXTRA_OFFSET;
  return ZERO;
}

const SCROLL_RETRY_MS = 100;
const SCROLL_TRIES = 30;

/**
 * Scrolls the map to a plot. The map refuses while another move runs (the map still settling on
 * the campsite, a drag's fling), which would leave the pointer where the plot was, often off
 * screen: the scroll is asked again once that move had time to end.
 */
async function scrollMap(
  gameMap: GuideMap,
  tileId: number,
  live: () => boolean,
  options?: { click?: boolean },
): Promise<void> {
  for (let i = 0; i < SCROLL_TRIES; i++) {
    // The map of a game that has gone is asked no more.
    if (!live()) return;
    if ((await gameMap.animateToTile(tileId, options)) !== false || !live()) return;
    await new Promise((resolve) => setTimeout(resolve, SCROLL_RETRY_MS));
  }
}

/**
 * What the newbie sequence opens or does outside the guides. The welcome pages, the collect action
 * and the shop all start guide steps themselves, so the guides cannot import them: the sequence's
 * start hands them over (`newbie-guide.ts`).
 */
export interface NewbieSteps {
  showWelcome(): Promise<void>;
  collectMineAssets(): Promise<void>;
  /** Opens the shop; true once the player is no longer a newbie after it closed. */
  showExchangeDialog(): Promise<boolean>;
}

/** With a current task: the one-time hint on the task bar. */
function showTaskClickGuide(): void {
  if (mainScopeContainer.read(gameTaskProvider).value === undefined) return;
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.exp, 'slg_new_step4');
  void GameGuideQueue.instance.startLocalGuide(GameGuideLocalCache.taskClick);
}

export const defaultGuideEnv = (): GuideEnv => ({
  map: () => mainScopeContainer.read(mapStateProvider),
  text: (step) => getGameGuideText(guideTextKey(step)),
  logExposure: (name) => mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.exp, name),
  controller: GameGuideController.instance,
  currentGame: () => mainScopeContainer.read(gameManagerProvider),
  gameMap: () =>
    (mainScopeContainer.read(gameManagerProvider) as { mapInstance?: GuideMap } | undefined)?.mapInstance,
  showTaskClickGuide,
  anchorOf: anchorOnScreen,
  offsetOf: settledOffset,
  extraOffsetOf,
  scale: w,
  sheetTopOf: (anchor) => {
    const sheet = anchor.closest('[data-testid$="-sheet"]');
    return sheet ? offsetInFrame(sheet).y : undefined;
  },
});

interface GuideQueueState {
  /** The step most recently started, until it ends. */
  currentStep?: GuideStep;
  /** A newbie sequence is under way. */
  isNewbieGuideRunning: boolean;
}

/**
 * Starts the guides and remembers the current step: the newbie sequence, the one-time hints
 * (remembered on the device once dismissed), the task guides and the unreachable-plot hint.
 */
export class GameGuideQueue extends Notifier<GuideQueueState> {
  static get instance(): GameGuideQueue {
    return mainScopeContainer.notifier(gameGuideQueueProvider);
  }

  env: GuideEnv = defaultGuideEnv();

  /** The game on screen when the newbie run under way started. */
  private runGame: unknown;

  build(): GuideQueueState {
    return { isNewbieGuideRunning: false };
  }

  get currentStep(): GuideStep | undefined {
    return this.state.currentStep;
  }

  set currentStep(step: GuideStep | undefined) {
    this.state = { ...this.state, currentStep: step };
  }

  get isNewbieGuideRunning(): boolean {
    return this.state.isNewbieGuideRunning;
  }

  private set running(running: boolean) {
    this.state = { ...this.state, isNewbieGuideRunning: running };
  }

  /** Whether the game a guide was started for is still the one on screen. */
  private onScreen(game: unknown): boolean {
    return this.env.currentGame() === game;
  }

  private scaled(v: Vec | undefined): Vec | undefined {
    return v && { x: this.env.scale(v.x), y: this.env.scale(v.y) };
  }

  /**
   * The newbie sequence, while the map says newbie and no run is under way: the welcome pages, the
   * collect step and the exchange step (`skipWelcome` true: the exchange step alone; false: nothing).
   */
  async startNewbieGuide(steps: NewbieSteps, { skipWelcome }: { skipWelcome?: boolean } = {}): Promise<void> {
    const map = this.env.map();
    const game = this.env.currentGame();
    // A run whose game has since been closed (the player left in the middle of a guide) can never
    // end: its guide went with that game. It does not hold off the run of the new game.
    const under = this.isNewbieGuideRunning && this.runGame === game;
    if (!map || !isNewbie(map) || under) return;
    this.running = true;
    this.runGame = game;
    try {
      // A game left in the middle of the sequence takes the rest of it along.
      if (skipWelcome === undefined) {
        await this.welcome(steps);
        if (this.onScreen(game)) await this.collectStep(steps);
        if (this.onScreen(game)) await this.exchangeStep(steps, game);
      } else if (skipWelcome) {
        await this.exchangeStep(steps, game);
      }
    } catch (e) {
      // The next tap on the own campsite starts again from the welcome pages.
      console.warn('The newbie guide stopped', e);
      this.currentStep = undefined;
    } finally {
      if (this.runGame === game) this.running = false;
    }
  }

  private async welcome(steps: NewbieSteps): Promise<void> {
    this.env.logExposure('slg_pop');
    await steps.showWelcome();
  }

  private async collectStep(steps: NewbieSteps): Promise<void> {
    const step = newbieStep('collectAssets');
    this.currentStep = step;
    const entry = positionConfig().get(step);
    if (!entry) return;
    this.env.logExposure('slg_new_step1');
    await this.env.controller.showInGameHardGuide(
      this.scaled(entry.pointerPosition),
      this.env.text(step),
      this.scaled(entry.textPosition),
      () => steps.collectMineAssets(),
      { step },
    );
  }

  private async exchangeStep(steps: NewbieSteps, game: unknown): Promise<void> {
    const step = newbieStep('exchange');
    this.currentStep = step;
    const entry = positionConfig().get(step);
    if (!entry) return;
    this.env.logExposure('slg_new_step2');
    await this.env.controller.showInGameHardGuide(
      this.scaled(entry.pointerPosition),
      this.env.text(step),
      this.scaled(entry.textPosition),
      async () => {
        this.currentStep = newbieStep('exchangeItem');
        const done = await steps.showExchangeDialog();
        if (!this.onScreen(game)) return;
        if (done) {
          this.env.showTaskClickGuide();
        } else {
          // Still a newbie: lead to the shop again, without the welcome pages.
          this.running = false;
          void this.startNewbieGuide(steps, { skipWelcome: true });
        }
      },
      { step },
    );
  }

  /** Whether the newbie sequence stands at its step inside the shop. */
  isExchangeItemGuideStep(): boolean {
    return this.currentStep === newbieStep('exchangeItem');
  }

  /** The sequence's hard guide inside the shop, measured from the screen's top-left. */
  showExchangeItemGuide(onTap: () => void): void {
    const step = newbieStep('exchangeItem');
    const entry = positionConfig().get(step);
    if (!entry) return;
    this.env.controller.showInWidgetGameGuide(
      this.scaled(entry.pointerPosition),
      this.env.text(step),
      this.scaled(entry.textPosition),
      GuideType.inWidgetHard,
      onTap,
      { step },
    );
  }

  /** A one-time hint: shown at each start until it is dismissed once, then never again. */
  async startLocalGuide(member: GameGuideLocalCache): Promise<void> {
    const game = this.env.currentGame();
    // A start that comes after its game has gone (a battle cut short by leaving) has nowhere to show.
    if (game === undefined) return;
    const step = localStep(member);
    this.currentStep = step;
    const key = guideStorageKey(step);
    if (LocalStore.instance.has(key)) return;
    const entry = positionConfig().get(step);
    if (!entry) return;
    const text = this.env.text(step);
    const done = () => {
      void LocalStore.instance.set(key, true);
      this.currentStep = undefined;
    };
    if (IN_VIEW_LOCAL_STEPS.has(member)) {
      const anchor = this.env.anchorOf(member);
      if (!anchor) return;
      const pointer = await this.inViewPointer(member, entry, anchor);
      if (pointer === null || !this.onScreen(game)) return;
      this.env.controller.showInWidgetGameGuide(
        pointer,
        text,
        this.clearOfSheetTitle(this.scaled(entry.textPosition), anchor),
        GuideType.inWidget,
        done,
        { step },
      );
      return;
    }
    this.env.controller.showInGameWeakGuide(
      this.scaled(entry.pointerPosition),
      text,
      this.scaled(entry.textPosition),
      done,
      {
        showArrow: member === GameGuideLocalCache.occupyComplete,
        step,
      },
    );
  }

  /**
   * The hint's text where it would lie over the top of the sheet holding its control (where the
   * sheet's title is) stands just above the sheet instead; elsewhere it stays where it was set.
   */
  private clearOfSheetTitle(at: Vec | undefined, anchor: Element): Vec | undefined {
    const top = at && this.env.sheetTopOf?.(anchor);
    if (!at || top === undefined) return at;
    const bubble = this.env.scale(GUIDE_TEXT_HEIGHT);
    const overTitle = at.y < top + this.env.scale(SHEET_TITLE_HEIGHT) && at.y + bubble > top;
    return overTitle ? { x: at.x, y: top - bubble } : at;
  }

  private async inViewPointer(
    member: GameGuideLocalCache,
    entry: GuidePosition,
    anchor: Element,
  ): Promise<Vec | undefined | null> {
    if (!entry.useWidgetOffset) return this.scaled(entry.pointerPosition);
    const at = await this.env.offsetOf(anchor);
    // The view closed before it stood still: its hint has nothing left to point at.
    if (!at) return null;
    const extra = (await this.env.extraOffsetOf(member)) ?? ZERO;
    return { x: at.x + this.env.scale(extra.x), y: at.y + this.env.scale(extra.y) };
  }

  /**
   * Leads to where the task is done: the map scrolls to the task's plot (or taps the own campsite)
   * and a weak pointer shows there. A task whose plot the map does not have ends quietly.
   */
  async startTaskGuide(task: GameGuideTask): Promise<void> {
    const game = this.env.currentGame();
    if (game === undefined) return;
    const live = () => this.onScreen(game);
    const step = taskStep(task);
    this.currentStep = step;
    const entry = positionConfig().get(step);
    const text = this.env.text(step);
    const map = this.env.map();
    const gameMap = this.env.gameMap();
    let pointer: Vec | undefined;
    if (task === 'unlockTile' || task === 'attackTile' || task === 'viewTile') {
      const find = {
        unlockTile: getGameLockTile,
        attackTile: getGameAttackTile,
        viewTile: getGameUnLockTile,
      }[task];
      const target: MapTileModel | undefined = map && find(map);
      const position = target && gameMap ? await this.scrollTo(gameMap, target, live) : undefined;
      if (!live()) return;
      if (!position) {
        this.currentStep = undefined;
        return;
      }
      pointer = { x: position.x - this.env.scale(30), y: position.y + this.env.scale(20) };
    } else {
      const camp = map && getGameCampsiteTile(map);
      if (camp && gameMap) await scrollMap(gameMap, camp.id, live, { click: true });
      if (!live()) return;
      pointer = this.scaled(entry?.pointerPosition);
    }
    this.env.controller.showInGameWeakGuide(
      pointer,
      text,
      this.scaled(entry?.textPosition),
      () => {
        this.currentStep = undefined;
      },
      { step },
    );
  }

  private async scrollTo(
    gameMap: GuideMap,
    target: MapTileModel,
    live: () => boolean,
  ): Promise<Vec | undefined> {
    await scrollMap(gameMap, target.id, live);
    return gameMap.getMapTileAbsolutePosition(target.id);
  }

  /** The hint that a plot cannot be reached from the own campsite. */
  async startNormalGuide(): Promise<void> {
    if (this.env.currentGame() === undefined) return;
    const step = normalStep('tileNotReachable');
    this.currentStep = step;
    const entry = positionConfig().get(step);
    if (!entry) return;
    this.env.controller.showInGameWeakGuide(
      undefined,
      this.env.text(step),
      this.scaled(entry.textPosition),
      () => {
        this.currentStep = undefined;
      },
      { step },
    );
  }

  /** Ends the step on show without showing anything (a failed exchange, the shop's step tapped). */
  clearGuideStep(): void {
    this.currentStep = undefined;
  }
}

export const gameGuideQueueProvider = provider(() => new GameGuideQueue(), {
  name: 'gameGuideQueueProvider',
  scope: 'user',
});
