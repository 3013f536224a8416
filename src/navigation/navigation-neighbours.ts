import type { ComponentType, ReactNode } from 'react';
import { serviceRegistry } from '@/common/core/service-registry';
import type { ShellState } from './Navigator.ts';

/**
 * What the navigator's view draws around pages with the UI kit, which is built on navigation:
 * the tab shell around the four tab roots and the frame of pages that enter on the shared axis.
 * Start-up provides the kit's; on their own (the gallery, unit tests) a shell draws nothing and
 * an axis page has no frame.
 */
export interface NavigationNeighbours {
  /** The four-tab frame of a shell entry; its code loads with the first tab page. */
  TabShell: ComponentType<{ shell: ShellState }>;
  /** Starts loading the tab shell's code; resolves when it is there, never rejects. */
  preloadTabShell(): Promise<void>;
  /** Wraps a page that enters on the shared axis (the tutorial showcase host). */
  AxisPageFrame: ComponentType<{ children: ReactNode }>;
}

const defaults = (): NavigationNeighbours => ({
  TabShell: () => null,
  preloadTabShell: async () => {},
  AxisPageFrame: ({ children }) => children,
});

const registry = serviceRegistry<NavigationNeighbours>('navigation', defaults);

export function navigationNeighbours(): NavigationNeighbours {
  return registry.get();
}

/** Registers the kit's frames; those not given keep what was registered before. */
export function provideNavigationNeighbours(services: Partial<NavigationNeighbours>): void {
  registry.provide(services);
}
