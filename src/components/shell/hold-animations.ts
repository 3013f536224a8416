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
 */
export function holdAnimations(root: Element): () => void {
  const marked = new Set<Element>();
  const mark = (el: Element) => {
    if (el.hasAttribute(HELD_ATTRIBUTE)) return;
    el.setAttribute(HELD_ATTRIBUTE, '');
    marked.add(el);
  };
  if (typeof root.getAnimations === 'function') {
    for (const animation of root.getAnimations({ subtree: true })) {
      // A CSS animation has a name; a Web Animation has none.
      if (!('animationName' in animation)) continue;
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target) mark(target);
    }
  }
  const started = (e: Event) => {
    if (e.target instanceof Element) mark(e.target);
  };
  root.addEventListener('animationstart', started, true);
  return () => {
    root.removeEventListener('animationstart', started, true);
    for (const el of marked) el.removeAttribute(HELD_ATTRIBUTE);
    marked.clear();
  };
}
