/** Where a pop-up's name comes from, best first: its heading, else its first line of text. */
const HEADING = 'h1, h2, h3, [role="heading"]';

/** The first text a reader meets in `body`: a heading's, else the first element holding text of its own. */
function nameOf(body: HTMLElement): string {
  const heading = body.querySelector(HEADING)?.textContent?.trim();
  if (heading) return heading;
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text && !node.parentElement?.closest('[aria-hidden="true"]')) return text.slice(0, 80);
  }
  return '';
}

/**
 * Names `body` for a screen reader after what it shows, now and as its content changes (a
 * family's content comes in late: its code loads, its data arrives); returns the stop.
 */
export function followDialogName(body: HTMLElement): () => void {
  const update = () => {
    const name = nameOf(body);
    if (name && body.getAttribute('aria-label') !== name) body.setAttribute('aria-label', name);
  };
  update();
  if (typeof MutationObserver !== 'function') return () => {};
  const observer = new MutationObserver(update);
  observer.observe(body, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
