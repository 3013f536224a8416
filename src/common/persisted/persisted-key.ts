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
}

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
