import { AsyncNotifier, AsyncValue, family, mainScopeContainer, provider } from '@/common/core';
import { DioException, readReply } from '@/common/dio_util';
import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import type { MailCount, MailListModel, MailModel } from '../model/mail_model';
import {
  fetchMailCount,
  fetchMailList,
  MailDetailSchema,
  postMailClaim,
  postMailDetail,
} from '../model/mail-api';

/** The unread count of the home header's mail entry; a failed check is no value (no badge). */
export class MailCountState extends AsyncNotifier<MailCount | undefined> {
  async build(): Promise<MailCount | undefined> {
    try {
      return await fetchMailCount();
    } catch {
      return undefined;
    }
  }

  /** Reloads unless a load runs, dropping the value meanwhile. */
  override async refresh(): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    this.state = AsyncValue.loading();
    const container = this.ref.container;
    container.invalidate(mailCountStateProvider);
    await container.notifier(mailCountStateProvider).future.catch(() => undefined);
  }
}

export const mailCountStateProvider = provider(() => new MailCountState(), {
  name: 'mailCountStateProvider',
  scope: 'user',
});

/** `MailCountState.refresh` through the app's container (the home load calls it). */
export function refreshMailCount(): void {
  void mainScopeContainer.notifier(mailCountStateProvider).refresh();
}

/** The mail list page's data. */
export class MailData extends AsyncNotifier<MailModel> {
  build(): Promise<MailModel> {
    return fetchMailList();
  }

  /** Always loads again (the screen keeps what it shows meanwhile); resolves once it is in. */
  override async refresh(): Promise<void> {
    const container = this.ref.container;
    container.invalidate(mailDataProvider);
    await container.notifier(mailDataProvider).future.catch(() => undefined);
  }
}

export const mailDataProvider = provider(() => new MailData(), {
  name: 'mailDataProvider',
  autoDispose: true,
  scope: 'user',
});

/** Reloads the mail list when a page shows it; nothing when none does. */
export function refreshMailList(): Promise<void> {
  return mainScopeContainer.notifier(mailDataProvider).refresh();
}

/** One mail's detail; opening it marks it read, so the list reloads beside it. */
export class MailDetailData extends AsyncNotifier<MailListModel> {
  constructor(private readonly id: number) {
    super();
  }

  async build(): Promise<MailListModel> {
    const response = await postMailDetail(this.id);
    void this.ref.container.notifier(mailDataProvider).refresh();
    return readReply(MailDetailSchema, response);
  }

  /** Always loads again (the dialog keeps what it shows meanwhile); resolves once it is in. */
  override async refresh(): Promise<void> {
    const container = this.ref.container;
    const self = mailDetailDataProvider(this.id);
    container.invalidate(self);
    await container.notifier(self).future.catch(() => undefined);
  }

  /**
   * Claims the mail's reward: true when the server reports success. A refusal or a failed
   * request toasts its text (or the connection-lost text) and gives false. A claim the server
   * answered after its time-out goes to `onLate` with what it would have given.
   */
  async getReward(id: number, onLate?: (ok: boolean) => unknown): Promise<boolean> {
    try {
      return await postMailClaim(id, onLate);
    } catch (e) {
      if (!(e instanceof DioException)) throw e;
      if (e.type === 'cancel') return false;
      void showTextToast(e.errorMessage ?? S.current.front_error_connection);
      return false;
    }
  }
}

export const mailDetailDataProvider = family((id: number) => new MailDetailData(id), {
  name: 'mailDetailDataProvider',
  autoDispose: true,
  scope: 'user',
});
