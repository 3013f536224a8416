/**
 * Runs `fn` after the next frame has been drawn: on the next animation frame, then in a task
 * of its own, so that the frame's layout and paint come first. Without animation frames (a
 * hidden page, the unit tests' node) a short timer stands in.
 */
export function afterNextFrame(fn: () => void): void {
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (cb: () => void) => setTimeout(cb, 16);
  frame(() => setTimeout(fn, 0));
}
