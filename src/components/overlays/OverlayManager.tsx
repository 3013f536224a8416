import { Component, type ReactNode, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';

interface OverlayEntry {
  element: HTMLElement;
  root: Root;
}

/** Where the app-level overlay goes: over the app's frame, inheriting its scale and direction. */
function appOverlayTarget(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>('[data-testid="phone-frame"]');
}

/**
 * The app-wide overlay: one layer above every page and dialog that shows at most one view,
 * which can be swapped at any time. With nothing to show it is an empty layer that lets every
 * touch through to the page below.
 */
export class OverlayManager {
  private static _instance: OverlayManager | undefined;

  static get instance(): OverlayManager {
    OverlayManager._instance ??= new OverlayManager();
    return OverlayManager._instance;
  }

  static init(target?: HTMLElement | null): void {
    OverlayManager.instance.init(target);
  }

  static showOverlay(content: ReactNode): void {
    OverlayManager.instance.showOverlay(content);
  }

  static dismiss(): void {
    OverlayManager.instance.dismiss();
  }

  private _content: ReactNode = null;
  private entry: OverlayEntry | undefined;
  private readonly listeners = new Set<() => void>();
  private notifyQueued = false;

  /** What the overlay shows (null: nothing). */
  get content(): ReactNode {
    return this._content;
  }

  /** Whether the overlay's layer is on screen, so that what it is given is seen. */
  get attached(): boolean {
    return this.entry?.element.isConnected ?? false;
  }

  /**
   * Puts the overlay's layer over the app (by default over the app's frame), replacing the
   * layer of an earlier call; what was given to show before stays shown. Never throws: with no
   * place to go (the app not on screen yet) nothing is shown until a later call succeeds.
   */
  init(target: HTMLElement | null = appOverlayTarget()): void {
    try {
      this.detach();
      if (!target) throw new Error('no app frame to put the overlay over');
      const element = document.createElement('div');
      element.dataset.testid = 'global-overlay';
      Object.assign(element.style, {
        position: 'absolute',
        inset: '0',
        zIndex: '1000',
        pointerEvents: 'none',
        overflow: 'hidden',
      });
      target.append(element);
      const root = createRoot(element);
      root.render(<GlobalOverlayEntry manager={this} />);
      this.entry = { element, root };
    } catch (e) {
      console.debug('OverlayManager.init', e);
    }
  }

  /** Shows `content` in the overlay, in place of whatever it showed. */
  showOverlay(content: ReactNode): void {
    this._content = content;
    this.changed();
  }

  /** Empties the overlay; its layer stays, letting every touch through. */
  dismiss(): void {
    this._content = null;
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

  private detach(): void {
    const old = this.entry;
    this.entry = undefined;
    if (!old) return;
    old.root.unmount();
    old.element.remove();
  }

  /** @internal a fresh manager for each test. */
  static resetForTests(): void {
    OverlayManager._instance?.detach();
    OverlayManager._instance = undefined;
  }
}

function GlobalOverlayEntry({ manager }: { manager: OverlayManager }) {
  const content = useSyncExternalStore(manager.subscribe, () => manager.content);
  return <OverlayErrorBoundary content={content}>{content}</OverlayErrorBoundary>;
}

/** A view that fails to draw empties the overlay instead of taking its layer down. */
class OverlayErrorBoundary extends Component<
  { content: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(prev: { content: ReactNode }) {
    if (prev.content !== this.props.content && this.state.failed) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
