// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CONCEALED_ATTRIBUTE,
  HELD_ATTRIBUTE,
  holdAnimations,
  holdCovered,
  RESTING_ATTRIBUTE,
  UNRENDERED_ATTRIBUTE,
} from './hold-animations.ts';

/** A stand-in for the browser's animation objects: CSS ones carry a name, Web Animations none. */
const cssAnimation = (target: Element, iterations = 1, animationName = 'spin') => ({
  animationName,
  effect: { target, getTiming: () => ({ iterations }) },
});
/**
 * Leaves out `animationName`, the property whose presence makes `holdAnimations` treat an
 * animation as a CSS one.
 */
const webAnimation = (target: Element, iterations = 1) => ({
  effect: { target, getTiming: () => ({ iterations }) },
});

/**
 * Builds a root with three spans and gives it its own `getAnimations`. The list is made once,
 * after the spans exist, so `animations` can look its targets up in the root it receives.
 */
function branchWith(animations: (root: HTMLElement) => object[]) {
  const root = document.createElement('div');
  root.innerHTML = '<span id="a"></span><span id="b"></span><span id="c"></span>';
  document.body.append(root);
  const list = animations(root);
  (root as unknown as { getAnimations: () => object[] }).getAnimations = () => list;
  return root;
}
/**
 * Searches descendants only, so a mark on the root itself would not show up. Ids are sorted to
 * keep the result independent of the order of marking.
 */
const held = (root: HTMLElement, attribute = HELD_ATTRIBUTE) =>
  [...root.querySelectorAll(`[${attribute}]`)].map((el) => el.id).sort();

afterEach(() => {
  document.body.innerHTML = '';
  // A stubbed ResizeObserver left in place would make the following tests wait for a frame that
  // they never send. Without one, `holdAnimations` reads the list at once, which the tests that
  // check marks straight away rely on.
  vi.unstubAllGlobals();
});

/** A resize observer whose first report the test sends, as the browser does in the next frame. */
function stubResizeObserver() {
  const observers: { callback: () => void; targets: Set<Element> }[] = [];
  class FakeResizeObserver {
    private entry: { callback: () => void; targets: Set<Element> };
    constructor(callback: () => void) {
      this.entry = { callback, targets: new Set() };
      observers.push(this.entry);
    }
    observe(el: Element) {
      this.entry.targets.add(el);
    }
    unobserve(el: Element) {
      this.entry.targets.delete(el);
    }
    disconnect() {
      this.entry.targets.clear();
    }
  }
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  return {
    watching: () => observers.filter((o) => o.targets.size > 0).length,
    // Reports only to observers that still have a target. `holdAnimations` disconnects inside its
    // callback, which empties the targets, so a second frame reaches nothing.
    frame: () => {
      for (const o of observers) if (o.targets.size > 0) o.callback();
    },
  };
}

