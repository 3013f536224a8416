/**
 * The attribute that pauses an element's CSS animations, and those of its `::before` and
 * `::after` (the rule is in `CustomNavigationBar.module.css`).
 */
export const HELD_ATTRIBUTE = 'data-branch-held';

/**
 * Holds the CSS animations under `root` still until the returned release is called: every element
 * that has one is marked with `HELD_ATTRIBUTE`, and so is every element whose animation starts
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
export function holdAnimations(root: Element): () => void {
  const marked = new Set<Element>();
  const mark = (el: Element) => {
    if (el.hasAttribute(HELD_ATTRIBUTE)) return;
    el.setAttribute(HELD_ATTRIBUTE, '');
    marked.add(el);
  };
  const markRunning = () => {
    if (typeof root.getAnimations !== 'function') return;
    for (const animation of root.getAnimations({ subtree: true })) {
      // A CSS animation has a name; a Web Animation has none.
      if (!('animationName' in animation)) continue;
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
    if (e.target instanceof Element) mark(e.target);
  };
  root.addEventListener('animationstart', started, true);
  return () => {
    observer?.disconnect();
    observer = undefined;
    root.removeEventListener('animationstart', started, true);
    for (const el of marked) el.removeAttribute(HELD_ATTRIBUTE);
    marked.clear();
  };
}
