import { lazyLists } from '@/common/core/lazy-lists';
/**
 * The task guides by id: each is an entry of the manifest of the family whose screen it leads to,
 * so the guides never name the screens they open. A task's Go button hands its guide id to
 * `MaskingLayerUtil`, which runs the entry's action.
 */

/** What a guide did beyond navigating: whether it publishes a step for the screen to show. */
export interface GuideOutcome {
  readonly publish: boolean;
}

export interface GuideEntry {
  /** The guide id the server's tasks carry. */
  readonly id: string;
  /** Takes the user where the task is done; `progressCap` is the task's progress cap. */
  readonly act: (progressCap: number) => Promise<GuideOutcome> | GuideOutcome;
}

/** The steps the actions are made of, with their code, which the first guide loads. */
export const guideSteps = () => import('./guide-steps.ts');

/** Loads a family's guides: a small module of its own (`GUIDES`), loaded with the first guide. */
export type GuideLoader = () => Promise<{ readonly GUIDES: readonly GuideEntry[] }>;

const entries = new Map<string, GuideEntry['act']>();
// Every loader's entries, afresh: a load again after a late loader repeats the others.
const lists = lazyLists<{ readonly GUIDES: readonly GuideEntry[] }, GuideEntry>(
  (m) => m.GUIDES,
  (all) => {
    entries.clear();
    registerGuides(all);
  },
);

/**
 * Registers the loaders the features declare; start-up calls it once with every feature's. The
 * guides load with the first guide a task starts (`loadGuides`), not with the app.
 */
export function registerGuideLoaders(list: readonly GuideLoader[]): void {
  lists.register(list);
}

/** Loads every family's guides once; a failed load rejects, and the next call tries again. */
export function loadGuides(): Promise<void> {
  return lists.load();
}

/**
 * Registers the guides the features declare; start-up calls it once with every feature's. Two
 * entries for one id are a programming error: two screens would race for it.
 */
export function registerGuides(list: readonly GuideEntry[]): void {
  for (const { id, act } of list) {
    const known = entries.get(id);
    if (known && known !== act) throw new Error(`Guide "${id}" is registered twice`);
    entries.set(id, act);
  }
}

/** The action of guide `id`, if a feature declared one. */
export const guideAction = (id: string): GuideEntry['act'] | undefined => entries.get(id);

/** Forgets every guide and loader; for tests that register their own. */
export function resetGuides(): void {
  entries.clear();
  lists.reset();
}
