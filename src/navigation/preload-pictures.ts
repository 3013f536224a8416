const requested = new Set<string>();

/**
 * Asks the browser for pictures ahead of the page that shows them, each address once. An image
 * object starts the fetch without touching the document: a preload link in the head costs about
 * ten times as much to add, and start-up adds these while it prepares the first frame.
 */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (requested.has(url)) continue;
    requested.add(url);
    new Image().src = url;
  }
}
