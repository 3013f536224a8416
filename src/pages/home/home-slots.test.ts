/*
 * Checks how blocks registered by other families reach the home tab's slots, going through the
 * home feature's own route. A case registers its blocks, preloads the page, which loads and
 * installs them, and then reads the slots, renders them to markup or fires their refresh events.
 * Registration comes before the preload, because the slots are filled from the registry while the
 * home code loads. Modules with state are imported inside the cases, so that they belong to the
 * current case's fresh set.
 */
import { createElement, Fragment } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from fresh modules: the manifests' entries and the home family's loaded code
// are kept for the app's lifetime. Importing the home family's whole graph afresh takes several
// seconds on a loaded machine, hence the longer limit.
vi.setConfig({ testTimeout: 60_000 });
beforeEach(() => {
  vi.resetModules();
});

async function homePage() {
  const { homeFeature } = await import('./feature.ts');
  // Preloading this route loads the page together with the family's services, and that load waits
  // for `installHomeBlocks`; once it resolves, the slots are filled.
  return homeFeature.routes[0];
}

const markupOf = async (slot: 'headerEnd' | 'underActivities') => {
  const { HomeSlot } = await import('./widget/HomeSlot.tsx');
  return renderToStaticMarkup(createElement(HomeSlot, { slot }));
};

describe('the blocks other families put on the home tab', () => {
  it('are in their slots once the home page’s code has loaded, before its first render', async () => {
    const [{ registerHomeBlocks }, { mailFeature }, { pkFeature }] = await Promise.all([
      import('@/common/home_blocks/home-blocks'),
      import('@/pages/mail/feature'),
      import('@/pages/pk/feature'),
    ]);
    registerHomeBlocks([...mailFeature.homeBlocks, ...pkFeature.homeBlocks]);
    await (await homePage()).preload();

    const [{ homeSlotBlocks }, mail, pk] = await Promise.all([
      import('./state/filled-slots.ts'),
      import('@/pages/mail/widget/MailEntryWidget'),
      import('@/pages/pk/widget/home/PkHomeComponent'),
    ]);
    // Both sides come from the same module set, imported since the last reset, so the components
    // can be compared by identity.
    expect(homeSlotBlocks('headerEnd').map((b) => b.Block)).toEqual([mail.MailEntryWidget]);
    expect(homeSlotBlocks('underActivities').map((b) => b.Block)).toEqual([pk.PkHomeComponent]);
  });

  it('are drawn in their order within a slot and run the refresh they ask for, when they ask', async () => {
    const { registerHomeBlocks } = await import('@/common/home_blocks/home-blocks');
    const refreshed: string[] = [];
    const block = (name: string) => ({
      Block: () => createElement(Fragment, null, name),
      refresh: () => refreshed.push(name),
    });
    // The block with order 2 is registered first, so the markup "earlylate" can come from sorting
    // by `order` but not from registration order.
    registerHomeBlocks([
      { slot: 'headerEnd', order: 2, refreshOn: 'homeLoaded', load: async () => block('late') },
      { slot: 'headerEnd', order: 1, refreshOn: 'homeRefreshed', load: async () => block('early') },
      { slot: 'underActivities', order: 0, load: async () => block('other') },
    ]);
    await (await homePage()).preload();

    expect(await markupOf('headerEnd')).toBe('earlylate');
    const { refreshHomeSlots } = await import('./state/filled-slots.ts');
    refreshHomeSlots('homeLoaded');
    refreshHomeSlots('homeRefreshed');
    // Each event runs the blocks that name it in `refreshOn`. The "other" block names none, so its
    // `refresh` is not called although it has one.
    expect(refreshed).toEqual(['late', 'early']);
  });

  it('hold nothing when no family put one there: the slots draw nothing', async () => {
    await (await homePage()).preload();
    expect((await markupOf('headerEnd')) + (await markupOf('underActivities'))).toBe('');
    const { refreshHomeSlots } = await import('./state/filled-slots.ts');
    expect(() => refreshHomeSlots('homeRefreshed')).not.toThrow();
  });

  it('leave out a block that cannot load, and the rest of the tab loads', async () => {
    const { registerHomeBlocks } = await import('@/common/home_blocks/home-blocks');
    const entry = () => null;
    // The rejected load must not reject the whole preload: the failure goes to the reporter given
    // to `loadHomeBlocks`, and the second block still takes its place in the slot.
    registerHomeBlocks([
      { slot: 'headerEnd', order: 0, load: () => Promise.reject(new Error('chunk')) },
      { slot: 'headerEnd', order: 1, load: async () => ({ Block: entry }) },
    ]);
    const page = await homePage();
    const { homeSlotBlocks } = await import('./state/filled-slots.ts');

    await page.preload();
    expect(homeSlotBlocks('headerEnd').map((b) => b.Block)).toEqual([entry]);
  });
});
