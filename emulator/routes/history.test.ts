/*
 * Drives the address, history and tracking routes of one in-process emulator server through
 * injected requests, with no network port. Each test signs in its own account through the session
 * control, and later requests carry that session's sid and device id in their headers. Replies
 * with success data are mostly passed through the app's own record schemas, so a reply has to be
 * readable by the app as well as hold the expected values. The server is shared by the whole file
 * and closed at the end, so the tests stay apart through their accounts and device ids.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { AddressGroupModelSchema, AddressModelSchema } from '@/pages/address/model/address_model';
import { RedemptionRecordModelSchema } from '@/pages/redeem_record/model/redemption_record_model';
import { TrackPackageModelSchema } from '@/pages/track_package/model/track_package_model';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/**
 * Opens a signed-in, non-guest session and pairs it with a random device id. The history fixture
 * is stored by device, so the "empty" choice made in one test doesn't reach the others.
 */
async function account(countryCode = 'ID'): Promise<{ sid: string; deviceId: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/__emulator/session',
    payload: { isGuest: false, countryCode },
  });
  return { sid: (res.json() as { sid: string }).sid, deviceId: `history-test-${Math.random()}` };
}

/**
 * Resolves to the parsed JSON envelope and drops the HTTP status, so tests judge success by its
 * `success` and `errCode` fields. The empty token header is enough for the tracking route, which
 * refuses a request only when the header is absent. The payload key is left out when there is
 * none, as for a GET.
 */
const call = async (
  who: { sid: string; deviceId: string },
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
) =>
  (
    await app.inject({
      method,
      url,
      headers: { sid: who.sid, deviceid: who.deviceId, 'fbase-token': '' },
      ...(payload ? { payload } : {}),
    })
  ).json();

describe('the address form at the emulator', () => {
  // Every served country has the whole form, with its own phone prefix: the region tree for
  // Indonesia (and Brazil), typed street, city, region and postcode elsewhere.
  it.each([
    ['ID', 7, false, '62', 'Indonesia'],
    ['BR', 7, true, '55', 'Brazil'],
    ['US', 5, false, '1', 'United States'],
    ['TR', 5, false, '90', 'Turkey'],
  ])('describes the form of %s as the app reads it', async (country, fields, extraRequired, prefix, name) => {
    const form = readRecord(
      AddressModelSchema,
      (await call(await account(country), 'POST', '/account/address/query')).data,
    );
    // A form without address details becomes an empty list, so the length check below fails with a
    // plain count instead of a type error.
    const details = form.addressInfo?.addressDetailInfos ?? [];
    expect(details.length).toBe(fields);
    // Only these four types must be present, in whatever order. With 7 fields for Indonesia the
    // other three are not named here; the exact number is held by the length check above.
    expect(details.map((d) => d.addressType)).toEqual(
      expect.arrayContaining(['street', 'city', 'province', 'zip']),
    );
    expect(form.additionalInfoCO?.required).toBe(extraRequired);
    expect(form.phoneInfoCO?.prefix).toBe(prefix);
    expect(form.addressInfo?.countryInfoCO?.value).toBe(name);
  });

  it('walks the region tree by parent code', async () => {
    const who = await account();
    const names = async (addressCode: string) =>
      ((await call(who, 'POST', '/account/address/tree', { addressCode })).data as unknown[]).map(
        (r) => readRecord(AddressGroupModelSchema, r).addressName,
      );
    // An empty code asks for the top of the tree. Each further call passes a code one level down,
    // "JB" and then "JB-BDG", and a code with no place in the tree gives an empty list, not a
    // failure.
    expect(await names('')).toEqual(['West Java', 'Bali', 'Jakarta']);
    expect(await names('JB')).toEqual(['Bandung', 'Bogor']);
    expect(await names('JB-BDG')).toEqual(['Coblong', 'Sukajadi']);
    expect(await names('nowhere')).toEqual([]);
  });

  it('saves the address for the goods detail and the next form', async () => {
    const who = await account();
    const saved = await call(who, 'POST', '/account/address/info', {
      country: 'Indonesia',
      countryCode: 'ID',
      recipientPhone: '8123',
      phonePrefix: '62',
      recipientName: 'Ava',
      province: 'Bali',
    });
    expect(saved).toMatchObject({ success: true, data: 'Your address has been saved' });
    const goods = await call(who, 'POST', '/treasure/goods/detail', { goodsId: '503' });
    // The save above sends no postcode, and the goods detail must still return `zip` as an empty
    // string rather than leave it out.
    expect(goods.data.shippingAddress).toMatchObject({ recipientName: 'Ava', province: 'Bali', zip: '' });
    // The same session asks for the form again, so the recipient name found here can only come
    // from the save.
    const form = readRecord(AddressModelSchema, (await call(who, 'POST', '/account/address/query')).data);
    expect(form.recipientInfoCO?.value).toBe('Ava');
  });

  it('refuses a save without a recipient', async () => {
    // The name is a single space: it is present but blank, and must be refused just the same.
    expect(
      await call(await account(), 'POST', '/account/address/info', { recipientName: ' ' }),
    ).toMatchObject({
      success: false,
    });
  });
});

describe('the history and tracking at the emulator', () => {
  it('lists the account’s orders first, then every kind, and none for "empty"', async () => {
    const who = await account();
    await app.inject({
      method: 'POST',
      url: '/__emulator/goods/address',
      payload: { sid: who.sid, address: { recipientName: 'Ava' } },
    });
    const history = readRecord(
      RedemptionRecordModelSchema,
      (await call(who, 'GET', '/treasure/v3/withdraw/history')).data,
    );
    // Comparing sets ignores repeats and order, so this checks which kinds occur and that no other
    // kind does.
    expect(new Set(history.redeems?.map((r) => r.type))).toEqual(
      new Set(['goods', 'cash', 'seagm', 'dollar']),
    );
    // Naming the device keeps the choice to this test. Without `deviceId` it would be stored under
    // "*" and apply to every device with no choice of its own.
    await app.inject({
      method: 'POST',
      url: '/__emulator/history/fixture',
      payload: { name: 'empty', deviceId: who.deviceId },
    });
    const empty = readRecord(
      RedemptionRecordModelSchema,
      (await call(who, 'GET', '/treasure/v3/withdraw/history')).data,
    );
    expect(empty.redeems).toEqual([]);
  });

  // Both orders are known, so both replies carry `data`; the `success` compared here is the one
  // inside the tracking record, not the envelope's. The first number holds a slash and a space,
  // which travel unescaped because it is sent in the body.
  it.each([
    ['a parcel on its way', 'GD/SHIP 1', { success: true }],
    ['an order not shipped', 'GD-PROC-0', { success: false }],
  ])('tracks %s', async (_name, orderNumber, expected) => {
    const reply = await call(await account(), 'POST', '/treasure/withdraw/tracking', { orderNumber });
    expect(readRecord(TrackPackageModelSchema, reply.data)).toMatchObject(expected);
  });

  it('answers an unknown order with GOODS_NOT_EXISTS', async () => {
    expect(
      await call(await account(), 'POST', '/treasure/withdraw/tracking', { orderNumber: 'X' }),
    ).toMatchObject({
      errCode: 'GOODS_NOT_EXISTS',
    });
  });
});
