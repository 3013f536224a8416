import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aliasLocaleName, canonicalLocaleName, shortLocaleName, verifyLocaleName } from './messages_all.ts';

vi.mock('./messages_es.ts', () => ({
  catalogue: { localeName: 'es', messages: { front_button_ok: 'Vale' } },
}));
vi.mock('./messages_id.ts', () => ({
  catalogue: { localeName: 'id', messages: { front_button_ok: 'Oke' } },
}));

describe('locale name forms', () => {
  it.each([
    ['C', 'en_ISO'],
    ['en', 'en'],
    ['abcd', 'abcd'],
    ['en_US', 'en_US'],
    ['en-us', 'en_US'],
    ['zh_cn', 'zh_CN'],
    ['fil-ph', 'fil_PH'],
    ['es_419', 'es_419'],
    ['zh-Hans', 'zh_Hans'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['english', 'english'],
  ])('canonical form of %j is %j', (name, expected) => {
    expect(canonicalLocaleName(name)).toBe(expected);
  });

  it.each([
    ['invalid', 'in'],
    ['e', 'e'],
    ['EN', 'en'],
    ['ENG', 'eng'],
    ['English', 'English'],
    ['EN_us', 'en'],
    ['FIL-ph', 'fil'],
    ['zh_Hans_CN', 'zh'],
  ])('short form of %j is %j', (name, expected) => {
    expect(shortLocaleName(name)).toBe(expected);
  });

  it.each([
    ['iw', 'he'],
    ['he', 'iw'],
    ['fil', 'tl'],
    ['tl', 'fil'],
    ['in', 'id'],
    ['id', 'in'],
    ['no', 'nb'],
    ['nb', 'no'],
    ['es', 'es'],
    ['in_ID', 'in_ID'],
  ])('alias of %j is %j', (name, expected) => {
    expect(aliasLocaleName(name)).toBe(expected);
  });
});

describe('verifyLocaleName', () => {
  const known =
    (...names: string[]) =>
    (candidate: string) =>
      names.includes(candidate);

  it.each([
    ['an exact name', 'es', known('es', 'zh_CN'), 'es'],
    ['the canonical form', 'zh-cn', known('es', 'zh_CN'), 'zh_CN'],
    ['the short form', 'es_MX', known('es', 'zh_CN'), 'es'],
    ['the alias', 'in', known('id'), 'id'],
    ['the alias of the short form', 'in_ID', known('id'), 'id'],
    ['the name before its canonical form', 'id_id', known('id_id', 'id_ID'), 'id_id'],
    ['"fallback" last', 'de', known('fallback'), 'fallback'],
    ['the failure result when nothing passes', 'zh_TW', known('zh_CN'), null],
  ])('finds %s', (_case, name, test, expected) => {
    expect(verifyLocaleName(name, test, null)).toBe(expected);
  });
});

describe('initializeMessages', () => {
  beforeEach(() => vi.resetModules());

  it.each([
    ['en', true],
    ['en_US', true],
    ['es_MX', true],
    ['in', true],
    ['zh_TW', false],
    ['de', false],
    ['', false],
  ])('registers %j: %s', async (name, expected) => {
    const registry = await import('./messages_all.ts');
    expect(await registry.initializeMessages(name)).toBe(expected);
  });

  it('answers every lookup with its default text until a catalogue is registered', async () => {
    const registry = await import('./messages_all.ts');
    registry.setDefaultLocaleName('es');
    expect(registry.lookupMessage('OK', 'front_button_ok', [])).toBe('OK');
    await registry.initializeMessages('de');
    expect(registry.lookupMessage('OK', 'front_button_ok', [])).toBe('OK');
    await registry.initializeMessages('es');
    expect(registry.lookupMessage('OK', 'front_button_ok', [])).toBe('Vale');
  });

  it('reads the default locale name as "en_US" while none is set', async () => {
    const registry = await import('./messages_all.ts');
    expect(registry.defaultLocaleName()).toBe('en_US');
  });

  it('finds only catalogues whose unit has been loaded, by exact name', async () => {
    const registry = await import('./messages_all.ts');
    expect(registry._findExact('en')?.localeName).toBe('en');
    expect(registry._findExact('es')).toBeUndefined();
    await registry.initializeMessages('es_MX');
    expect(registry._findExact('es')?.localeName).toBe('es');
    expect(registry._findExact('es_MX')).toBeUndefined();
    expect(registry._findGeneratedMessagesFor('es_MX')?.localeName).toBe('es');
  });

  it('lists the eleven catalogues', async () => {
    const registry = await import('./messages_all.ts');
    expect([...registry._deferredLibraries().keys()]).toEqual([
      'ar',
      'en',
      'es',
      'hi',
      'id',
      'ms',
      'pt',
      'th',
      'tr',
      'vi',
      'zh_CN',
    ]);
  });
});
