import { type MessageCatalogue, renderMessage } from './message-lookup.ts';
import { catalogue as english } from './messages_en.ts';

// ---------------------------------------------------------------------------------------------
// Locale names

function separatorAt(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "C" gives "en_ISO"; "zh-cn" gives "zh_CN"; names of up to 4 characters stay as they are. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorAt(name);
  if (at < 0) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name in small letters: "es_MX" gives "es"; "invalid" gives "in". */
export function shortLocaleName(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const at = separatorAt(name);
  if (at >= 0) return name.slice(0, at).toLowerCase();
  return name.length <= 3 ? name.toLowerCase() : name;
}

const ALIASES: Readonly<Record<string, string>> = Object.freeze({
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  in: 'id',
  id: 'in',
  no: 'nb',
  nb: 'no',
});

/** The other code of a language known by two ("in" and "id"); any other name unchanged. */
export function aliasLocaleName(name: string): string {
  return Object.hasOwn(ALIASES, name) ? ALIASES[name] : name;
}

/**
 * The first form of `name` that passes `test`: the name, its canonical form, its short form, the
 * alias of the name, of the short form and of the canonical form, then "fallback"; `onFailure`
 * when none passes.
 */
export function verifyLocaleName<F>(
  name: string,
  test: (candidate: string) => boolean,
  onFailure: F,
): string | F {
  const canonical = canonicalLocaleName(name);
  const short = shortLocaleName(name);
  const candidates = [
    name,
    canonical,
    short,
    aliasLocaleName(name),
    aliasLocaleName(short),
    aliasLocaleName(canonical),
    'fallback',
  ];
  for (const candidate of candidates) if (test(candidate)) return candidate;
  return onFailure;
}

// ---------------------------------------------------------------------------------------------
// The catalogues of the app. English ships in the main bundle; every other language is its own
// chunk, fetched the first time that language is loaded.

type CatalogueModule = { catalogue: MessageCatalogue };

/**
 * The languages with a catalogue, by locale name in the registry's order, each with the fetch of
 * its unit. English has none: it is the source language and is always loaded.
 */
export const CATALOGUE_UNITS = {
  ar: () => import('./messages_ar.ts'),
  en: undefined,
  es: () => import('./messages_es.ts'),
  hi: () => import('./messages_hi.ts'),
  id: () => import('./messages_id.ts'),
  ms: () => import('./messages_ms.ts'),
  pt: () => import('./messages_pt.ts'),
  th: () => import('./messages_th.ts'),
  tr: () => import('./messages_tr.ts'),
  vi: () => import('./messages_vi.ts'),
  zh_CN: () => import('./messages_zh_CN.ts'),
} as const satisfies Readonly<Record<string, (() => Promise<CatalogueModule>) | undefined>>;

/** A locale name that has a catalogue of its own: "en", "ar", ..., "zh_CN". */
export type CatalogueLocaleName = keyof typeof CATALOGUE_UNITS;

/** The locale names with a catalogue, in the registry's order. */
export const catalogueLocaleNames = Object.freeze(Object.keys(CATALOGUE_UNITS) as CatalogueLocaleName[]);

const loadedCatalogues = new Map<string, MessageCatalogue>([['en', english]]);
const pendingLoads = new Map<string, Promise<void>>();

function lazy(localeName: string, fetchUnit: () => Promise<CatalogueModule>): () => Promise<void> {
  return () => {
    if (loadedCatalogues.has(localeName)) return Promise.resolve();
    let pending = pendingLoads.get(localeName);
    if (!pending) {
      pending = fetchUnit().then(
        (unit) => {
          loadedCatalogues.set(localeName, unit.catalogue);
        },
        (error: unknown) => {
          // A failed fetch (offline, a stale deploy) may be retried by a later load.
          pendingLoads.delete(localeName);
          throw error;
        },
      );
      pendingLoads.set(localeName, pending);
    }
    return pending;
  };
}

let deferredLibraries: ReadonlyMap<string, () => Promise<void>> | undefined;

/** Locale name -> loader of that language's unit, in the registry's order. Created on first use. */
export function _deferredLibraries(): ReadonlyMap<string, () => Promise<void>> {
  deferredLibraries ??= new Map(
    catalogueLocaleNames.map((name) => {
      const fetchUnit: (() => Promise<CatalogueModule>) | undefined = CATALOGUE_UNITS[name];
      return [name, fetchUnit ? lazy(name, fetchUnit) : async () => {}];
    }),
  );
  return deferredLibraries;
}

/** The catalogue of exactly this locale name, once its unit has been loaded; none otherwise. */
export function _findExact(localeName: string): MessageCatalogue | undefined {
  return Object.hasOwn(CATALOGUE_UNITS, localeName) ? loadedCatalogues.get(localeName) : undefined;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageCatalogue | undefined {
  const actual = verifyLocaleName(localeName, _messagesExistFor, undefined);
  return actual === undefined ? undefined : _findExact(actual);
}

// ---------------------------------------------------------------------------------------------
// Process-wide state: the default locale name and the message lookup.

let defaultLocale: string | undefined;

/** The process-wide default locale name; "en_US" once read while none was set. */
export function defaultLocaleName(): string {
  defaultLocale ??= 'en_US';
  return defaultLocale;
}

export function setDefaultLocaleName(name: string): void {
  defaultLocale = name;
}

/** The registered catalogues, remembering the catalogue of the last locale name a lookup used. */
class CompositeLookup {
  private readonly available = new Map<string, MessageCatalogue>();
  private lastLocale: string | undefined;
  private lastCatalogue: MessageCatalogue | undefined;

  register(localeName: string): void {
    if (this.available.has(localeName)) return;
    const canonical = canonicalLocaleName(localeName);
    const catalogue = _findGeneratedMessagesFor(canonical);
    if (!catalogue) return;
    this.available.set(localeName, catalogue);
    this.available.set(canonical, catalogue);
    // Any remembered answer may be stale now, also one reached through another form of the name
    // (a lookup under "es_MX" that found nothing before "es" arrived).
    this.lastLocale = undefined;
    this.lastCatalogue = undefined;
  }

  catalogueFor(localeName: string): MessageCatalogue | undefined {
    if (localeName !== this.lastLocale) {
      const verified = verifyLocaleName(localeName, (name) => this.available.has(name), localeName);
      this.lastLocale = localeName;
      this.lastCatalogue = this.available.get(verified);
    }
    return this.lastCatalogue;
  }
}

// None until the first catalogue is registered: every lookup answers its default text until then.
let messageLookup: CompositeLookup | undefined;

/**
 * Registers the catalogue of a locale name, fetching its unit the first time. Resolves true when
 * a catalogue is registered under the name (or already was), false when the name has none or its
 * unit could not be fetched; nothing is registered then.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const libraries = _deferredLibraries();
  const available = verifyLocaleName(localeName, (name) => libraries.has(name), undefined);
  if (available === undefined) return false;
  try {
    await libraries.get(available)?.();
  } catch {
    return false;
  }
  messageLookup ??= new CompositeLookup();
  messageLookup.register(available);
  return true;
}

/**
 * The text of `key` in the catalogue of the current default locale, rendered with `args`; the
 * default text when no catalogue is registered for that locale, the catalogue lacks the key, or its
 * entry places an argument that is not given.
 */
export function lookupMessage(defaultText: string, key: string, args: readonly string[]): string {
  if (!messageLookup || key === '') return defaultText;
  const catalogue = messageLookup.catalogueFor(defaultLocaleName());
  if (!catalogue || !Object.hasOwn(catalogue.messages, key)) return defaultText;
  try {
    return renderMessage(catalogue.messages[key], args);
  } catch {
    return defaultText;
  }
}
