import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { AppLocale } from './app-locale.ts';
import type { MessageCatalogue } from './intl/message-lookup.ts';
import type { S } from './l10n.ts';

// Small stand-ins for the language units, so these checks do not depend on their contents.
const fake = vi.hoisted(() => {
  const reads: Record<string, number> = {};
  let releaseMalay = () => {};
  const malayGate = new Promise<void>((resolve) => {
    releaseMalay = resolve;
  });
  const unit = (catalogue: MessageCatalogue) => ({
    get catalogue() {
      reads[catalogue.localeName] = (reads[catalogue.localeName] ?? 0) + 1;
      return catalogue;
    },
  });
  return { reads, unit, malayGate, releaseMalay: () => releaseMalay(), viFailures: 0 };
});

vi.mock('./intl/messages_es.ts', () =>
  fake.unit({
    localeName: 'es',
    messages: {
      back_btn_claim: 'Ganar',
      back_new_chest_unlock_day: ['Día $', 1],
      front_error_connection: 'Se ha perdido la conexión. \\nInténtelo de nuevo.',
    },
  }),
);
vi.mock('./intl/messages_id.ts', () => fake.unit({ localeName: 'id', messages: { front_button_ok: 'Oke' } }));
vi.mock('./intl/messages_zh_CN.ts', () =>
  fake.unit({ localeName: 'zh_CN', messages: { front_button_ok: '好的' } }),
);
// An entry that places an argument the accessor does not pass.
vi.mock('./intl/messages_th.ts', () =>
  fake.unit({ localeName: 'th', messages: { back_new_chest_unlock_day: ['วัน $', 2] } }),
);
vi.mock('./intl/messages_ms.ts', async () => {
  await fake.malayGate;
  return fake.unit({ localeName: 'ms', messages: { front_button_ok: 'Baik' } });
});
vi.mock('./intl/messages_vi.ts', () => {
  if (fake.viFailures > 0) {
    fake.viFailures--;
    throw new Error('chunk could not be fetched');
  }
  return fake.unit({ localeName: 'vi', messages: { front_button_ok: 'Đồng ý' } });
});

async function fresh() {
  vi.resetModules();
  const { S } = await import('./l10n.ts');
  const registry = await import('./intl/messages_all.ts');
  return { S, registry };
}

describe('S before the first load', () => {
  it('answers in English, and with the loaded language once a load completes', async () => {
    const { S } = await fresh();
    const early = S.current;
    expect(early.front_button_ok).toBe('OK');
    expect(early.back_new_chest_unlock_day('3')).toBe('Unlock on Day 3');
    const spanish = await S.load({ languageCode: 'es' });
    expect(S.current).toBe(spanish);
    expect(early.back_btn_claim).toBe('Ganar');
  });
});

