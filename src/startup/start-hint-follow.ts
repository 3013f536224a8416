import { authControllerProvider } from '@/common/auth/AuthController';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { mainScopeContainer, type ProviderContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { START_HINT_KEY, storage } from './start-hint.ts';
import { removeStartShell } from './start-shell.ts';

/** Once the first screen is drawn: the page's shell goes, and the hint follows the session. */
export function afterFirstScreenDrawn(): void {
  removeStartShell();
  followStartHint(mainScopeContainer);
}

/**
 * Keeps the page's start hint to the session from now on: as it is now, and at each sign-in and
 * sign-out (the session id and the country each change what the redirect sees), with the
 * direction of the language the app shows. Returns the function that stops following.
 */
export function followStartHint(container: ProviderContainer): () => void {
  const write = () =>
    writeStartHint(
      container.read(authControllerProvider).isSignedIn,
      container.read(localeStateProvider).languageCode === 'ar',
    );
  write();
  const stops = [
    container.listen(authControllerProvider, write),
    container.listen(sessionIdProvider, write),
    container.listen(localeStateProvider, write),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}

/** Notes whether the session the next start will find is signed in, and its language's direction. */
export function writeStartHint(signedIn: boolean, rtl: boolean): void {
  const store = storage();
  if (!store) return;
  try {
    if (signedIn) store.setItem(START_HINT_KEY, rtl ? 'rtl' : 'ltr');
    else store.removeItem(START_HINT_KEY);
  } catch {
    // A full storage keeps the last hint; the start it misleads only fetches a chunk ahead or
    // draws a frame the sign-in page then covers.
  }
}
