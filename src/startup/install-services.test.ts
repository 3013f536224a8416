import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import '@/ad/ad-neighbours';
import '@/common/analytics/analytics-neighbours';
import '@/common/guide/guide-neighbours';
import '@/components/js_bridge/bridge-neighbours';
import '@/components/overlays/reward-banner-neighbours';
import '@/components/widgets/neighbours';
import { isFinal, lateBoundServices } from '@/common/core/late-bound';
import { lateBoundEntries, resetLateBoundRegistries } from '@/common/core/service-registry';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { installAppServices } from './install-services.ts';

const SRC = fileURLToPath(new URL('..', import.meta.url));

// The home family's registries are made with its code, which loads with the home page and
// provides its own registry's members as it loads.
let providedAsCodeLoads: string[];
beforeAll(async () => {
  await Promise.all(featureRoutes(features).map((route) => route.template === '/game' && route.preload()));
  providedAsCodeLoads = providedIds();
});

/** "registry.member" of every member the table marks `final(provider)`. */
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

  it('names a known provider for every final member', () => {
    const known = new Set([...features.map((f) => f.name), 'startup', 'default']);
    const unknown = Object.entries(lateBoundServices).flatMap(([registry, members]) =>
      Object.entries(members)
        .filter(([, mark]) => isFinal(mark) && !known.has(mark.final))
        .map(([member, mark]) => `${registry}.${member}: ${isFinal(mark) ? `"${mark.final}"` : ''}`),
    );
    expect(unknown).toEqual([]);
  });

  it.each(features.filter((f) => f.provides).map((f) => [f.name, f] as const))(
    'the %s manifest provides only what the table names it for',
    (name, feature) => {
      resetLateBoundRegistries();
      feature.provides?.();
      const provided = providedIds();
      // What a family's code provides as it loads (its own registries) is not in its manifest.
      expect(finalBy(name)).toEqual(expect.arrayContaining(provided));
    },
  );

  it('provides every final member but the defaults, and no stand-in', () => {
    resetLateBoundRegistries();
    installAppServices();
    const provided = [...new Set([...providedIds(), ...providedAsCodeLoads])];
    const byProvider = features.map((f) => f.name).concat('startup');
    const expected = byProvider.flatMap(finalBy);
    expect([...provided].sort()).toEqual([...expected].sort());
    expect(lateBoundEntries().filter((e) => e.provided && !isFinal(e.mark))).toEqual([]);
  });

  it('provides from start-up only what the table names start-up for', () => {
    resetLateBoundRegistries();
    installAppServices();
    const fromFeatures = new Set(features.flatMap((f) => finalBy(f.name)));
    expect(
      providedIds()
        .filter((id) => !fromFeatures.has(id))
        .sort(),
    ).toEqual(finalBy('startup').sort());
  });
});
