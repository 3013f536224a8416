/*
 * Runs the tab bar against a real `Navigator` with a stub page resolver, and checks tab switching,
 * click logging, red dots and the showcase guide. `renderShell` ties the two together: each
 * navigation notifies a subscriber, which renders the bar again with the navigator's current shell
 * state. Red dots and the guide target are set through the shared `mainScopeContainer`, which is
 * disposed after each test. The last table checks the guide magnifier's offset as plain
 * arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { noRedDots } from '@/common/core/app_state/CommonBizInfo';
import { setPopLoading } from '@/common/core/app_state/pop-loading';
import { tabbarGuideKey } from '@/components/showcase_view/guide-keys';
import { ShowCaseManager } from '@/components/showcase_view/ShowCaseManager';
import { LocalizationScope } from '@/generated/AppLocalizationDelegate';
import { EntryContext } from '@/navigation/entry-hooks.ts';
import { Navigator, type PageEntry, type ResolvedPage } from '@/navigation/Navigator.ts';
import type { PageContent } from '@/navigation/resolver.ts';
import { TAB_ROOTS } from '@/navigation/tab-roots.ts';
import { CustomNavigationBar } from './CustomNavigationBar.tsx';
import { guideEndOffset } from './TabBarGuideTooltip.tsx';
import { tabbarGuideStateProvider } from './tabbar-guide.ts';

// Renders nothing and never calls `onLoaded`, so a selected tab keeps its still picture throughout
// these tests.
vi.mock('@/components/animates/LottieAsset', () => ({ LottieAsset: () => null }));

function resolve(location: string): ResolvedPage {
  // The cast lets `indexOf` accept any string. A location that is no tab root gives -1, which
  // becomes an undefined branch below.
  const branch = (TAB_ROOTS as readonly string[]).indexOf(location);
  const content: PageContent = { element: createElement('p', null, `page ${location}`) };
  return {
    location,
    template: location,
    transition: 'default',
    branch: branch >= 0 ? branch : undefined,
    content,
  };
}

/** The shell of a navigator, re-rendered after every navigation. */
async function renderShell() {
  const nav = new Navigator(resolve, '/game');
  const view = () => {
    // Read again on each render, because navigation changes the shell state; the first entry is
    // the tab shell, with pushed pages above it.
    const shell = (nav.entries[0] as PageEntry).shell!;
    return (
      <LocalizationScope locale={{ languageCode: 'en' }}>
        <EntryContext.Provider value={{ navigator: nav, entryKey: nav.entries[0].key }}>
          <CustomNavigationBar shell={shell} />
        </EntryContext.Provider>
      </LocalizationScope>
    );
  };
  const rendered = render(view());
  // The bar gets `shell` as a prop and does not follow the navigator itself, so without this it
  // would keep showing the starting tab.
  nav.subscribe(() => rendered.rerender(view()));
  // The scope renders once English has loaded, which can take a while on a busy machine.
  await screen.findByRole('tab', { name: 'Game' }, { timeout: 5000 });
  return nav;
}

const selected = () =>
  screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
let logEvent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Replaces the real call, so nothing is sent and the arguments can be checked.
  logEvent = vi.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The container is shared by the whole module; without this, red dots set in one test would
  // still be there in the next.
  mainScopeContainer.disposeAll();
});

describe('CustomNavigationBar', () => {
  it('switches tabs and logs each tab with its red dot', async () => {
    const nav = await renderShell();
    // Set before the tap, since the logged `redpoint` is read from this state. Rank therefore logs
    // true and Rewards, left as `noRedDots` gives it, logs false.
    mainScopeContainer.notifier(commonBizProvider).state = { ...noRedDots(), rankRedDot: true };
    fireEvent.click(await screen.findByRole('tab', { name: 'Rank' }));
    expect(nav.location).toBe('/rank');
    expect(selected()).toBe('Rank');
    expect(logEvent).toHaveBeenLastCalledWith('clk', 'tab_rank', { parameters: { redpoint: true } });
    fireEvent.click(screen.getByRole('tab', { name: 'Rewards' }));
    expect(logEvent).toHaveBeenLastCalledWith('clk', 'tab_cashout', { parameters: { redpoint: false } });
    // Both visited branches stay mounted; only the current one shows.
    expect(screen.getByText('page /rank').closest('[data-branch]')).not.toHaveProperty('dataset.current');
    expect(screen.getByText('page /redemption').closest('[data-branch]')?.getAttribute('data-current')).toBe(
      'true',
    );
  });

  it('keeps the current tab while a pop-up queue loads, but still logs the tap', async () => {
    const nav = await renderShell();
    act(() => setPopLoading(true));
    fireEvent.click(screen.getByRole('tab', { name: 'Win' }));
    // The loading check returns before navigating, but logging sits outside it, so the event below
    // is still expected.
    expect(nav.location).toBe('/game');
    expect(logEvent).toHaveBeenLastCalledWith('clk', 'tab_earn', { parameters: { redpoint: false } });
  });

  it('closes what was pushed above the shell when its tab is tapped', async () => {
    const nav = await renderShell();
    // Not awaited: the test only needs the page on the stack above the shell.
    void nav.push('/mail_list');
    fireEvent.click(screen.getByRole('tab', { name: 'Game' }));
    // One entry left means the pushed page is gone, although Game was already the selected tab.
    expect(nav.entries).toHaveLength(1);
    expect(nav.location).toBe('/game');
  });

  it('shows a red dot only on tabs that are not selected', async () => {
    await renderShell();
    act(() => {
      mainScopeContainer.notifier(commonBizProvider).state = {
        ...noRedDots(),
        gameRedDot: true,
        winsRedDot: true,
      };
    });
    // Game also has its dot switched on but is selected, so Win alone remains. The dot is an image
    // with an empty alt, so a tab's text is just its label.
    const dots = (await screen.findAllByTestId('red-dot')).map((d) => d.closest('[role="tab"]')?.textContent);
    expect(dots).toEqual(['Win']);
  });

  it('points the showcase at the guide tab; a tap on the barrier switches to it without a click event', async () => {
    const nav = await renderShell();
    // The target is set before the showcase starts, so the guide already points at index 3 when it
    // appears.
    act(() => mainScopeContainer.notifier(tabbarGuideStateProvider).set(3));
    act(() => ShowCaseManager.startShowcase(undefined, [tabbarGuideKey]));
    const guide = await screen.findByTestId('tabbar-guide');
    expect(guide.getAttribute('data-target')).toBe('3');
    // Forgets calls logged so far, so the check below covers the barrier tap alone.
    logEvent.mockClear();
    fireEvent.click(screen.getByTestId('showcase-overlay'));
    // Index 3 is the Rewards tab, whose root is /redemption.
    expect(nav.location).toBe('/redemption');
    expect(logEvent).not.toHaveBeenCalledWith('clk', expect.anything(), expect.anything());
  });
});

describe('guideEndOffset', () => {
  // Each tab further along takes 187.5 off the offset: 556.25 - 187.5 = 368.75 for tab 1, and
  // 556.25 - 3 * 187.5 = -6.25 for tab 3. The negative value puts the magnifier slightly past the
  // end edge.
  it.each([
    [0, 556.25],
    [1, 368.75],
    [3, -6.25],
  ])('puts the magnifier of tab %i at %f from the end', (tab, offset) => {
    expect(guideEndOffset(tab)).toBe(offset);
  });
});
