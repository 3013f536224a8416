import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { WinTipModelSchema } from '../model/win_page_model';
import { FloatingScreen } from './FloatingScreen';

/** A resize observer that reports only when told, with border-box widths, as the browser does after layout. */
class ReportingObserver {
  static all: ReportingObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ReportingObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.targets.length = 0;
  }
  report(widths: Map<Element, number>) {
    const entries = this.targets
      .filter((t) => widths.has(t))
      .map((target) => ({ target, borderBoxSize: [{ inlineSize: widths.get(target), blockSize: 0 }] }));
    if (entries.length > 0)
      this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}

const tips = [{ userName: 'Mia', rewardNum: '60', name: 'Lotto' }].map((t) =>
  readRecord(WinTipModelSchema, t),
);

const line = () => screen.getByTestId('marquee-lower');
const track = () => screen.getByTestId('marquee-lower-track');
const rows = () => Array.from(track().children).slice(1);

/** The browser's layout: the line and its first row reported at these widths (fractions included). */
function layOut(lineWidth: number, rowWidth: number) {
  const widths = new Map<Element, number>([
    [line(), lineWidth],
    [rows()[0], rowWidth],
  ]);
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
    const read = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    render(<FloatingScreen gotText="got" inText="in" tips={tips} />);
    expect(read).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(1);
    read.mockRestore();

    layOut(390.4, 150.6);
    // Whole pixels, as offset widths give them: a 390 px line and a 151 px row take 3 + 1 copies.
    expect(track().style.getPropertyValue('--line-width')).toBe('390px');
    expect(rows()).toHaveLength(4);
    // The copies are hidden from screen readers; the first row is read.
    expect(rows().map((r) => r.getAttribute('aria-hidden'))).toEqual([null, 'true', 'true', 'true']);
  });

  it.each([
    ['a wider line', 800, 151, 7],
    ['a wider row', 390, 400, 2],
    ['a line laid out at no width', 0, 151, 1],
  ])('measures again for %s', (_, lineWidth, rowWidth, copies) => {
    render(<FloatingScreen gotText="got" inText="in" tips={tips} />);
    layOut(390, 151);
    layOut(lineWidth, rowWidth);
    expect(track().style.getPropertyValue('--line-width')).toBe(`${lineWidth}px`);
    expect(rows()).toHaveLength(copies);
  });
});
