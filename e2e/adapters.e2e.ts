import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// The browser-test build writes Vite's manifest: which chunk holds which module.
const manifest = JSON.parse(
  readFileSync(join(process.env.APP_DIST ?? 'dist', '.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string }>;

/** The chunks of device-service code that a browser's start must not wait for. */
const adapterChunks = Object.entries(manifest)
  .filter(
    ([module]) =>
      // Our native implementations (Android only) and the plugins' own browser implementations.
      /^src\/native\/\w+\/native\.ts$/.test(module) ||
      /^node_modules\/@capacitor\/[\w-]+\/dist\/esm\//.test(module),
  )
  .map(([module, { file }]) => ({ module, path: `/${file}` }));

test('a browser shows the first screen without fetching any adapter chunk', async ({ page }) => {
  expect(adapterChunks.length, 'the build has adapter chunks to look for').toBeGreaterThan(0);
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();
  expect(adapterChunks.filter((c) => fetched.includes(c.path)).map((c) => c.module)).toEqual([]);
});
