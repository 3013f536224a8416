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
  it.each([
    [
      'https://news.example/a?disableNav=true',
      { kind: 'frame', url: 'https://news.example/a?disableNav=true', ownOrigin: false },
    ],
    [`${APP}/terms.html`, { kind: 'frame', url: `${APP}/terms.html`, ownOrigin: true }],
    ['market://details?id=com.x', { kind: 'outside', url: 'market://details?id=com.x' }],
    [
      'https://play.google.com/store/apps/details?id=com.x',
      { kind: 'outside', url: 'https://play.google.com/store/apps/details?id=com.x' },
    ],
    ['http://play.google.com/store/x', { kind: 'outside', url: 'http://play.google.com/store/x' }],
    [
      'https://play.google.com/about',
      { kind: 'frame', url: 'https://play.google.com/about', ownOrigin: false },
    ],
    ['intent://x#Intent;scheme=https;end', { kind: 'outside', url: 'https://x/' }],
    ['intent://x#Intent;scheme=evil;end', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['file:///data/app.db', { kind: 'refuse' }],
    ['data:text/html,<b>x</b>', { kind: 'refuse' }],
    ['not an address', { kind: 'refuse' }],
  ])('%s', (address, expected) => {
    expect(browserTarget(address, APP)).toEqual(expected);
  });

  it('knows store links by their start only', () => {
    expect(isStoreLink('https://evil.example/?u=https://play.google.com/store/')).toBe(false);
  });
});

describe('gameFrameAddress', () => {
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
