import { screen, w } from '@/common/utils/screen.ts';

/** An empty spacer of `x` at the start side (mirrors in right-to-left). */
export function paddingLeft(x: number) {
  return <div aria-hidden style={{ paddingInlineStart: x, flexShrink: 0 }} />;
}

/** An empty spacer of `x` above. */
export function paddingTop(x: number) {
  return <div aria-hidden style={{ paddingTop: x, flexShrink: 0 }} />;
}

/** An empty spacer of `x` at the end side (mirrors in right-to-left). */
export function paddingRight(x: number) {
  return <div aria-hidden style={{ paddingInlineEnd: x, flexShrink: 0 }} />;
}

/** An empty spacer of `x` below. */
export function paddingBottom(x: number) {
  return <div aria-hidden style={{ paddingBottom: x, flexShrink: 0 }} />;
}

/** Width of the app's screen (the phone frame), CSS px. */
export function screenWidth(): number {
  return screen().width;
}

/** Height of the app's screen, CSS px. */
export function screenHeight(): number {
  return screen().height;
}

/** The top system inset (status bar), CSS px; 0 in a browser without one. */
export function topHeight(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return inset;
}

/** The top system inset plus 96 w: where content starts below a page's title row. */
export function topSafeHeight(): number {
  return topHeight() + w(96);
}
