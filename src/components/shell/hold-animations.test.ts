// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HELD_ATTRIBUTE, holdAnimations } from './hold-animations.ts';

/** A stand-in for the browser's animation objects: CSS ones carry a name, Web Animations none. */
const cssAnimation = (target: Element) => ({ animationName: 'spin', effect: { target } });
const webAnimation = (target: Element) => ({ effect: { target } });

/**
 * The list is built once, after the spans exist, so repeated calls of the fake getAnimations
 * return the same objects. The property is set on this root alone and leaves other elements as
 * jsdom made them.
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
 * Looks below the root only, and sorts the ids so that expectations do not depend on the order of
 * marking.
 */
const held = (root: HTMLElement) =>
  [...root.querySelectorAll(`[${HELD_ATTRIBUTE}]`)].map((el) => el.id).sort();

afterEach(() => {
  document.body.innerHTML = '';
  // Takes the fake ResizeObserver away again; the tests that expect marks without a frame rely on
  // it being absent.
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
      // Only records the target. The callback waits for frame(), so a test can look at the state
      // before the first report.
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
    // Counts observers that still have a target, so it drops to 0 once the only one has
    // disconnected.
    watching: () => observers.filter((o) => o.targets.size > 0).length,
    frame: () => {
      // A disconnected observer has no targets and is skipped, which is how a second frame shows
      // that the list is read once.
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
    // No ResizeObserver is stubbed here and jsdom has none, so the animations are read at once and
    // the mark is there without a frame.
    const release = holdAnimations(root);
    expect(held(root)).toEqual(['a']);
    release();
    expect(held(root)).toEqual([]);
  });

  it('marks an animation that starts while held, and none once released', () => {
    const root = branchWith(() => []);
    const release = holdAnimations(root);
    // The animation list is empty, so this mark can only come from the animationstart listener on
    // the root.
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
    // Wraps the fake from branchWith to count its calls; the earlier function is kept in `list`,
    // since calling through the root would recurse.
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
    // Releases at once, which disconnects the observer before its first report, so the frame below
    // finds nothing to call.
    holdAnimations(root)();
    expect(browser.watching()).toBe(0);
    browser.frame();
    expect(held(root)).toEqual([]);
  });

  it('works where the browser cannot list animations', () => {
    // Made without branchWith, so the element has no getAnimations and the read returns early.
    const root = document.createElement('div');
    expect(() => holdAnimations(root)()).not.toThrow();
  });
});
