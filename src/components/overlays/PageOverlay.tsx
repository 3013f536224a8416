import { Fragment, type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { BuildContext } from './build-context.ts';

/** One view inserted into a page's overlay; `remove` takes it out (again: nothing). */
export interface OverlayEntry {
  remove(): void;
}

interface Inserted {
  id: number;
  build: () => ReactNode;
}

/**
 * A page's own overlay: views inserted into it float above the page and go with it. The page
 * makes one with `usePageOverlay()` and draws it with `<PageOverlayLayer overlay={…} />`.
 */
export class PageOverlay implements BuildContext {
  mounted = false;
  private entries: readonly Inserted[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  insert(build: () => ReactNode): OverlayEntry {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, build }];
    this.changed();
    return {
      remove: () => {
        if (!this.entries.some((e) => e.id === id)) return;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.changed();
      },
    };
  }

  /** @internal the page left: its entries go with it. */
  dispose(): void {
    this.mounted = false;
    if (this.entries.length === 0) return;
    this.entries = [];
    this.changed();
  }

  /** @internal what the layer draws. */
  readonly current = (): readonly Inserted[] => this.entries;

  /** @internal */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The calling page's overlay: mounted from its first commit, emptied when the page leaves. */
export function usePageOverlay(): PageOverlay {
  const overlay = useMemo(() => new PageOverlay(), []);
  useEffect(() => {
    overlay.mounted = true;
    return () => overlay.dispose();
  }, [overlay]);
  return overlay;
}

/** Draws a page overlay's views over the page; the layer itself lets every touch through. */
export function PageOverlayLayer({ overlay }: { overlay: PageOverlay }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.current, overlay.current);
  return (
    <div
      data-testid="page-overlay"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', zIndex: 10 }}
    >
      {entries.map((e) => (
        <Fragment key={e.id}>{e.build()}</Fragment>
      ))}
    </div>
  );
}
