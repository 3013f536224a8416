import { family } from '@/common/core';
import { errorText } from '@/common/dio_util';
import { showTextToast } from '@/common/utils/toast';
import { claimRecordReward, fetchPkSettlement } from '../model/pk-api.ts';
import type { PKResultModel } from '../model/pk-result-records.ts';
import { GuardedReloadNotifier } from './GuardedReloadNotifier.ts';

/** The result of one match session, and the claim of its reward. */
export class PKResult extends GuardedReloadNotifier<PKResultModel> {
  constructor(readonly sessionId: number) {
    super();
  }

  initialize(): Promise<PKResultModel> {
    return fetchPkSettlement(this.sessionId);
  }

  /**
   * Reloads the result (see `GuardedReloadNotifier`); `forceRefresh` drops the shown result and
   * shows loading until the new reply is in (`showLoading`, the app-wide name, does the same).
   */
  refresh({
    forceRefresh = false,
    showLoading = false,
  }: {
    forceRefresh?: boolean;
    showLoading?: boolean;
  } = {}): Promise<void> {
    return this.reload({ showLoading: forceRefresh || showLoading });
  }

  /**
   * Claims the session's reward; true when the server credited it. Never rejects: a refusal
   * shows the server's text as a toast, any other failure the generic one, and both answer false.
   * A claim the server answered after its time-out goes to `onLate` with what it would have given.
   */
  async getReward(sessionId: number, onLate?: (credited: boolean) => unknown): Promise<boolean> {
    try {
      return await claimRecordReward(sessionId, onLate);
    } catch (e) {
      const text = errorText(e);
      if (text !== undefined) void showTextToast(text);
      return false;
    }
  }
}

export const pKResultProvider = family((sessionId: number) => new PKResult(sessionId), {
  name: 'pKResultProvider',
  autoDispose: true,
  scope: 'user',
});
