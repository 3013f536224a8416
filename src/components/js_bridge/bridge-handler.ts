import * as z from 'zod/mini';
import type { BuildContext } from '../overlays/build-context';
import type { BridgeHandlerName } from './bridge-protocol';

/** The page a bridge belongs to: whether it is still on screen, and how it leaves. */
export interface BridgeContext extends BuildContext {
  /** Closes the page the frame is on. */
  leave(): void;
}

/** The handler sets: a visible game page, a hidden page (the preloaded offers page), a match page. */
export type BridgeSetName = 'game' | 'headless' | 'match';

/** What every handler is run with: the page, the game it shows, and what the page has called. */
export interface BridgeCallContext {
  readonly page: BridgeContext;
  /** The ad scene, share link id, analytics game id and rate scene; 0 for a hidden page. */
  readonly gameId: number;
  readonly launchUrl: string | undefined;
  readonly headless: boolean;
  /** How often the page has called each handler, the running call included. */
  readonly calls: Map<BridgeHandlerName, number>;
  /** The kinds of screen the page's calls have open now (see `oneScreenAtATime`). */
  readonly screens: Set<string>;
  /** The page's requests still in flight, by what they read (see `shareInFlight`). */
  readonly inFlight: Map<string, Promise<unknown>>;
}

/** A fresh context for a page's handler set. */
export function bridgeCallContext(
  page: BridgeContext,
  { gameId, launchUrl, headless }: { gameId: number; launchUrl?: string; headless: boolean },
): BridgeCallContext {
  return { page, gameId, launchUrl, headless, calls: new Map(), screens: new Set(), inFlight: new Map() };
}

/**
 * A page's repeated call shares the request still in flight for the same `key` instead of
 * sending another: a game asking in a loop costs one request at a time.
 */
export function shareInFlight<T>(
  context: BridgeCallContext,
  key: string,
  load: () => Promise<T>,
): Promise<T> {
  const running = context.inFlight.get(key) as Promise<T> | undefined;
  if (running) return running;
  const request = load().finally(() => context.inFlight.delete(key));
  context.inFlight.set(key, request);
  return request;
}

/**
 * Opens one screen of a `kind` for the page at a time: a second call while one is open answers
 * `refused` (what a dismissed screen answers) and opens nothing. `open` settles when the screen
 * closes.
 */
export async function oneScreenAtATime<T>(
  context: BridgeCallContext,
  kind: string,
  open: () => Promise<T>,
  refused: T,
): Promise<T> {
  if (context.screens.has(kind)) return refused;
  context.screens.add(kind);
  try {
    return await open();
  } finally {
    context.screens.delete(kind);
  }
}

/**
 * One handler a page may call: `args` reads the call's first argument (a page passes one
 * object, or nothing), and `run` gets what it read. A failed read refuses the call before
 * `run`; a handler that answers something for a bad argument says so in its schema.
 */
export interface BridgeHandlerModule<C extends BridgeCallContext = BridgeCallContext, A = unknown> {
  readonly name: BridgeHandlerName;
  readonly args: z.ZodMiniType<A, unknown>;
  run(context: C, args: A): unknown;
}

/** Declares a handler; the identity function that ties its schema to its `run`. */
export function defineBridgeHandler<C extends BridgeCallContext, A>(
  handler: BridgeHandlerModule<C, A>,
): BridgeHandlerModule<C, A> {
  return handler;
}

/** The schema of a handler that reads no argument. */
export const NO_ARGS: z.ZodMiniType<unknown, unknown> = z.unknown();

/**
 * Runs a handler as a page's call would: counts the call, reads the argument, runs it. An
 * argument that does not read is refused with "bad arguments for <name>"; the detail goes to the
 * development log only, so a page learns nothing of the app's schemas.
 */
export async function runBridgeHandler<C extends BridgeCallContext, A>(
  handler: BridgeHandlerModule<C, A>,
  context: C,
  args: readonly unknown[],
): Promise<unknown> {
  context.calls.set(handler.name, (context.calls.get(handler.name) ?? 0) + 1);
  const read = handler.args.safeParse(args[0]);
  if (!read.success) {
    const refusal = `bad arguments for ${handler.name}`;
    if (import.meta.env.DEV) console.warn(refusal, read.error);
    throw new Error(refusal);
  }
  return handler.run(context, read.data);
}
