/** The cards' entrance: 375 ms each, the item at position i starting i × 62 ms later. */
export const ENTRANCE_MS = 375;
export const ENTRANCE_STAGGER_MS = Math.floor(ENTRANCE_MS / 6);

const KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'translateY(50px)' },
  { opacity: 1, transform: 'translateY(0px)' },
];

/** An item of the card list that has just mounted, waiting for the list to start its entrance. */
export interface Entrance {
  el: HTMLElement;
  index: number;
  /** Set once it has left the page. */
  gone?: boolean;
  /** Ends its entrance, once started. */
  stop?: () => void;
}

/**
 * Each item in view when the list has been laid out slides up 50 px while fading in; items
 * further down appear without it when they are scrolled to. The boxes are read when the
 * browser first reports the list's size: after it has laid the new list out and before it
 * draws it, so the reads force no layout (read at commit, they laid the whole tab out inside the
 * task that committed it) and no item is drawn at its place before its entrance. All are read
 * before any is changed.
 */
export function startEntrances(list: HTMLElement | null, items: Entrance[]): void {
  const mounted = items.filter((item) => !item.gone && typeof item.el.animate === 'function');
  if (!list || mounted.length === 0) return;
  if (typeof ResizeObserver === 'undefined') {
    play(list, mounted);
    return;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    play(
      list,
      mounted.filter((item) => !item.gone),
    );
  });
  observer.observe(list);
  for (const item of mounted)
    item.stop = () => {
      if (mounted.every((other) => other.gone)) observer.disconnect();
    };
}

function play(list: HTMLElement, items: Entrance[]): void {
  const bottom = list.getBoundingClientRect().bottom;
  const inView = items.filter((item) => item.el.getBoundingClientRect().top < bottom);
  for (const item of inView) {
    const { el, index } = item;
    // Held at its first frame during its delay: hidden, not shown at its place first.
    const animation = el.animate(KEYFRAMES, {
      duration: ENTRANCE_MS,
      delay: index * ENTRANCE_STAGGER_MS,
      easing: 'ease-in-out',
      fill: 'backwards',
    });
    el.dataset.entering = 'true';
    const settle = () => {
      delete el.dataset.entering;
    };
    animation.finished.then(settle, settle);
    item.stop = () => animation.cancel();
  }
}
