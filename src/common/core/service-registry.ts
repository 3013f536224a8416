import {
  isFinal,
  type LateBoundMark,
  type LateBoundNameOf,
  type LateBoundRegistryName,
  lateBoundServices,
} from './late-bound';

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

/** One member of a live registry, as the late-bound table marks it. */
export interface LateBoundEntry {
  /** "registry.member". */
  id: string;
  mark: LateBoundMark;
  /** Whether a neighbour has provided it since the registry was made or last reset. */
  provided: boolean;
  /** The feature that provided it (see `provideAs`); none for start-up, the tests, or not provided. */
  providedBy?: string;
}

let startupFinished = false;
let providing: string | undefined;

/**
 * Runs `provide` with every member it provides recorded as `feature`'s: the feature list
 * installs each manifest's services through it, and a family's code provides what it gives as
 * it loads through it, so the late-bound table need not name the providers.
 */
export function provideAs(feature: string, provide: () => void): void {
  const outer = providing;
  providing = feature;
  try {
    provide();
  } finally {
    providing = outer;
  }
}
const warned = new Set<string>();
const live: Array<{ entries(): LateBoundEntry[]; reset(): void }> = [];

/**
 * Start-up calls this once the first screen is about to show: from then on a stand-in that is
 * called warns in development (once per member). Tests pass false to go back.
 */
export function markStartupFinished(finished = true): void {
  startupFinished = finished;
  if (!finished) warned.clear();
}

/** Every member of every registry made so far, with its mark and whether it was provided. */
export function lateBoundEntries(): LateBoundEntry[] {
  return live.flatMap((registry) => registry.entries());
}

/** Builds every registry made so far afresh from its defaults, as not provided (unit tests). */
export function resetLateBoundRegistries(): void {
  for (const registry of live) registry.reset();
}

function warnStandIn(id: string, owner: string): void {
  if (!startupFinished || !import.meta.env.DEV || warned.has(id)) return;
  warned.add(id);
  console.warn(`[late-bound] ${id} was called, but it is a stand-in until the ${owner} is built`);
}

function warning<F extends (...args: never[]) => unknown>(fn: F, id: string, owner: string): F {
  return function (this: unknown, ...args: Parameters<F>) {
    warnStandIn(id, owner);
    return fn.apply(this, args);
  } as F;
}

/** The stand-in as given, with every function it is (or holds) warning when called. */
function withWarnings(value: unknown, id: string, owner: string): unknown {
  if (typeof value === 'function') return warning(value as (...args: never[]) => unknown, id, owner);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, typeof v === 'function' ? warning(v, id, owner) : v]),
  );
}

/**
 * A registry over its own section of marks: `serviceRegistry` with the app's table, or a test's
 * fixture table.
 */
export function markedRegistry<T extends object>(
  name: string,
  marks: { readonly [K in keyof T]: LateBoundMark },
  defaults: () => T,
): ServiceRegistry<T> {
  const provided = new Map<string, string | undefined>();
  const build = (): T => {
    const services = defaults();
    for (const [member, mark] of Object.entries<LateBoundMark>(marks)) {
      if (isFinal(mark)) continue;
      const key = member as keyof T;
      services[key] = withWarnings(services[key], `${name}.${member}`, mark.standIn) as T[keyof T];
    }
    return services;
  };
  let current = build();
  const reset = () => {
    provided.clear();
    current = build();
  };
  live.push({
    entries: () =>
      Object.entries<LateBoundMark>(marks).map(([member, mark]) => ({
        id: `${name}.${member}`,
        mark,
        provided: provided.has(member),
        providedBy: provided.get(member),
      })),
    reset,
  });
  return {
    get: () => current,
    provide(services) {
      for (const key of Object.keys(services)) provided.set(key, providing);
      current = { ...current, ...services };
    },
    reset,
  };
}

/**
 * The registry `name` of the late-bound table (`late-bound.ts`); its members must be exactly the
 * table's for that name.
 */
export function serviceRegistry<T extends object>(
  name: LateBoundNameOf<T>,
  defaults: () => T,
): ServiceRegistry<T> {
  // The marks serve the stand-ins' warnings in development and the tests; a production build,
  // which never warns, leaves the table out of the start path.
  const marks = (import.meta.env.DEV ? lateBoundServices[name as LateBoundRegistryName] : {}) as unknown as {
    readonly [K in keyof T]: LateBoundMark;
  };
  return markedRegistry(name, marks, defaults);
}
