/*
 * Checks the two pure functions behind the settings lines: what a tap on a line logs and opens,
 * and which mark ends the line. Both answer with plain data, so the cases compare whole results
 * and need no navigation, browser or analytics mocks. The tap cases lay their own overrides on one
 * shared context.
 */
import { describe, expect, it } from 'vitest';
import type { CommunityPop, SettingItem } from '../model/profile_model.ts';
import { type LineAction, type LineContext, lineAction, lineEnd } from './setting-lines.ts';

const item = (type: string, value = 'v'): SettingItem => ({ title: 't', value, type, icon: '' });
/**
 * With a single community in the list, its flag alone decides whether the pop-up has a reward to
 * claim.
 */
const pop = (rewarding: boolean): CommunityPop => ({
  title: '',
  followDesc: '',
  community: [{ title: 'D', url: 'https://d.example', icon: '', canClaimReward: rewarding }],
});
/**
 * The country name differs from the line value 'ID' used below, so the logged parameter shows
 * which of the two was taken.
 */
const context: LineContext = { countryName: 'Indonesia', feedbackText: 'Help me', followUsUrl: '' };

describe('the settings lines', () => {
  // FollowUs is tried in its order of choice: the pop-up first, then the social address, then the
  // event alone. The last two rows give an empty action, the lower-case 'country' because types
  // match by exact case.
  it.each<[string, string, Partial<LineContext>, LineAction]>([
    [
      'Country',
      'ID',
      {},
      {
        event: { name: 'profile_setting_country', parameters: { country: 'Indonesia' } },
        open: { kind: 'route', path: '/select_page/Country' },
      },
    ],
    [
      'Country',
      'ID',
      { countryName: undefined },
      {
        event: { name: 'profile_setting_country', parameters: { country: 'ID' } },
        open: { kind: 'route', path: '/select_page/Country' },
      },
    ],
    [
      'Language',
      'English',
      {},
      {
        event: { name: 'profile_setting_language', parameters: { language: 'English' } },
        open: { kind: 'route', path: '/select_page/Language' },
      },
    ],
    [
      'ShippingAddress',
      '',
      {},
      {
        event: { name: 'profile_setting_address', parameters: {} },
        open: { kind: 'route', path: '/setup_address' },
      },
    ],
    ['AccountSecurity', '', {}, { open: { kind: 'route', path: '/account_security/Help%20me' } }],
    [
      'AccountSecurity',
      '',
      { feedbackText: 'a/b?c#d' },
      { open: { kind: 'route', path: '/account_security/a%2Fb%3Fc%23d' } },
    ],
    ['AccountSecurity', '', { feedbackText: '' }, { open: { kind: 'route', path: '/account_security' } }],
    ['BindPhone', '', {}, { open: { kind: 'route', path: '/check_phone/back' } }],
    [
      'PrivacyPolicy',
      'https://p.example/$$$locale$$$',
      {},
      { open: { kind: 'url', url: 'https://p.example/$$$locale$$$' } },
    ],
    ['TermOfUse', 'https://t.example', {}, { open: { kind: 'url', url: 'https://t.example' } }],
    [
      'FollowUs',
      '',
      { communityPop: pop(false) },
      { event: { name: 'profile_setting_follow' }, open: { kind: 'community', pop: pop(false) } },
    ],
    [
      'FollowUs',
      '',
      { followUsUrl: 'https://social.example/brisquel' },
      {
        event: { name: 'profile_setting_follow' },
        open: { kind: 'browser', url: 'https://social.example/brisquel' },
      },
    ],
    ['FollowUs', '', {}, { event: { name: 'profile_setting_follow' } }],
    ['Feedback', '', {}, { open: { kind: 'route', path: '/feed_back' } }],
    ['Wallet', 'x', {}, {}],
    ['country', 'x', {}, {}],
  ])('a "%s" line (value %j, %j) does its own thing', (type, value, extra, action) => {
    // The later spread wins even with an explicit undefined, so { countryName: undefined } removes
    // 'Indonesia' and the event falls back to 'ID'.
    expect(lineAction(item(type, value), { ...context, ...extra })).toEqual(action);
  });

  // A waiting reward changes only the FollowUs line: Country keeps its value and arrow with the
  // same pop-up. An unknown type such as Wallet still shows its value and arrow, though its tap
  // does nothing.
  it.each<[string, CommunityPop | undefined, string]>([
    ['PrivacyPolicy', undefined, 'arrow'],
    ['TermOfUse', undefined, 'arrow'],
    ['FollowUs', undefined, 'arrow'],
    ['FollowUs', pop(false), 'arrow'],
    ['FollowUs', pop(true), 'giftAndArrow'],
    ['Country', pop(true), 'valueAndArrow'],
    ['Wallet', undefined, 'valueAndArrow'],
  ])('a "%s" line ends with its %s mark', (type, communityPop, end) => {
    expect(lineEnd(item(type), { communityPop })).toBe(end);
  });
});
