import { requestRecord } from '@/common/dio_util';
import { type RedemptionRecordModel, RedemptionRecordModelSchema } from './redemption_record_model.ts';

/** GET "/treasure/v3/withdraw/history": every redemption of the account at once. */
export function fetchRedemptionHistory(): Promise<RedemptionRecordModel> {
  return requestRecord('/treasure/v3/withdraw/history', RedemptionRecordModelSchema);
}
