/*
 * Runs whole flights of PathAnimation through OverlayManager and a mounted GlobalOverlay, with the
 * clock, fetch, the Lottie player and the audio player replaced, so that a timeline can be checked
 * to the millisecond. Setup mounts the layer into a new host first, because a flight ends at once
 * when no layer is attached. Tests start a flight, move time with advance() and read the host's
 * DOM, the played list or PathAnimation.busy. The busy flag is a module variable that outlives a
 * test, so teardown lets a running flight end before it unmounts the layer.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioMgr } from '@/audio/AudioMgr';
import { GlobalOverlay, OverlayManager } from './OverlayManager.tsx';
import { PathAnimation } from './PathAnimation.tsx';
import type { PathAnimationParams } from './PathAnimationParams.ts';

/**
 * With the default four copies the last one lands at 800 ms, so a flight including its light ends
 * at 800 + 400 = 1200 ms.
 */
const LIGHT_MS = 400;

/**
 * The default value is what a reader gets with no provider above it, so 'outside' would reveal a
 * view drawn apart from the tree that renders the overlay.
 */
const Tone = createContext('outside');
const ToneText = () => <span data-testid="tone">{useContext(Tone)}</span>;

// The light's Lottie file: loads at once and runs for LIGHT_MS once played.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // vi.mock is hoisted above the constants, but LIGHT_MS is read when an animation plays, by
    // which time it is set. Handlers belong to one animation, so two lights do not hear each
    // other's events.
    loadAnimation: () => {
      const handlers: Record<string, Array<() => void>> = {};
      const fire = (name: string) => {
        for (const h of handlers[name] ?? []) h();
      };
      // Deferred by a timer so that a listener added right after loadAnimation returns still hears
      // it.
      setTimeout(() => fire('DOMLoaded'), 0);
      return {
        addEventListener: (name: string, h: () => void) => {
          handlers[name] = [...(handlers[name] ?? []), h];
        },
        goToAndPlay: () => setTimeout(() => fire('complete'), LIGHT_MS),
        destroy() {},
      };
    },
  },
}));

/**
 * Fields in `over` win, even an explicit undefined: gold({ audio: undefined }) is a silent path.
 * Without a count, four copies fly.
 */
const gold = (over: Partial<PathAnimationParams> = {}): PathAnimationParams => ({
  image: { src: 'assets/images/currency/ic_gold.webp', width: 24, height: 24 },
  startPosition: { x: 10, y: 700 },
  endPosition: { x: 300, y: 40 },
  audio: 'audio/gold.mp3',
  scale: 1,
  ...over,
});

let played: string[];
let host: HTMLElement;

/**
 * act lets React apply the updates caused by timers and promises before the test reads the DOM.
 * advance(0) runs what is already due without moving the clock.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Puts the overlay's layer over the test's host, as the app does over its frame. */
function mountOverlay() {
  return render(<GlobalOverlay container={host} />);
}

function overlay() {
  return host.querySelector('[data-testid="global-overlay"]')!;
}

beforeEach(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  vi.useFakeTimers();
  // The light's file as the app reads it before handing it to the player.
  vi.stubGlobal('fetch', async () => new Response('{"layers":[]}'));
  played = [];
  AudioMgr.resetForTests();
  // The fake player notes the address when asked to play and reports the start straight away.
  await AudioMgr.instance.init((url) => ({
    play: ({ started }) => {
      played.push(url);
      started();
    },
    dispose() {},
  }));
  OverlayManager.resetForTests();
  host = document.createElement('div');
  document.body.append(host);
  mountOverlay();
});

