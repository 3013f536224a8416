/*
 * Serves the redemption history and the tracking of a single order from fixtures joined with the
 * signed-in account's own goods orders. A control route stores which history fixture a device
 * gets, and the history route reads that choice on each request, so a change shows at the next
 * read. Both app routes resolve the account first and answer "SID_EXPIRED" without one; tracking
 * also needs the token header.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  FIXTURE_ORDER_NUMBERS,
  HISTORY_FIXTURES,
  type HistoryFixtureName,
  historyReply,
  sampleOrderAddress,
  trackingReply,
} from '../fixtures/history.ts';
import { globalStore } from '../state.ts';
import { goodsOrdersOf, shippingAddressOf } from './goods.ts';

const chosen = () => globalStore('history-fixture', () => new Map<string, HistoryFixtureName>());
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

/**
 * The redemption history (the account's goods orders and a record of every kind and status, or
 * none with `history/fixture {name: "empty", deviceId}`) and the tracking of an order: events for
 * parcels on their way, `success` false for the others, "GOODS_NOT_EXISTS" for unknown numbers.
 */
export default function history(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('history/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    // The name is checked against the list before it is stored, which is what makes the cast below
    // hold.
    if (!HISTORY_FIXTURES.includes(name as HistoryFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${HISTORY_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as HistoryFixtureName);
    return { ok: true };
  });

  app.get('/treasure/v3/withdraw/history', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const device = String(req.headers.deviceid ?? '');
    // The device's own choice wins, then the one for "*", then "full". With "*" set to "empty" and
    // nothing set for device d1, d1 gets "empty".
    const name = chosen().get(device) ?? chosen().get('*') ?? 'full';
    return ok(
      historyReply(
        name,
        originOf(req),
        goodsOrdersOf(account),
        sampleOrderAddress(account, shippingAddressOf(account)),
      ),
    );
  });

  app.post('/treasure/withdraw/tracking', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const { orderNumber } = (req.body ?? {}) as { orderNumber?: unknown };
    // A missing or non-string number becomes an empty string, so the lookups below always compare
    // strings.
    const number = typeof orderNumber === 'string' ? orderNumber : '';
    // A number is known if the fixtures list it or if it belongs to one of this account's orders
    // of type "CASH". For "X", found in neither, `known` is false and the reply is
    // "GOODS_NOT_EXISTS".
    const known =
      FIXTURE_ORDER_NUMBERS.includes(number) ||
      goodsOrdersOf(account).some((o) => o.type === 'CASH' && o.tradeOrderNo === number);
    const reply = trackingReply(number, known);
    return reply ? ok(reply) : fail('GOODS_NOT_EXISTS', 'No order with this number');
  });
}
