/*
 * Exercises the navigator through its public calls alone, with `resolve` standing in for the app's
 * route table. The stack is read from bottom to top through `locations`, pop-ups included, while
 * results are checked through the promises that opening a page or pop-up returns. The groups cover
 * stack changes, pop-ups, the back key, lifecycle calls and, last, that an `entries` array once
 * read is never changed by later navigation.
 */
import { describe, expect, it } from 'vitest';
import { type Entry, Navigator, type ResolvedPage } from './Navigator.ts';

/**
 * The order matters: a root's index is its branch number in the shell, so "/rank" is branch 1.
 */
const TABS = ['/game', '/rank', '/win', '/redemption'];

/** Resolves any location to a page; the four tab roots belong to the shell. */
function resolve(location: string, extra: unknown): ResolvedPage {
  // The query is cut off first, so "/rank?x=1" still belongs to branch 1. Any other path gives -1,
  // which becomes an undefined branch, a page outside the shell.
  const branch = TABS.indexOf(location.split('?')[0]);
  return {
    location,
    template: location,
    transition: 'default',
    branch: branch >= 0 ? branch : undefined,
    content: extra,
  };
}

/**
 * Shows the stack as strings, bottom first. A pop-up without a name reads "popup:undefined".
 */
const locations = (nav: Navigator) =>
  nav.entries.map((e: Entry) => (e.kind === 'page' ? e.page.location : `popup:${String(e.spec.name)}`));

/**
 * Opens a named dialog and returns its key and its `done` promise. Leaving out `canPopByBack`
 * gives a dialog that back may close.
 */
const dialog = (nav: Navigator, name: string, canPopByBack?: boolean | (() => boolean)) =>
  nav.showPopup<string>({ transition: 'dialog', content: null, name, canPopByBack });

/** Records every lifecycle call of the entries it is attached to. */
function recorder(nav: Navigator) {
  const log: string[] = [];
  // The default key is worked out at each call, so `attach` must directly follow the push or
  // dialog it is meant for.
  const attach = (label: string, key = nav.top.key) =>
    nav.addLifecycleListener(key, {
      shown: () => log.push(`${label}:shown`),
      covered: () => log.push(`${label}:covered`),
      uncovered: () => log.push(`${label}:uncovered`),
      hidden: () => log.push(`${label}:hidden`),
    });
  return { log, attach };
}

