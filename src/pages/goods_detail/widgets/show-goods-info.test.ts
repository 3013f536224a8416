/*
 * Checks three pure functions that decide what the goods page shows: the record on display, the
 * bottom control and the look of a variant tile. The fixtures go through `readRecord` with the
 * real schemas, so fields left out here take the values the schemas give them. No rendering is
 * involved; each case compares a returned value.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { GoodsDetailsModelSchema, SkuInfoSchema } from '../model/goods_details_model';
import { skuTileLook } from './GoodsDetailSku';
import { exchangeButtonLook, showGoodsInfo } from './show-goods-info';

/**
 * Refused here while the variant below is allowed, and different from it in each field both give,
 * so a value taken from the wrong record fails the comparison.
 */
const goods = readRecord(GoodsDetailsModelSchema, {
  headerImages: ['g1', 'g2'],
  ticketImage: 'ticket',
  originalPrice: '39.9',
  price: 12000,
  currency: '$',
  descImages: ['gd'],
  failType: 'REACH_THE_LIMIT',
  failText: 'Limit',
  allow: false,
});
const sku = readRecord(SkuInfoSchema, {
  skuId: 'black',
  introImage: 'intro',
  headerImages: ['s1'],
  descImages: ['sd'],
  skuName: 'Black',
  currency: '€',
  price: '41.9',
  cashNum: 13000,
  allow: true,
});

describe('showGoodsInfo', () => {
  it('shows the goods itself when no variant is chosen', () => {
    expect(showGoodsInfo(goods, undefined)).toEqual({
      headerImages: ['g1', 'g2'],
      originalPrice: '39.9',
      price: 12000,
      skuName: '',
      ticketImage: 'ticket',
      currency: '$',
      skuId: undefined,
      descImages: ['gd'],
      failType: 'REACH_THE_LIMIT',
      failText: 'Limit',
      allow: false,
    });
  });

  it('shows the variant, its own picture closing the carousel and its cash as the price', () => {
    // The goods' own REACH_THE_LIMIT must not leak into an allowed variant. The empty `failText`
    // comes from reading the schema, since the fixture gives none.
    expect(showGoodsInfo(goods, sku)).toEqual({
      headerImages: ['s1', 'intro'],
      originalPrice: '41.9',
      price: 13000,
      skuName: 'Black',
      ticketImage: 'intro',
      currency: '€',
      skuId: 'black',
      descImages: ['sd'],
      failType: undefined,
      failText: '',
      allow: true,
    });
  });
});

describe('the bottom control', () => {
  // The first row carries a fail type although allowed, which pins the order of the checks:
  // `allow` wins. Status 'error' belongs to two kinds, so both fields are compared.
  it.each([
    ['allowed', { allow: true, failType: 'OUT_OF_STOCK' }, 'enabled', 'normal'],
    ['refused with no kind: the grey price', { allow: false }, 'grey-price', 'error'],
    ['at the limit', { allow: false, failType: 'REACH_THE_LIMIT' }, 'refused', 'reach limit'],
    ['out of stock', { allow: false, failType: 'OUT_OF_STOCK' }, 'refused', 'out of stock'],
    ['an internal error', { allow: false, failType: 'INTERNAL_ERROR' }, 'refused', 'error'],
    ['an unknown kind', { allow: false, failType: 'NEW_KIND' }, 'refused', 'error'],
  ])('%s', (_name, show, kind, status) => {
    expect(exchangeButtonLook(show)).toEqual({ kind, status });
  });
});

describe('skuTileLook', () => {
  // Gives no `inStock`, so the first three rows also rely on the schema reading an absent flag as
  // in stock.
  const inStock = readRecord(SkuInfoSchema, { skuId: 'a' });
  const out = readRecord(SkuInfoSchema, { skuId: 'b', inStock: false });
  it.each([
    ['the chosen one in stock', inStock, inStock, 'chosen'],
    ['one in stock beside another choice', inStock, out, 'in-stock'],
    ['one in stock with nothing chosen', inStock, undefined, 'in-stock'],
    ['the chosen one out of stock', out, out, 'out-chosen'],
    ['one out of stock beside another choice', out, inStock, 'out'],
  ])('%s', (_name, tile, chosen, look) => {
    expect(skuTileLook(tile, chosen)).toBe(look);
  });
});
