import type { S } from '@/generated/l10n';

/**
 * The one toast of a failed sign-in request: by its error code, then by whether an attestation
 * token could be had, else "Login failed".
 */
export function signInFailureText(
  s: S,
  failure: { code: string; errorMessage?: string; hasAttestationToken: boolean },
): string {
  switch (failure.code) {
    case 'ACCOUNT_ALREADY_BOUND':
      return s.front_login_bind_accountUsed;
    case 'GUEST_ACCOUNT_BINDED':
      return s.front_login_guest_already_bound;
    case 'SYS_OPERATING':
      return failure.errorMessage || s.back_toast_system_operating;
  }
  return failure.hasAttestationToken ? s.back_toast_login_failed : s.front_signinfailed_toast;
}
