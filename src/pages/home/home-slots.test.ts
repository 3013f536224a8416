import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from fresh modules: the manifests' hand-overs and the home family's loaded
// code are kept for the app's lifetime.
beforeEach(() => {
  vi.resetModules();
});

async function homePage() {
  const { homeFeature } = await import('./feature.ts');
  return homeFeature.routes[0];
}

describe('the blocks other families hand to the home tab', () => {
  it('are in their slots once the home page’s code has loaded, before its first render', async () => {
    const [{ mailFeature }, { pkFeature }] = await Promise.all([
      import('@/pages/mail/feature'),
      import('@/pages/pk/feature'),
    ]);
    mailFeature.provides();
    pkFeature.provides();
    await (await homePage()).preload();

    const [{ homeSlots }, mail, mailState, pk, pkState] = await Promise.all([
      import('./state/filled-slots.ts'),
      import('@/pages/mail/widget/MailEntryWidget'),
      import('@/pages/mail/state/mail_state'),
      import('@/pages/pk/widget/home/PkHomeComponent'),
      import('@/pages/pk/state/PKHomeState'),
    ]);
    expect(homeSlots()).toEqual({
      MailEntry: mail.MailEntryWidget,
      refreshMailCount: mailState.refreshMailCount,
      MatchBlock: pk.PkHomeComponent,
      refreshPkHome: pkState.refreshPkHome,
    });
  });

  it('hold nothing when no family handed one over: the blocks draw nothing', async () => {
    await (await homePage()).preload();
    const { homeSlots } = await import('./state/filled-slots.ts');
    const { MailEntry, MatchBlock, refreshPkHome } = homeSlots();
    expect(
      renderToStaticMarkup(createElement(MailEntry)) + renderToStaticMarkup(createElement(MatchBlock)),
    ).toBe('');
    await expect(refreshPkHome()).resolves.toBeUndefined();
  });

  it('fail the home code’s load when one cannot load, and the next load tries again', async () => {
    const { provideHomeSlots } = await import('./state/home-slots.ts');
    const entry = () => null;
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue({ MailEntry: entry, refreshMailCount: () => {} });
    provideHomeSlots(load);
    const page = await homePage();
    const { homeSlots } = await import('./state/filled-slots.ts');

    await page.preload();
    expect(homeSlots().MailEntry).not.toBe(entry);
    await page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(homeSlots().MailEntry).toBe(entry);
  });
});
