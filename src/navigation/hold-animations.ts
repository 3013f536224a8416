/**
 * The attribute that pauses an element's CSS animations, and those of its `::before` and
 * `::after`, in a tab branch that is not the current one (the rule is in
 * `NavigatorView.module.css`).
 */
export const HELD_ATTRIBUTE = 'data-branch-held';

/** The same for a page or pop-up resting under a pop-up; a holder of its own, so neither releases the other's. */
export const RESTING_ATTRIBUTE = 'data-resting-held';

/** The same for a page or pop-up concealed under an opaque page that has come in. */
export const CONCEALED_ATTRIBUTE = 'data-concealed-held';

/**
 * Set on a concealed layer once its loops are held: the browser then skips its contents (no
 * style, layout, paint or intersection with the viewport) and keeps their layout and scroll for
 * when it shows again (the rule is in `NavigatorView.module.css`).
 */
export const UNRENDERED_ATTRIBUTE = 'data-unrendered';

export interface HoldOptions {
  /** The attribute that marks the held elements (`HELD_ATTRIBUTE` unless given). */
  attribute?: string;
  /**
   * Hold only the animations that repeat without end. A screen still in sight under a pop-up
   * lets its entrances and tap ripples run to their end (screens wait for some of them), while
   * its loops, the ones that keep the page drawing at rest, stand still.
   */
  endlessOnly?: boolean;
  /** Called once the animations running when the hold began are marked and their marks are in the page's styles. */
  held?: () => void;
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
  { attribute = HELD_ATTRIBUTE, endlessOnly = false, held }: HoldOptions = {},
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
    if (typeof root.getAnimations === 'function') {
      for (const animation of root.getAnimations({ subtree: true })) {
        if (!holds(animation)) continue;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target) mark(target);
      }
    }
    if (!held) return;
    // What the caller does next may stop the browser updating the styles below the root (a
    // skipped subtree): marks not yet in them would never take effect, and the animations would
    // go on asking for frames. One read brings every mark in; only the marked elements restyle.
    const first = marked.values().next().value;
    if (first) void getComputedStyle(first).animationPlayState;
    held();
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

type Holds = Map<Element, () => void>;

// Each stack's covered layers and their holds: those resting under a pop-up, and those concealed.
const coveredHolds = new WeakMap<Element, { resting: Holds; concealed: Holds }>();

/** Releases the holds of the layers no longer in `wanted` and holds those newly in it. */
function follow(holds: Holds, wanted: Set<Element>, hold: (layer: Element) => () => void): void {
  for (const [layer, release] of holds) {
    if (wanted.has(layer)) continue;
    release();
    holds.delete(layer);
  }
  for (const layer of wanted) if (!holds.has(layer)) holds.set(layer, hold(layer));
}

/** Holds a concealed layer's loops, then has the browser skip its contents until released. */
function holdConcealed(layer: Element): () => void {
  const release = holdAnimations(layer, {
    attribute: CONCEALED_ATTRIBUTE,
    // One-shot animations run to their end as before, unseen, so nothing waits on a page still
    // held after it has gone.
    endlessOnly: true,
    held: () => layer.setAttribute(UNRENDERED_ATTRIBUTE, ''),
  });
  return () => {
    layer.removeAttribute(UNRENDERED_ATTRIBUTE);
    release();
  };
}

/**
 * Rests what the layers of `stack` cover: each layer under a pop-up in place or coming in (a
 * screen in sight, at rest) has its endless CSS animations held; each layer concealed under an
 * opaque page that has come in (`data-concealed`) has them held too, and is then no longer
 * rendered at all. A layer goes on as soon as nothing covers it. Called after each change of the
 * stack; it reads the layers as they are when it runs.
 */
export function holdCovered(stack: Element): void {
  let holds = coveredHolds.get(stack);
  if (!holds) {
    holds = { resting: new Map(), concealed: new Map() };
    coveredHolds.set(stack, holds);
  }
  const layers = [...stack.children];
  const top = layers.findLastIndex(
    (l) => l.hasAttribute('data-popup') && l.getAttribute('data-phase') !== 'leaving',
  );
  follow(holds.resting, new Set(layers.slice(0, Math.max(top, 0))), (layer) =>
    holdAnimations(layer, { attribute: RESTING_ATTRIBUTE, endlessOnly: true }),
  );
  follow(holds.concealed, new Set(layers.filter((l) => l.hasAttribute('data-concealed'))), holdConcealed);
}