describe('Navigator stack operations', () => {
  it('starts with one page that cannot be popped', () => {
    const nav = new Navigator(resolve, '/sign_in');
    expect(locations(nav)).toEqual(['/sign_in']);
    expect(nav.canPop()).toBe(false);
    // A refused pop returns false and leaves the stack as it was, so the navigator is never
    // without a page.
    expect(nav.pop()).toBe(false);
    expect(nav.location).toBe('/sign_in');
  });

  it('resolves a push with the result it is popped with', async () => {
    const nav = new Navigator(resolve, '/game');
    const result = nav.push<number>('/pk_result/7');
    expect(nav.location).toBe('/pk_result/7');
    expect(nav.canPop()).toBe(true);
    nav.pop(42);
    await expect(result).resolves.toBe(42);
    expect(locations(nav)).toEqual(['/game']);
  });

  it('keeps the tab shell and its visited branches when going to another tab root', async () => {
    const nav = new Navigator(resolve, '/game');
    const shellKey = nav.entries[0].key;
    const above = nav.push('/profile');
    nav.go('/rank');
    // A page removed by `go` still settles its promise, with undefined, so nobody waits on it for
    // ever.
    await expect(above).resolves.toBeUndefined();
    expect(nav.entries).toHaveLength(1);
    const shell = nav.entries[0];
    expect(shell.key).toBe(shellKey);
    expect(shell.kind === 'page' && shell.shell?.branch).toBe(1);
    // Branch 0 is still kept although branch 1 is now in front; the same key after the return
    // proves that the tab was not built anew.
    const gameBranchKey = shell.kind === 'page' ? shell.shell?.branches[0]?.key : undefined;
    nav.go('/game');
    const again = nav.entries[0];
    expect(again.kind === 'page' && again.shell?.branches[0]?.key).toBe(gameBranchKey);
    expect(nav.location).toBe('/game');
  });

  it('shows a tab root through the shell when it is pushed or replaced', async () => {
    const nav = new Navigator(resolve, '/game');
    nav.push('/profile');
    // Pushing a tab root stacks nothing: the shell switches to it, the page above goes, and the
    // promise settles with undefined because no new page exists to give a result.
    await expect(nav.push('/win')).resolves.toBeUndefined();
    expect(locations(nav)).toEqual(['/win']);
    nav.push('/profile');
    nav.replace('/rank');
    expect(locations(nav)).toEqual(['/rank']);
  });

  it('replaces the whole stack when going to a page that is not at the bottom', async () => {
    const nav = new Navigator(resolve, '/game');
    // The dialog lies over the shell, which itself is replaced here, so it goes too and settles
    // with undefined.
    const d = dialog(nav, 'd').done;
    nav.go('/sign_in');
    expect(locations(nav)).toEqual(['/sign_in']);
    await expect(d).resolves.toBeUndefined();
  });

  it('keeps the bottom page mounted when going to its own location', () => {
    const nav = new Navigator(resolve, '/sign_in');
    const key = nav.entries[0].key;
    nav.push('/feed_back');
    nav.go('/sign_in');
    // The same key means the same mounted page: only "/feed_back" above it was removed.
    expect(nav.entries.map((e) => e.key)).toEqual([key]);
  });

  it('replaces the topmost page together with its pop-ups', async () => {
    const nav = new Navigator(resolve, '/game');
    const first = nav.push('/webgame/1/x');
    const d = dialog(nav, 'quit').done;
    // Takes away "/webgame/1/x" and the dialog over it but leaves "/game" below. The old promises
    // settle with undefined, and the later "done" reaches only the page that replaced them.
    const second = nav.replace('/pk_result/3');
    expect(locations(nav)).toEqual(['/game', '/pk_result/3']);
    await expect(first).resolves.toBeUndefined();
    await expect(d).resolves.toBeUndefined();
    nav.pop('done');
    await expect(second).resolves.toBe('done');
  });
});

