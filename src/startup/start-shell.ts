/** The id of the shell the page draws before the app's code runs. */
export const START_SHELL_ID = 'start-shell';

/** What the page's inline start is handed by the build. */
export interface StartShellOptions {
  /** The local-storage key of the start hint (`start-hint.ts`). */
  hintKey: string;
  /** The hint's values on a signed-in start ("ltr", "rtl": its language's direction). */
  hintValues: readonly string[];
  /** The addresses from which a signed-in start opens on the home tab. */
  homePaths: readonly string[];
  /**
   * The first tab's code, fetched ahead on such a start, and its styles, applied at once (only
   * the first tab's own classes: the app's loader then finds them in place and fetches them no
   * second time, as it would a style sheet only preloaded), and the faces its first frame sets text
   * in (`font`: fetched ahead, so that the frame is laid out once, in them, rather than again as
   * each arrives and takes the fallback's place).
   */
  preload: readonly { rel: 'modulepreload' | 'stylesheet' | 'font'; href: string }[];
  shellId: string;
}

/**
 * The page's inline start, run as `index.html` is parsed, before any script of the app: on a
 * start the hint says opens on the home tab, it lists the first tab's code and styles ahead and
 * draws the frame of the tab shell's first frame (the phone-width frame, the page's background,
 * the tab bar with its highlight on the first tab; no text, no picture, no data) under the app's
 * root, so the first paint comes with the page's. The app's first frame covers it in place (the
 * same boxes, by the same design-pixel rule as the phone frame and the tab bar's styles) and
 * `removeStartShell` then drops it. The build inlines this function's text, so it reaches nothing
 * outside itself; it must never stop the page, so every failure leaves the page as it was.
 */
export function drawStartShell(doc: Document, win: Window, options: StartShellOptions): void {
  try {
    const hint = win.localStorage.getItem(options.hintKey);
    if (hint === null || !options.hintValues.includes(hint)) return;
    if (!options.homePaths.includes(win.location.pathname)) return;
    for (const { rel, href } of options.preload) {
      const link = doc.createElement('link');
      if (rel === 'font') {
        link.rel = 'preload';
        link.setAttribute('as', 'font');
        link.setAttribute('type', 'font/woff2');
      } else link.rel = rel;
      link.crossOrigin = '';
      link.href = href;
      doc.head.appendChild(link);
    }
    // The phone frame's width: the window's on a phone, a phone's proportions on a large screen.
    const vw = win.innerWidth;
    const vh = win.innerHeight;
    const width = vw <= 600 ? vw : Math.min(vw, Math.round(vh * 0.5));
    const w = width / 750;
    const px = (design: number) => `${design * w}px`;
    // The bar is taller where the system draws buttons under it (the tab bar's own rule).
    const probe = doc.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
    doc.body.appendChild(probe);
    const inset = Number.parseFloat(win.getComputedStyle(probe).paddingBottom) || 0;
    probe.remove();
    const barHeight = 168 + (inset >= 0 && inset < 46 ? 0 : 48);
    const rtl = hint === 'rtl';
    const shell = doc.createElement('div');
    shell.id = options.shellId;
    shell.setAttribute('aria-hidden', 'true');
    // Under the app's root: the app's first frame, drawn over it, hides it without a gap.
    shell.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:-1;display:flex;justify-content:center;background:#1d1f2b;pointer-events:none';
    const frame = doc.createElement('div');
    frame.style.cssText = `position:relative;box-sizing:border-box;width:${width}px;height:100%;background:#f7f8fa;overflow:hidden`;
    const bar = doc.createElement('div');
    bar.dataset.shell = 'tab-bar';
    bar.style.cssText = `position:absolute;left:0;right:0;bottom:0;box-sizing:border-box;height:${px(barHeight)};background:#ffffff;border-top:${px(2)} solid #e8ecf2`;
    const highlight = doc.createElement('div');
    highlight.dataset.shell = 'highlight';
    highlight.style.cssText = `position:absolute;top:${px(16)};${rtl ? 'right' : 'left'}:${px(30)};width:${px(128)};height:${px(72)};border-radius:${px(36)};background:linear-gradient(to ${rtl ? 'left' : 'right'}, #c2e83a, #d9f030)`;
    bar.appendChild(highlight);
    frame.appendChild(bar);
    shell.appendChild(frame);
    doc.body.insertBefore(shell, doc.body.firstChild);
  } catch {
    // No storage, no body yet: the page starts as it would without the shell.
  }
}

/** Drops the page's shell once the app's first screen is drawn over it. */
export function removeStartShell(doc: Document = document): void {
  doc.getElementById(START_SHELL_ID)?.remove();
}
