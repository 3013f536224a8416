import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { COUNTRIES, isSupportedCountry } from '../fixtures/countries.ts';

/** The supported countries and the account's country switch. */
export default function countries(app: FastifyInstance): void {
  app.get('/account/countries', async () =>
    ok({ pageTitle: 'Select Country', countries: COUNTRIES.map((c) => ({ ...c })) }),
  );

  app.post('/account/switchCountry', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { countryCode } = (req.body ?? {}) as { countryCode?: unknown };
    if (!isSupportedCountry(countryCode))
      return fail('COUNTRY_NOT_SUPPORTED', 'This country is not supported');
    account.countryCode = countryCode;
    return ok({ success: true });
  });
}
