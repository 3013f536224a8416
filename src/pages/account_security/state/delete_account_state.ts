import { Notifier, provider } from '@/common/core';
import { stampSession } from '@/common/core/session-generation';
import { errorText } from '@/common/dio_util';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { type FeedBackBody, sendFeedBackMessage } from '@/pages/feed_back/state/feed-back-message';

const DELETION_EMAIL: string = import.meta.env.VITE_DELETE_ACCOUNT_EMAIL ?? '';

/** The deletion request: a feedback message the operators act on; the session names the account. */
export const DELETION_REQUEST: FeedBackBody = Object.freeze({
  email: DELETION_EMAIL,
  subject: 'AccountSecurity',
  content: 'Delete my account',
  deviceInfo: 'none',
});

// One request at a time, whichever page instance sent it.
let sending = false;

/** Whether this device has sent the deletion request; read from the store when the page opens. */
export class DeleteAccountState extends Notifier<boolean> {
  build(): boolean {
    return readKey(PersistedKeys.deleteAccountReported);
  }

  /**
   * Sends the request under the loading indicator. Only a request the server took marks the
   * device and shows the submitted view; otherwise the server's message (else the general
   * failure text) is toasted and the button stays.
   */
  async apply(): Promise<void> {
    const { container } = this.ref;
    if (sending) return;
    sending = true;
    // A reply that lands after a sign-out belongs to the account that asked: the device's mark
    // and the toasts are not for whoever signed in since.
    const session = stampSession(container);
    showLoading();
    try {
      const reply = await sendFeedBackMessage(DELETION_REQUEST);
      void hideLoading();
      if (!session.current()) return;
      if (!reply.sendState) {
        void showTextToast(reply.message || S.current.back_reward_error_desc);
        return;
      }
      await writeKey(PersistedKeys.deleteAccountReported, true);
      container.notifier(deleteAccountStateProvider).state = true;
    } catch (e) {
      void hideLoading();
      if (!session.current()) return;
      const text = errorText(e);
      if (text !== undefined) void showTextToast(text);
    } finally {
      sending = false;
    }
  }
}

export const deleteAccountStateProvider = provider(() => new DeleteAccountState(), {
  name: 'deleteAccountStateProvider',
  autoDispose: true,
  scope: 'user',
});