afterEach(async () => {
  // Outlasts a flight still in the air, whose end clears busy; otherwise the next test's first
  // call would be dropped. It needs the fake clock, so it comes before the return to real timers.
  await advance(10_000);
  cleanup();
  OverlayManager.resetForTests();
  host.remove();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('PathAnimation.show', () => {
  it('flies the copies 100 ms apart, lights the target after the last lands, then empties the overlay', async () => {
    let finished = false;
    void PathAnimation.show([gold()]).then(() => {
      finished = true;
    });
    await advance(0);
    const copies = [...overlay().querySelectorAll<HTMLElement>('[data-testid="flying-copy"]')];
    expect(copies.map((c) => c.style.getPropertyValue('--delay'))).toEqual([
      '0ms',
      '100ms',
      '200ms',
      '300ms',
    ]);
    // The fourth copy starts at 300 ms and flies for 500 ms, so at 799 ms three have arrived and
    // at 800 ms all four.
    await advance(799);
    expect(overlay().querySelector('[data-testid="flight-path"]')?.getAttribute('data-arrived')).toBe('3');
    await advance(1);
    expect(overlay().querySelector('[data-testid="flight-path"]')?.getAttribute('data-arrived')).toBe('4');
    expect(overlay().querySelectorAll('img[src="/assets/images/base/coin_height_light.webp"]')).toHaveLength(
      4,
    );
    // The promise waits for the light as well as the copies: still pending at 1199 ms, resolved at
    // 1200 ms.
    await advance(LIGHT_MS - 1);
    expect(finished).toBe(false);
    await advance(1);
    expect(finished).toBe(true);
    expect(overlay().childElementCount).toBe(0);
    expect(PathAnimation.busy).toBe(false);
  });

  // The first call clears busy before its promise resolves, so the chained call is accepted
  // although the overlay has not yet redrawn after the dismissal.
  it('flies a second call made as soon as the first has ended, in the same task', async () => {
    const flights: string[] = [];
    void PathAnimation.show([gold()]).then(() => {
      flights.push('first');
      // Chained in the same task as the end of the first flight, before the overlay redraws.
      void PathAnimation.show([gold()]).then(() => flights.push('second'));
    });
    await advance(800 + LIGHT_MS);
    expect(flights).toEqual(['first']);
    await advance(0);
    const copies = overlay().querySelectorAll('[data-testid="flying-copy"]');
    expect(copies).toHaveLength(4);
    // The second flight runs its own timeline, not the safety timeout's.
    await advance(800 + LIGHT_MS);
    expect(flights).toEqual(['first', 'second']);
  });

  it('drops a call made while another runs: it resolves at once and plays nothing', async () => {
    void PathAnimation.show([gold()]);
    await advance(0);
    // Forgets the first flight's own sound, so anything found here afterwards would come from the
    // dropped call.
    played = [];
    await expect(PathAnimation.showFade([gold({ audio: 'audio/cash.mp3' })])).resolves.toBeUndefined();
    await advance(0);
    expect(played).toEqual([]);
    expect(overlay().querySelectorAll('[data-testid="flight-path"]')).toHaveLength(1);
  });

  it('resolves at once for an empty list and keeps the next call free to run', async () => {
    await PathAnimation.show([]);
    expect(PathAnimation.busy).toBe(false);
  });

  it('plays each distinct sound once, however many paths name it', async () => {
    // Four paths name gold, cash, gold and nothing, which leaves two sounds in the order they
    // first appear.
    void PathAnimation.show([gold(), gold({ audio: 'audio/cash.mp3' }), gold(), gold({ audio: undefined })]);
    await advance(0);
    expect(played).toEqual(['/assets/audio/gold.mp3', '/assets/audio/cash.mp3']);
  });

  it('uses a highlight a flight names in place of the default one', async () => {
    void PathAnimation.show([gold({ count: 1, highlight: 'assets/images/base/ic_star_bloom.webp' })]);
    // A single copy has no stagger before it, so it lands, and its highlight appears, at 500 ms.
    await advance(500);
    expect(overlay().querySelector('img[src="/assets/images/base/ic_star_bloom.webp"]')).not.toBeNull();
  });

  it('takes the start of a flight given by a view from where that view is', async () => {
    const view = document.createElement('div');
    document.body.append(view);
    // The expected start is the top-left corner (40, 120), not the centre, which would be (50,
    // 130).
    view.getBoundingClientRect = () => ({ left: 40, top: 120, width: 20, height: 20 }) as DOMRect;
    void PathAnimation.show([gold({ startPosition: { current: view } })]);
    await advance(0);
    const path = overlay().querySelector<HTMLElement>('[data-testid="flight-path"]')!;
    expect([path.style.getPropertyValue('--sx'), path.style.getPropertyValue('--sy')]).toEqual([
      '40px',
      '120px',
    ]);
    // The view hangs on the body rather than on the host, so teardown would not take it away.
    view.remove();
  });
});

describe('a flight that is never seen to the end', () => {
  it('ends when another caller replaces the overlay, leaving that content in place', async () => {
    let finished = false;
    void PathAnimation.show([gold()]).then(() => {
      finished = true;
    });
    await advance(200);
    // The flight's subscription sees content other than its own and finishes. It dismisses the
    // overlay only while its own node is still there, so the hint stays.
    act(() => OverlayManager.showOverlay(<div data-testid="ad-hint" />));
    await advance(0);
    expect(finished).toBe(true);
    expect(overlay().querySelector('[data-testid="ad-hint"]')).not.toBeNull();
    expect(PathAnimation.busy).toBe(false);
  });

  it('ends at once when the overlay is not on screen, so the next flight can run', async () => {
    // Unmounts the layer from the setup, leaving the manager with nothing attached.
    cleanup();
    // The clock is not moved here, so this await would hang if the call relied on its safety timer
    // to end.
    await PathAnimation.show([gold()]);
    expect(PathAnimation.busy).toBe(false);
    mountOverlay();
    void PathAnimation.show([gold()]);
    await advance(0);
    expect(overlay().querySelectorAll('[data-testid="flying-copy"]')).toHaveLength(4);
  });
});

describe('OverlayManager', () => {
  it('shows what was given before its layer mounted once it has', async () => {
    // The content is handed over while no layer exists; the manager has to keep it for the layer
    // mounted next.
    cleanup();
    act(() => OverlayManager.showOverlay(<span data-testid="early" />));
    mountOverlay();
    await advance(0);
    expect(host.querySelectorAll('[data-testid="global-overlay"]')).toHaveLength(1);
    expect(overlay().querySelector('[data-testid="early"]')).not.toBeNull();
  });

  it('lets touches through its layer and is empty after dismiss', async () => {
    act(() => OverlayManager.showOverlay(<span data-testid="shown" />));
    await advance(0);
    act(() => OverlayManager.dismiss());
    await advance(0);
    expect(overlay().childElementCount).toBe(0);
    expect((overlay() as HTMLElement).style.pointerEvents).toBe('none');
  });

  it("draws its views inside the tree that renders it, with that tree's context", async () => {
    cleanup();
    render(
      <Tone value="inside">
        <GlobalOverlay container={host} />
      </Tone>,
    );
    act(() => OverlayManager.showOverlay(<ToneText />));
    await advance(0);
    expect(overlay().querySelector('[data-testid="tone"]')?.textContent).toBe('inside');
  });
});
