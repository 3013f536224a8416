/*
 * Checks that pop-up kinds from several loaders merge into one map in registration order, that the
 * loading happens once, and that a key declared twice is refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DIALOG_CLOSED } from './DialogElement.ts';
import {
  loadPopTemplates,
  type PopTemplate,
  registerPopTemplates,
  resetPopTemplates,
} from './pop-templates.ts';

const kind = (key: string): PopTemplate => ({ key, read: (p) => p, show: async () => DIALOG_CLOSED });

// Loaders and the loaded map live in the module, so a "wheel" left over from one test would clash
// in the next.
afterEach(resetPopTemplates);

describe('the pop-up registry', () => {
  it("loads every feature's kinds once, by key", async () => {
    let loads = 0;
    registerPopTemplates([
      async () => {
        loads += 1;
        return [kind('wheel'), kind('chest')];
      },
      async () => [kind('bingo')],
    ]);
    const first = await loadPopTemplates();
    await loadPopTemplates();
    expect([...first.keys()]).toEqual(['wheel', 'chest', 'bingo']);
    expect(loads).toBe(1);
  });

  it('refuses one key declared by two features', async () => {
    registerPopTemplates([async () => [kind('wheel')], async () => [kind('wheel')]]);
    // Registering succeeds; the clash shows on loading, when the keys are first known.
    await expect(loadPopTemplates()).rejects.toThrow(/"wheel" is registered twice/);
  });
});
