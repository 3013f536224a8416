import { Notifier, provider, stampSession } from '@/common/core';
import { valueEquals, writeRecord } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { EMPTY_BANKROLL, type UserBankrollModel, UserBankrollModelSchema } from './UserBankrollModel';

/** The user's balances; empty at each start and after sign-out (user scope), never stored on the device. */
export class UserBankroll extends Notifier<UserBankrollModel> {
  build(): UserBankrollModel {
    return EMPTY_BANKROLL;
  }

  /**
   * Reloads the balances from "/account/bankroll". An equal record changes nothing; any failure
   * (request error, malformed data) keeps the balances on screen. Never rejects.
   */
  async loadBankroll(): Promise<void> {
    const session = stampSession(this.ref.container);
    try {
      const next = await requestRecord('/account/bankroll', UserBankrollModelSchema);
      // Balances of a session that ended meanwhile are not the user's any more.
      if (!session.current()) return;
      // Written to the balances in force now: this notifier may have been dropped meanwhile.
      const live = this.ref.container.notifier(userBankrollProvider);
      // Compared by their JSON forms: a key read from null and a missing key are the same value.
      const same = valueEquals(
        writeRecord(UserBankrollModelSchema, next),
        writeRecord(UserBankrollModelSchema, live.state),
      );
      if (!same) live.state = next;
    } catch {
      // The previous balances stay.
    }
  }
}

export const userBankrollProvider = provider(() => new UserBankroll(), {
  name: 'userBankrollProvider',
  scope: 'user',
});