describe('Navigator pop-ups', () => {
  it('closes a pop-up with the result its body gives', async () => {
    const nav = new Navigator(resolve, '/game');
    const { key, done } = dialog(nav, 'agree');
    expect(nav.canPop()).toBe(true);
    expect(nav.location).toBe('/game');
    nav.close(key, 'yes');
    await expect(done).resolves.toBe('yes');
    expect(locations(nav)).toEqual(['/game']);
  });

  it('lets a pop-up close itself while a page was opened above it', () => {
    const nav = new Navigator(resolve, '/sign_in');
    const { key } = dialog(nav, 'agreement');
    nav.push('/webview/terms');
    // Closing goes by key, not by position, so the dialog leaves from the middle and the page
    // above it stays on top.
    nav.close(key, false);
    expect(locations(nav)).toEqual(['/sign_in', '/webview/terms']);
  });

  it('closes the dialogs of a page when that page is popped from under them', async () => {
    const nav = new Navigator(resolve, '/game');
    nav.push('/chip_flips');
    const pageKey = nav.top.key;
    const d = dialog(nav, 'rules').done;
    nav.push('/webview/rules');
    // The stack is "/game", "/chip_flips", the dialog, "/webview/rules". Closing the second entry
    // takes its dialog along, while the page opened later is kept.
    nav.close(pageKey);
    expect(locations(nav)).toEqual(['/game', '/webview/rules']);
    await expect(d).resolves.toBeUndefined();
  });

  it('keeps the dialogs of the shell when switching tabs from a page above', () => {
    const nav = new Navigator(resolve, '/game');
    dialog(nav, 'home-pop');
    nav.push('/mail_list');
    nav.go('/rank');
    // The dialog was opened over the shell, not over "/mail_list", so it outlives both the removal
    // of that page and the change of tab.
    expect(locations(nav)).toEqual(['/rank', 'popup:home-pop']);
  });

  it('opens a named pop-up once while it is shown, and again once it has closed', async () => {
    const nav = new Navigator(resolve, '/game');
    const first = dialog(nav, 'confirm');
    const second = dialog(nav, 'confirm');
    expect(locations(nav)).toEqual(['/game', 'popup:confirm']);
    await expect(second.done).resolves.toBeUndefined();
    // The refused second call still returns a key, but one that matches no entry, so closing it
    // does nothing and cannot shut the first dialog.
    expect(nav.close(second.key)).toBe(false);
    dialog(nav, 'rules');
    expect(locations(nav)).toEqual(['/game', 'popup:confirm', 'popup:rules']);
    nav.close(first.key, 'yes');
    await expect(first.done).resolves.toBe('yes');
    dialog(nav, 'confirm');
    // Once closed, the name is free again and the dialog opens on top, now above "rules".
    expect(locations(nav)).toEqual(['/game', 'popup:rules', 'popup:confirm']);
  });

  it('opens unnamed pop-ups as often as asked', () => {
    const nav = new Navigator(resolve, '/game');
    nav.showPopup({ transition: 'sheet', content: null });
    nav.showPopup({ transition: 'sheet', content: null });
    expect(locations(nav)).toEqual(['/game', 'popup:undefined', 'popup:undefined']);
  });

  it('does not count pop-ups as page changes', () => {
    const nav = new Navigator(resolve, '/game');
    const v = nav.pageVersion;
    const { key } = dialog(nav, 'd');
    nav.close(key);
    expect(nav.pageVersion).toBe(v);
    nav.go('/rank');
    expect(nav.pageVersion).toBe(v + 1);
    // Going to the location already shown is no page change, so the version moves by one over both
    // calls.
    nav.go('/rank');
    expect(nav.pageVersion).toBe(v + 1);
  });
});

describe('Navigator back handling', () => {
  it.each([
    { name: 'a dialog that allows back closes', rule: undefined, closes: true },
    { name: 'a dialog that blocks back stays', rule: false, closes: false },
    { name: 'a dialog whose rule says yes closes', rule: () => true, closes: true },
    { name: 'a dialog whose rule says no stays', rule: () => false, closes: false },
  ])('$name', async ({ rule, closes }) => {
    const nav = new Navigator(resolve, '/game');
    dialog(nav, 'd', rule);
    // True means that back was dealt with, not that something closed: a dialog that refuses still
    // uses up the press. The entry count below tells the cases apart.
    expect(nav.back()).toBe(true);
    expect(nav.entries).toHaveLength(closes ? 1 : 2);
  });

  it('closes the dialog first, then the page under it', () => {
    const nav = new Navigator(resolve, '/game');
    nav.push('/game_detail/5');
    dialog(nav, 'share');
    nav.back();
    expect(locations(nav)).toEqual(['/game', '/game_detail/5']);
    nav.back();
    expect(locations(nav)).toEqual(['/game']);
  });

  it('reports an unhandled back at the root so the app may leave', () => {
    const nav = new Navigator(resolve, '/game');
    expect(nav.back()).toBe(false);
  });

  it('lets a page block back with its guard', () => {
    const nav = new Navigator(resolve, '/game');
    nav.push('/webgame/1/x');
    let asked = 0;
    nav.setBackGuard(nav.top.key, () => {
      asked++;
      return false;
    });
    expect(nav.back()).toBe(true);
    expect(asked).toBe(1);
    expect(nav.location).toBe('/webgame/1/x');
    // Only `back` asks the guard; a `pop` from code goes through even while the guard says no.
    nav.pop();
    expect(nav.location).toBe('/game');
  });
});

