import { requestRecord } from '@/common/dio_util';
import { BuyReplySchema, ExchangeDataSchema, readExactJson } from './exchange-model';

/** "/cashier/game/render": the item with the user's balances. */
export function renderExchangeItem(itemId: number) {
  return requestRecord('/cashier/game/render', ExchangeDataSchema, { method: 'post', data: { itemId } });
}

/** "/cashier/game/buy": spends the diamonds; the result keeps the order ids exact. */
export function buyExchangeItem(itemId: number) {
  return requestRecord('/cashier/game/buy', BuyReplySchema, {
    method: 'post',
    data: { itemId },
    readText: readExactJson,
  });
}
