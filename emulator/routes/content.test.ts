/*
 * Checks the picture routes against a real server instance, using injected requests instead of a
 * network port. The first group asks for fixed paths and expects either a PNG with its
 * cross-origin header or a 404. The second signs in, collects the picture addresses from three
 * game replies and fetches each one, so a listed item without a picture file fails here. All tests
 * share one app, built before them and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

describe('content host pictures', () => {
  it.each([
    '/cdn/static_assets/fromclm/1733120146356/sprite_axe_r.png',
    '/cdn/static_assets/fromclm/1733400142499/card_axe_r%401.5x.png',
    '/cdn/static_assets/fromclm/1724135198340/guide.png',
    '/cdn/static_assets/fromclmfile/1733210135437/ic_mineral.png',
    // The cut-price page's white cash icon.
    '/cdn/static_assets/currency/ic_cash_w.png',
  ])('serves %s as a picture another origin may draw', async (url) => {
    // The origin header is sent so that the reply's allow-origin header can be compared with it.
    const res = await app.inject({ method: 'GET', url, headers: { origin: 'http://127.0.0.1:7160' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:7160');
  });

  it.each([
    '/cdn/static_assets/fromclm/1/none.png',
    '/cdn/static_assets/fromclmfile/1/none.png',
    // A folder name other than digits never reaches the file system.
    '/cdn/static_assets/fromclmfile/..%2Ffromclm/guide.png',
    '/cdn/static_assets/currency/ic_none.png',
    '/cdn/static_assets/currency/..%2Ffromclm%2Fguide.png',
  ])('answers 404 for %s', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
  });
});

describe('pictures of what the emulator lists', () => {
  // Every good of the strategy shop, every gift-pack item and the cut-price card has a picture
  // of its own: none is the players' fallback silhouette, and each is served.
  it('are drawn for each item and served by the content host', async () => {
    // The session control supplies the sid that the helper below sends with each game request.
    const { sid } = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json();
    const data = async (method: 'GET' | 'POST', url: string, payload?: object) =>
      (await app.inject({ method, url, headers: { sid, 'fbase-token': '' }, payload })).json().data;
    const shop = await data('POST', '/zok/shop/all', { playInstanceId: 7701, shopId: 31 });
    const play = await data('GET', '/zok/game/play');
    const cut = await data('POST', '/cutPrice/index', {});
    const urls: string[] = [
      ...shop.items.map((i: { imageUrl: string }) => i.imageUrl),
      ...play.mapData.giftPacks.flatMap((p: { items: { itemIcon: string }[] }) =>
        p.items.map((i) => i.itemIcon),
      ),
      cut.index.cardInfo.picUrl,
    ];
    // A set drops duplicates, so equal sizes mean that no two shop items share a picture.
    expect(new Set(shop.items.map((i: { imageUrl: string }) => i.imageUrl)).size).toBe(shop.items.length);
    for (const url of urls) {
      expect(url).not.toMatch(/guide\.png$/);
      // The listed addresses are absolute, so only the path is passed on to the injected request.
      const res = await app.inject({ method: 'GET', url: new URL(url).pathname });
      // The address is part of both arrays so that a failure shows which picture was wrong.
      expect([url, res.statusCode, res.headers['content-type']]).toEqual([url, 200, 'image/png']);
    }
  });
});
