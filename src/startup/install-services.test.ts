import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import '@/common/analytics/analytics-neighbours';
import '@/common/guide/guide-neighbours';
import '@/components/overlays/reward-banner-neighbours';
import '@/components/widgets/neighbours';
import { lateBoundServices } from '@/common/core/late-bound';
import { lateBoundEntries } from '@/common/core/service-registry';
import { homeFamily } from '@/navigation/routes';
import { installAppServices } from './install-services.ts';

const SRC = fileURLToPath(new URL('..', import.meta.url));

// The home family's registry is made with its code, which loads with the home page.
beforeAll(() => homeFamily.load());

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
    for (const name of made) expect(Object.keys(lateBoundServices)).toContain(name);
  });

  it('provides no member that the late-bound table still marks as a stand-in', () => {
    installAppServices();
    const stale = lateBoundEntries().filter((e) => e.provided && e.mark !== 'final');
    expect(stale.map((e) => e.id)).toEqual([]);
  });
});
