/**
 * The digits a `RollingClock`'s strips stand at where the page runs no animations (the unit
 * tests' page): each strip's face from its inline transform, a share of its height per face.
 */
export function standingDigits(clock: HTMLElement): string {
  return [...clock.children]
    .map((child) => {
      const strip = child.querySelector<HTMLElement>('[data-place]');
      if (!strip) return child.textContent;
      const faces = (strip.textContent ?? '').split('\n');
      const shift = -Number.parseFloat(strip.style.transform.replace('translateY(', ''));
      return faces[Math.round((shift * faces.length) / 100)];
    })
    .join('');
}
