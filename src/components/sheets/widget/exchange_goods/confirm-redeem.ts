import { openAppRoute } from '@/common/links/openAppRoute';
import { CheckPhoneStatus, getUserShouldCheckPhone } from '@/common/user/check-phone';
import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';

/**
 * Ends a confirm sheet: with a phone check due it answers false, says so and opens the phone
 * check; otherwise true.
 */
export function confirmRedeem(close: (value: boolean) => void): void {
  if (getUserShouldCheckPhone() === CheckPhoneStatus.normal) {
    close(false);
    void showTextToast(S.current.front_redeem_phone_toast);
    openAppRoute(paths.check_phone({ type: 'back' }));
    return;
  }
  close(true);
}
