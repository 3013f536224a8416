/**
 * The screen's bottom inset in CSS pixels (the system's gesture area or buttons), read from
 * the safe-area environment; 0 where the platform reports none.
 */
export function bottomSystemInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}

/** A medium haptic tap; silent where the device has none. */
export function mediumImpact(): void {
  void import('@capacitor/haptics')
    .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Medium }))
    .catch(() => undefined);
}
