/*
 * Tables of addresses and the verdict each must get from the pure functions that decide whether an
 * address is framed, opened as an app page, handed to the system or refused. The functions share
 * no state, so the rows are independent and their order is free. The store and marketplace rows
 * rely on the default hosts in `outside-address`, so a build setting that changes those hosts
 * changes the results.
 */
import { describe, expect, it } from 'vitest';
import {
  browserTarget,
  gameFrameAddress,
  intentTarget,
  isStoreLink,
  leavesOffersPage,
} from './outside-address';

const APP = 'https://app.example';

describe('intentTarget', () => {
  // For the first row the text between "intent:" and "#Intent;" is "//shop.example/item?id=1";
  // with `scheme=https` in front it becomes the web address. The component row has a usable scheme
  // too, yet yields its fallback, because an intent naming an application is never followed
  // directly.
  it.each([
    [
      'a web intent',
      'intent://shop.example/item?id=1#Intent;scheme=https;package=com.shop;end',
      'https://shop.example/item?id=1',
    ],
    ['a store intent', 'intent://details?id=com.x#Intent;scheme=market;end', 'market://details?id=com.x'],
    [
      'an app scheme with a web fallback',
      'intent://open#Intent;scheme=shopapp;package=com.shop;S.browser_fallback_url=https%3A%2F%2Fshop.example%2F;end',
      'https://shop.example/',
    ],
    [
      'a named component, whatever its scheme',
      'intent://shop.example/#Intent;scheme=https;component=com.shop/.Main;S.browser_fallback_url=https%3A%2F%2Ffb.example%2F;end',
      'https://fb.example/',
    ],
    ['an app scheme without fallback', 'intent://open#Intent;scheme=shopapp;end', undefined],
    [
      'a script fallback',
      'intent://open#Intent;scheme=shopapp;S.browser_fallback_url=javascript%3Aalert(1);end',
      undefined,
    ],
    ['no intent block', 'intent://shop.example/', undefined],
    ['not an intent', 'https://shop.example/', undefined],
  ])('%s', (_name, address, expected) => {
    expect(intentTarget(address)).toBe(expected);
  });
});

describe('browserTarget', () => {
  // The content hosts of the build; every other web page opens in the system browser.
  const allowed = (address: string) => new URL(address).origin === 'https://news.example';

  it.each([
    [
      'a page of a content host',
      'https://news.example/a?disableNav=true',
      { kind: 'frame', url: 'https://news.example/a?disableNav=true' },
    ],
    ['a foreign page', 'https://evil.example/login', { kind: 'outside', url: 'https://evil.example/login' }],
    ['a foreign plain http page', 'http://evil.example/', { kind: 'outside', url: 'http://evil.example/' }],
    [
      'a page of the app itself',
      `${APP}/recharge?from=mail#top`,
      { kind: 'app', path: '/recharge?from=mail#top' },
    ],
    ['a store link', 'market://details?id=com.x', { kind: 'outside', url: 'market://details?id=com.x' }],
    [
      'a store web page',
      'https://play.google.com/store/apps/details?id=com.x',
      { kind: 'outside', url: 'https://play.google.com/store/apps/details?id=com.x' },
    ],
    [
      'a plain http store page',
      'http://play.google.com/store/x',
      { kind: 'outside', url: 'http://play.google.com/store/x' },
    ],
    ['a web intent', 'intent://x#Intent;scheme=https;end', { kind: 'outside', url: 'https://x/' }],
    ['an app intent', 'intent://x#Intent;scheme=evil;end', { kind: 'refuse' }],
    ['a script', 'javascript:alert(1)', { kind: 'refuse' }],
    ['a file', 'file:///data/app.db', { kind: 'refuse' }],
    ['a data address', 'data:text/html,<b>x</b>', { kind: 'refuse' }],
    ['not an address', 'not an address', { kind: 'refuse' }],
  ])('%s', (_name, address, expected) => {
    // The allow rule is passed in as a function, so these rows need neither the build's content
    // hosts nor any known games.
    expect(browserTarget(address, APP, allowed)).toEqual(expected);
  });

  it('knows store links by their start only', () => {
    // The store address sits in the query here; a search anywhere in the text would wrongly match
    // it.
    expect(isStoreLink('https://evil.example/?u=https://play.google.com/store/')).toBe(false);
  });
});

describe('gameFrameAddress', () => {
  // The app's own page is a valid web address and is turned down for its origin alone. The empty
  // string gives no frame because it does not parse.
  it.each([
    ['https://games.example/g/index.html', 'https://games.example/g/index.html'],
    [`${APP}/index.html`, undefined],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/game.html', undefined],
    ['', undefined],
  ])('%s frames as %s', (address, expected) => {
    expect(gameFrameAddress(address, APP)).toBe(expected);
  });
});

describe('leavesOffersPage', () => {
  it.each([
    ['https://www.lazada.com/p/1', true],
    ['lazada://p/1', true],
    ['intent://x#Intent;scheme=https;end', true],
    ['http://www.lazada.com/p/1', false],
    ['https://offers.example/next', false],
  ])('%s: %s', (address, leaves) => {
    expect(leavesOffersPage(address)).toBe(leaves);
  });
});
