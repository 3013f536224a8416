import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  mainScopeContainer,
  type SessionStamp,
  sessionGenerationProvider,
  stampSession,
} from '@/common/core';
import type { OverlayRegistry } from '@/engine/overlays.ts';
import { gameManagerProvider } from '../../state/game-manager.ts';
import { GameGuideWidget, type GameGuideWidgetProps } from './GameGuideWidget.tsx';
import { GuideType, type Vec } from './guide-steps.ts';

/** Guides drawn over the game, above the game's own overlays. */
const GUIDE_PRIORITY = 100;

/** The overlays of the game on screen; none while the game is not there. */
function gameOverlays(): OverlayRegistry | undefined {
  const game = mainScopeContainer.read(gameManagerProvider) as { overlays?: OverlayRegistry } | undefined;
  return game?.overlays;
}

/** Runs once, however often it is called. */
function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}

type GuideLook = Omit<GameGuideWidgetProps, 'onTap'>;

/** Adds a guide to the game's overlays; its first tap takes it away and then calls `onGone`. */
function addInGame(overlays: OverlayRegistry, look: GuideLook, onGone: () => void): void {
  let key = '';
  const tapped = once(() => {
    overlays.remove(key);
    onGone();
  });
  key = overlays.addEntry(() => <GameGuideWidget {...look} onTap={tapped} />, {
    priority: GUIDE_PRIORITY,
    prefix: 'guide',
  });
}

/** The game and the session a guide over a view was shown for; it goes with either. */
interface Owner {
  readonly game: unknown;
  readonly session: SessionStamp;
}

/**
 * The layer of the guides drawn over the current dialog or sheet: one layer above every page and
 * dialog of the app's frame, holding any number of guides, each until its tap or until the game
 * or the session it was shown for has gone.
 */
class InViewLayer {
  private entries: { id: number; node: ReactNode; owner: Owner }[] = [];
  private readonly listeners = new Set<() => void>();
  private root: Root | undefined;
  private host: HTMLElement | undefined;
  private counter = 0;

  add(node: ReactNode, owner: Owner): number {
    this.mount();
    const id = ++this.counter;
    this.entries = [...this.entries, { id, node, owner }];
    this.changed();
    return id;
  }

  /** Takes away every guide whose owner is gone. */
  removeWhere(gone: (owner: Owner) => boolean): void {
    const left = this.entries.filter((e) => !gone(e.owner));
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.changed();
  }

  remove(id: number): void {
    const left = this.entries.filter((e) => e.id !== id);
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.changed();
  }

  get count(): number {
    return this.entries.length;
  }

  private readonly current = () => this.entries;
  private readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private mount(): void {
    if (this.host?.isConnected) return;
    this.root?.unmount();
    // In the app's frame, so that it takes the frame's size, direction and screen factors.
    const frame = document.querySelector<HTMLElement>('[data-testid="phone-frame"]') ?? document.body;
    const host = document.createElement('div');
    host.dataset.testid = 'game-guide-layer';
    Object.assign(host.style, { position: 'absolute', inset: '0', zIndex: '1001', pointerEvents: 'none' });
    frame.appendChild(host);
    this.host = host;
    this.root = createRoot(host);
    const Layer = () => {
      const entries = useSyncExternalStore(this.subscribe, this.current);
      return entries.map((e) => (
        <div key={e.id} style={{ position: 'absolute', inset: 0 }}>
          {e.node}
        </div>
      ));
    };
    this.root.render(<Layer />);
  }

  /** @internal takes the layer off the page (unit tests). */
  reset(): void {
    this.root?.unmount();
    this.host?.remove();
    this.root = undefined;
    this.host = undefined;
    this.entries = [];
  }
}

/**
 * Shows a guide in the game (over the map, in the game's overlay layer) or over the current
 * dialog or sheet. Positions are pixels of the layer: the game view, or the app's frame.
 */
export class GameGuideController {
  private static _instance: GameGuideController | undefined;

