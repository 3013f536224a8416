/** Where a pop-up's name comes from, best first: its heading, else its first line of text. */
const HEADING = 'h1, h2, h3, [role="heading"]';

/** A pop-up's name and the node it was read from (the heading, or the text node). */
interface Named {
  name: string;
  from: Node | undefined;
}

/** The first text a reader meets in `body`: a heading's, else the first element holding text of its own. */
function nameOf(body: HTMLElement): Named {
  const heading = body.querySelector(HEADING);
  const title = heading?.textContent?.trim();
  if (heading && title) return { name: title, from: heading };
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text && !node.parentElement?.closest('[aria-hidden="true"]'))
      return { name: text.slice(0, 80), from: node };
  }
  return { name: '', from: undefined };
}

/**
 * Whether `change` can give the pop-up another name than the one read from `from`. A text that
 * changes after the name's own (a countdown under its title, every second) cannot: the name is
 * not read again for it.
 */
function renames(change: MutationRecord, from: Node | undefined): boolean {
  if (change.type !== 'characterData' || !from) return true;
  const text = change.target;
  if (from.contains(text) || text.parentElement?.closest(HEADING)) return true;
  if (from.nodeType === Node.ELEMENT_NODE) return false;
  return (from.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
}

/**
 * Names `body` for a screen reader after what it shows, now and as its content changes (a
 * family's content comes in late: its code loads, its data arrives); returns the stop.
 */
export function followDialogName(body: HTMLElement): () => void {
  let named: Named = { name: '', from: undefined };
  const update = () => {
    named = nameOf(body);
    if (named.name && body.getAttribute('aria-label') !== named.name)
      body.setAttribute('aria-label', named.name);
  };
  update();
  if (typeof MutationObserver !== 'function') return () => {};
  const observer = new MutationObserver((changes) => {
    if (changes.some((change) => renames(change, named.from))) update();
  });
  observer.observe(body, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
