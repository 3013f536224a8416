/*
 * Checks the marquee with two browser features replaced: a resize observer that reports on demand
 * and an Element.animate that only records. The first suite checks how many row copies the
 * reported widths lead to, the second which animations start and how they pause. Both render first
 * and then call layOut, which looks up the rendered elements and passes their widths to the
 * registered observers. The observer list is shared, so it is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { ScreenShownProvider } from '@/navigation/screen-shown.tsx';
import { WinTipModelSchema } from '../model/win_page_model';
import { FloatingScreen } from './FloatingScreen';

/** A resize observer that reports only when told, with border-box widths, as the browser does after layout. */
class ReportingObserver {
  /**
   * Observers created since the last reset; the component makes its own, and this is how layOut
   * reaches them.
   */
  static all: ReportingObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  /**
   * Does nothing, so a target leaves the list only through disconnect.
   */
  unobserve() {}
  disconnect() {
    this.targets.length = 0;
  }
  report(widths: Map<Element, number>) {
    // Reports only targets that are both observed and given a width. The inline size is the value
    // under test; the block size is a filler.
    const entries = this.targets
      .filter((t) => widths.has(t))
      .map((target) => ({ target, borderBoxSize: [{ inlineSize: widths.get(target), blockSize: 0 }] }));
    // An observer with no matching target is not called, since a browser does not deliver an empty
    // list.
    if (entries.length > 0)
      this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const tips = [{ userName: 'Mia', rewardNum: '60', name: 'Lotto' }].map((t) =>
  readRecord(WinTipModelSchema, t),
);

const line = () => screen.getByTestId('marquee-lower');
const track = () => screen.getByTestId('marquee-lower-track');
/**
 * The track's first child is not a row, so it is skipped.
 */
const rows = () => Array.from(track().children).slice(1);

/** The browser's layout: the line and its first row reported at these widths (fractions included). */
function layOut(lineWidth: number, rowWidth: number) {
  const widths = new Map<Element, number>([
    [line(), lineWidth],
    [rows()[0], rowWidth],
  ]);
  // Flushes the state updates caused by the reports, so the copies are in the document when layOut
  // returns.
  act(() => {
    for (const o of ReportingObserver.all) o.report(widths);
  });
}

describe('the marquee line', () => {
  beforeEach(() => {
    ReportingObserver.all = [];
    vi.stubGlobal('ResizeObserver', ReportingObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads no layout while it mounts, and lays its copies out once the widths are reported', () => {
    // Spies on the getter itself, because reading offsetWidth during the mount would force a
    // layout.
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    render(<FloatingScreen gotText="got" inText="in" tips={tips} />);
    expect(read).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
    read.mockRestore();

    // One fraction rounds down and the other up, which tells rounding apart from plain flooring or
    // ceiling.
    layOut(390.4, 150.6);
    // Whole pixels, as offset widths give them: a 390 px line and a 151 px row take 3 + 1 copies.
    expect(track().style.getPropertyValue('--line-width')).toBe('390px');
    expect(rows()).toHaveLength(4);
    // The copies are hidden from screen readers; the first row is read.
    expect(rows().map((r) => r.getAttribute('aria-hidden'))).toEqual([null, 'true', 'true', 'true']);
  });

  // The copies are the line divided by the row, rounded up, plus one: 800 / 151 gives 6 + 1, 390 /
  // 400 gives 1 + 1, and a width of 0 gives 0 + 1.
  it.each([
    ['a wider line', 800, 151, 7],
    ['a wider row', 390, 400, 2],
    ['a line laid out at no width', 0, 151, 1],
  ])('measures again for %s', (_, lineWidth, rowWidth, copies) => {
    render(<FloatingScreen gotText="got" inText="in" tips={tips} />);
    // This first layout makes four rows, so the second one has to add copies or remove them.
    layOut(390, 151);
    layOut(lineWidth, rowWidth);
    expect(track().style.getPropertyValue('--line-width')).toBe(`${lineWidth}px`);
    expect(rows()).toHaveLength(copies);
  });
});

describe('the marquee line’s motion', () => {
  /** Every animation started, with its element, keyframes and timing; its state as set. */
  let started: Array<{
    el: Element;
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    /**
     * Changes only when a test sets it; the recorded play, pause and cancel calls leave it alone.
     */
    playState: string;
    calls: string[];
  }> = [];
  beforeEach(() => {
    started = [];
    ReportingObserver.all = [];
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    // Assigned straight to the prototype, which unstubAllGlobals does not restore, so afterEach
    // deletes it by hand.
    Object.assign(Element.prototype, {
      animate(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        const a = {
          el: this,
          keyframes,
          options,
          playState: 'running',
          calls: [] as string[],
          play: () => a.calls.push('play'),
          pause: () => a.calls.push('pause'),
          cancel: () => a.calls.push('cancel'),
        };
        // Kept in starting order; the tests rely on the lead coming before the loop when they
        // destructure the list.
        started.push(a);
        return a;
      },
    });
  });
  afterEach(() => {
    delete (Element.prototype as { animate?: unknown }).animate;
    vi.unstubAllGlobals();
  });

  // A constant randomInt makes each run identical, and the provider lets a rerender hide or show
  // the screen.
  const view = (shown: boolean) => (
    <ScreenShownProvider shown={shown}>
      <FloatingScreen gotText="got" inText="in" tips={tips} randomInt={() => 0} />
    </ScreenShownProvider>
  );

  it('starts its lead across the empty stretch and its endless loop together, the loop after the lead', () => {
    render(view(true));
    layOut(390, 150);
    // The lower line at 75 px/s: the lead over the line's 390 px, then one row's 150 px again and again.
    const [lead, loop] = started;
    expect(started).toHaveLength(2);
    // The lead moves the track's parent and the loop the track itself, so the two shifts add up
    // and neither overrides the other.
    expect(lead.el).toBe(track().parentElement);
    expect(lead.keyframes.map((k) => k.transform)).toEqual(['translateX(0px)', 'translateX(-390px)']);
    expect(lead.options).toMatchObject({ duration: 5200, delay: 0, fill: 'forwards' });
    expect(loop.el).toBe(track());
    expect(loop.keyframes.map((k) => k.transform)).toEqual(['translateX(0px)', 'translateX(-150px)']);
    expect(loop.options).toMatchObject({ duration: 2000, delay: 5200, iterations: Number.POSITIVE_INFINITY });
  });

  it('holds while the tab is hidden, and goes on without starting an ended lead over', () => {
    const r = render(view(true));
    layOut(390, 150);
    const [lead, loop] = started;
    // Marks the lead as ended by hand. Calling play on a finished animation rewinds it, which
    // would send the line across the empty stretch again.
    lead.playState = 'finished';
    r.rerender(view(false));
    r.rerender(view(true));
    expect(lead.calls).toEqual([]);
    expect(loop.calls).toEqual(['pause', 'play']);
    // Showing the screen again resumes the existing loop and creates no new animation.
    expect(started).toHaveLength(2);
  });
});
