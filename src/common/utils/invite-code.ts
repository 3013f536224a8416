import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';

/** Stores the invite code the user accepted; an absent or empty code stores nothing. */
export function cacheAcceptSuccessInviteCode(code: string | null | undefined): void {
  if (!code) return;
  void writeKey(PersistedKeys.acceptedInviteCode, code);
}

/** The accepted invite code, or undefined when none was stored. */
export function getAcceptSuccessInviteCode(): string | undefined {
  return readKey(PersistedKeys.acceptedInviteCode);
}
