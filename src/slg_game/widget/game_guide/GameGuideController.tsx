import { type ReactNode, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  mainScopeContainer,
  type SessionStamp,
  sessionGenerationProvider,
  stampSession,
} from '@/common/core';
import { GuideController, type GuideHost } from '@/components/overlays/GuideController.tsx';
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

/** The game's own overlay layer (the game on screen, which the caller made sure of), above its overlays. */
const gameLayerHost: GuideHost = {
  add(node) {
    const overlays = gameOverlays();
    const key = overlays?.addEntry(() => node, { priority: GUIDE_PRIORITY, prefix: 'guide' });
    return () => {
      if (key !== undefined) overlays?.remove(key);
    };
  },
};

/**
 * One layer above every page and dialog of the app's frame, for the guides drawn over the current
 * dialog or sheet, holding any number of them.
 */
class InViewLayer implements GuideHost {
  private entries: { id: number; node: ReactNode }[] = [];
  private readonly listeners = new Set<() => void>();
  private root: Root | undefined;
  private host: HTMLElement | undefined;
  private counter = 0;

  add(node: ReactNode): () => void {
    this.mount();
    const id = ++this.counter;
    this.entries = [...this.entries, { id, node }];
    this.changed();
    return () => this.remove(id);
  }

  private remove(id: number): void {
    const left = this.entries.filter((e) => e.id !== id);
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.changed();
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

/** The game and the session a guide was shown for. */
interface Owner {
  readonly game: unknown;
  readonly session: SessionStamp;
}

/**
 * The guides of one layer, several at once: the kit's guide controller over that layer's host,
 * with the owner of each guide. Each goes at its first tap, or when its owner is gone.
 */
class GuideLayer {
  private readonly guides: GuideController<GameGuideWidgetProps>;
  private readonly owners = new Map<number, Owner>();

  constructor(host: GuideHost) {
    this.guides = new GuideController(GameGuideWidget, { host, several: true });
  }

  /** Shows a guide; its first tap takes it away and then calls `onGone`. */
  add(look: GuideLook, owner: Owner, onGone: () => void): void {
    let shown = 0;
    const tapped = once(() => {
      this.remove(shown);
      onGone();
    });
    shown = this.guides.show(look, tapped);
    this.owners.set(shown, owner);
  }

  /** Takes away every guide whose owner is gone. */
  removeWhere(gone: (owner: Owner) => boolean): void {
    for (const [shown, owner] of [...this.owners]) if (gone(owner)) this.remove(shown);
  }

  private remove(shown: number): void {
    this.owners.delete(shown);
    this.guides.remove(shown);
  }

  get count(): number {
    return this.owners.size;
  }
}

/**
 * Shows a guide in the game (over the map, in the game's overlay layer) or over the current
 * dialog or sheet, any number of them at once on each layer. Positions are pixels of the layer:
 * the game view, or the app's frame.
 */
export class GameGuideController {
  private static _instance: GameGuideController | undefined;

  static get instance(): GameGuideController {
    GameGuideController._instance ??= new GameGuideController();
    return GameGuideController._instance;
  }

  private readonly inViewLayer = new InViewLayer();
  private readonly inGame = new GuideLayer(gameLayerHost);
  private readonly inView = new GuideLayer(this.inViewLayer);
  private stopWatching: (() => void) | undefined;

  private owner(game: unknown): Owner {
    return { game, session: stampSession(mainScopeContainer) };
  }

  /**
   * While guides are shown. A guide over the views whose game page has closed, or whose user has
   * gone, has nothing left to lead to, so it goes with them (untapped: a one-time hint shows
   * again); a guide in the game went with its game's overlays.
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
    this.inGame.removeWhere((owner) => owner.game !== game);
    this.stopWhenNone();
  }

  private stopWhenNone(): void {
    if (this.inView.count === 0 && this.inGame.count === 0) this.stopWatching?.();
  }

  private addTo(layer: GuideLayer, game: unknown, look: GuideLook, onGone: () => void): void {
    layer.add(look, this.owner(game), () => {
      this.stopWhenNone();
      onGone();
    });
    this.watchOwners();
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
    if (!gameOverlays()) return Promise.resolve(false);
    const game = mainScopeContainer.read(gameManagerProvider);
    return new Promise<boolean>((resolve, reject) => {
      this.addTo(
        this.inGame,
        game,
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
    if (!gameOverlays()) return;
    this.addTo(
      this.inGame,
      mainScopeContainer.read(gameManagerProvider),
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
    this.addTo(
      this.inView,
      game,
      { guideType, pointerPosition, textPosition, text, step },
      () => void onTap(),
    );
  }

  /** How many guides are over the dialogs and sheets. */
  get inViewCount(): number {
    return this.inView.count;
  }

  /** @internal a fresh layer for each test. */
  static resetForTests(): void {
    GameGuideController._instance?.stopWatching?.();
    GameGuideController._instance?.inViewLayer.reset();
    GameGuideController._instance = undefined;
  }
}
