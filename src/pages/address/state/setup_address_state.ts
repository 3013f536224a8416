import { AsyncNotifier, AsyncValue, Notifier, provider } from '@/common/core';
import type { AddressGroupModel, AddressModel } from '../model/address_model.ts';
import { fetchAddressForm, fetchAddressTree, postAddressInfo } from '../model/address-api.ts';
import { type ErrorMap, errorMapOf, type SavedValues, savedValuesOf } from './address-form.ts';

/** The address form as the server describes it; loaded at each opening of the page. */
export class AddressPageInfo extends AsyncNotifier<AddressModel> {
  build(): Promise<AddressModel> {
    return fetchAddressForm();
  }

  /** Shows loading, loads again and resolves once the new value (or error) is in place. */
  override async refresh(): Promise<void> {
    const { container } = this.ref;
    this.state = AsyncValue.loading();
    container.invalidate(addressPageInfoProvider);
    await container.notifier(addressPageInfoProvider).future.catch(() => undefined);
  }

  /** The regions under `addressCode`; failures reach the caller. */
  getAddressList(addressCode: string): Promise<AddressGroupModel[]> {
    return fetchAddressTree(addressCode);
  }

  /** Saves the address; resolves with the server's confirmation, failures reach the caller. */
  saveAddressInfo(body: ReadonlyMap<string, string | null>): Promise<unknown> {
    return postAddressInfo(body);
  }
}

export const addressPageInfoProvider = provider(() => new AddressPageInfo(), {
  name: 'addressPageInfoProvider',
  autoDispose: true,
  scope: 'user',
});

/**
 * The saved values, rebuilt from the form whenever it loads. The page writes typing into the
 * map in place without notifying, so typing never rebuilds the form.
 */
export class SaveAddressInfo extends Notifier<SavedValues> {
  build(): SavedValues {
    return savedValuesOf(this.ref.watch(addressPageInfoProvider).value);
  }
}

export const saveAddressInfoProvider = provider(() => new SaveAddressInfo(), {
  name: 'saveAddressInfoProvider',
  autoDispose: true,
  scope: 'user',
});

/** The error marks, rebuilt (unmarked) whenever the form loads. */
export class ErrorTipInfo extends Notifier<ErrorMap> {
  build(): ErrorMap {
    return errorMapOf(this.ref.watch(addressPageInfoProvider).value);
  }

  changeState(errors: ErrorMap): void {
    this.state = new Map(errors);
  }
}

export const errorTipInfoProvider = provider(() => new ErrorTipInfo(), {
  name: 'errorTipInfoProvider',
  autoDispose: true,
  scope: 'user',
});
