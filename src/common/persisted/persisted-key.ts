import type * as z from 'zod/mini';
import { LocalStore } from '@/common/core/LocalStore';
import { secureStore } from '@/native/secure_store';

/** A schema that reads any stored JSON value into `T`. */
type Reader<T> = z.ZodMiniType<T, unknown>;

/**
 * Which scope a stored key belongs to: sign-out removes every 'user' key; an 'app' key outlives
 * sign-out (and every account of the device).
 */
export type KeyScope = 'app' | 'user';

/**
 * One key of the key-value store: its name on the device, the schema its stored JSON is read
 * with, the value a missing or unreadable entry reads as, and its scope. `W` is what is written
 * (the stored form), when that differs from what is read.
 */
export interface PlainKey<T, W = T> {
  readonly key: string;
  readonly store: 'plain';
  readonly schema: Reader<T>;
  readonly defaultValue: T;
  readonly scope: KeyScope;
  /** Type only: the stored form. */
  readonly written?: W;
}

/** One text kept in the platform's protected storage. */
export interface SecureKey {
  readonly key: string;
  readonly store: 'secure';
  readonly scope: KeyScope;
  /**
   * Read synchronously: held in memory from start-up (`openHeldSecureKeys`). Without protected
   * storage (a browser) it stays in the key-value store under the same name.
   */
  readonly held?: boolean;
}

/** A secure key read synchronously (see `SecureKey.held`). */
export type HeldSecureKey = SecureKey & { readonly held: true };

export type PersistedKey = PlainKey<unknown, unknown> | SecureKey;

export function plainKey<T, W = T>(
  key: string,
  schema: Reader<T>,
  defaultValue: T,
  { scope = 'app' }: { scope?: KeyScope } = {},
): PlainKey<T, W> {
  return { key, store: 'plain', schema, defaultValue, scope };
}

export function secureKey(key: string, { scope = 'app' }: { scope?: KeyScope } = {}): SecureKey {
  return { key, store: 'secure', scope };
}

export function heldSecureKey(key: string, { scope = 'app' }: { scope?: KeyScope } = {}): HeldSecureKey {
  return { key, store: 'secure', scope, held: true };
}

/**
 * The stored value read by the key's schema; the default when nothing is stored or the stored
 * value does not read. Synchronous: the store is mirrored in memory once it is open.
 */
export function readKey<T>(entry: PlainKey<T, unknown>): T {
  const raw = LocalStore.instance.get(entry.key);
  if (raw === undefined) return entry.defaultValue;
  const parsed = entry.schema.safeParse(raw);
  return parsed.success ? parsed.data : entry.defaultValue;
}

/** Whether anything is stored under the key, readable or not. */
export function isStored(entry: PlainKey<unknown, unknown>): boolean {
  return LocalStore.instance.has(entry.key);
}

/**
 * Stores the value (undefined removes the key). The in-memory copy changes at once, so a read
 * right after sees it; the promise settles once the device has it. Never rejects.
 */
export function writeKey<W>(entry: PlainKey<unknown, W>, value: W): Promise<void> {
  return LocalStore.instance.set(entry.key, value);
}

/** Removes the key; gone for readers at once. Never rejects. */
export function removeKey(entry: PlainKey<unknown, unknown>): Promise<void> {
  return LocalStore.instance.remove(entry.key);
}

/** The stored text, or undefined. */
export function readSecureKey(entry: SecureKey): Promise<string | undefined> {
  return secureStore().get(entry.key);
}

export function writeSecureKey(entry: SecureKey, value: string): Promise<void> {
  return secureStore().set(entry.key, value);
}

export function removeSecureKey(entry: SecureKey): Promise<void> {
  return secureStore().remove(entry.key);
}

// The held keys' texts, read from protected storage at start-up. Secrets of the device, not of
// a user: a user-scoped one is removed from here and from the store at sign-out.
const held = new Map<string, string>();

/**
 * Reads the held keys from protected storage into memory, before anything reads them (start-up,
 * once the key-value store is open). A text an earlier version kept in the key-value store moves
 * into protected storage and leaves the key-value store; if protected storage refuses it, it
 * stays where it was and is read from there. Without protected storage nothing moves. Never rejects.
 */
export async function openHeldSecureKeys(entries: readonly SecureKey[]): Promise<void> {
  const store = secureStore();
  if (!store.isProtected) return;
  await Promise.all(
    entries
      .filter((entry) => entry.held)
      .map(async (entry) => {
        held.delete(entry.key);
        const text = await store.get(entry.key).catch(() => undefined);
        if (text !== undefined) {
          held.set(entry.key, text);
          return;
        }
        const earlier = LocalStore.instance.get<unknown>(entry.key);
        if (typeof earlier !== 'string' || earlier === '') return;
        try {
          await store.set(entry.key, earlier);
          held.set(entry.key, earlier);
          await LocalStore.instance.remove(entry.key);
        } catch {
          // Protected storage refused it: it stays readable where it was.
        }
      }),
  );
}

/** The held key's text, or undefined; synchronous. */
export function readHeldKey(entry: HeldSecureKey): string | undefined {
  if (secureStore().isProtected && held.has(entry.key)) return held.get(entry.key);
  // No protected storage, or a text it refused at start-up: the key-value store has it.
  const plain = LocalStore.instance.get<unknown>(entry.key);
  return typeof plain === 'string' && plain !== '' ? plain : undefined;
}

/** Stores the held key's text: readers see it at once; settles once it is stored. Never rejects. */
export async function writeHeldKey(entry: HeldSecureKey, value: string): Promise<void> {
  const store = secureStore();
  if (!store.isProtected) return LocalStore.instance.set(entry.key, value);
  held.set(entry.key, value);
  try {
    await store.set(entry.key, value);
    // A copy left in the key-value store from before would otherwise shadow the next start.
    if (LocalStore.instance.has(entry.key)) await LocalStore.instance.remove(entry.key);
  } catch {
    // The session stays in memory for this run; the next start asks the user to sign in again.
  }
}

/** Removes the held key: gone for readers at once. Never rejects. */
export async function removeHeldKey(entry: HeldSecureKey): Promise<void> {
  held.delete(entry.key);
  const store = secureStore();
  if (store.isProtected) await store.remove(entry.key).catch(() => undefined);
  if (LocalStore.instance.has(entry.key)) await LocalStore.instance.remove(entry.key);
}
