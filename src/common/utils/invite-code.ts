import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { stripDirectionControls } from './input-text.ts';

// Letters, digits, "_" and "-", as codes are made; far longer than any code.
const INVITE_CODE_FORM = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * The invite code a link or a copied text carries, as the server is asked about it: without
 * direction controls and surrounding white space; none when what is left is not a code (any other
 * character, or an endless text).
 */
export function inviteCodeOf(text: string): string | undefined {
  const code = stripDirectionControls(text).trim();
  return INVITE_CODE_FORM.test(code) ? code : undefined;
}

/** Stores the invite code the user accepted; an absent or empty code stores nothing. */
export function cacheAcceptSuccessInviteCode(code: string | null | undefined): void {
  if (!code) return;
  void writeKey(PersistedKeys.acceptedInviteCode, code);
}

/** The accepted invite code, or undefined when none was stored. */
export function getAcceptSuccessInviteCode(): string | undefined {
  return readKey(PersistedKeys.acceptedInviteCode);
}
