import { AsyncNotifier, provider } from '@/common/core';
import { fetchStakeGameRecords } from '../model/stake-rank-api.ts';
import type { StakeGameRecordModel } from '../model/stake-record-records.ts';

/** The user's past rounds of both games, loaded once per visit of the record page. */
export class StakeGameRecordState extends AsyncNotifier<StakeGameRecordModel> {
  build(): Promise<StakeGameRecordModel> {
    return fetchStakeGameRecords();
  }
}

export const stakeGameRecordStateProvider = provider(() => new StakeGameRecordState(), {
  name: 'stakeGameRecordStateProvider',
  autoDispose: true,
  scope: 'user',
});
