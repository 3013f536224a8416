/*
 * Plays a list's entrance by hand to check when items are measured, which ones slide in, and how
 * an entrance ends. The fake ResizeObserver fires only when a test calls report(), box positions
 * come from the tops map, and animate hands its finish and cancel to the test. Box reads and
 * animation starts go into one shared log, so their relative order can be asserted. Each test
 * builds its elements with page(), passes them to startEntrances, then reports a layout or marks
 * items gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENTRANCE_STAGGER_MS, type Entrance, startEntrances } from './card-entrance';

/** What the test's page did, in order: box reads and entrances started. */
let log: string[] = [];
/**
 * Not emptied between tests: the keys are elements, and page() makes new ones each time. An
 * element with no entry, such as the list, reads as top 0.
 */
const tops = new Map<Element, number>();

class FakeObserver {
  static all: FakeObserver[] = [];
  watching = false;
  constructor(private readonly callback: () => void) {
    FakeObserver.all.push(this);
  }
  observe() {
    this.watching = true;
  }
  disconnect() {
    this.watching = false;
  }
  report() {
    // Silent after disconnect(), so a second report can play nothing once the first has
    // disconnected the observer.
    if (this.watching) this.callback();
  }
}

interface FakeAnimation {
  el: Element;
  delay: number;
  finish(): void;
  cancel(): void;
}
let animations: FakeAnimation[] = [];

beforeEach(() => {
  log = [];
  animations = [];
  FakeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    log.push(`read ${this.id}`);
    const top = tops.get(this) ?? 0;
    // The list ends at 800 and the comparison is strict, so an item at 799 is in view and one at
    // 800 is not.
    return { top, bottom: this.id === 'list' ? 800 : top + 150 } as DOMRect;
  });
  // Assigned directly, not spied on, so restoreAllMocks does not undo it and afterEach deletes it.
  HTMLElement.prototype.animate = function (this: HTMLElement, _k: unknown, options?: unknown) {
    log.push(`animate ${this.id}`);
    let done: () => void = () => undefined;
    let fail: () => void = () => undefined;
    // As in the Web Animations API, finishing resolves this promise and cancelling rejects it.
    const finished = new Promise<void>((resolve, reject) => {
      done = resolve;
      fail = reject;
    });
    const animation = {
      el: this,
      delay: (options as KeyframeAnimationOptions).delay as number,
      finish: done,
      cancel: fail,
      finished,
    };
    animations.push(animation);
    return animation as unknown as Animation;
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

function page(itemTops: number[]) {
  const list = document.createElement('div');
  list.id = 'list';
  const items: Entrance[] = itemTops.map((top, index) => {
    const el = document.createElement('div');
    el.id = `item${index}`;
    tops.set(el, top);
    list.append(el);
    return { el, index };
  });
  return { list, items };
}

/**
 * A timer runs after the pending promise callbacks, so the handlers on `finished` have run by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the cards entrance', () => {
  it('waits for the laid-out list, reads every box first, then plays the items in view, staggered', () => {
    const { list, items } = page([100, 450, 799, 800, 1200]);
    startEntrances(list, items);
    expect(log).toEqual([]);
    FakeObserver.all[0].report();
    expect(log.slice(0, 6)).toEqual([
      'read list',
      'read item0',
      'read item1',
      'read item2',
      'read item3',
      'read item4',
    ]);
    // The stagger is floor(375 / 6) = 62, so the delays are 0, 62 and 124 ms.
    expect(animations.map((a) => [a.el.id, a.delay])).toEqual([
      ['item0', 0],
      ['item1', ENTRANCE_STAGGER_MS],
      ['item2', 2 * ENTRANCE_STAGGER_MS],
    ]);
    expect(items.map((i) => i.el.dataset.entering)).toEqual(['true', 'true', 'true', undefined, undefined]);
    // Reported again (a resize): nothing plays twice.
    FakeObserver.all[0].report();
    expect(animations).toHaveLength(3);
  });

  it('an item ends its entrance when it finishes or leaves the page', async () => {
    const { list, items } = page([100, 300]);
    startEntrances(list, items);
    FakeObserver.all[0].report();
    animations[0].finish();
    items[1].gone = true;
    // Once playing, stop cancels the animation; the rejected promise must clear the mark just as
    // finishing does.
    items[1].stop?.();
    await settle();
    expect(items.map((i) => i.el.dataset.entering)).toEqual([undefined, undefined]);
  });

  it('items gone before the list was laid out play nothing; none left stops the wait', () => {
    const { list, items } = page([100, 300]);
    startEntrances(list, items);
    items[0].gone = true;
    items[0].stop?.();
    // One of the two items still waits for its entrance, so the observer has to stay.
    expect(FakeObserver.all[0].watching).toBe(true);
    FakeObserver.all[0].report();
    expect(animations.map((a) => a.el.id)).toEqual(['item1']);

    const second = page([100]);
    startEntrances(second.list, second.items);
    second.items[0].gone = true;
    second.items[0].stop?.();
    expect(FakeObserver.all[1].watching).toBe(false);
  });
});
