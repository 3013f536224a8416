/*
 * Serves the phone-binding page and carries out the bind for the signed-in account. Both routes
 * first resolve the account from the request and answer SID_EXPIRED when there is none. The bind
 * then runs its checks in a fixed order, each returning its own error code, and writes to the
 * account only after the last one has passed, so a refused request leaves the account's phone and
 * country as they were.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf, accountWithPhone } from '../fixtures/accounts.ts';
import { COUNTRIES } from '../fixtures/countries.ts';
import { codeAccepted } from './sms.ts';

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');
/**
 * Narrows an untyped body field to a non-empty string. A number such as 62 and an empty string
 * both become undefined, which the bind route reports as PARAM_ERROR.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The check-phone page's data: the bound phone (when there is one) and the countries to bind in. */
function bindPage(account: Account) {
  // An account whose country code is not in COUNTRIES falls back to the first entry, so the page
  // still has a country to preselect.
  const own = COUNTRIES.find((c) => c.countryCode === account.countryCode) ?? COUNTRIES[0];
  // Countries are spread into new objects, so changing a top-level field of the reply does not
  // alter the shared COUNTRIES entries.
  return {
    isPhoneValid: Boolean(account.phone && account.phonePrefix),
    countryCfgList: COUNTRIES.map((c) => ({ ...c })),
    phoneNumber: account.phone,
    phonePrefix: account.phonePrefix,
    country: { ...own },
    hint: 'Bind a phone number of the country you are moving to.',
    securityTxt: 'Your phone number keeps your account and your rewards safe.',
    shareBindTxt: 'Bind your phone number to share with friends.',
    pageTitle: 'Phone Number',
    changeTitle: 'Change',
    confirmTitle: 'Confirm',
    countryTitle: 'Country',
    phoneNumberTitle: 'Phone Number',
  };
}

/**
 * Binding a phone: the page ("/profile/bind/page") and the bind itself, which takes only a
 * number whose code was accepted in the session and moves the account to the number's country.
 */
export default function bind(app: FastifyInstance): void {
  app.get('/profile/bind/page', async (req) => {
    const account = accountOf(req);
    return account ? ok(bindPage(account)) : signedOut();
  });

  app.post('/profile/bind/phone', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    // A request without a body becomes an empty record, so it ends in PARAM_ERROR below instead of
    // throwing on a property read.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const prefix = text(body.phonePrefix);
    const number = text(body.phoneNumber);
    const country = COUNTRIES.find((c) => c.countryCode === body.countryCode);
    if (!prefix || !number || !country) return fail('PARAM_ERROR', 'Missing phone or country');
    const owner = accountWithPhone(prefix, number);
    // Finding the number on the caller's own account is not a conflict, so binding the same number
    // again gets past this check.
    if (owner && owner.accountId !== account.accountId)
      return fail('PHONE_ALREADY_BOUND', 'This phone number is bound to another account');
    // The code must have been accepted for this same session, purpose, prefix and number; a code
    // accepted for a different number does not count here.
    if (!codeAccepted(String(req.headers.sid), 'initialBind', prefix, number))
      return fail('INVALIDE_SMS_CODE', 'Invalid SMS code');
    // The three fields change together. Prefix and number are both non-empty by now, so bindPage
    // would report isPhoneValid as true for this account object.
    Object.assign(account, { phone: number, phonePrefix: prefix, countryCode: country.countryCode });
    return ok({ success: true });
  });
}
