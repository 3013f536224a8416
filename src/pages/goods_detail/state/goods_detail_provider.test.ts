/*
 * Runs the goods detail providers against mocked HTTP replies and checks how the selected variant
 * follows the detail. `serve` installs the replies and records the requests; `watch` then listens
 * to both providers of one goods id and logs the detail's states. Tests that load call them in
 * that order, so the replies are in place before the request. All of them share
 * `mainScopeContainer`, which is emptied after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { API, setupDioHarness } from '@/common/dio_util/http.test-kit';
import { SkuInfoSchema } from '../model/goods_details_model';
import { chooseSku, goodsDetailProvider, skuDataProvider } from './goods_detail_provider';

const h = setupDioHarness();
const ok = (data: unknown) => ({ success: true, errCode: null, errMessage: null, data });
const stops: Array<() => void> = [];

// `splice(0)` empties the list while handing out its entries, so a later test can't call an old
// stop again. Listeners go first, then the shared container is disposed.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  mainScopeContainer.disposeAll();
});

/**
 * Built through the real schema, so the other fields hold their defaults. `allow` is true here
 * unless stated, while the schema itself defaults to false.
 */
const sku = (skuId: string, inStock = true, allow = true) =>
  readRecord(SkuInfoSchema, { skuId, inStock, allow });

describe('chooseSku', () => {
  const black = sku('black');
  const white = sku('white', false, false);
  const blue = sku('blue', true, false);
  // The earlier choice is looked up by id and wins even when out of stock. Otherwise the first
  // variant in stock is taken, then simply the first. With [white, blue] and black chosen, black
  // is gone and white is out of stock, so blue is picked although it is refused.
  it.each([
    ['nothing for an empty list', [], undefined, undefined],
    ['nothing for an empty list, even with a choice before', [], black, undefined],
    ['the first in stock without a choice', [white, black], undefined, 'black'],
    ['the first in stock when the choice is gone', [white, blue], black, 'blue'],
    ['the first when none is in stock', [white, sku('grey', false)], undefined, 'white'],
    ['the choice before, now out of stock', [black, sku('white', false)], white, 'white'],
    ['a refused variant in stock like any other', [blue, black], undefined, 'blue'],
  ])('gives %s', (_name, list, current, expected) => {
    expect(chooseSku(list, current)?.skuId).toBe(expected);
  });

  it('keeps the new record of the choice, not the old one', () => {
    const fresh = sku('black', false);
    // `toBe` compares identity: both records have the id "black", but only the fresh one knows it
    // is now out of stock.
    expect(chooseSku([fresh], black)).toBe(fresh);
  });
});

/** Serves goods details by id, each reply a function of how often it was asked. */
function serve(reply: (goodsId: string, count: number) => object) {
  const asked: unknown[] = [];
  const sent: Array<{ path: string; body: unknown; token: string | null }> = [];
  h.server.use(
    http.post(`${API}/treasure/goods/detail`, async ({ request }) => {
      const body = (await request.json()) as { goodsId: string };
      // Recorded before the reply is built, so the first request sees a count of 1. The count runs
      // across all goods ids, not per id.
      asked.push(body);
      return HttpResponse.json(reply(body.goodsId, asked.length));
    }),
    ...['/treasure/withdraw', '/treasure/withdraw/cash'].map((path) =>
      http.post(`${API}${path}`, async ({ request }) => {
        sent.push({ path, body: await request.json(), token: request.headers.get('fBase-Token') });
        return HttpResponse.json(ok({ success: true }));
      }),
    ),
  );
  return { asked, sent };
}

function watch(goodsId: string) {
  const seen: Array<{ status: string; sku?: string }> = [];
  stops.push(mainScopeContainer.listen(skuDataProvider(goodsId), () => {}));
  stops.push(
    mainScopeContainer.listen(goodsDetailProvider(goodsId), (next) => {
      // The variant is read inside the detail's listener, so each entry shows what was selected at
      // the moment that state was published. A variant set too late would show up here as a
      // missing or old id.
      seen.push({ status: next.status, sku: mainScopeContainer.read(skuDataProvider(goodsId))?.skuId });
    }),
  );
  return { notifier: mainScopeContainer.notifier(goodsDetailProvider(goodsId)), seen };
}

