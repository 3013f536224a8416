import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import '@/ad/ad-neighbours';
import '@/common/analytics/analytics-neighbours';
import '@/components/js_bridge/bridge-neighbours';
import '@/components/overlays/reward-banner-neighbours';
import '@/components/widgets/neighbours';
import { isFinal, lateBoundServices } from '@/common/core/late-bound';
import { lateBoundEntries, resetLateBoundRegistries } from '@/common/core/service-registry';
import { features } from '@/features/list';
import { installAppServices } from './install-services.ts';

const SRC = fileURLToPath(new URL('..', import.meta.url));

/** "registry.member" of every member the table marks `final(provider)` (`feature`: `byFeature`). */
const finalBy = (provider: string) =>
  Object.entries(lateBoundServices).flatMap(([registry, members]) =>
    Object.entries(members)
      .filter(([, mark]) => isFinal(mark) && mark.final === provider)
      .map(([member]) => `${registry}.${member}`),
  );

const providedIds = () =>
  lateBoundEntries()
    .filter((e) => e.provided)
    .map((e) => e.id);

describe('installAppServices', () => {
  it('makes every registry of the late-bound table', () => {
    // Page families make theirs when their code loads; the source names each one exactly once.
    const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => readFileSync(join(SRC, f), 'utf8'))
      .join('\n');
    const named = [...sources.matchAll(/serviceRegistry(?:<[^>]*>)?\(\s*'([a-zA-Z]+)'/g)].map((m) => m[1]);
    expect(named.sort()).toEqual(Object.keys(lateBoundServices).sort());
    const made = new Set(lateBoundEntries().map((e) => e.id.split('.')[0]));
    expect([...made].sort()).toEqual(Object.keys(lateBoundServices).sort());
  });

  it('has every member a feature serves provided by exactly one named feature', () => {
    resetLateBoundRegistries();
    installAppServices();
    const byName = new Map(lateBoundEntries().map((e) => [e.id, e.providedBy]));
    const names = new Set(features.map((f) => f.name));
    const unnamed = finalBy('feature').filter((id) => !names.has(byName.get(id) ?? ''));
    expect(unnamed).toEqual([]);
    // Start-up's and the defaults' members are not a feature's to provide.
    const misplaced = [...finalBy('startup'), ...finalBy('default')].filter((id) => byName.get(id));
    expect(misplaced).toEqual([]);
  });

  it('holds two features to one provider of a member: the later one would win unseen', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const feature of features.filter((f) => f.provides)) {
      resetLateBoundRegistries();
      feature.provides?.();
      for (const id of providedIds()) {
        const first = seen.get(id);
        if (first) twice.push(`${id}: ${first} and ${feature.name}`);
        seen.set(id, feature.name);
      }
    }
    expect(twice).toEqual([]);
  });

  it('provides every final member but the defaults, and no stand-in', () => {
    resetLateBoundRegistries();
    installAppServices();
    const provided = providedIds();
    const expected = [...finalBy('feature'), ...finalBy('startup')];
    expect([...provided].sort()).toEqual([...expected].sort());
    expect(lateBoundEntries().filter((e) => e.provided && !isFinal(e.mark))).toEqual([]);
  });

  it('provides from start-up only what the table names start-up for', () => {
    resetLateBoundRegistries();
    installAppServices();
    const fromStartup = lateBoundEntries().filter((e) => e.provided && e.providedBy === undefined);
    expect(fromStartup.map((e) => e.id).sort()).toEqual(finalBy('startup').sort());
  });
});
