/*
 * Checks how server replies become typed records: which render replies are accepted or refused,
 * and how a buy reply turns into the result written for the game. The buy cases go from raw JSON
 * text, because digits lost in parsing could not be recovered later.
 */
import { stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import { BuyReplySchema, ExchangeDataSchema, readExactJson, writeExchangeRes } from './exchange-model';

/**
 * `extra` is spread last and replaces a whole nested record, so a case that spoils one field must
 * repeat the other required ones.
 */
const render = (extra: object = {}) => ({
  bankrollCO: { diamondNum: 15, coinNum: 100 },
  itemCO: { id: 3, itemPrice: 10, itemType: 1 },
  ...extra,
});

describe('ExchangeData', () => {
  it('reads a reply without itemTextExtCO or the item texts', () => {
    expect(readRecord(ExchangeDataSchema, render()).itemCO).toEqual({ id: 3, itemPrice: 10, itemType: 1 });
  });
  it.each([
    ['no bankrollCO', { bankrollCO: null }],
    ['no itemCO', { itemCO: undefined }],
    ['diamondNum as text', { bankrollCO: { diamondNum: '15', coinNum: 1 } }],
    ['itemName as a number', { itemCO: { id: 3, itemPrice: 10, itemType: 1, itemName: 5 } }],
  ])('refuses %s', (_name, extra) => {
    expect(tryReadRecord(ExchangeDataSchema, render(extra))).toBeUndefined();
  });
});

describe('the buy reply', () => {
  const read = (text: string) => {
    // Null data is replaced before the schema sees it, as `BuyReplySchema` passes a non-object on
    // unchanged and it would be refused.
    const envelope = readExactJson(text) as { data: unknown };
    return writeExchangeRes(readRecord(BuyReplySchema, envelope.data ?? { success: true }));
  };
  it.each([
    [
      'ids',
      '{"data":{"orderId":5}}',
      { success: true, orderId: 5, payOrderId: null, fulfillmentOrderId: null },
    ],
    [
      'a "success" of its own',
      '{"data":{"success":false,"orderId":5}}',
      { success: false, orderId: 5, payOrderId: null, fulfillmentOrderId: null },
    ],
    [
      'no data',
      '{"data":null}',
      { success: true, orderId: null, payOrderId: null, fulfillmentOrderId: null },
    ],
  ])('merges %s over "success" true', (_name, text, result) => {
    expect(read(text)).toEqual(result);
  });

  it('keeps every digit of an order id above 2^53 on its way to the game', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992; it is
    // parsed as a bigint, and lossless-json's `stringify` writes it out in full. The fractional
    // 12.9 stays a number and is truncated to 12.
    const written = stringify(read('{"data":{"orderId":9007199254740993,"payOrderId":12.9}}'));
    expect(written).toBe(
      '{"success":true,"orderId":9007199254740993,"payOrderId":12,"fulfillmentOrderId":null}',
    );
  });

  it('refuses data that is not an object', () => {
    // An array is also of type "object"; spread like one, it would gain "success" true.
    expect(tryReadRecord(BuyReplySchema, [1])).toBeUndefined();
  });
});
