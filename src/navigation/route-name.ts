import { Notifier, provider } from '@/common/core';

/**
 * The current location (path and query), published one frame after each navigation. Screens
 * compare it with their own path to pause, resume or refresh; sign-out sets it to "".
 */
export class RouteNameState extends Notifier<string> {
  build(): string {
    // Before the first publication: no route path, so no screen takes itself for current.
    return '';
  }

  set(location: string): void {
    this.state = location;
  }
}

export const routeNameStateProvider = provider(() => new RouteNameState(), {
  name: 'routeNameStateProvider',
});
