import type { SMSScene } from '@/common/sms';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import { CheckPhoneWidget } from './CheckPhoneWidget.tsx';

/**
 * Verifies the phone bound to the account with a code sent to it. Resolves with true once the
 * server accepted the code (the loading indicator is left showing for the caller's repeated
 * request), false when the user chose to change the phone (the check-phone page is then open),
 * and none when the sheet was closed.
 */
export async function showCheckPhoneBottomSheet(scene: SMSScene): Promise<boolean | undefined> {
  const result = await closeBtnBottomSheet<boolean>(
    S.current.back_verifyphone,
    (close) => <CheckPhoneWidget scene={scene} close={close} />,
    { trackKeyboard: true },
  );
  if (result === false) void appNavigator().push(paths.check_phone({ type: 'back' }));
  return result;
}
