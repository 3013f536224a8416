import { S } from '@/generated/l10n';
import { type AuthChannel, AuthChannelEnum } from './AuthRepo';

/** The sign-out toast of a session taken over by another device. */
export function accountConflictText(): string {
  return S.current.back_toast_account_conflict;
}

/** The maintenance toast when the server sends no text of its own. */
export function systemOperatingText(): string {
  return S.current.back_toast_system_operating;
}

/** The sign-in channels in the order the sign-in page shows them, labelled in the current language. */
export function getAuthChannel(): AuthChannel[] {
  return [
    {
      type: AuthChannelEnum.google,
      label: S.current.front_login_google,
      image: 'assets/images/logos/google-login.webp',
    },
    {
      type: AuthChannelEnum.facebook,
      label: S.current.front_login_facebook,
      image: 'assets/images/logos/fb-login.webp',
    },
    {
      type: AuthChannelEnum.visitor,
      label: S.current.front_login_visitor,
      image: 'assets/images/logos/visitor-login.webp',
    },
  ];
}