  static get instance(): GameGuideController {
    GameGuideController._instance ??= new GameGuideController();
    return GameGuideController._instance;
  }

  private readonly inView = new InViewLayer();
  private stopWatching: (() => void) | undefined;

  /**
   * While guides are over the views: a guide whose game page has closed, or whose user has gone,
   * has nothing left to lead to, so it goes with them (untapped: a one-time hint shows again).
   */
  private watchOwners(): void {
    if (this.stopWatching) return;
    const c = mainScopeContainer;
    let queued = false;
    const check = () => {
      if (queued) return;
      queued = true;
      // A page that remounts lets its game go and holds it again in one pass: look once it settled.
      queueMicrotask(() => {
        queued = false;
        this.dropGone();
      });
    };
    const stops = [c.listen(gameManagerProvider, check), c.listen(sessionGenerationProvider, check)];
    this.stopWatching = () => {
      for (const stop of stops) stop();
      this.stopWatching = undefined;
    };
  }

  private dropGone(): void {
    const game = mainScopeContainer.read(gameManagerProvider);
    this.inView.removeWhere((owner) => owner.game !== game || !owner.session.current());
    if (this.inView.count === 0) this.stopWatching?.();
  }

  /**
   * A guide that holds every touch until its pointer is tapped; then it goes, `onTap` runs, and the
   * answer is true. False at once, without `onTap`, when there is no game to draw it in.
   */
  showInGameHardGuide(
    pointerPosition: Vec | undefined,
    text: unknown,
    textPosition: Vec | undefined,
    onTap: () => Promise<unknown> | unknown,
    { step }: { step?: string } = {},
  ): Promise<boolean> {
    const overlays = gameOverlays();
    if (!overlays) return Promise.resolve(false);
    return new Promise<boolean>((resolve, reject) => {
      addInGame(
        overlays,
        { guideType: GuideType.inGameHard, pointerPosition, textPosition, text, step },
        () =>
          Promise.resolve()
            .then(onTap)
            .then(() => resolve(true), reject),
      );
    });
  }

  /** A guide that lets every touch through and goes at the first one, calling `onTap` (not awaited). */
  showInGameWeakGuide(
    pointerPosition: Vec | undefined,
    text: unknown,
    textPosition: Vec | undefined,
    onTap: () => unknown,
    { showArrow = false, step }: { showArrow?: boolean; step?: string } = {},
  ): void {
    const overlays = gameOverlays();
    if (!overlays) return;
    addInGame(
      overlays,
      { guideType: GuideType.inGameWeak, pointerPosition, textPosition, text, showArrow, step },
      () => void onTap(),
    );
  }

  /**
   * A guide over the current dialog or sheet, weak or hard; it goes at its tap, calling `onTap`,
   * and without it when the game page under it closes or the session ends. Nothing is shown
   * while there is no game.
   */
  showInWidgetGameGuide(
    pointerPosition: Vec | undefined,
    text: unknown,
    textPosition: Vec | undefined,
    guideType: GuideType,
    onTap: () => unknown,
    { step }: { step?: string } = {},
  ): void {
    const game = mainScopeContainer.read(gameManagerProvider);
    if (!game) return;
    let id = 0;
    const tapped = once(() => {
      this.inView.remove(id);
      if (this.inView.count === 0) this.stopWatching?.();
      void onTap();
    });
    id = this.inView.add(
      <GameGuideWidget
        guideType={guideType}
        pointerPosition={pointerPosition}
        textPosition={textPosition}
        text={text}
        onTap={tapped}
        step={step}
      />,
      { game, session: stampSession(mainScopeContainer) },
    );
    this.watchOwners();
  }

  /** How many guides are over the dialogs and sheets. */
  get inViewCount(): number {
    return this.inView.count;
  }

  /** @internal a fresh layer for each test. */
  static resetForTests(): void {
    GameGuideController._instance?.stopWatching?.();
    GameGuideController._instance?.inView.reset();
    GameGuideController._instance = undefined;
  }
}
