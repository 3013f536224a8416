import { family } from '@/common/core';
import { fetchLottoHistory } from '../model/lotto-api.ts';
import type { LottoHistoryModel } from '../model/lotto-records.ts';
import { LottoAsyncNotifier } from './lotto-refresh.ts';

/** The past draws of one pool, loaded once per visit of its history page. */
export class LottoHistoryState extends LottoAsyncNotifier<LottoHistoryModel> {
  constructor(readonly poolId: number) {
    super();
  }

  build(): Promise<LottoHistoryModel> {
    return this.initialize(this.poolId);
  }

  initialize(poolId: number): Promise<LottoHistoryModel> {
    return fetchLottoHistory(poolId);
  }
}

/** One member per pool id; pages of the same pool share it. */
export const lottoHistoryStateProvider = family((poolId: number) => new LottoHistoryState(poolId), {
  name: 'lottoHistoryStateProvider',
  autoDispose: true,
  scope: 'user',
});
