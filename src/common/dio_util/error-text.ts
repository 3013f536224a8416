import { S } from '@/generated/l10n';
import { DioException } from './DioException';

/** Refusals the app words itself, the same on every screen. */
function codeText(code: string): string | undefined {
  switch (code) {
    case 'ACCOUNT_ALREADY_BOUND':
      return S.current.front_login_bind_accountUsed;
    case 'GUEST_ACCOUNT_BINDED':
      return S.current.front_login_guest_already_bound;
  }
  return undefined;
}

/**
 * The text a toast shows for any failure, or undefined when nothing is to be shown. `fallback`
 * (the general failure text unless given) stands in where the failure carries no text of its own;
 * with `serverText: false` it also stands in for the server's display text, for screens that word
 * every refusal themselves.
 */
export function errorText(
  error: unknown,
  fallback: string = S.current.back_reward_error_desc,
  { serverText = true }: { serverText?: boolean } = {},
): string | undefined {
  // Only requests fail with server texts; anything else is our own fault or a kit's, whose
  // message is not for the user.
  if (!(error instanceof DioException)) return fallback;
  // The user left the screen that asked, or ended what the request was for: nothing to say.
  if (error.type === 'cancel') return undefined;
  const own = codeText(error.message);
  if (own !== undefined) return own;
  // Only the server knows when maintenance ends, so its text wins on every screen.
  if (error.message === 'SYS_OPERATING') return error.errorMessage ?? S.current.back_toast_system_operating;
  // The server's display text is written for the user, in the user's language.
  if (serverText && error.errorMessage !== undefined) return error.errorMessage;
  return fallback;
}
