/*
 * Runs the inline start on jsdom's document and checks which links and boxes it adds for a given
 * address and hint. The tests go through `draw`, which puts the address and the hint in place
 * first, since `drawStartShell` reads them at once, and then looks the shell up by id. The hooks
 * set the shared document, storage and address back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawStartShell, removeStartShell, START_SHELL_ID, type StartShellOptions } from './start-shell.ts';

/**
 * `shellId` has to be START_SHELL_ID: `removeStartShell` looks for that constant, not for the id
 * in the options.
 */
const OPTIONS: StartShellOptions = {
  hintKey: 'hint',
  hintValues: ['ltr', 'rtl'],
  homePaths: ['/', '/game'],
  preload: [
    { rel: 'modulepreload', href: '/assets/first-tab.js' },
    { rel: 'stylesheet', href: '/assets/first-tab.css' },
    { rel: 'font', href: '/assets/face-700.woff2' },
  ],
  shellId: START_SHELL_ID,
};

describe('drawStartShell', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    localStorage.clear();
  });
  afterEach(() => {
    window.history.replaceState(null, '', '/');
  });

  const draw = (path: string, hint: string | null) => {
    window.history.replaceState(null, '', path);
    if (hint !== null) localStorage.setItem('hint', hint);
    drawStartShell(document, window, OPTIONS);
    return document.getElementById(START_SHELL_ID);
  };

  it.each([
    ['/', 'ltr', true],
    ['/game', 'rtl', true],
    ['/', null, false],
    ['/', 'stale', false],
    ['/mail_list', 'ltr', false],
  ])('at "%s" with the hint %s draws the shell and lists the first tab: %s', (path, hint, drawn) => {
    const shell = draw(path, hint);
    expect(shell !== null).toBe(drawn);
    // An absent attribute is null and drops out, while the empty `crossorigin` stays as an empty
    // part; hence the two spaces before each address below.
    const links = [...document.head.querySelectorAll('link')].map((l) =>
      [
        l.rel,
        l.getAttribute('as'),
        l.getAttribute('type'),
        l.getAttribute('crossorigin'),
        l.getAttribute('href'),
      ]
        .filter((part) => part !== null)
        .join(' '),
    );
    // A face is fetched as a font would be (anonymous CORS), or the browser fetches it again.
    expect(links).toEqual(
      drawn
        ? [
            'modulepreload  /assets/first-tab.js',
            'stylesheet  /assets/first-tab.css',
            'preload font font/woff2  /assets/face-700.woff2',
          ]
        : [],
    );
  });

  // The boxes themselves are measured against the app's in a browser (e2e/start-shell.e2e.ts).
  it('lies under the app’s root, its highlight on the first tab’s side', () => {
    // jsdom's window is 1024 x 768: a large screen, whose frame is half its height wide.
    const w = Math.min(window.innerWidth, Math.round(window.innerHeight * 0.5)) / 750;
    for (const [hint, side, other] of [
      ['ltr', 'left', 'right'],
      ['rtl', 'right', 'left'],
    ] as const) {
      // A shell goes in as the body's first child, so with the first pass's shell left, the second
      // one's next sibling would be that shell and not the root.
      document.body.innerHTML = '<div id="root"></div>';
      const shell = draw('/', hint);
      expect(shell?.nextElementSibling?.id).toBe('root');
      const highlight = shell?.querySelector<HTMLElement>('[data-shell="highlight"]');
      // Half of 768 is 384, so `w` is 384 / 750 = 0.512 and the offset 15.36px.
      expect(highlight?.style[side]).toBe(`${30 * w}px`);
      expect(highlight?.style[other]).toBe('');
    }
  });

  it('leaves the page as it was when storage is refused, and goes once the app has drawn', () => {
    // The getter shadows the window's storage and throws on the first read, before any link is
    // added.
    const refusing = Object.create(window, {
      localStorage: {
        get() {
          throw new Error('denied');
        },
      },
    }) as Window;
    drawStartShell(document, refusing, OPTIONS);
    expect(document.getElementById(START_SHELL_ID)).toBeNull();
    // Without a drawn shell here, the last check would pass on a page that never had one.
    draw('/', 'ltr');
    removeStartShell();
    expect(document.getElementById(START_SHELL_ID)).toBeNull();
  });
});
