import { SidController } from '@/common/auth/SidController';
import { Notifier, provider } from '@/common/core';
import { readRecord, valueEquals, writeRecord } from '@/common/core/records';
import { DioUtil } from '@/common/dio_util';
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
    const sid = SidController.instance.sid;
    try {
      const response = await DioUtil.instance.request('/account/bankroll');
      // Balances of a session that ended meanwhile are not the user's any more.
      if (SidController.instance.sid !== sid) return;
      const next = readRecord(UserBankrollModelSchema, response.data);
      // Compared by their JSON forms: a key read from null and a missing key are the same value.
      const same = valueEquals(
        writeRecord(UserBankrollModelSchema, next),
        writeRecord(UserBankrollModelSchema, this.state),
      );
      if (!same) this.state = next;
    } catch {
      // The previous balances stay.
    }
  }
}

export const userBankrollProvider = provider(() => new UserBankroll(), {
  name: 'userBankrollProvider',
  scope: 'user',
});
