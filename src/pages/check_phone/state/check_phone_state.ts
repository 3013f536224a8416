import { AsyncNotifier, Notifier, provider } from '@/common/core';
import { AsyncValue } from '@/common/core/async-value';
import { userInfoProvider } from '@/common/user/UserInfo';
import { type CheckPhoneModel, fetchCheckPhonePage, postBindPhone } from '../model/check_phone_model.ts';

/** The check-phone page's data: loaded at each opening, dropped when the page closes. */
export class CheckPhone extends AsyncNotifier<CheckPhoneModel> {
  build(): Promise<CheckPhoneModel> {
    return fetchCheckPhonePage();
  }

  /** Shows loading (the page on screen goes), loads again and resolves when it is there. */
  override async refresh(): Promise<void> {
    const { container } = this.ref;
    this.state = AsyncValue.loading();
    container.invalidate(checkPhoneProvider);
    await container.notifier(checkPhoneProvider).future.catch(() => undefined);
  }

  /**
   * Binds the number to the account; on success the profile and the page reload and the bound
   * view returns. Rejects with the request error, for the form to word.
   */
  async bindPhone(countryCode: string, phoneNumber: string, phonePrefix: string): Promise<void> {
    const { container } = this.ref;
    await postBindPhone(countryCode, phoneNumber, phonePrefix);
    void container
      .notifier(userInfoProvider)
      .refreshUserInfo()
      .catch(() => undefined);
    container.notifier(checkPhonePageStateProvider).manuallyCheck(false);
    void container.notifier(checkPhoneProvider).refresh();
  }
}

/** True shows the bind form even when a valid phone is bound. */
export class CheckPhonePageState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /** Sets the value after the current step, so a view being built is not changed under it. */
  manuallyCheck(value: boolean): void {
    queueMicrotask(() => {
      this.ref.container.notifier(checkPhonePageStateProvider).state = value;
    });
  }
}

export const checkPhoneProvider = provider(() => new CheckPhone(), {
  name: 'checkPhoneProvider',
  autoDispose: true,
  scope: 'user',
});

export const checkPhonePageStateProvider = provider(() => new CheckPhonePageState(), {
  name: 'checkPhonePageStateProvider',
  autoDispose: true,
  scope: 'user',
});