describe('Navigator lifecycle', () => {
  it('calls shown, covered, uncovered and hidden in order', () => {
    const nav = new Navigator(resolve, '/game');
    const { log, attach } = recorder(nav);
    attach('home');
    nav.push('/profile');
    attach('profile');
    const { key } = dialog(nav, 'd');
    attach('dialog');
    nav.close(key);
    nav.pop();
    // Each "shown" here is logged by `attach` itself, which runs after the entry opened, so it
    // follows the "covered" of the entry below. On closing, the top entry is hidden before the one
    // below is uncovered.
    expect(log).toEqual([
      'home:shown',
      'home:covered',
      'profile:shown',
      'profile:covered',
      'dialog:shown',
      'dialog:hidden',
      'profile:uncovered',
      'profile:hidden',
      'home:uncovered',
    ]);
  });

  it('replays what a late listener missed', () => {
    const nav = new Navigator(resolve, '/game');
    const homeKey = nav.top.key;
    nav.push('/profile');
    const { log, attach } = recorder(nav);
    attach('home', homeKey);
    // A listener added late gets the calls that led to the present state, in their order, so its
    // "shown" always precedes its "covered".
    expect(log).toEqual(['home:shown', 'home:covered']);
  });

  it('hides every page that a go removes, top first', () => {
    const nav = new Navigator(resolve, '/sign_in');
    const { log, attach } = recorder(nav);
    attach('sign');
    nav.push('/feed_back');
    attach('feedback');
    nav.go('/game');
    // Only the last two entries count; the ones before them come from attaching and from the push.
    expect(log.slice(-2)).toEqual(['feedback:hidden', 'sign:hidden']);
  });
});

describe('Navigator snapshots', () => {
  /** Everything a view reads of the entries, as plain data. */
  const picture = (entries: readonly Entry[]) =>
    JSON.stringify(
      entries.map((e) =>
        e.kind === 'page'
          ? { key: e.key, status: e.status, at: e.page.location, shell: e.shell }
          : { key: e.key, status: e.status, popup: e.spec.name },
      ),
    );

  it.each([
    ['a push', (nav: Navigator) => void nav.push('/profile')],
    ['a pop-up over a page', (nav: Navigator) => void dialog(nav, 'd')],
    ['a pop', (nav: Navigator) => nav.pop()],
    ['a tab switch', (nav: Navigator) => nav.go('/win')],
    ['another location of the same tab', (nav: Navigator) => nav.go('/rank?x=1')],
    ['a replace', (nav: Navigator) => void nav.replace('/settings')],
    ['a back guard', (nav: Navigator) => nav.setBackGuard(nav.top.key, () => false)],
  ])('leaves an array read before %s as it was', (_name, change) => {
    // Starts from the shell on "/rank", with "/game" already visited, and "/mail" above it, so
    // that each change in the table has something to act on.
    const nav = new Navigator(resolve, '/game');
    nav.go('/rank');
    void nav.push('/mail');
    const old = nav.entries;
    // Turned into text before the change: comparing the old array with itself afterwards would
    // pass even if it had been altered in place.
    const before = picture(old);
    change(nav);
    expect(picture(old)).toBe(before);
  });

  it('gives a new array and new objects for the entries whose status changed', () => {
    const nav = new Navigator(resolve, '/game');
    const [shell] = nav.entries;
    void nav.push('/mail');
    expect(nav.entries[0]).not.toBe(shell);
    // The object read earlier keeps the status it had then; the new one shares its key but says
    // "covered". Code that compares by identity can therefore see the change.
    expect(shell.status).toBe('shown');
    expect(nav.entries[0]).toMatchObject({ key: shell.key, status: 'covered' });
  });

  it('still honours a back guard set before the entry was copied', () => {
    const nav = new Navigator(resolve, '/game');
    void nav.push('/mail');
    nav.setBackGuard(nav.top.key, () => false);
    // Covering "/mail" changes its status and so replaces its entry object; the guard has to carry
    // over to the copy.
    void dialog(nav, 'd');
    nav.pop();
    expect(nav.back()).toBe(true);
    // This is the line that proves the guard: without one, `back` would also return true, but
    // "/mail" would be gone.
    expect(locations(nav)).toEqual(['/game', '/mail']);
  });
});
