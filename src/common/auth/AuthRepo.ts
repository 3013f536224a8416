import { currentSid } from './SessionId';

/**
 * The session: the server's session id and the user's country; both present means signed in.
 * The id is not copied in: `sid` reads `sessionIdProvider`, the one place that holds it, so the
 * record can never name another session than the request headers. A plain class without value
 * equality, so every new record notifies its listeners.
 */
export class AuthRepo {
  constructor(readonly countryCode?: string) {}

  /** The session id in force; undefined when signed out. */
  get sid(): string | undefined {
    return currentSid();
  }

  /** Signed in with a country: the router lets the user past the sign-in pages. */
  get isSignedIn(): boolean {
    return !!this.sid && !!this.countryCode;
  }

  /** Signed in, but the country step of the sign-in page is still open. */
  get needsCountry(): boolean {
    return !!this.sid && !this.countryCode;
  }
}

/** The sign-in channels; the text form "AuthChannelEnum.<name>" is part of the login token. */
export const AuthChannelEnum = { google: 'google', facebook: 'facebook', visitor: 'visitor' } as const;
export type AuthChannelEnum = (typeof AuthChannelEnum)[keyof typeof AuthChannelEnum];

export function authChannelText(channel: AuthChannelEnum): string {
  return `AuthChannelEnum.${channel}`;
}

/** One sign-in button's data. */
export interface AuthChannel {
  label: string;
  image: string;
  type: AuthChannelEnum;
}

/** The user closed the Facebook login. */
export class CancelException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CancelException';
  }

  override toString(): string {
    return `CancelException: ${this.message}`;
  }
}
