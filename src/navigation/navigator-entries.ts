import type { PopupTransition, Transition } from './transitions.ts';

/** A location after redirects, ready to be shown: what the route table resolved it to. */
export interface ResolvedPage {
  /** Path and query of the page, as published in the route name. */
  location: string;
  /** The matched template ("" for the error page of an unmatched location). */
  template: string;
  name?: string;
  transition: Transition;
  /** Index of the tab-shell branch for the four tab roots; absent for pages above the shell. */
  branch?: number;
  /** What the view renders; the navigator never looks inside. */
  content: unknown;
}

export type Resolver = (location: string, extra: unknown) => ResolvedPage;

/** What a page or pop-up is told, always in this order over its life: shown, covered, uncovered, hidden. */
export interface LifecycleListener {
  /** It became the top of the stack for the first time. */
  shown?(): void;
  /** Something (a page or a pop-up) was opened above it. */
  covered?(): void;
  /** What covered it closed; it is on top again. */
  uncovered?(): void;
  /** It left the stack. */
  hidden?(): void;
}

/** Where an entry stands: on top, under something, or gone. */
export type Status = 'shown' | 'covered' | 'hidden';

interface EntryBase {
  readonly key: string;
  /** Increases with every entry made: the view's order, never reordered. */
  readonly seq: number;
  readonly status: Status;
  complete(result: unknown): void;
}

/** The pages of the tab shell: one per visited branch, kept while another branch shows. */
export interface ShellState {
  readonly branch: number;
  readonly branches: ReadonlyArray<{ key: string; page: ResolvedPage } | undefined>;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly page: ResolvedPage;
  /** Present when this entry is the tab shell. */
  readonly shell?: ShellState;
}

export interface PopupSpec {
  transition: PopupTransition;
  /** Whether the system back action closes it: false blocks it, a function decides each time. */
  canPopByBack?: boolean | (() => boolean);
  content: unknown;
  name?: string;
}

export interface PopupEntry extends EntryBase {
  readonly kind: 'popup';
  /** The page it belongs to: it closes when that page leaves the stack. */
  readonly owner: string;
  readonly spec: PopupSpec;
}

export type Entry = PageEntry | PopupEntry;

export interface NavigationOptions {
  /** The object handed to the page's route (such as the pool of "/lotto_detail"). */
  extra?: unknown;
}
