let unloading = false;

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', (e) => {
    // A page kept for the back button may come back; one that is not is going away for good.
    if (!e.persisted) unloading = true;
  });
}

/**
 * Whether this page is being unloaded for good (a reload or a navigation away, not kept for the
 * back button). Its requests are being cancelled and nothing it draws will be seen, so work that
 * would only react to that (pausing pictures, trying a failed download another way) can be left.
 */
export function pageUnloading(): boolean {
  return unloading;
}
