import { serviceRegistry } from '@/common/core/service-registry';

/**
 * What the small widgets read from a part of the app built elsewhere: the rank page's
 * countdown. It starts inert; the rank page (or start-up) registers the real one.
 */
export interface WidgetNeighbours {
  /** The rank period's remaining seconds (none while unknown) and its change notifications. */
  rankTimer: { read(): number | undefined; subscribe(onChange: () => void): () => void };
}

const inert: WidgetNeighbours = {
  rankTimer: { read: () => undefined, subscribe: () => () => {} },
};

const registry = serviceRegistry<WidgetNeighbours>('widgets', () => inert);

export function widgetNeighbours(): WidgetNeighbours {
  return registry.get();
}

/** Registers real services; those not given keep what was registered before. */
export function provideWidgetNeighbours(services: Partial<WidgetNeighbours>): void {
  registry.provide(services);
}
