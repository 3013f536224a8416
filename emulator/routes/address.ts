import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { addressForm, regionsUnder, shippingAddressFromBody } from '../fixtures/address.ts';
import { saveShippingAddress, shippingAddressOf } from './goods.ts';

/**
 * The shipping address form: the form per country of the account ("ID" three region levels,
 * typed fields, a hidden field and an optional extra; "BR" a required tax number; every other
 * served country typed street, city, region and postcode; an account without a served country
 * only the recipient), with the country's own phone prefix, the region tree by parent code, and the save, which stores the
 * address that the goods detail then carries. "GOODS_NOT_EXISTS" and other failures come from
 * the shared `/__emulator/force` control.
 */
export default function address(app: FastifyInstance): void {
  app.post('/account/address/query', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    return ok(addressForm(account.countryCode ?? '', shippingAddressOf(account)));
  });

  app.post('/account/address/tree', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const { addressCode } = (req.body ?? {}) as { addressCode?: unknown };
    return ok(regionsUnder(typeof addressCode === 'string' ? addressCode : ''));
  });

  app.post('/account/address/info', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const saved = shippingAddressFromBody(body);
    if (!saved.recipientName.trim() || !saved.recipientPhone.trim()) {
      return fail('PARAM_ERROR', 'The recipient is missing', null);
    }
    saveShippingAddress(account, saved);
    return ok('Your address has been saved');
  });
}
