import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocalizationDelegate,
  LocalizationScope,
  preloadLocale,
  resolveLocale,
} from './AppLocalizationDelegate.tsx';
import type { AppLocale } from './app-locale.ts';
import { S, useS } from './l10n.ts';

const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});

vi.mock('./intl/messages_es.ts', () => ({
  catalogue: { localeName: 'es', messages: { front_button_ok: 'Vale', front_tab_game: 'Juego' } },
}));
// Portuguese arrives only when a test opens the gate, to watch the scope while a language loads.
vi.mock('./intl/messages_pt.ts', async () => {
  await gate.opened;
  return { catalogue: { localeName: 'pt', messages: { front_button_ok: 'Certo' } } };
});

describe('AppLocalizationDelegate', () => {
  it('supports eleven locales, English first and Chinese of China last', () => {
    expect(AppLocalizationDelegate.supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', undefined],
      ['ar', undefined],
      ['es', undefined],
      ['hi', undefined],
      ['id', undefined],
      ['ms', undefined],
      ['pt', undefined],
      ['th', undefined],
      ['tr', undefined],
      ['vi', undefined],
      ['zh', 'CN'],
    ]);
  });

  it.each<[string, AppLocale, boolean]>([
    ['English with an empty country', { languageCode: 'en', countryCode: '' }, true],
    ['Chinese of Taiwan (the language matches)', { languageCode: 'zh', countryCode: 'TW' }, true],
    ['the old code for Indonesian', { languageCode: 'in' }, true],
    ['Portuguese of Brazil', { languageCode: 'pt', countryCode: 'BR' }, true],
    ['German', { languageCode: 'de' }, false],
    ['Hebrew under its old code', { languageCode: 'iw' }, false],
  ])('isSupported for %s is %s', (_case, locale, expected) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(expected);
  });

  it('never asks for a reload', () => {
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
  });
});

describe('resolveLocale', () => {
  it.each<[string, AppLocale, AppLocale]>([
    [
      'the same language and country',
      { languageCode: 'zh', countryCode: 'CN' },
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    [
      'the language of another country',
      { languageCode: 'zh', countryCode: 'TW' },
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    ['a language with an empty country', { languageCode: 'en', countryCode: '' }, { languageCode: 'en' }],
    ['a language of a country', { languageCode: 'es', countryCode: 'MX' }, { languageCode: 'es' }],
    ['an old language code', { languageCode: 'in', countryCode: 'ID' }, { languageCode: 'id' }],
    [
      'another language of a supported country',
      { languageCode: 'bo', countryCode: 'CN' },
      { languageCode: 'zh', countryCode: 'CN' },
    ],
    ['an unsupported language as English', { languageCode: 'de', countryCode: 'DE' }, { languageCode: 'en' }],
  ])('gives %s', (_case, requested, expected) => {
    expect(resolveLocale(requested)).toEqual(expected);
  });
});

function OkHook() {
  return <p data-testid="hook">{useS().front_button_ok}</p>;
}
function OfHook() {
  return <p>{S.of().front_button_ok}</p>;
}
function OkCurrent() {
  return <p data-testid="current">{S.current.front_button_ok}</p>;
}
const counted = { renders: 0, mounts: 0 };
function Counted() {
  counted.renders++;
  useEffect(() => {
    counted.mounts++;
  }, []);
  return null;
}
function Outside() {
  return <p data-testid="outside">{S.maybeOf() === undefined ? 'none' : 'some'}</p>;
}

function App({ locale }: { locale: AppLocale }) {
  return (
    <LocalizationScope locale={locale}>
      <OkHook />
      <OkCurrent />
      <Counted />
    </LocalizationScope>
  );
}

describe('LocalizationScope', () => {
  it('renders nothing until the first language is loaded, then its texts', async () => {
    const { container } = render(<App locale={{ languageCode: 'es', countryCode: 'ES' }} />);
    expect(container.textContent).toBe('');
    expect(await screen.findByTestId('hook')).toHaveProperty('textContent', 'Vale');
    expect(screen.getByTestId('current').textContent).toBe('Vale');
  });

  it('shows a language loaded before it mounts in its first render, and renders it once', async () => {
    await act(() => preloadLocale({ languageCode: 'es', countryCode: 'MX' }));
    const rendersBefore = counted.renders;
    render(<App locale={{ languageCode: 'es', countryCode: 'MX' }} />);
    expect(screen.getByTestId('hook').textContent).toBe('Vale');
    await act(async () => {});
    expect(counted.renders).toBe(rendersBefore + 1);
  });

  it('keeps the shown language until the next one is loaded, then renders the subtree again', async () => {
    const mountsAtStart = counted.mounts;
    const view = render(<App locale={{ languageCode: 'en' }} />);
    expect((await screen.findByTestId('hook')).textContent).toBe('OK');
    // The first render's effects may run after its text is on screen: count from after them.
    await act(async () => {});
    const before = { ...counted };
    expect(before.mounts).toBe(mountsAtStart + 1);

    view.rerender(<App locale={{ languageCode: 'pt', countryCode: 'BR' }} />);
    await act(async () => {});
    expect(screen.getByTestId('hook').textContent).toBe('OK');

    await act(async () => gate.open());
    await vi.waitFor(() => expect(screen.getByTestId('hook').textContent).toBe('Certo'));
    expect(screen.getByTestId('current').textContent).toBe('Certo');
    expect(counted.renders).toBeGreaterThan(before.renders);
    expect(counted.mounts).toBe(before.mounts);
  });

  it('makes S.of fail outside a scope, S.maybeOf answer none and useS answer the language loaded last', async () => {
    render(<Outside />);
    expect(screen.getByTestId('outside').textContent).toBe('none');
    await act(() => S.load({ languageCode: 'es' }));
    render(<OkHook />);
    expect(screen.getByTestId('hook').textContent).toBe('Vale');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<OfHook />)).toThrow(/outside a LocalizationScope/);
  });
});
