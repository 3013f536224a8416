/*
 * Pins down the success flag and message that `outcomeReport` derives from each kind of redemption
 * outcome listed in the table. A row holds a name, an outcome and the exact report expected for
 * it, and one shared test body runs them all.
 */
import { describe, expect, it } from 'vitest';
import { DioException } from '@/common/dio_util/DioException';
import { outcomeReport } from './newbie_benefit_withdraw';

describe('what the redeem click event reports', () => {
  // The "null null" rows come from joining a missing title and a missing type as text, so that
  // wording is part of the expected report.
  it.each([
    ['a user sent to bind a phone', { kind: 'phoneCheck' }, { success: false, msg: 'go bind phone' }],
    ['a guest sent to bind the account', { kind: 'guest' }, { success: false, msg: 'go bind account' }],
    [
      'a success',
      { kind: 'answered', reply: { success: true }, retried: false },
      { success: true, msg: 'null null' },
    ],
    // Shown as a success, yet reported as not redeemed.
    [
      'an answer without "success"',
      { kind: 'answered', reply: {}, retried: false },
      { success: false, msg: 'null null' },
    ],
    [
      'a refusal',
      {
        kind: 'answered',
        reply: { success: false, failTitle: 'Sold out', failType: 'OUT_OF_STOCK' },
        retried: false,
      },
      { success: false, msg: 'Sold out OUT_OF_STOCK' },
    ],
    [
      'a cancelled phone check',
      { kind: 'phoneNotVerified' },
      { success: false, msg: 'PHONE_VALIDATION_REQUIRED' },
    ],
    [
      'a failed retry after the phone check',
      {
        kind: 'failed',
        retried: true,
        error: new DioException({ message: 'BUSY', type: 'badResponse', error: 'Busy' }),
      },
      { success: false, msg: 'BUSY' },
    ],
    [
      'a transport failure without a code',
      {
        kind: 'failed',
        retried: false,
        error: new DioException({ message: '', type: 'connectionError', error: 'Offline' }),
      },
      { success: false, msg: 'Offline' },
    ],
  ] as const)('%s', (_name, outcome, expected) => {
    // The cast is needed because the rows are literal, read-only objects that carry just the
    // fields the report reads.
    expect(outcomeReport(outcome as Parameters<typeof outcomeReport>[0])).toEqual(expected);
  });
});
