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
    ['/web{/:page}', '/web', {}],
    ['/web{/:page}', '/web/a%20b', { page: 'a b' }],
    ['/files/*rest', '/files/a/b', { rest: 'a/b' }],
    ['/a\\:b', '/a:b', {}],
    ['/p/:name', '/p/%E0%A4', undefined],
  ])('%s against %s', (template, path, expected) => {
    expect(compileTemplate(template).test(path)).toEqual(expected);
  });
});
