/*
 * Turns one past redemption into the matching detail sheet. `historySheetFor` picks the sheet from
 * the record's type and card number, and the switch hands over to that sheet's own show method,
 * returning its promise to the caller. Three of the sheets take the record whole; the coupon sheet
 * gets an object built from selected fields.
 */
import { ExchangeGoodsSdkResult } from '../exchange_goods/ExchangeGoodsSdkResult.tsx';
import { ExchangeDoubleCodeClass } from './ExchangeDoubleCodeClass.tsx';
import { ExchangeGoodsHistoryClass } from './ExchangeGoodsHistoryClass.tsx';
import { ExchangeHistoryClass } from './ExchangeHistoryClass.tsx';
import { type HistoryItemLike, historySheetFor } from './history-record.ts';

/**
 * Opens the detail sheet of one past redemption, chosen by its type, under its `detailTitle`.
 * A past coupon reopens its code sheet without the success picture.
 */
export function showHistoryRecord(record: HistoryItemLike): Promise<unknown> {
  const title = record.detailTitle;
  // The cases cover the whole `HistorySheet` union, so there is no default; a new sheet name needs
  // its own case here.
  switch (historySheetFor(record)) {
    case 'couponCode':
      // This sheet is shared with fresh redemptions and has its own field names: `itemId` goes in
      // as `rewardId`, and `detailTitle` serves as both title and success title. Missing
      // instructions stay undefined instead of becoming an object with empty fields.
      return ExchangeGoodsSdkResult.show(
        title,
        {
          rewardId: record.itemId,
          successTitle: record.detailTitle,
          goodsStep1: record.goodsStep1,
          goodsStep2: record.goodsStep2,
          goodsStep3: record.goodsStep3,
          couponCode: record.couponCode,
          changeEndsUrl: record.changeEndsUrl,
          instructions: record.instructions && {
            title: record.instructions.title,
            url: record.instructions.url,
          },
        },
        false,
      );
    case 'shippedOrder':
      return ExchangeGoodsHistoryClass.show(title, record);
    case 'cardNumber':
      return ExchangeDoubleCodeClass.show(title, record);
    case 'giftCard':
      return ExchangeHistoryClass.showGiftCard(title, record);
  }
}
