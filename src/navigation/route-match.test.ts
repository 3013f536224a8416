import { describe, expect, it } from 'vitest';
import { compileTemplate } from './route-match.ts';

describe('compileTemplate', () => {
  it.each<[string, string, Record<string, string> | undefined]>([
    ['/sign_in', '/sign_in', {}],
    ['/sign_in', '/sign_in/', {}],
    ['/sign_in', '/', undefined],
    ['/sign_in', '/Sign_in', undefined],
    ['/sign_in', '/sign_inx', undefined],
    ['/', '/', {}],
    ['/:id', '/42', { id: '42' }],
    ['/game/:id/detail', '/game/7/detail', { id: '7' }],
    ['/game/:id/detail', '/games/7/detail', undefined],
    ['/web/:page', '/web', undefined],
    ['/web/:page', '/web/', undefined],
    ['/web/:page', '/web/a%20b', { page: 'a b' }],
    // A parameter is one whole segment; an address travels in one, escaped.
    ['/files/:name', '/files/a/b', undefined],
    [
      '/webgame/:gameId/:encodedUrl',
      '/webgame/3/https%3A%2F%2Fg.test%2F',
      { gameId: '3', encodedUrl: 'https://g.test/' },
    ],
    ['/p/:name', '/p/%E0%A4', undefined],
  ])('%s against %s', (template, path, expected) => {
    expect(compileTemplate(template).test(path)).toEqual(expected);
  });
});
