/**
 * The full-screen page of a simulated SDK (a test ad, a splash, an offer wall): a dialog above
 * every layer of the app, laid out left to right as the vendors' own pages are, whatever the
 * app's language.
 */
export function simulatedCover(
  testId: string,
  label: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLDivElement {
  const cover = document.createElement('div');
  cover.dataset.testid = testId;
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', label);
  cover.setAttribute('dir', 'ltr');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    gap: '12px',
    ...style,
  });
  return cover;
}
