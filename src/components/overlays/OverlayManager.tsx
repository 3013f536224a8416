import { Component, Fragment, type ReactNode, useLayoutEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { appNavigator } from '@/navigation/router';

/** What the overlay shows, with an identity of its own for each `showOverlay` call. */
interface Shown {
  content: ReactNode;
  id: number;
  /** The navigator entry it belongs to: it steps under any pop-up opened above that one. */
  below?: string;
}

/**
 * The app-wide overlay: one layer above every page and dialog that shows at most one view,
 * which can be swapped at any time. With nothing to show it is an empty layer that lets every
 * touch through to the page below. Its layer is `<GlobalOverlay />`, rendered once inside the
 * app; what is shown before it mounts is shown once it has.
 */
export class OverlayManager {
  private static _instance: OverlayManager | undefined;

  static get instance(): OverlayManager {
    OverlayManager._instance ??= new OverlayManager();
    return OverlayManager._instance;
  }

  static showOverlay(content: ReactNode): void {
    OverlayManager.instance.showOverlay(content);
  }

  static dismiss(): void {
    OverlayManager.instance.dismiss();
  }

  private shown: Shown = { content: null, id: 0 };
  private layers = 0;
  private readonly listeners = new Set<() => void>();
  private notifyQueued = false;

  /** What the overlay shows (null: nothing). */
  get content(): ReactNode {
    return this.shown.content;
  }

  /** Whether the overlay's layer is on screen, so that what it is given is seen. */
  get attached(): boolean {
    return this.layers > 0;
  }

  /** @internal what the layer draws. */
  readonly current = (): Shown => this.shown;

  /** @internal called by the layer while it is on screen; returns its removal. */
  attach(): () => void {
    this.layers += 1;
    return () => {
      this.layers -= 1;
    };
  }

  /**
   * Shows `content` in the overlay, in place of whatever it showed. With `underLaterPopups` it
   * belongs to what is on top now and hides while a pop-up opened later covers that.
   */
  showOverlay(content: ReactNode, { underLaterPopups = false }: { underLaterPopups?: boolean } = {}): void {
    // A view given again (even an equal element) starts afresh instead of keeping the state
    // of the one before it.
    this.shown = { content, id: this.shown.id + 1, below: underLaterPopups ? topEntryKey() : undefined };
    this.changed();
  }

  /** Empties the overlay; its layer stays, letting every touch through. */
  dismiss(): void {
    this.shown = { content: null, id: this.shown.id + 1 };
    this.changed();
  }

  /** Calls `listener` after every change of the content (changes made together notify once). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    // A change asked for while a view renders is shown from the next frame, never mid-render.
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    queueMicrotask(() => {
      this.notifyQueued = false;
      for (const l of [...this.listeners]) l();
    });
  }

  /** @internal a fresh manager for each test. */
  static resetForTests(): void {
    OverlayManager._instance = undefined;
  }
}

/**
 * The global overlay's layer. Render it once inside the app (within its localization scope) as
 * the last child of the app's phone frame, which it lies over, inheriting its scale and
 * direction; given a `container`, it is drawn there through a portal instead.
 */
export function GlobalOverlay({ container }: { container?: HTMLElement }) {
  const layer = <GlobalOverlayLayer manager={OverlayManager.instance} />;
  // In place, not through a portal to the frame looked up once mounted: that lookup set state
  // in the first commit, which made React draw the whole app a second time, with every effect
  // run first, before the first frame could show.
  return container ? createPortal(layer, container) : layer;
}

function GlobalOverlayLayer({ manager }: { manager: OverlayManager }) {
  const shown = useSyncExternalStore(manager.subscribe, manager.current);
  useLayoutEffect(() => manager.attach(), [manager]);
  return (
    <div
      data-testid="global-overlay"
      style={{ position: 'absolute', inset: 0, zIndex: 1000, pointerEvents: 'none', overflow: 'hidden' }}
    >
      <OverlayErrorBoundary content={shown}>
        <Fragment key={shown.id}>
          {shown.below === undefined ? (
            shown.content
          ) : (
            <UnderLaterPopups below={shown.below}>{shown.content}</UnderLaterPopups>
          )}
        </Fragment>
      </OverlayErrorBoundary>
    </div>
  );
}

/** A view that fails to draw empties the overlay instead of taking its layer down. */
class OverlayErrorBoundary extends Component<{ content: Shown; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(prev: { content: Shown }) {
    if (prev.content !== this.props.content && this.state.failed) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * One owner's view on the app-wide overlay (a guide's current step): showing another replaces
 * it, and removing it leaves alone whatever has replaced it on the overlay since.
 */
export class OverlaySlot {
  private entry: ReactNode;

  /** Shows `entry`; a guide's step, it steps under any pop-up that opens after it (see `UnderLaterPopups`). */
  show(entry: ReactNode): void {
    this.remove();
    this.entry = entry;
    OverlayManager.instance.showOverlay(entry, { underLaterPopups: true });
  }

  /** Nothing when it shows nothing. */
  remove(): void {
    const entry = this.entry;
    if (entry === undefined) return;
    this.entry = undefined;
    if (OverlayManager.instance.content === entry) OverlayManager.dismiss();
  }

  get showing(): boolean {
    return this.entry !== undefined;
  }
}

/** The key of the navigator's topmost entry (a page or a pop-up), when there is a navigator. */
function topEntryKey(): string | undefined {
  try {
    return appNavigator().top?.key;
  } catch {
    return undefined;
  }
}

/**
 * A guide's view on the overlay belongs to what was on top when it was shown (a page, a wheel
 * dialog): a pop-up that opens over that later (a reward pop-up) covers the guide as it covers
 * the page, so the guide hides while such a pop-up is open and shows again once it closes.
 */
function UnderLaterPopups({ below, children }: { below: string; children: ReactNode }) {
  const covered = useSyncExternalStore(
    (listener) => {
      try {
        return appNavigator().subscribe(listener);
      } catch {
        return () => {};
      }
    },
    () => {
      try {
        const entries = appNavigator().entries;
        const at = entries.findIndex((e) => e.key === below);
        return at >= 0 && entries.slice(at + 1).some((e) => e.kind === 'popup');
      } catch {
        return false;
      }
    },
  );
  return (
    <div
      style={{ display: 'contents', visibility: covered ? 'hidden' : undefined }}
      data-covered={covered || undefined}
    >
      {children}
    </div>
  );
}
