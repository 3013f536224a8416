import { beforeAll, describe, expect, it } from 'vitest';
import '@/common/analytics/analytics-neighbours';
import '@/common/guide/guide-neighbours';
import '@/components/overlays/reward-banner-neighbours';
import '@/components/widgets/neighbours';
import { lateBoundServices } from '@/common/core/late-bound';
import { lateBoundEntries } from '@/common/core/service-registry';
import { homeFamily } from '@/navigation/routes';
import { installAppServices } from './install-services.ts';

// The home family's registry is made with its code, which loads with the home page.
beforeAll(() => homeFamily.load());

describe('installAppServices', () => {
  it('makes every registry of the late-bound table', () => {
    const made = new Set(lateBoundEntries().map((e) => e.id.split('.')[0]));
    expect([...made].sort()).toEqual(Object.keys(lateBoundServices).sort());
  });

  it('provides no member that the late-bound table still marks as a stand-in', () => {
    installAppServices();
    const stale = lateBoundEntries().filter((e) => e.provided && e.mark !== 'final');
    expect(stale.map((e) => e.id)).toEqual([]);
  });
});
