import { act } from '@testing-library/react';
import { vi } from 'vitest';

type Report = (entries: Array<{ target: Element; isIntersecting: boolean }>) => void;

// Module-wide, as the observer the app makes once is kept across a file's tests.
const targets = new Set<Element>();
let inView = true;
let observer: Report | undefined;

class ViewportObserver {
  private readonly callback: Report;
  constructor(callback: Report) {
    this.callback = callback;
    observer = callback;
  }
  observe(el: Element) {
    targets.add(el);
    this.callback([{ target: el, isIntersecting: inView }]);
  }
  unobserve(el: Element) {
    targets.delete(el);
  }
}

/** Puts every watched element in or out of the viewport, as the browser reports it. */
function report(next: boolean): void {
  inView = next;
  const callback = observer;
  if (callback) act(() => callback([...targets].map((target) => ({ target, isIntersecting: next }))));
}

/**
 * Stands in for the viewport's observer as a browser's does: every element watched is reported
 * at once, then on each change. `targets` are the elements watched; `report` puts them all in or
 * out of view. Call it in `beforeEach`, with `vi.unstubAllGlobals()` after.
 */
export function stubViewport(): { targets: Set<Element>; report: (inView: boolean) => void } {
  targets.clear();
  inView = true;
  vi.stubGlobal('IntersectionObserver', ViewportObserver);
  return { targets, report };
}