describe('GoodsDetail', () => {
  it('sends the id as its text and chooses the variant before the detail is published', async () => {
    const { asked } = serve(() =>
      ok({ goodsId: 7, skuList: [{ skuId: 'w', inStock: false }, { skuId: 'b' }] }),
    );
    const { notifier, seen } = watch('007');
    await notifier.future;
    // The id stays the text "007"; turning it into a number would lose the zeros.
    expect(asked).toEqual([{ goodsId: '007' }]);
    expect(seen.at(-1)).toEqual({ status: 'data', sku: 'b' });
  });

  it('keeps a chosen variant across a reload, showing loading meanwhile', async () => {
    // On the second reply "w" is out of stock, so a new selection would land on "b". Only the
    // remembered choice can keep "w".
    serve((_id, n) => ok({ skuList: [{ skuId: 'b' }, { skuId: 'w', inStock: n === 1 }] }));
    const { notifier, seen } = watch('3');
    await notifier.future;
    mainScopeContainer.notifier(skuDataProvider('3')).choose(sku('w'));
    await notifier.refresh();
    // Collapses runs of the same status, so repeated notifications don't matter, only the order of
    // changes.
    const statuses = seen.map((s) => s.status).filter((s, i, all) => s !== all[i - 1]);
    expect(statuses).toEqual(['data', 'loading', 'data']);
    // The record passed to `choose` was in stock; false here proves it was replaced by the
    // reloaded one.
    expect(mainScopeContainer.read(skuDataProvider('3'))).toMatchObject({ skuId: 'w', inStock: false });
  });

  it('keeps one variant per goods id: another goods item never changes it', async () => {
    serve((id) => ok({ skuList: id === '1' ? [{ skuId: 'a' }, { skuId: 'b' }] : [] }));
    const first = watch('1');
    await first.notifier.future;
    mainScopeContainer.notifier(skuDataProvider('1')).choose(sku('b'));
    const second = watch('2');
    await second.notifier.future;
    expect(mainScopeContainer.read(skuDataProvider('2'))).toBeUndefined();
    expect(mainScopeContainer.read(skuDataProvider('1'))?.skuId).toBe('b');
  });

  it('names one provider per id text', () => {
    expect(goodsDetailProvider('7')).toBe(goodsDetailProvider('7'));
    // The id's text is the key, so "7" and "07" hold separate state though they are equal as
    // numbers.
    expect(goodsDetailProvider('7')).not.toBe(goodsDetailProvider('07'));
  });

  it.each([
    [
      'a request error',
      () => ({ success: false, errCode: 'GOODS_NOT_EXISTS', errMessage: 'Gone', data: null }),
    ],
    ['a detail that does not read', () => ok({ goodsId: 'seven' })],
  ])('turns %s into the error state', async (_name, reply) => {
    serve(reply);
    const { notifier } = watch('9');
    // The future rejects in both cases. The rejection is swallowed so the test can go on to read
    // the state.
    await notifier.future.catch(() => undefined);
    expect(mainScopeContainer.read(goodsDetailProvider('9')).status).toBe('error');
  });

  it('sends the redemptions with the attestation header, the variant only when there is one', async () => {
    const { sent } = serve(() => ok({}));
    const { notifier } = watch('5');
    await notifier.exchangeGoodsAction(5);
    await notifier.exchangeGoodsAction(5, 'black');
    await notifier.goodsRedeemAction(5);
    expect(sent.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/treasure/withdraw/cash', body: { itemId: 5 } },
      { path: '/treasure/withdraw/cash', body: { itemId: 5, skuId: 'black' } },
      { path: '/treasure/withdraw', body: { itemId: 5 } },
    ]);
    // Checks only that the header was present, whatever its value.
    expect(sent.every((s) => s.token !== null)).toBe(true);
  });
});