describe('S.load', () => {
  it.each<[string, AppLocale, string, string]>([
    ['English with an empty country', { languageCode: 'en', countryCode: '' }, 'en', 'OK'],
    ['English alone', { languageCode: 'en' }, 'en', 'OK'],
    ['English of a country', { languageCode: 'en', countryCode: 'US' }, 'en_US', 'OK'],
    ['Chinese of China', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '好的'],
    ['Chinese of Taiwan (no catalogue)', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', 'OK'],
    [
      'Chinese with a script',
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      'zh_Hans_CN',
      'OK',
    ],
    ['the old code for Indonesian', { languageCode: 'in' }, 'id', 'Oke'],
    ['the old code for Indonesian of a country', { languageCode: 'in', countryCode: 'ID' }, 'id_ID', 'Oke'],
    ['a language outside the eleven', { languageCode: 'de' }, 'de', 'OK'],
    ['a deprecated region', { languageCode: 'fr', countryCode: 'FX' }, 'fr_FR', 'OK'],
  ])('loads %s', async (_case, locale, name, okText) => {
    const { S, registry } = await fresh();
    const s = await S.load(locale);
    expect(registry.defaultLocaleName()).toBe(name);
    expect(S.current).toBe(s);
    expect(s.front_button_ok).toBe(okText);
  });

  it('gives a new instance each load', async () => {
    const { S } = await fresh();
    const first = await S.load({ languageCode: 'en' });
    expect(await S.load({ languageCode: 'en' })).not.toBe(first);
  });

  it('falls back to English for a key the language lacks', async () => {
    const { S } = await fresh();
    const s = await S.load({ languageCode: 'es' });
    expect(s.back_btn_claim).toBe('Ganar');
    expect(s.back_lucky_ok).toBe('OK');
  });

  it('answers with the language loaded last, whichever instance is asked', async () => {
    const { S } = await fresh();
    const spanish = await S.load({ languageCode: 'es' });
    await S.load({ languageCode: 'en' });
    expect(spanish.back_btn_claim).toBe('Claim');
  });

  it('registers each catalogue once when switching back and forth', async () => {
    const { S, registry } = await fresh();
    const before = fake.reads.es ?? 0;
    await S.load({ languageCode: 'es' });
    await S.load({ languageCode: 'en' });
    expect(S.current.back_btn_claim).toBe('Claim');
    await S.load({ languageCode: 'es' });
    expect(S.current.back_btn_claim).toBe('Ganar');
    expect(await registry.initializeMessages('es')).toBe(true);
    expect((fake.reads.es ?? 0) - before).toBe(1);
  });

  it('applies loads in the order they were called, even when an earlier language arrives later', async () => {
    const { S, registry } = await fresh();
    const malay = S.load({ languageCode: 'ms' });
    const english = S.load({ languageCode: 'en' });
    fake.releaseMalay();
    await Promise.all([malay, english]);
    expect(registry.defaultLocaleName()).toBe('en');
    expect(S.current).toBe(await english);
    expect(S.current.front_button_ok).toBe('OK');
  });

  it('shows English when a language cannot be fetched, and the language once a later load fetches it', async () => {
    const { S } = await fresh();
    await S.load({ languageCode: 'en' });
    fake.viFailures = 1;
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
    expect(S.current.front_button_ok).toBe('OK');
    await S.load({ languageCode: 'vi', countryCode: 'VN' });
    expect(S.current.front_button_ok).toBe('Đồng ý');
  });
});

describe('the accessors', () => {
  it('give every English key: a plain text as rendered, a text with arguments as a function of them', async () => {
    const { S } = await fresh();
    const { catalogue } = await import('./intl/messages_en.ts');
    const s = await S.load({ languageCode: 'en' });
    const keys: string[] = [];
    for (const key in s) keys.push(key);
    expect(keys).toEqual(Object.keys(catalogue.messages));
    const wrongKind = keys.filter((key) => {
      const value: unknown = s[key as keyof typeof s];
      return typeof catalogue.messages[key] === 'string'
        ? typeof value !== 'string'
        : typeof value !== 'function';
    });
    expect(wrongKind).toEqual([]);
    expect(s.back_plugin_purchase).toBe('Purchase ');
    expect(s.front_page_error_desc).toBe(
      'Oops! Connection lost. \nPlease check your network and try again later.',
    );
    expect(s.back_appluck_componenttext('5', '2', 'coins')).toBe('Browse 5s win 2 coins');
  });

  it('take their argument lists from the English texts', () => {
    expectTypeOf<S['back_btn_claim']>().toEqualTypeOf<string>();
    expectTypeOf<S['back_new_chest_unlock_day']>().parameters.toEqualTypeOf<[arg1: string]>();
    expectTypeOf<S['back_appluck_componenttext']>().parameters.toEqualTypeOf<
      [arg1: string, arg2: string, arg3: string]
    >();
    expectTypeOf<S['back_superbox_reward']>().parameters.toEqualTypeOf<
      [arg1: string, arg2: string, arg3: string, arg4: string]
    >();
    expectTypeOf<S>().not.toHaveProperty('no_such_key');
  });

  it.each<[string, AppLocale, string, string]>([
    ['English', { languageCode: 'en' }, 'Unlock on Day 3', 'Oops! Connection lost. \nPlease check'],
    ['Spanish', { languageCode: 'es' }, 'Día 3', 'Se ha perdido la conexión. \nInténtelo'],
  ])(
    'drop the "$" before an argument and show a stored backslash-n as a line break in %s',
    async (_case, locale, day, connection) => {
      const { S } = await fresh();
      const s = await S.load(locale);
      expect(s.back_new_chest_unlock_day('3')).toBe(day);
      expect(s.front_error_connection.startsWith(connection)).toBe(true);
    },
  );

  it('give English where a language entry takes another number of arguments', async () => {
    const { S } = await fresh();
    const s = await S.load({ languageCode: 'th' });
    expect(s.back_new_chest_unlock_day('3')).toBe('Unlock on Day 3');
  });
});
