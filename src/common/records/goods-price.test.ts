/*
 * Pins the price texts by feeding table rows to currentPriceText and originalPriceText and
 * comparing the exact string. Both give "" for a missing or empty price and put the currency in
 * front of the price otherwise. They part below zero, where the current price alone turns into
 * FREE.
 */
import { describe, expect, it } from 'vitest';
import { currentPriceText, FREE, originalPriceText } from './goods-price.ts';

describe('currentPriceText', () => {
  it.each([
    { name: 'minus one is free', currency: '$', currentPrice: '-1', text: FREE },
    { name: 'a fraction below zero is free', currency: '$', currentPrice: '-0.01', text: FREE },
    { name: 'zero keeps the currency', currency: '$', currentPrice: '0', text: '$0' },
    { name: 'zero with a fraction', currency: '$', currentPrice: '0.00', text: '$0.00' },
    { name: 'a positive price as sent', currency: 'Rp', currentPrice: '12.50', text: 'Rp12.50' },
    { name: 'no currency', currency: undefined, currentPrice: '3', text: '3' },
    { name: 'no price at all', currency: '$', currentPrice: undefined, text: '' },
    { name: 'not a decimal, never free', currency: '$', currentPrice: '-1 off', text: '$-1 off' },
    { name: 'an empty price', currency: '$', currentPrice: '', text: '' },
  ])('$name', ({ currency, currentPrice, text }) => {
    // "-0.01" matches the decimal pattern and is below 0, so the currency is dropped for FREE; "-1
    // off" fails the pattern and comes out as "$-1 off".
    expect(currentPriceText({ currency, currentPrice })).toBe(text);
  });
});

describe('originalPriceText', () => {
  it.each([
    { currency: '$', originalPrice: '9.99', text: '$9.99' },
    { currency: undefined, originalPrice: '9.99', text: '9.99' },
    { currency: '$', originalPrice: undefined, text: '' },
    { currency: '$', originalPrice: '', text: '' },
  ])('$currency $originalPrice → "$text"', ({ currency, originalPrice, text }) => {
    expect(originalPriceText({ currency, originalPrice })).toBe(text);
  });
});
