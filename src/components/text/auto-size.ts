/**
 * The font size an auto-sizing text uses: the first of `start`, `start - 1`, `start - 2`, ...
 * (never below `min`) at which `fits` answers true, else `min`, where the text is then cut by
 * its overflow rule.
 */
export function autoSizeFontSize(start: number, min: number, fits: (fontSize: number) => boolean): number {
  for (let size = start; size > min; size -= 1) {
    if (fits(size)) return size;
  }
  return Math.min(start, min);
}

export interface FitLimits {
  /** Available width of the text, CSS px. */
  width: number;
  maxLines?: number;
  /** Height of the box, when the text must also fit it. */
  boxHeight?: number;
}

/** Whether a laid-out text (its natural size without a line limit) fits the limits. */
export function fitsLimits(
  measured: { width: number; height: number; lineHeight: number },
  limits: FitLimits,
): boolean {
  const epsilon = 0.5;
  if (measured.width > limits.width + epsilon) return false;
  if (limits.maxLines !== undefined && measured.height > limits.maxLines * measured.lineHeight + epsilon)
    return false;
  if (limits.boxHeight !== undefined && measured.height > limits.boxHeight + epsilon) return false;
  return true;
}
