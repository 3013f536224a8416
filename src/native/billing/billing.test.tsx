/*
 * Checks the simulated store by tapping its on-screen sheet and the fake by driving it from code,
 * with one shared test for what both must do: hold, restore and consume. `webBilling` is a single
 * object used across the tests, so local storage is cleared before each one and listeners are
 * stopped at the end. Pricing, naming, the sheet's outcomes and the delayed purchase concern the
 * simulated store alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBilling, testProduct } from './fake.ts';
import type { BillingService, StorePurchase } from './types.ts';
import { SIMULATED_PENDING_MS, simulatedProduct, webBilling } from './web.ts';

/** Taps a button of the simulated store's sheet once it is on screen. */
async function tapInSheet(label: string): Promise<void> {
  // The throw makes `waitFor` try again until the button appears; the click comes after it, so it
  // happens once, on the pass that succeeds.
  await vi.waitFor(() => {
    const button = [...document.querySelectorAll('[data-testid="simulated-store"] button')].find(
      (b) => b.textContent === label,
    );
    if (!button) throw new Error(`no ${label}`);
    (button as HTMLButtonElement).click();
  });
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.useRealTimers());

/** The behaviours both stores share; `buy` ends one purchase as bought. */
const stores: Array<{
  name: string;
  make: () => { store: BillingService; buy: (id: string) => Promise<void> };
}> = [
  {
    name: 'the simulated store',
    make: () => ({
      store: webBilling,
      buy: async (id) => {
        // `buyConsumable` has to resolve while the sheet is still open, since the tap that ends
        // the purchase comes after it.
        await webBilling.buyConsumable(simulatedProduct(id), 'brisquel_1');
        await tapInSheet('Buy');
      },
    }),
  },
  {
    name: 'the fake',
    make: () => {
      const fake = new FakeBilling();
      return {
        store: fake,
        buy: async (id) => {
          const purchase: StorePurchase = {
            purchaseId: 'o',
            productId: id,
            localVerificationData: '',
            serverVerificationData: `t-${id}`,
            status: 'purchased',
          };
          // Held before it is emitted, so a listener that asks for unfinished purchases during the
          // update finds this one.
          fake.held.push(purchase);
          fake.emit([purchase]);
        },
      };
    },
  },
];

describe.each(stores)('$name', ({ make }) => {
  it('holds a bought purchase until it is consumed, and restores what it holds', async () => {
    const { store, buy } = make();
    const seen: StorePurchase[][] = [];
    const stop = store.onPurchaseUpdates((batch) => seen.push(batch));
    await buy('gems_199');
    expect(seen.flat().map((p) => [p.productId, p.status])).toEqual([['gems_199', 'purchased']]);
    const [held] = await store.unfinishedPurchases();
    expect(held.productId).toBe('gems_199');
    await store.restorePurchases('brisquel_1');
    expect(seen.at(-1)?.map((p) => p.status)).toEqual(['restored']);
    await store.consume(held);
    expect(await store.unfinishedPurchases()).toEqual([]);
    stop();
  });
});

describe('the simulated store', () => {
  it('prices a product by the cents its id ends in', () => {
    // The trailing 499 is read as cents, 499 / 100 = 4.99; "plain", which has no digits, gets
    // 0.99.
    expect(simulatedProduct('brisquel_diamond_499')).toMatchObject({
      rawPrice: 4.99,
      price: '$4.99',
      currencySymbol: '$',
    });
    expect(simulatedProduct('plain').rawPrice).toBe(0.99);
  });

  // The leading "brisquel_" and the trailing price go, other numbers stay:
  // "brisquel_skip_ad_5_099" loses 099 but keeps 5.
  it.each([
    ['brisquel_ad_free_7d_299', 'Ad Free 7d'],
    ['brisquel_super_player_999', 'Super Player'],
    ['brisquel_skip_ad_5_099', 'Skip Ad 5'],
    ['plain', 'Plain'],
  ])('names %s "%s" after its id', (id, name) => {
    expect(simulatedProduct(id).description).toBe(name);
  });

  // The last column is how many purchases remain unfinished: only the bought one is held, even
  // with an empty order id.
  it.each([
    ['Cancel', 'canceled', 0],
    ['Store error', 'error', 0],
    ['Buy without order id', 'purchased', 1],
  ])('reports "%s" as %s', async (label, status, held) => {
    const seen: StorePurchase[] = [];
    const stop = webBilling.onPurchaseUpdates((batch) => seen.push(...batch));
    await webBilling.buyConsumable(simulatedProduct('x_1'), 'brisquel_1');
    await tapInSheet(label);
    expect(seen.map((p) => p.status)).toEqual([status]);
    expect(await webBilling.unfinishedPurchases()).toHaveLength(held);
    if (label === 'Buy without order id') expect(seen[0].purchaseId).toBe('');
    expect(seen[0].accountId).toBe('brisquel_1');
    stop();
  });

  it('turns a pending purchase purchased later, also when the page was reloaded meanwhile', async () => {
    const seen: StorePurchase[] = [];
    const stop = webBilling.onPurchaseUpdates((batch) => seen.push(...batch));
    await webBilling.buyConsumable(simulatedProduct('x_1'), 'brisquel_1');
    // Faked before the tap, so that the timer started by choosing this outcome runs on the clock
    // the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    await tapInSheet('Pending, then bought');
    expect(seen.map((p) => p.status)).toEqual(['pending']);
    // A pending purchase isn't held yet; it counts as unfinished only once bought.
    expect(await webBilling.unfinishedPurchases()).toEqual([]);
    vi.advanceTimersByTime(SIMULATED_PENDING_MS);
    expect(seen.map((p) => p.status)).toEqual(['pending', 'purchased']);
    expect(await webBilling.unfinishedPurchases()).toHaveLength(1);
    stop();
  });
});

describe('the fake', () => {
  it('answers only the products asked for', async () => {
    const fake = new FakeBilling();
    fake.products = [testProduct('a'), testProduct('b')];
    // Neither "a", which was not asked for, nor "c", which the fake doesn't have, is answered.
    expect((await fake.queryProducts(new Set(['b', 'c']))).products.map((p) => p.id)).toEqual(['b']);
  });
});
