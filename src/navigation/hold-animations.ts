/**
 * The attribute that pauses an element's CSS animations, and those of its `::before` and
 * `::after`, in a tab branch that is not the current one (the rule is in
 * `NavigatorView.module.css`).
 */
export const HELD_ATTRIBUTE = 'data-branch-held';

/** The same for a page or pop-up resting under a pop-up; a holder of its own, so neither releases the other's. */
export const RESTING_ATTRIBUTE = 'data-resting-held';

export interface HoldOptions {
  /** The attribute that marks the held elements (`HELD_ATTRIBUTE` unless given). */
  attribute?: string;
  /**
   * Hold only the animations that repeat without end. A screen still in sight under a pop-up
   * lets its entrances and tap ripples run to their end (screens wait for some of them), while
   * its loops, the ones that keep the page drawing at rest, stand still.
   */
  endlessOnly?: boolean;
}

const endless = (animation: Animation) =>
  (animation.effect as KeyframeEffect | null)?.getTiming?.().iterations === Number.POSITIVE_INFINITY;

/**
 * Holds the CSS animations under `root` still until the returned release is called: every element
 * that has one is marked with the attribute, and so is every element whose animation starts
 * while held. Release takes the marks off again, so each animation goes on from where it stopped
 * under whatever play state the screen's own rules give it.
 *
 * A rule on every element below a hidden branch would do the same, but each style update of any
 * element then walks its ancestors to test it, and switching tabs restyles both branches whole.
 * Web Animations are left alone: their screens pause them through `useScreenShown`.
 *
 * Listing the animations needs the page's styles up to date. Asked for right after a tab switch's
 * commit, that restyled both branches (and a first visit's whole new page) inside the task that
 * committed it; so the list is read when the browser first reports the root's size instead, in
 * the next frame after its own style and layout and before it is drawn. The hidden branch is
 * already held when that frame shows, and the read costs no style update of its own.
 */
export function holdAnimations(
  root: Element,
  { attribute = HELD_ATTRIBUTE, endlessOnly = false }: HoldOptions = {},
): () => void {
  const marked = new Set<Element>();
  const mark = (el: Element) => {
    if (el.hasAttribute(attribute)) return;
    el.setAttribute(attribute, '');
    marked.add(el);
  };
  const holds = (animation: Animation) =>
    // A CSS animation has a name; a Web Animation has none.
    'animationName' in animation && (!endlessOnly || endless(animation));
  const markRunning = () => {
    if (typeof root.getAnimations !== 'function') return;
    for (const animation of root.getAnimations({ subtree: true })) {
      if (!holds(animation)) continue;
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target) mark(target);
    }
  };
  let observer: ResizeObserver | undefined;
  if (typeof ResizeObserver === 'function') {
    observer = new ResizeObserver(() => {
      observer?.disconnect();
      observer = undefined;
      markRunning();
    });
    observer.observe(root);
  } else {
    markRunning();
  }
  const started = (e: Event) => {
    const el = e.target;
    if (!(el instanceof Element)) return;
    if (!endlessOnly) {
      mark(el);
      return;
    }
    const name = (e as AnimationEvent).animationName;
    const own = typeof el.getAnimations === 'function' ? el.getAnimations() : [];
    if (own.some((a) => holds(a) && (a as CSSAnimation).animationName === name)) mark(el);
  };
  root.addEventListener('animationstart', started, true);
  return () => {
    observer?.disconnect();
    observer = undefined;
    root.removeEventListener('animationstart', started, true);
    for (const el of marked) el.removeAttribute(attribute);
    marked.clear();
  };
}

// Each stack's resting layers and their holds.
const restingHolds = new WeakMap<Element, Map<Element, () => void>>();

/**
 * Holds still the endless CSS animations of each layer of `stack` that lies under a pop-up in
 * place or coming in (a screen in sight, at rest), and lets those of a layer go on once nothing
 * covers it. Called after each change of the stack; it reads the layers as they are when it runs.
 */
export function holdResting(stack: Element): void {
  const holds = restingHolds.get(stack) ?? new Map<Element, () => void>();
  restingHolds.set(stack, holds);
  const layers = [...stack.children];
  const top = layers.findLastIndex(
    (l) => l.hasAttribute('data-popup') && l.getAttribute('data-phase') !== 'leaving',
  );
  const resting = new Set(layers.slice(0, Math.max(top, 0)));
  for (const [layer, release] of holds) {
    if (resting.has(layer)) continue;
    release();
    holds.delete(layer);
  }
  for (const layer of resting) {
    if (!holds.has(layer))
      holds.set(layer, holdAnimations(layer, { attribute: RESTING_ATTRIBUTE, endlessOnly: true }));
  }
}
