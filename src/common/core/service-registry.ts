/**
 * Where a part of the app keeps the services its neighbours lend it: it starts at `defaults()`,
 * `provide` merges in what a neighbour registers (services not given keep what they had), and
 * `reset` builds the defaults afresh (unit tests).
 */
export interface ServiceRegistry<T extends object> {
  /** The services in force; callers read it at call time, so a later `provide` takes effect. */
  get(): T;
  provide(services: Partial<T>): void;
  reset(): void;
}

export function serviceRegistry<T extends object>(defaults: () => T): ServiceRegistry<T> {
  let current = defaults();
  return {
    get: () => current,
    provide(services) {
      current = { ...current, ...services };
    },
    reset() {
      current = defaults();
    },
  };
}
