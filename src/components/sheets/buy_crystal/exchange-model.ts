import { isInteger, isSafeNumber, parse } from 'lossless-json';
import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';

/** The user's balances when the render reply was made. */
export const BankrollSchema = record({
  status: field.optInt(),
  diamondNum: field.int(),
  coinNum: field.int(),
});
export type Bankroll = z.output<typeof BankrollSchema>;

/** What an item holds. */
export const ItemContentSchema = record({
  extGameItemId: field.optText(),
  diamondNum: field.optInt(),
  coinNum: field.optInt(),
  realPrice: field.optNum(),
  currency: field.optText(),
});
export type ItemContent = z.output<typeof ItemContentSchema>;

/** The extra texts the gift-card sheets show. */
export const ItemContentExtraSchema = record({
  itemDesc: field.optText(),
  itemTips: field.optText(),
});
export type ItemContentExtra = z.output<typeof ItemContentExtraSchema>;

/** The item offered. */
export const ExchangeItemSchema = record({
  id: field.int(),
  gmtCreated: field.optInt(),
  gmtModified: field.optInt(),
  itemName: field.optText(),
  itemDesc: field.optText(),
  itemPic: field.optText(),
  status: field.optText(),
  itemPrice: field.int(),
  gameId: field.optInt(),
  itemType: field.int(),
  unit: field.optInt(),
  itemPriceUnit: field.optInt(),
  itemCurrencyCode: field.optText(),
  features: field.optText(),
  currencyCode: field.optText(),
  itemContentCO: field.optObject(ItemContentSchema),
  isGroupItem: field.optBool(),
  instructionsUrl: field.optText(),
});
export type ExchangeItem = z.output<typeof ExchangeItemSchema>;

/**
 * The reply of "/cashier/game/render": the balances and one item. The item purchase sheet, the
 * invite raffle's withdrawal and the gift-card sheets of redemption all read it.
 */
export const ExchangeDataSchema = record({
  bankrollCO: BankrollSchema,
  itemCO: ExchangeItemSchema,
  itemTextExtCO: field.optObject(ItemContentExtraSchema),
});
export type ExchangeData = z.output<typeof ExchangeDataSchema>;

export function writeExchangeData(data: ExchangeData): Record<string, unknown> {
  const item = data.itemCO;
  return writeRecord(ExchangeDataSchema, {
    bankrollCO: writeRecord(BankrollSchema, data.bankrollCO),
    itemCO: writeRecord(ExchangeItemSchema, {
      ...item,
      itemContentCO: item.itemContentCO && writeRecord(ItemContentSchema, item.itemContentCO),
    }),
    itemTextExtCO: data.itemTextExtCO && writeRecord(ItemContentExtraSchema, data.itemTextExtCO),
  });
}

/** An order id: a plain number while it is exact, a bigint above 2^53. */
export type OrderId = number | bigint;

const orderId = z.pipe(
  z.transform((v: unknown) => (v === undefined ? null : v)),
  z.union([z.null(), z.bigint(), z.pipe(z.number(), z.transform(Math.trunc))]),
);

/** A purchase result; the game receives it written with every key, missing ids as null. */
export const ExchangeResSchema = record({
  success: field.bool(),
  orderId,
  payOrderId: orderId,
  fulfillmentOrderId: orderId,
});
export type ExchangeRes = z.output<typeof ExchangeResSchema>;

export const FAILED_EXCHANGE: ExchangeRes = Object.freeze({
  success: false,
  orderId: null,
  payOrderId: null,
  fulfillmentOrderId: null,
});

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The buy reply's `data` read as a result: "success" true unless the reply says otherwise, then
 * every entry of the reply over it. Data that is not an object gives a value that does not read.
 */
export const BuyReplySchema = z.pipe(
  z.transform((data: unknown) => (isPlainObject(data) ? { success: true, ...data } : data)),
  ExchangeResSchema,
);

export function writeExchangeRes(res: ExchangeRes): Record<string, unknown> {
  return writeRecord(ExchangeResSchema, res);
}

// Integers beyond 2^53 become bigints, so an order id keeps every digit on its way to the game.
const exactNumber = (text: string): number | bigint =>
  isSafeNumber(text) || !isInteger(text) ? Number(text) : BigInt(text);

/** Parses a reply's JSON text with every integer exact (`DioRequestOptions.readText`). */
export const readExactJson = (text: string): unknown => parse(text, null, exactNumber);
