import { authControllerProvider } from '@/common/auth/AuthController';
import { sessionIdProvider } from '@/common/auth/SessionId';
import type { ProviderContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { writeStartHint } from './start-hint.ts';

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
