import type { DialogRes } from './DialogElement.ts';

/** What one walk over the server's pop-up list shares between its pop-ups. */
export interface PopBatch {
  /**
   * The template names of the pop-ups shown so far in this walk: a kind that shows adds its key,
   * and a kind that gives way to another reads it.
   */
  readonly shown: Set<string>;
}

/**
 * One kind of queued pop-up, keyed by the server's template name: `read` takes the payload when
 * the list arrives (throwing stops the walk over the list), `shouldQueue` may keep it out, `show`
 * runs when its turn comes and resolves once it has closed.
 */
export interface PopTemplate<P = unknown> {
  readonly key: string;
  read(payload: unknown): P;
  shouldQueue?(data: P): boolean;
  show(data: P, batch: PopBatch): Promise<DialogRes>;
}

/** Loads a feature's pop-up kinds: small modules whose dialogs load on their turn. */
export type PopTemplateLoader = () => Promise<readonly PopTemplate[]>;

const loaders: PopTemplateLoader[] = [];
let loaded: Promise<ReadonlyMap<string, PopTemplate>> | undefined;

/**
 * Registers the loaders of the pop-up kinds the features declare; start-up calls it once with
 * every feature's. The kinds load with the first pop-up list, not with the app.
 */
export function registerPopTemplates(list: readonly PopTemplateLoader[]): void {
  loaders.push(...list);
  loaded = undefined;
}

/**
 * Every registered kind by its server template name. A second kind under one key is a
 * programming error: two features would race for it.
 */
export function loadPopTemplates(): Promise<ReadonlyMap<string, PopTemplate>> {
  loaded ??= Promise.all(loaders.map((load) => load())).then((lists) => {
    const byKey = new Map<string, PopTemplate>();
    for (const template of lists.flat()) {
      if (byKey.has(template.key)) throw new Error(`Pop-up template "${template.key}" is registered twice`);
      byKey.set(template.key, template);
    }
    return byKey;
  });
  return loaded;
}

/** Forgets every loader; for tests that register their own. */
export function resetPopTemplates(): void {
  loaders.length = 0;
  loaded = undefined;
}
