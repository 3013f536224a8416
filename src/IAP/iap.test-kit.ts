/*
 * Builds the in-memory surroundings that purchase tests run in. Requests under the API base go to
 * one catch-all handler, which records them in world.sent and then picks a reply by path; the fake
 * store and the analytics spy stand in for the other two outlets. Calling setup discards the
 * previous state and refills world, so a test calls it first, drives the controller through
 * world.controller() and then reads what was sent and logged.
 */
import { HttpResponse, http } from 'msw';
import { vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { API, setupDioHarness } from '@/common/dio_util/http.test-kit';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { setBillingForTests } from '@/native/billing';
import { FakeBilling, testProduct } from '@/native/billing/fake';
import { IAPThrottle } from './IAPThrottle.ts';
import { iapControllerProvider } from './IapController.ts';

/** The three catalogue lists a test's server answers. */
export const LISTS = {
  '/item/cashin/all': [{ id: 101, itemContentCO: { extItemId: 'diamond_60' } }],
  '/item/shop/iap/sku': [
    { id: 201, packType: 'giftPack', extItemId: 'gift_pack' },
    { id: 301, packType: 'propPack', extItemId: 'tickets' },
    { id: 9, packType: 'superPlayer', extItemId: 'super_player' },
  ],
  '/zok/sku/iap': [{ id: 501, extItemId: 'slg_pack' }],
} as Record<string, unknown>;

/**
 * The extItemId values of LISTS; an id added there must be added here too, or the fake store will
 * not offer it.
 */
export const PRODUCT_IDS = ['diamond_60', 'gift_pack', 'tickets', 'super_player', 'slg_pack'];

export interface Sent {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * The purchase service's world for a test: a signed-in user 42, purchases on, an msw server
 * that answers the catalogue lists and records the verifications, a fake store that knows
 * every catalogue product, and spies on analytics.
 */
export function setupIapWorld() {
  const h = setupDioHarness();
  // setup replaces billing, sent, verifyReplies and events with new objects, so read them through
  // world each time; a destructured copy goes stale at the next setup.
  const world = {
    h,
    billing: new FakeBilling(),
    sent: [] as Sent[],
    /**
     * What "/cashier/game/tradeAndPay" answers, in turn; success when empty. `{ httpStatus }`
     * answers that status without a body, as a failing server would.
     */
    verifyReplies: [] as Array<Record<string, unknown>>,
    events: [] as Array<{ name: string; parameters: Record<string, unknown> }>,
    controller: () => mainScopeContainer.notifier(iapControllerProvider),
    state: () => mainScopeContainer.read(iapControllerProvider),
    sentTo: (path: string) => world.sent.filter((s) => s.path === path),
    eventNames: () => world.events.map((e) => e.name),
  };

  const setup = (user: { sid?: string; userId?: number | null; iapEnabled?: boolean } = {}) => {
    // Defaults apply to undefined only: userId null stores no user-info, and an empty sid stores
    // no user-sid.
    const { sid = 'S1', userId = 42, iapEnabled = true } = user;
    mainScopeContainer.disposeAll();
    IAPThrottle.resetForTests();
    LocalStore.useMemoryForTests({
      ...(sid ? { 'user-sid': sid } : {}),
      ...(userId !== null ? { 'user-info': { id: userId, name: 'A', language: 'en', country: 'US' } } : {}),
    });
    SidController.resetForTests();
    h.session.sid = sid || undefined;
    mainScopeContainer
      .notifier(platformConfigStateProvider)
      .update({ ...defaultPlatformConfig(), iapEnabled });
    world.billing = new FakeBilling();
    world.billing.products = PRODUCT_IDS.map((id) => testProduct(id));
    setBillingForTests(world.billing);
    world.sent = [];
    world.verifyReplies = [];
    world.events = [];
    vi.spyOn(Analytics, 'logEvent').mockImplementation(async (_kind, name, options = {}) => {
      world.events.push({ name, parameters: options.parameters ?? {} });
    });
    h.server.use(
      http.all(`${API}/*`, async ({ request }) => {
        const path = new URL(request.url).pathname;
        // A GET has no body to parse; any other method must carry JSON, because request.json()
        // rejects on an empty body.
        const body = request.method === 'GET' ? null : ((await request.json()) as Record<string, unknown>);
        world.sent.push({ path, body });
        if (path in LISTS) return HttpResponse.json({ success: true, data: LISTS[path] });
        if (path === '/cashier/game/tradeAndPay') {
          // Each request uses up one reply: with one { httpStatus: 500 } queued, the first attempt
          // fails and the second succeeds.
          const reply = world.verifyReplies.shift() ?? { success: true, data: null };
          if (typeof reply.httpStatus === 'number')
            return new HttpResponse(null, { status: reply.httpStatus });
          return HttpResponse.json(reply);
        }
        return HttpResponse.json({ success: false, errCode: 'NOT_FOUND' });
      }),
    );
  };
  return { world, setup };
}

/** Lets queued promises and due timers run (fake timers advance by `ms`). */
export async function settle(ms = 0): Promise<void> {
  // Only the first round advances by ms; the other 19 advance by 0 to flush promise chains, so
  // settle(1200) moves the clock 1200 ms in total. Fake timers must be on.
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0);
}
