import type { ProviderContainer } from './container.ts';
import { Notifier, provider } from './provider.ts';

/**
 * Which session the app is in: a number advanced on every change of session (sign-in,
 * sign-out, an expired or replaced session, a switch of account). A load takes the number before
 * it starts and compares it when its reply arrives: a reply of a session that has gone never
 * lands in the next one. It lives in the app scope, since it has to outlive the user scope that
 * a sign-out drops.
 */
export class SessionGeneration extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** Marks a change of session; every load started before it is stale from now on. */
  advance(): void {
    this.state = this.state + 1;
  }
}

export const sessionGenerationProvider = provider(() => new SessionGeneration(), {
  name: 'sessionGenerationProvider',
});

/** A load's view of its session: `current()` turns false once the session has changed. */
export interface SessionStamp {
  readonly generation: number;
  current(): boolean;
}

/** Takes the session in force, before a load starts. */
export function stampSession(container: ProviderContainer): SessionStamp {
  const generation = container.read(sessionGenerationProvider);
  return { generation, current: () => container.read(sessionGenerationProvider) === generation };
}
