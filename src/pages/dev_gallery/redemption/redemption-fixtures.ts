/*
 * Builds the sample goods, coupon and order records that the gallery's redemption sheets open on.
 * Goods and history entries pass through readRecord with the app's schemas, while couponResult and
 * shippedOption are plain objects handed to the sheets as they are. The history entries share one
 * set of defaults and state just what differs. Everything is built once, when the module loads,
 * and picture addresses take the page's origin at that moment, so the module needs a browser
 * window.
 */
import { readRecord } from '@/common/core/records';
import type { ShowGoodsInfoLike } from '@/components/sheets/widget/exchange_goods/goods-like';
import { GoodsDetailsModelSchema } from '@/pages/goods_detail/model/goods_details_model';
import { type Items, ItemsSchema } from '@/pages/redeem_record/model/redemption_record_model';

// The gallery's goods and history records, read by the app's own readers; their pictures are
// our own assets, loaded as network pictures.
const picture = (path: string) => `${window.location.origin}${path}`;
/**
 * Shared by shippedGoods and shippedOption, so the order sheet gets the same picture from the
 * goods and from the chosen option.
 */
const ticket = picture('/assets/images/redeem_rewards/address.webp');

/**
 * Used both by the goods on offer and by the shipped order in the history, so the two show the
 * same recipient.
 */
const address = {
  recipientName: 'Ava Putri',
  phonePrefix: '62',
  recipientPhone: '81234567',
  street: 'Jl. Melati 3',
  city: 'Bandung',
  province: 'West Java',
  country: 'Indonesia',
  zip: '40115',
};

export const shippedGoods = readRecord(GoodsDetailsModelSchema, {
  goodsId: 503,
  title: 'Wireless earbuds',
  ticketImage: ticket,
  price: 12000,
  allow: true,
  currency: '$',
  currentPrice: '19.9',
  originalPrice: '39.9',
  editAddress: 'Add a shipping address',
  addressConfirmInfo: 'Please check the address: it cannot be changed once the order is placed.',
  exchangeCashTitle: 'Confirm your order',
  type: 'CASH',
  shippingAddress: address,
});

/**
 * Spreads the record that was already read and reads it again with the address set to null. The
 * null has to come after the spread, or the address from shippedGoods would win.
 */
export const shippedGoodsWithoutAddress = readRecord(GoodsDetailsModelSchema, {
  ...shippedGoods,
  shippingAddress: null,
});

/**
 * Repeats the price of shippedGoods, 12000; change both together if the sheet should keep showing
 * one price.
 */
export const shippedOption: ShowGoodsInfoLike = {
  ticketImage: ticket,
  skuName: 'Black, one size',
  price: 12000,
};

export const couponGoods = readRecord(GoodsDetailsModelSchema, {
  goodsId: 501,
  title: 'Coffee voucher',
  ticketImage: picture('/assets/images/exchange/state_success.webp'),
  price: 300,
  allow: true,
  currency: '$',
  currentPrice: '0',
  originalPrice: '4.5',
  goodsExchange: {
    exchange: 'Redeem the voucher',
    itemDesc: 'Any coffee, any size',
    displayText: 'Use in any shop',
    expiredTime: 'Valid for 30 days',
    instructions: { title: 'How to use', url: 'https://example.com/how-to-use' },
  },
});

export const COUPON_CODE = 'CAFE-2F7Q-81KD';
export const CARD_NUMBER = '6011 0009 9013 9424';
/**
 * Also the default couponCode of the history records, so an entry that sets no couponCode of its
 * own carries this PIN.
 */
export const CARD_PIN = '4417-2208';

/**
 * Serves twice: the coupon code sheet takes it whole, together with its successTitle, and the
 * "Past coupon" history record spreads it over the defaults. A changed field therefore shows in
 * both places.
 */
export const couponResult = {
  rewardId: 501,
  successTitle: 'Your voucher',
  couponCode: COUPON_CODE,
  changeEndsUrl: 'https://example.com/shop/redeem?voucher=1',
  goodsStep1: 'Copy your voucher code.',
  goodsStep2: "Open the shop's page.",
  goodsStep3: 'Paste the code at checkout.',
  instructions: { title: 'How to use', url: 'https://example.com/how-to-use' },
};

/**
 * Defaults for a delivered shopping card. Entries of another type inherit whatever they leave out,
 * including the couponCode and the instructions.
 */
const base = {
  detailTitle: 'Redemption details',
  itemId: 77,
  itemPic: picture('/assets/images/exchange/state_processing.webp'),
  itemDesc: 'Shopping card $10',
  currency: '$',
  price: '10',
  displayText: 'Delivered at once',
  expiredTime: 'Valid for 1 year',
  couponCode: CARD_PIN,
  instructions: { title: 'How to use', url: 'https://example.com/how-to-use' },
};

/**
 * The entry's own fields come last and win over the defaults, and the merged object is then read
 * by the schema. For the shipped order, price '12000' replaces '10' and 'Wireless earbuds'
 * replaces 'Shopping card $10', while itemId stays 77.
 */
const item = (json: Record<string, unknown>): Items => readRecord(ItemsSchema, { ...base, ...json });

/**
 * The labels double as React keys and button texts in the history section, so each has to be
 * unique. The type, status and optional texts vary between entries so that different history
 * sheets and states can be seen.
 */
export const historyRecords: { label: string; record: Items }[] = [
  { label: 'Gift card', record: item({ type: 'seagm', status: 3, statusText: 'Delivered' }) },
  {
    label: 'Gift card, held back',
    record: item({
      type: 'seagm',
      status: 2,
      statusText: 'Under review',
      failReasonToast: 'Your card is under review',
    }),
  },
  {
    label: 'Card number and PIN',
    record: item({
      type: 'seagm',
      couponNumber: CARD_NUMBER,
      cardNumberTitle: 'Card number',
      cardPinTitle: 'PIN',
      detailText: 'Use the number and the PIN together.',
    }),
  },
  {
    label: 'Shipped order',
    record: item({
      type: 'cash',
      itemDesc: 'Wireless earbuds',
      skuName: 'Black, one size',
      price: '12000',
      amount: '1',
      status: 1,
      statusText: 'Shipped',
      tracking: true,
      trackButtonText: 'Track the package',
      tradeOrderNo: 'DS20261201001',
      withdrawDate: '2026-12-01 10:24',
      orderNumberTitle: 'Order number',
      orderTimeTitle: 'Order time',
      shippingAddress: address,
    }),
  },
  {
    label: 'Cancelled order',
    record: item({
      type: 'cash',
      itemDesc: 'Phone stand',
      price: '3000',
      amount: '1',
      status: 3,
      statusText: 'Cancelled',
      failedText: 'The address could not be reached; your Bonus was returned.',
      trackButtonText: 'Track the package',
      unTrackingTip: 'This order was not shipped',
      tradeOrderNo: 'DS20261130007',
    }),
  },
  {
    label: 'Past coupon',
    record: item({ type: 'goods', ...couponResult, couponCode: COUPON_CODE, itemId: 501 }),
  },
];
