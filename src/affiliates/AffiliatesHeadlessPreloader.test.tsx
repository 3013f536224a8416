/*
 * Exercises the offers-page preloader with iframes in the test document: when a scene reaches the
 * page, when the hidden frame may be replaced, and how readiness follows. The tests play the
 * page's part, sending bridge calls with `pageCalls` and recording what the app posts back through
 * `watchFrames`. A frame has to be watched once it exists, and again after a reload, before its
 * messages are recorded.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { provideNeighbours, resetNeighbours } from '@/common/core/app_state/neighbours';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { emptyUserAbTestData } from '@/common/core/app_state/UserAbTestData';
import { BRIDGE_TAG } from '@/components/js_bridge/bridge-protocol';
import { setPopupHost } from '@/components/pop_widget/popup-host';
import { renderPopupsInDocument } from '@/components/pop_widget/popup-host.test-kit';
import { AffiliatesHeadlessPreloader } from './AffiliatesHeadlessPreloader';

const ADDRESS = 'https://offers.test/temp/affiliates_test/pre/index.html';
/**
 * Has to be the origin of `ADDRESS`, since the preloader takes calls from its configured origin
 * alone.
 */
const ORIGIN = 'https://offers.test';

const frames = () => [...document.querySelectorAll<HTMLIFrameElement>('[data-testid="offers-frame"]')];

/** What the app has posted into each frame, by the frame. */
const posted = new Map<HTMLIFrameElement, unknown[]>();
/** The scenes the app has told a frame's page, in order. */
const scenesHeard = (frame: HTMLIFrameElement) =>
  (posted.get(frame) ?? []).flatMap((m) => {
    const message = m as { kind?: string; name?: string; detail?: { gameId: number } };
    // The one-element array keeps an entry for each scene event, while the empty one drops other
    // messages from the flattened list.
    return message.kind === 'event' && message.name === 'loadAffiliatesTask' ? [message.detail?.gameId] : [];
  });

/**
 * Keyed by window and not by frame, so that a reloaded frame's new window is not mistaken for one
 * already watched.
 */
const watched = new WeakSet<Window>();
/**
 * Listens to what the app posts into the frames that exist now (again after a reload: this DOM
 * gives a reloaded frame a new window).
 */
function watchFrames(): void {
  for (const frame of frames()) {
    const target = frame.contentWindow;
    if (!target || watched.has(target)) continue;
    watched.add(target);
    // A reloaded frame keeps its earlier list, so a scene sent both before and after the reload
    // would show up twice.
    const messages = posted.get(frame) ?? [];
    posted.set(frame, messages);
    vi.spyOn(target, 'postMessage').mockImplementation((m: unknown) => {
      messages.push(m);
    });
  }
}

let callId = 0;
/** The frame's page calls a handler, as the page's bridge script would. */
function pageCalls(frame: HTMLIFrameElement, name: string, ...args: unknown[]): void {
  window.dispatchEvent(
    new MessageEvent('message', {
      source: frame.contentWindow,
      origin: ORIGIN,
      data: { bridge: BRIDGE_TAG, kind: 'call', id: ++callId, name, args },
    }),
  );
}

const reportLoad = (frame: HTMLIFrameElement, success = true) =>
  pageCalls(frame, 'affiliateReportLoadEnd', { success });

/** The pop-ups opened in the test's document. */
let popups: ReturnType<typeof renderPopupsInDocument>;

// `preloadAffiliatesPage` returns early without a session id or without the offers flag, so both
// are set or no frame would appear.
beforeEach(async () => {
  posted.clear();
  popups = renderPopupsInDocument();
  await mainScopeContainer.notifier(sessionIdProvider).set('S1');
  mainScopeContainer.notifier(userAbTestProvider).update({ ...emptyUserAbTestData(), hasAffiliateAds: true });
});

afterEach(async () => {
  // The preloaders are not disposed by the tests, and closing a page loads another, so leftover
  // frames are taken out here with their wrappers. Otherwise the next test's `frames()` would find
  // them first.
  for (const frame of frames()) frame.parentElement?.remove();
  setPopupHost(undefined);
  resetNeighbours();
  mainScopeContainer.notifier(userAbTestProvider).update(emptyUserAbTestData());
  await mainScopeContainer.notifier(sessionIdProvider).clear();
  vi.restoreAllMocks();
});

