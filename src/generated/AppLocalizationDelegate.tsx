import { Children, cloneElement, isValidElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { type AppLocale, countryCodeOf, languageCodeOf, localeNameOf } from './app-locale.ts';
import { catalogueLocaleNames } from './intl/messages_all.ts';
import { LocalizationContext, S } from './l10n.ts';

/** The locale of a catalogue's locale name: "es" is Spanish, "zh_CN" Chinese of China. */
function localeOfName(name: string): AppLocale {
  const [languageCode, countryCode] = name.split('_');
  return Object.freeze(countryCode ? { languageCode, countryCode } : { languageCode });
}

// English comes first: a locale that matches no other resolves to it.
const supportedLocales: readonly AppLocale[] = Object.freeze(
  ['en', ...catalogueLocaleNames.filter((name) => name !== 'en')].map(localeOfName),
);

interface LocalizationDelegate {
  readonly supportedLocales: readonly AppLocale[];
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<S>;
  shouldReload(old: LocalizationDelegate): boolean;
}

/** Plugs `S` into the app: the languages it supports and how one is loaded. */
export const AppLocalizationDelegate: LocalizationDelegate = {
  /** The eleven locales with a catalogue, English first. */
  supportedLocales,

  /** Whether a supported locale has the same language (old codes read as new: "in" is "id"); the country is not compared. */
  isSupported(locale: AppLocale): boolean {
    const language = languageCodeOf(locale);
    return supportedLocales.some((supported) => languageCodeOf(supported) === language);
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },

  /** A new delegate never forces the current locale to load again. */
  shouldReload(_old: LocalizationDelegate): boolean {
    return false;
  },
};

/**
 * The supported locale shown for a requested one: the same language and country, else the first
 * of the same language ("zh_TW" gets "zh_CN", "es_MX" gets "es"), else the first of the same
 * country, else English.
 */
export function resolveLocale(
  requested: AppLocale,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const language = languageCodeOf(requested);
  const country = countryCodeOf(requested) || undefined;
  const sameLanguage = supported.filter((s) => languageCodeOf(s) === language);
  return (
    sameLanguage.find((s) => (countryCodeOf(s) || undefined) === country) ??
    sameLanguage[0] ??
    (country === undefined ? undefined : supported.find((s) => countryCodeOf(s) === country)) ??
    supported[0]
  );
}

/** The supported locale of a resolved locale name, when it can be loaded. */
function supportedTarget(resolvedName: string): AppLocale | undefined {
  const target = supportedLocales.find((s) => localeNameOf(s) === resolvedName);
  return target && AppLocalizationDelegate.isSupported(target) ? target : undefined;
}

/**
 * Loads the language a scope showing `locale` would load, so that the scope can show it on its
 * first render; start-up calls it while it prepares. Never rejects.
 */
export function preloadLocale(locale: AppLocale): Promise<void> {
  const target = supportedTarget(localeNameOf(resolveLocale(locale)));
  if (!target) return Promise.resolve();
  return AppLocalizationDelegate.load(target).then(
    () => undefined,
    () => undefined,
  );
}

interface LocalizationScopeProps {
  /** The locale the app asks for; the scope shows the supported locale it resolves to. */
  locale: AppLocale;
  children?: ReactNode;
}

/**
 * Provides `S` to its subtree. It loads the requested locale before showing it: nothing is rendered
 * until the first language is loaded, and on a change the previous language stays until the new
 * one is ready. When the language changes the whole subtree renders again (components stay
 * mounted), so texts read through `S.current` while rendering follow it too; a memoised component
 * follows only if it reads `useS()`.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const resolvedName = localeNameOf(resolveLocale(locale));
  // A language loaded before the scope mounts (start-up loads the first one) shows at once.
  const [loaded, setLoaded] = useState<S | undefined>(() => {
    const target = supportedTarget(resolvedName);
    return target && S.loaded(target);
  });

  useEffect(() => {
    const target = supportedTarget(resolvedName);
    if (!target) return;
    const ready = S.loaded(target);
    if (ready) {
      setLoaded(ready);
      return;
    }
    let superseded = false;
    void AppLocalizationDelegate.load(target).then((s) => {
      if (!superseded) setLoaded(s);
    });
    return () => {
      superseded = true;
    };
  }, [resolvedName]);

  // Fresh elements make React render the children again instead of bailing out on unchanged props.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `loaded` is the reason to re-run.
  const rendered = useMemo(
    () => Children.map(children, (child) => (isValidElement(child) ? cloneElement(child) : child)),
    [children, loaded],
  );

  if (!loaded) return null;
  return <LocalizationContext value={loaded}>{rendered}</LocalizationContext>;
}
