import type {
  Entry,
  LifecycleListener,
  NavigationOptions,
  PageEntry,
  PopupEntry,
  PopupSpec,
  ResolvedPage,
  Resolver,
  ShellState,
  Status,
} from './navigator-entries.ts';

export type {
  Entry,
  LifecycleListener,
  NavigationOptions,
  PageEntry,
  PopupEntry,
  PopupSpec,
  ResolvedPage,
  Resolver,
  ShellState,
} from './navigator-entries.ts';

/**
 * The one stack of the app: pages from the route table and pop-ups (dialogs and sheets) above
 * them. Pages below the top stay mounted; the tab shell keeps every visited branch. A pop-up
 * belongs to the page under it and closes with it. Every change notifies `subscribe`rs
 * synchronously and calls the lifecycle listeners of the entries it touched.
 */
export class Navigator {
  private stack: Entry[] = [];
  private seqCounter = 0;
  private readonly listeners = new Set<() => void>();
  private readonly lifecycle = new Map<string, Set<LifecycleListener>>();
  /** Each page's own say on the system back action, by entry key (not part of what views show). */
  private readonly backGuards = new Map<string, () => boolean>();
  private _pageVersion = 0;

  constructor(
    private readonly resolve: Resolver,
    initialLocation: string,
  ) {
    this.commit([], [this.makePage(this.resolve(initialLocation, undefined))]);
  }

  /**
   * The entries, bottom first. A new array after every change, and an entry that changes (its
   * status, the shell's branch) is a new object: an array read before a change never changes.
   */
  get entries(): readonly Entry[] {
    return this.stack;
  }

  /** Bumped whenever the pages (not the pop-ups) change, tab switches included. */
  get pageVersion(): number {
    return this._pageVersion;
  }

  /** The location of the topmost page (pop-ups have none). */
  get location(): string {
    return this.topPage().page.location;
  }

  get top(): Entry {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether `pop` would close something: false on a lone page (the tab shell at its root, the sign-in page). */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Replaces the whole stack by the page of `location`. The bottom page stays mounted when it
   * is already that location, and the tab shell stays (switching branch) for a tab root;
   * everything above it closes.
   */
  go(location: string, options: NavigationOptions = {}): void {
    const page = this.resolve(location, options.extra);
    const bottom = this.stack[0] as PageEntry;
    const keep =
      (page.branch !== undefined && bottom.shell !== undefined) ||
      (page.branch === undefined && bottom.shell === undefined && bottom.page.location === page.location);
    if (!keep) {
      this.commit(this.stack, [this.makePage(page)]);
      return;
    }
    // Dialogs of the kept page stay: they belong to it, not to the navigation.
    const removed = this.stack.filter((e) => e !== bottom && !(e.kind === 'popup' && e.owner === bottom.key));
    const shell = bottom.shell !== undefined ? this.selectBranch(bottom, page) : undefined;
    if (removed.length === 0 && !shell) return;
    this.commit(removed, [], { branchChanged: shell !== undefined, replaced: shell });
  }

  /** Opens the page of `location` above the current one; resolves with what it is popped with. */
  push<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const page = this.resolve(location, options.extra);
    if (page.branch !== undefined) {
      // A tab root is never stacked: the shell shows it.
      this.go(page.location);
      return Promise.resolve(undefined);
    }
    const { entry, done } = this.makePageWithResult<T>(page);
    this.commit([], [entry]);
    return done;
  }

  /** Replaces the topmost page (and its pop-ups) by the page of `location`. */
  replace<T = unknown>(location: string, options: NavigationOptions = {}): Promise<T | undefined> {
    const page = this.resolve(location, options.extra);
    if (page.branch !== undefined) {
      this.go(page.location);
      return Promise.resolve(undefined);
    }
    const target = this.topPage();
    const { entry, done } = this.makePageWithResult<T>(page);
    this.commit(this.withOwned(target), [entry]);
    return done;
  }

