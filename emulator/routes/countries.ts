/*
 * Answers the country and language settings, reading the choices from fixture lists and writing
 * the chosen one onto the signed-in account. The two switch routes change the account only after
 * the value is found supported, while the check route changes nothing and just says whether a
 * country is permitted. The country list and the notice icon need no sign-in; the other routes do.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  COUNTRIES,
  isSupportedCountry,
  LANGUAGES,
  REFUSED_SWITCH_COUNTRY,
  REFUSED_SWITCH_TOAST,
  SWITCH_NOTICE,
} from '../fixtures/countries.ts';

/**
 * Builds the refusal anew for each request.
 */
const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

// The notice row's icon, which the content host serves in production.
const NOTICE_ICON = fileURLToPath(
  new URL('../../public/assets/images/setting/ic_notice_info.webp', import.meta.url),
);

/** The supported countries and languages, the account's country switch, its check and the language switch. */
export default function countries(app: FastifyInstance): void {
  app.get('/account/countries', async () =>
    ok({ pageTitle: 'Select Country', countries: COUNTRIES.map((c) => ({ ...c })) }),
  );

  app.post('/account/switchCountry', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { countryCode } = (req.body ?? {}) as { countryCode?: unknown };
    // This check also narrows the unknown value, which is what lets it be assigned to the account
    // below.
    if (!isSupportedCountry(countryCode))
      return fail('COUNTRY_NOT_SUPPORTED', 'This country is not supported');
    account.countryCode = countryCode;
    return ok({ success: true });
  });

  // Without a code: the general answer, shown above the list. With one: that country's.
  app.post('/account/checkSwitchCountry', async (req) => {
    if (!accountOf(req)) return signedOut();
    const { countryCode } = (req.body ?? {}) as { countryCode?: unknown };
    // Only an absent code gets the general answer; a null one goes on to the country checks.
    if (countryCode === undefined) return ok({ permit: true, toast: SWITCH_NOTICE });
    if (countryCode === REFUSED_SWITCH_COUNTRY) return ok({ permit: false, toast: REFUSED_SWITCH_TOAST });
    // An unsupported country is answered with permit false and no toast, not with an error.
    return ok({ permit: isSupportedCountry(countryCode) });
  });

  app.get('/account/countriesLanguage', async (req) =>
    accountOf(req)
      ? ok({ pageTitle: 'Select Language', languages: LANGUAGES.map((l) => ({ ...l })) })
      : signedOut(),
  );

  app.post('/account/switchLanguage', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    const { lang } = (req.body ?? {}) as { lang?: unknown };
    // The cast further down relies on this match against the list.
    if (!LANGUAGES.some((l) => l.lang === lang)) return fail('LANGUAGE_NOT_SUPPORTED', 'Unknown language');
    account.language = lang as string;
    return ok({ success: true });
  });

  app.get('/cdn/static/ic_notice_info.webp', async (_req, reply) =>
    reply.type('image/webp').send(readFileSync(NOTICE_ICON)),
  );
}
