import { afterEach, describe, expect, it } from 'vitest';
import { promotionOpener, registerPromotionOpeners, resetPromotionOpeners } from './promotion-openers';

afterEach(() => resetPromotionOpeners());

describe('promotion openers', () => {
  it('finds each registered kind, and nothing for a kind no feature declared', () => {
    const open = () => {};
    registerPromotionOpeners([{ kind: 'roulette', open }]);
    expect(promotionOpener('roulette')).toBe(open);
    expect(promotionOpener('turntable')).toBeUndefined();
  });

  it('refuses a second opener of one kind', () => {
    registerPromotionOpeners([{ kind: 'pdd', open: () => {} }]);
    expect(() => registerPromotionOpeners([{ kind: 'pdd', open: () => {} }])).toThrow(/twice/);
  });
});
