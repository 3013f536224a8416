import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { enumText, PURCHASE_TYPES } from '../constants/enums.ts';
import { keysOf, listOf, recordText, requiredFrozenList, strictEnum } from './slg-fields.ts';

/** One item of a gift pack; a value record. */
export const GameGiftSchema = record({
  itemIcon: field.text(),
  itemName: field.text(),
  itemNum: field.intOr(0),
});
export type GameGift = z.output<typeof GameGiftSchema>;

/**
 * A gift pack of the map data. Compared by identity (`===`), never by value: the game root
 * writes the store's currency symbol and raw price into `currency` and `price` of the packs
 * sold through the store once the catalogue answers.
 */
export const GiftPacksModelSchema = record({
  id: field.int(),
  title: field.textOr('SKIP AD PACK'),
  signBoardImg: field.text(),
  purchaseType: strictEnum(PURCHASE_TYPES),
  currency: field.text(),
  discountPercent: field.textOr(''),
  // The number as sent, fraction included: a store price or a count of diamonds.
  price: field.num(),
  extItemId: field.optText(),
  items: requiredFrozenList(GameGiftSchema),
});
export type GiftPacksModel = z.output<typeof GiftPacksModelSchema>;

export const writeGameGift = (v: GameGift) => writeRecord(GameGiftSchema, v);

export const writeGiftPacksModel = (v: GiftPacksModel) =>
  writeRecord(GiftPacksModelSchema, { ...v, items: v.items.map(writeGameGift) });

export const gameGiftText = (v: GameGift): string => recordText('GameGift', v, keysOf(GameGiftSchema.shape));

export const giftPacksModelText = (v: GiftPacksModel): string =>
  recordText('GiftPacksModel', v, keysOf(GiftPacksModelSchema.shape), {
    purchaseType: (t) => enumText('PurchaseType', String(t)),
    items: listOf((g) => gameGiftText(g as GameGift)),
  });
