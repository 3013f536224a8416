/*
 * Checks that the rules picture's path comes through the build settings with its marker intact,
 * and that host and path join into one address.
 */
import { loadEnv } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { stakeRulesUrl } from './stake-rules-url.ts';

describe('the rules picture', () => {
  it('keeps its language placeholder through the build settings', () => {
    // Vite expands "$name" references while loading env files, which could alter a marker made of
    // dollar signs.
    const env = loadEnv('production', process.cwd(), 'VITE_STAKE_RULES');
    expect(env.VITE_STAKE_RULES_PATH).toBe(
      '/terms/stake/stake_$$$locale$$$.jpg?x-oss-process=image/quality,q_80',
    );
  });

  it('lies on the content host', () => {
    vi.stubEnv('VITE_CDN_HOST', 'https://cdn.test/');
    vi.stubEnv('VITE_STAKE_RULES_PATH', '/terms/stake/stake_$$$locale$$$.jpg');
    expect(stakeRulesUrl()).toBe('https://cdn.test/terms/stake/stake_$$$locale$$$.jpg');
    vi.unstubAllEnvs();
  });
});
