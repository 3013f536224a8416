/*
 * Checks the pure decisions behind the history sheets with tables of inputs and expected results:
 * the sheet a record opens, the look and tap behaviour of the code button, and the icon, word and
 * note of an order status. Each table row runs as its own test, titled from its own fields.
 * Nothing is rendered or mocked, because the functions depend on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { codeButtonOf, historySheetFor, orderStatusOf, shipmentWord } from './history-record';

describe('historySheetFor', () => {
  // The card number decides only for "seagm": "paypal" with 4111 still falls through to giftCard,
  // and "goods" gives couponCode with or without a number.
  it.each([
    { type: 'goods', couponNumber: '', sheet: 'couponCode' },
    { type: 'goods', couponNumber: '4111', sheet: 'couponCode' },
    { type: 'cash', couponNumber: '', sheet: 'shippedOrder' },
    { type: 'seagm', couponNumber: '4111 2222', sheet: 'cardNumber' },
    { type: 'seagm', couponNumber: '', sheet: 'giftCard' },
    { type: 'paypal', couponNumber: '4111', sheet: 'giftCard' },
    { type: '', couponNumber: '', sheet: 'giftCard' },
  ])('"$type" with card number "$couponNumber" opens $sheet', ({ type, couponNumber, sheet }) => {
    expect(historySheetFor({ type, couponNumber })).toBe(sheet);
  });
});

describe('codeButtonOf', () => {
  // The two texts differ, so the button's text shows which field was picked.
  const record = { statusText: 'Processing', couponCode: 'ABC-123' };
  it.each([
    {
      name: 'delivered: green code that copies',
      status: 3,
      failReasonToast: undefined,
      button: { green: true, text: 'ABC-123', enabled: true, toast: undefined },
    },
    {
      name: 'delivered with a reason: still green, but the tap tells the reason',
      status: 3,
      failReasonToast: 'Code revoked',
      button: { green: true, text: 'ABC-123', enabled: true, toast: 'Code revoked' },
    },
    {
      name: 'not delivered: grey status that ignores taps',
      status: 1,
      failReasonToast: undefined,
      button: { green: false, text: 'Processing', enabled: false, toast: undefined },
    },
    {
      name: 'not delivered with a reason: grey, and a tap tells it',
      status: 4,
      failReasonToast: 'Out of stock',
      button: { green: false, text: 'Processing', enabled: true, toast: 'Out of stock' },
    },
    {
      name: 'an empty reason still counts as one',
      status: 9999,
      failReasonToast: '',
      button: { green: false, text: 'Processing', enabled: true, toast: '' },
    },
  ])('$name', ({ status, failReasonToast, button }) => {
    // `toEqual` treats a key holding undefined like a missing one, but it does tell undefined from
    // an empty string, which the last row relies on.
    expect(codeButtonOf({ ...record, status, failReasonToast })).toEqual(button);
  });
});

describe('orderStatusOf', () => {
  it.each([
    { status: 0, icon: 'order_processing', word: 'processing', note: false },
    { status: 1, icon: 'order_shipped', word: 'shipped', note: false },
    { status: 2, icon: 'order_completed', word: 'complete', note: false },
    { status: 3, icon: 'order_canceled', word: 'canceled', note: true },
    { status: 4, icon: 'order_canceled', word: 'canceled', note: false },
    { status: 9999, icon: undefined, word: '', note: false },
  ])('status $status', ({ status, icon, word, note }) => {
    // For 9999 the expected object has no icon key at all.
    expect(orderStatusOf(status)).toEqual({
      ...(icon ? { icon: `assets/images/sheet/${icon}.webp` } : {}),
      word,
      failureNote: note,
    });
  });

  it('names only shipped and completed orders in the tracking event', () => {
    // Statuses 0, 3 and 4 have a word in `orderStatusOf` but none here.
    expect([0, 1, 2, 3, 4, 9999].map(shipmentWord)).toEqual(['', 'shipped', 'complete', '', '', '']);
  });
});