/** A preloader with its hidden page created; the page has not reported yet. */
function preloaded(): { preloader: AffiliatesHeadlessPreloader; frame: HTMLIFrameElement } {
  // A new object in place of the shared `instance`, so each test starts with `reloadTimes` at 0
  // and no page held.
  const preloader = new AffiliatesHeadlessPreloader(ADDRESS);
  preloader.preloadAffiliatesPage();
  watchFrames();
  const [frame] = frames();
  return { preloader, frame };
}

/** Opens the page for `scene` and waits until it is on screen. */
async function show(preloader: AffiliatesHeadlessPreloader, scene: number) {
  // This promise settles only when the page closes, and the async function returning it settles no
  // sooner. Callers discard it with `void` or keep it for later; awaiting it before closing the
  // page would hang the test.
  const answer = preloader.showAffiliatesPage(scene);
  await waitFor(() => expect(popups.open()).toBe(1));
  return answer;
}

describe('the scene the offers page is opened for', () => {
  it('reaches a page shown before its load report once it reports, and only once', async () => {
    const { preloader, frame } = preloaded();
    void show(preloader, 201);
    await waitFor(() => expect(frame.parentElement?.style.visibility).toBe('visible'));
    // The page is visible but has not reported, so the scene is still being held.
    expect(scenesHeard(frame)).toEqual([]);

    reportLoad(frame);
    await waitFor(() => expect(scenesHeard(frame)).toEqual([201]));
    reportLoad(frame);
    await waitFor(() => expect(preloader.isPageReady).toBe(true));
    expect(scenesHeard(frame)).toEqual([201]);
  });

  it('reaches a page that has reported its load as soon as it is shown', async () => {
    const { preloader, frame } = preloaded();
    reportLoad(frame);
    await waitFor(() => expect(preloader.isPageReady).toBe(true));
    void show(preloader, -7);
    await waitFor(() => expect(scenesHeard(frame)).toEqual([-7]));
  });

  it('waits past a failed load for the reloaded page', async () => {
    const { preloader, frame } = preloaded();
    void show(preloader, 201);
    // With `reloadTimes` at 0, below the limit of 2, a failed report raises it to 1 and reloads
    // the same frame. The scene stays held, because the document being replaced would lose it.
    reportLoad(frame, false);
    await waitFor(() => expect(preloader.reloadTimes).toBe(1));
    // The reload gave the frame a new window; unless it is watched, the scene posted to it would
    // go unrecorded.
    watchFrames();
    expect(scenesHeard(frame)).toEqual([]);
    reportLoad(frame, true);
    await waitFor(() => expect(scenesHeard(frame)).toEqual([201]));
  });
});

describe('the hidden page while the offers page is open', () => {
  it('is not replaced by a preload then; closing the page loads a fresh one', async () => {
    const { preloader, frame } = preloaded();
    const answer = show(preloader, 201);
    // `showAffiliatesPage` marks the page as showing before its first await, so this preload in
    // the same turn is already refused.
    preloader.preloadAffiliatesPage();
    expect(frames()).toHaveLength(1);
    expect(frames()[0]).toBe(frame);
    expect(frame.parentElement?.style.visibility).toBe('visible');

    popups.closeLast();
    // Closing without a result from the offers page counts as no reward.
    expect(await answer).toBe(false);
    expect(frames()).toHaveLength(1);
    // The used frame is removed and a new one takes its place, which is not ready until it sends
    // its own report.
    expect(frames()[0]).not.toBe(frame);
    expect(preloader.isPageReady).toBe(false);
  });
});

describe('the ad readiness the offers page gives', () => {
  it('ends when the shown page closes and comes back only when the fresh page has loaded', async () => {
    const { preloader, frame } = preloaded();
    // Lets the readiness store ask this test's preloader, which calls the store's `update` when
    // its page readiness changes.
    provideNeighbours({ affiliatesPageLoaded: () => preloader.isPageReady });
    const ready = () => mainScopeContainer.read(adLoadStatusProvider);
    reportLoad(frame);
    await waitFor(() => expect(ready()).toBe(true));

    const answer = show(preloader, 201);
    popups.closeLast();
    await answer;
    await waitFor(() => expect(ready()).toBe(false));
    watchFrames();
    // The old frame is gone by now, so the first one found is the fresh page.
    reportLoad(frames()[0]);
    await waitFor(() => expect(ready()).toBe(true));

    // A page replaced by a fresh preload is not ready either.
    preloader.preloadWebviewByUrl();
    await waitFor(() => expect(ready()).toBe(false));
  });
});
