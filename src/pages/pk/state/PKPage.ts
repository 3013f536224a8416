import { family } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { fetchPkPage } from '../model/pk-api.ts';
import type { PKPageModel } from '../model/pk-records.ts';
import { GuardedReloadNotifier } from './GuardedReloadNotifier.ts';

/** The lobby of one game; each load also reloads the balances its join buttons check. */
export class PKPage extends GuardedReloadNotifier<PKPageModel> {
  constructor(readonly gameId: number) {
    super();
  }

  async initialize(): Promise<PKPageModel> {
    const page = await fetchPkPage(this.gameId);
    void this.ref.container.notifier(userBankrollProvider).loadBankroll();
    return page;
  }

  /** Reloads the lobby (see `GuardedReloadNotifier`). */
  refresh(): Promise<void> {
    return this.reload();
  }
}

export const pKPageProvider = family((gameId: number) => new PKPage(gameId), {
  name: 'pKPageProvider',
  autoDispose: true,
  scope: 'user',
});