describe('holdAnimations', () => {
  it('marks the elements that run CSS animations, not those that run Web Animations', () => {
    const root = branchWith((r) => [
      cssAnimation(r.querySelector('#a')!),
      webAnimation(r.querySelector('#b')!),
    ]);
    const release = holdAnimations(root);
    expect(held(root)).toEqual(['a']);
    release();
    expect(held(root)).toEqual([]);
  });

  it('marks an animation that starts while held, and none once released', () => {
    const root = branchWith(() => []);
    const release = holdAnimations(root);
    // A plain event is enough here: without `endlessOnly` the listener marks the target before it
    // looks at any animation name.
    root.querySelector('#b')!.dispatchEvent(new Event('animationstart', { bubbles: true }));
    expect(held(root)).toEqual(['b']);
    release();
    root.querySelector('#c')!.dispatchEvent(new Event('animationstart', { bubbles: true }));
    expect(held(root)).toEqual([]);
  });

  it('lists the animations only once the browser has laid the page out, in the next frame', () => {
    const browser = stubResizeObserver();
    let lists = 0;
    const root = branchWith((r) => [cssAnimation(r.querySelector('#a')!)]);
    const list = (root as unknown as { getAnimations: () => object[] }).getAnimations;
    // Wraps the root's list to count its reads, which shows when the styles would be asked for as
    // well as what gets marked.
    (root as unknown as { getAnimations: () => object[] }).getAnimations = () => {
      lists += 1;
      return list();
    };
    const release = holdAnimations(root);
    expect([lists, held(root)]).toEqual([0, []]);
    browser.frame();
    expect([lists, held(root)]).toEqual([1, ['a']]);
    // Read once: later frames and resizes of the branch list nothing again.
    browser.frame();
    expect([lists, browser.watching()]).toEqual([1, 0]);
    release();
    expect(held(root)).toEqual([]);
  });

  it('marks nothing when released before the next frame', () => {
    const browser = stubResizeObserver();
    const root = branchWith((r) => [cssAnimation(r.querySelector('#a')!)]);
    // Releases in the same statement, before any report. The release disconnects the observer, so
    // the frame below finds no target and `markRunning` never runs.
    holdAnimations(root)();
    expect(browser.watching()).toBe(0);
    browser.frame();
    expect(held(root)).toEqual([]);
  });

  it('works where the browser cannot list animations', () => {
    const root = document.createElement('div');
    expect(() => holdAnimations(root)()).not.toThrow();
  });

  describe('under a pop-up: endless CSS animations only, under a mark of its own', () => {
    const endless = Number.POSITIVE_INFINITY;
    const resting = { attribute: RESTING_ATTRIBUTE, endlessOnly: true };

    it('holds the endless loops and lets entrances and Web Animations run', () => {
      // Each element tests one condition: `#a` is a CSS loop and is held, `#b` ends after one run,
      // and `#c` is endless but has no animation name.
      const root = branchWith((r) => [
        cssAnimation(r.querySelector('#a')!, endless),
        cssAnimation(r.querySelector('#b')!, 1),
        webAnimation(r.querySelector('#c')!, endless),
      ]);
      const release = holdAnimations(root, resting);
      expect([held(root, RESTING_ATTRIBUTE), held(root)]).toEqual([['a'], []]);
      release();
      expect(held(root, RESTING_ATTRIBUTE)).toEqual([]);
    });

    it.each([
      ['an endless loop', endless, ['b']],
      ['a one-shot entrance', 1, []],
    ])('marks %s that starts while held by its name', (_, iterations, expected) => {
      const root = branchWith(() => []);
      const b = root.querySelector('#b')!;
      // The start event tells a name but not a repeat count, so the listener looks the animation
      // up among the element's own. Here "pulse" decides the outcome: endless marks `#b`, one
      // iteration does not. The entry "other" is there to be passed over.
      (b as unknown as { getAnimations: () => object[] }).getAnimations = () => [
        cssAnimation(b, 3, 'other'),
        cssAnimation(b, iterations, 'pulse'),
      ];
      holdAnimations(root, resting);
      const started = Object.assign(new Event('animationstart', { bubbles: true }), {
        animationName: 'pulse',
      });
      b.dispatchEvent(started);
      expect(held(root, RESTING_ATTRIBUTE)).toEqual(expected);
    });

    // Both holds mark the same `#a`, each under its own attribute and in its own set of marked
    // elements. With one shared attribute, the second hold would skip the element as already
    // marked, and the first release would free it for both.
    it('leaves the hidden tab’s marks to the tab: releasing one holder keeps the other’s', () => {
      const root = branchWith((r) => [cssAnimation(r.querySelector('#a')!, endless)]);
      const releaseTab = holdAnimations(root);
      const releaseRest = holdAnimations(root, resting);
      releaseRest();
      expect(held(root)).toEqual(['a']);
      releaseTab();
      expect(held(root)).toEqual([]);
    });
  });

  describe('holdCovered', () => {
    const endless = Number.POSITIVE_INFINITY;

    /** A stack of the layers built by `layers` (a page is a plain layer, a pop-up is marked so). */
    function stackOf(...layers: HTMLElement[]) {
      // Child order is stacking order: `holdCovered` takes the children before the topmost pop-up
      // as the layers it covers.
      const stack = document.createElement('div');
      stack.append(...layers);
      document.body.append(stack);
      return stack;
    }

    it('holds a concealed page’s loops, then has the browser skip it, and undoes both as it shows again', () => {
      const browser = stubResizeObserver();
      const under = branchWith((r) => [
        cssAnimation(r.querySelector('#a')!, endless),
        cssAnimation(r.querySelector('#b')!, 1),
      ]);
      under.setAttribute('data-concealed', '');
      const stack = stackOf(under, document.createElement('div'));
      const styleRead = vi.spyOn(window, 'getComputedStyle');
      // Installed after `data-concealed` is set, so that call is not recorded. Marks on `#a` are
      // not recorded either, as the spy sits on the layer alone.
      const attributeSet = vi.spyOn(under, 'setAttribute');

      holdCovered(stack);
      // The hold waits for the first size report. Until then the layer must stay rendered, because
      // the skip may only follow the marks.
      expect([held(under, CONCEALED_ATTRIBUTE), under.hasAttribute(UNRENDERED_ATTRIBUTE)]).toEqual([
        [],
        false,
      ]);
      browser.frame();
      expect([held(under, CONCEALED_ATTRIBUTE), under.hasAttribute(UNRENDERED_ATTRIBUTE)]).toEqual([
        ['a'],
        true,
      ]);
      // A mark set in the same style update as the skip would never take effect.
      const skipped = attributeSet.mock.calls.findIndex(([name]) => name === UNRENDERED_ATTRIBUTE);
      // Call order numbers are shared by all spies, so the two can be compared directly. `skipped`
      // is a position in `calls`, and the same position in `invocationCallOrder` belongs to the
      // same call.
      expect(styleRead.mock.invocationCallOrder[0]).toBeLessThan(
        attributeSet.mock.invocationCallOrder[skipped],
      );

      under.removeAttribute('data-concealed');
      // The layer is no longer in the wanted set, so `follow` runs its stored release, which lifts
      // the skip and takes the marks off without waiting for a frame.
      holdCovered(stack);
      expect([held(under, CONCEALED_ATTRIBUTE), under.hasAttribute(UNRENDERED_ATTRIBUTE)]).toEqual([
        [],
        false,
      ]);
    });

    it('keeps the rest under a pop-up and the concealment apart: a page under both keeps one as the other goes', () => {
      const under = branchWith((r) => [cssAnimation(r.querySelector('#a')!, endless)]);
      under.setAttribute('data-concealed', '');
      const popup = document.createElement('div');
      popup.setAttribute('data-popup', 'dialog');
      const stack = stackOf(under, popup);
      holdCovered(stack);
      // The pop-up is at index 1, so the slice below it holds just `under`. That page is also
      // concealed, so it gets two separate holds.
      expect([held(under, RESTING_ATTRIBUTE), held(under, CONCEALED_ATTRIBUTE)]).toEqual([['a'], ['a']]);
      // A leaving pop-up no longer counts as cover. No top is found, -1 is raised to 0 and the
      // slice is empty, so the resting hold is released while the concealed one, which depends on
      // `data-concealed` alone, stays.
      popup.setAttribute('data-phase', 'leaving');
      holdCovered(stack);
      expect([held(under, RESTING_ATTRIBUTE), held(under, CONCEALED_ATTRIBUTE)]).toEqual([[], ['a']]);
    });
  });
});