  /**
   * Opens a pop-up above everything; resolves with what it is closed with. A named pop-up opens
   * once while it is shown: a second call with that name (a double tap) opens nothing, has the
   * empty key (closing it closes nothing) and resolves at once with undefined, so it never leads
   * to a second request.
   */
  showPopup<T = unknown>(spec: PopupSpec): { key: string; done: Promise<T | undefined> } {
    if (spec.name !== undefined && this.openPopupNamed(spec.name))
      return { key: '', done: Promise.resolve(undefined) };
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = once(resolve as (v: unknown) => void);
    });
    const entry: PopupEntry = {
      kind: 'popup',
      key: this.nextKey(),
      seq: this.seqCounter,
      status: 'shown',
      owner: this.topPage().key,
      spec,
      complete,
    };
    this.commit([], [entry]);
    return { key: entry.key, done };
  }

  private openPopupNamed(name: string): boolean {
    return this.stack.some((e) => e.kind === 'popup' && e.spec.name === name);
  }

  /** Closes the top entry, a pop-up included, resolving its promise with `result`. False when nothing can close. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    return this.close(this.top.key, result);
  }

  /**
   * Closes one entry wherever it is (a pop-up closing itself while a page was opened above it)
   * with the pop-ups that belong to it. The last page never closes.
   */
  close(key: string, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry || (entry.kind === 'page' && this.stack.filter((e) => e.kind === 'page').length === 1))
      return false;
    this.commit(this.withOwned(entry), [], { results: new Map([[entry.key, result]]) });
    return true;
  }

  /**
   * The system back action (Android's back button, the browser's back): closes the top entry
   * unless it blocks back. Returns false when there was nothing to close, so the caller may
   * leave the app; true when it was handled (closed or blocked).
   */
  back(): boolean {
    const top = this.top;
    if (top.kind === 'popup') {
      const rule = top.spec.canPopByBack ?? true;
      if (!(typeof rule === 'function' ? rule() : rule)) return true;
    } else if (this.backGuards.get(top.key)?.() === false) {
      return true;
    }
    return this.canPop() ? this.pop() : false;
  }

  /** Lets a page decide on the system back action (return false to block it). */
  setBackGuard(key: string, guard: (() => boolean) | undefined): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry?.kind !== 'page') return;
    if (guard) this.backGuards.set(key, guard);
    else this.backGuards.delete(key);
  }

  /**
   * Listens to an entry's lifecycle. A listener that arrives late (the view mounts after the
   * push) first hears what it missed, so it always sees the same order.
   */
  addLifecycleListener(key: string, listener: LifecycleListener): () => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => {};
    let set = this.lifecycle.get(key);
    if (!set) {
      set = new Set();
      this.lifecycle.set(key, set);
    }
    set.add(listener);
    listener.shown?.();
    if (entry.status === 'covered') listener.covered?.();
    return () => set.delete(listener);
  }

  private topPage(): PageEntry {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'page') return e;
    }
    throw new Error('The navigator has no page');
  }

  /** The entry with every pop-up that belongs to it. */
  private withOwned(entry: Entry): Entry[] {
    return this.stack.filter((e) => e === entry || (e.kind === 'popup' && e.owner === entry.key));
  }

  /** The shell entry showing the branch of `page`; undefined when what the shell shows is the same. */
  private selectBranch(shellEntry: PageEntry, page: ResolvedPage): PageEntry | undefined {
    const shell = shellEntry.shell!;
    const branch = page.branch!;
    const branches = [...shell.branches];
    const existing = branches[branch];
    const changed = branch !== shell.branch || !existing || existing.page.location !== page.location;
    if (!changed) return undefined;
    if (!existing || existing.page.location !== page.location) {
      // Another location of the same tab (a query) is a new page of that branch.
      branches[branch] = { key: this.nextKey(), page };
    }
    return { ...shellEntry, shell: { branch, branches }, page: branches[branch]!.page };
  }

  private nextKey(): string {
    this.seqCounter++;
    return `e${this.seqCounter}`;
  }

  private makePage(page: ResolvedPage): PageEntry {
    return this.makePageWithResult(page).entry;
  }

  private makePageWithResult<T>(page: ResolvedPage): { entry: PageEntry; done: Promise<T | undefined> } {
    let complete!: (v: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = once(resolve as (v: unknown) => void);
    });
    const key = this.nextKey();
    const seq = this.seqCounter;
    let shell: ShellState | undefined;
    if (page.branch !== undefined) {
      const branches: ShellState['branches'][number][] = [];
      branches[page.branch] = { key: this.nextKey(), page };
      shell = { branch: page.branch, branches };
    }
    const entry: PageEntry = {
      kind: 'page',
      key,
      seq,
      status: 'shown',
      page,
      complete,
      ...(shell && { shell }),
    };
    return { entry, done };
  }

  /**
   * Applies one change: `removed` leave (their promises resolve, with `results` where given),
   * `added` go on top, `replaced` takes the place of the entry with its key. Entries whose status
   * changes are copied, never changed. Then the lifecycle in its fixed order: hidden (top down),
   * covered, uncovered, shown; then the subscribers.
   */
  private commit(
    removed: readonly Entry[],
    added: readonly Entry[],
    {
      results = new Map<string, unknown>(),
      branchChanged = false,
      replaced,
    }: { results?: Map<string, unknown>; branchChanged?: boolean; replaced?: Entry } = {},
  ): void {
    const gone = new Set(removed.map((e) => e.key));
    const fresh = new Set(added.map((e) => e.key));
    const placed = [...this.stack.filter((e) => !gone.has(e.key)), ...added].map((e) =>
      replaced && e.key === replaced.key ? replaced : e,
    );
    const topKey = placed[placed.length - 1]?.key;
    const next = placed.map((e): Entry => {
      const now: Status = e.key === topKey ? 'shown' : 'covered';
      return e.status === now ? e : { ...e, status: now };
    });
    const before = new Map(this.stack.map((e) => [e.key, e.status] as const));
    this.stack = next;
    const pagesChanged =
      branchChanged || removed.some((e) => e.kind === 'page') || added.some((e) => e.kind === 'page');
    if (pagesChanged) this._pageVersion++;

    const events: Array<[string, keyof LifecycleListener]> = [];
    for (const e of [...removed].reverse()) {
      this.backGuards.delete(e.key);
      events.push([e.key, 'hidden']);
    }
    const covered: string[] = [];
    const uncovered: string[] = [];
    for (const e of next) {
      if (fresh.has(e.key)) continue;
      const was = before.get(e.key);
      if (was === 'shown' && e.status === 'covered') covered.push(e.key);
      if (was === 'covered' && e.status === 'shown') uncovered.push(e.key);
    }
    for (const key of covered) events.push([key, 'covered']);
    for (const key of uncovered) events.push([key, 'uncovered']);
    for (const e of next) {
      if (!fresh.has(e.key)) continue;
      events.push([e.key, 'shown']);
      if (e.status === 'covered') events.push([e.key, 'covered']);
    }

    for (const e of removed) e.complete(results.get(e.key));
    for (const [key, name] of events) {
      for (const l of this.lifecycle.get(key) ?? []) {
        try {
          l[name]?.();
        } catch (err) {
          console.error(`Lifecycle "${name}" of ${key} failed`, err);
        }
      }
      if (name === 'hidden') this.lifecycle.delete(key);
    }
    for (const l of [...this.listeners]) l();
  }
}

function once(fn: (v: unknown) => void): (v: unknown) => void {
  let done = false;
  return (v) => {
    if (done) return;
    done = true;
    fn(v);
  };
}
