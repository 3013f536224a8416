import { createContext, use } from 'react';
import { type AppLocale, localeNameOf } from './app-locale.ts';

export type { AppLocale };

import { renderMessage } from './intl/message-lookup.ts';
import {
  canonicalLocaleName,
  initializeMessages,
  lookupMessage,
  setDefaultLocaleName,
} from './intl/messages_all.ts';
import { type EnglishKey, type EnglishMessages, catalogue as english } from './intl/messages_en.ts';

/** The number of argument places in a stored message's pieces, as a tuple of that length. */
type Places<Pieces extends readonly unknown[], Found extends unknown[] = []> = Pieces extends readonly [
  infer First,
  ...infer Rest,
]
  ? Places<Rest, First extends number ? [...Found, First] : Found>
  : Found;

// A message places its arguments 1 to n, each once, so n names them all.
type ArgumentLists = [
  [],
  [arg1: string],
  [arg1: string, arg2: string],
  [arg1: string, arg2: string, arg3: string],
  [arg1: string, arg2: string, arg3: string, arg4: string],
];

/** The accessor of one English message: a text, or a function of its arguments in place order. */
type Accessor<M> = M extends readonly unknown[]
  ? (...args: ArgumentLists[Places<M>['length']]) => string
  : string;

/**
 * The message catalogue: one read-only text per key of the English catalogue, in the current
 * language, or in English where that language has no text. A key whose English text has argument
 * places is a function taking one text per place ("Unlock on Day $1" is
 * `back_new_chest_unlock_day(arg1)`). An instance holds nothing of its own: every instance answers
 * with the language loaded last at the moment of the call.
 */
export type S = { readonly [K in EnglishKey]: Accessor<EnglishMessages[K]> };

function text(key: string, args: readonly string[] = []): string {
  return lookupMessage(renderMessage(english.messages[key], args), key, args);
}

const accessors: PropertyDescriptorMap = {};
for (const [key, message] of Object.entries(english.messages)) {
  accessors[key] =
    typeof message === 'string'
      ? { get: () => text(key), enumerable: true }
      : { value: (...args: string[]) => text(key, args), enumerable: true };
}
const prototype: S = Object.create(Object.prototype, accessors);

function createS(): S {
  return Object.freeze(Object.create(prototype));
}

/** Holds the `S` of the nearest `LocalizationScope`; a new instance each time a language is loaded. */
export const LocalizationContext = createContext<S | undefined>(undefined);

let current: S | undefined;
// The canonical name of the locale `current` was loaded for (none before the first load).
let currentName: string | undefined;
let loadQueue: Promise<unknown> = Promise.resolve();

async function loadNow(locale: AppLocale): Promise<S> {
  const name = canonicalLocaleName(localeNameOf(locale));
  // A locale without a catalogue still loads: its texts are the English ones.
  await initializeMessages(name);
  setDefaultLocaleName(name);
  current = createS();
  currentName = name;
  return current;
}

export const S = {
  /**
   * The instance of the latest completed load; before the first load completes, one that answers
   * in English (the English texts ship with the app, so start-up code may read them). A component
   * that reads it while rendering follows a language change because the scope renders its subtree
   * again; a memoised component should read `useS()` instead.
   */
  get current(): S {
    current ??= createS();
    return current;
  },

  /**
   * Hook: the `S` of the nearest `LocalizationScope`; the calling component re-renders when the
   * language changes. Throws outside a scope. Call it only while rendering.
   */
  of(): S {
    const s = use(LocalizationContext);
    if (!s) throw new Error('S.of() was called outside a LocalizationScope');
    return s;
  },

  /** Hook: like `of`, but undefined outside a scope. */
  maybeOf(): S | undefined {
    return use(LocalizationContext);
  },

  /** The instance of the latest completed load when that load was of `locale`, else none. */
  loaded(locale: AppLocale): S | undefined {
    return currentName === canonicalLocaleName(localeNameOf(locale)) ? current : undefined;
  },

  /**
   * Loads a locale: fetches and registers its language's catalogue the first time, then makes it the
   * process-wide locale and `S.current`. Resolves with the new instance once all that is done.
   * Loads take effect in the order they are called, so the last call wins even when an earlier
   * language's chunk arrives later.
   */
  load(locale: AppLocale): Promise<S> {
    const loaded = loadQueue.then(() => loadNow(locale));
    loadQueue = loaded.catch(() => undefined);
    return loaded;
  },
};

/**
 * Hook: the `S` of the nearest `LocalizationScope`, so the calling component re-renders when the
 * language changes; outside a scope (a component drawn on its own) `S.current`.
 */
export function useS(): S {
  return S.maybeOf() ?? S.current;
}
