import { LocalStore } from '@/common/core/LocalStore';

const KEY = 'accept_success_invite_code';

/** Stores the invite code the user accepted; an absent or empty code stores nothing. */
export function cacheAcceptSuccessInviteCode(code: string | null | undefined): void {
  if (!code) return;
  void LocalStore.instance.set(KEY, code);
}

/** The accepted invite code, or undefined when none was stored. */
export function getAcceptSuccessInviteCode(): string | undefined {
  const value = LocalStore.instance.get(KEY);
  return typeof value === 'string' ? value : undefined;
}
