import { family } from '@/common/core';
import { fetchPkStage } from '../model/pk-api.ts';
import type { PKStagePageModel } from '../model/pk-records.ts';
import { GuardedReloadNotifier } from './GuardedReloadNotifier.ts';

/**
 * One stage's page, keyed by the stage id exactly as the route writes it: "12" and "012" are two
 * notifiers.
 */
export class PKStage extends GuardedReloadNotifier<PKStagePageModel> {
  constructor(readonly stageId: string) {
    super();
  }

  initialize(): Promise<PKStagePageModel> {
    return fetchPkStage(this.stageId);
  }

  /** Reloads the stage (see `GuardedReloadNotifier`). */
  refresh(): Promise<void> {
    return this.reload();
  }
}

export const pKStageProvider = family((stageId: string) => new PKStage(stageId), {
  name: 'pKStageProvider',
  autoDispose: true,
  scope: 'user',
});
