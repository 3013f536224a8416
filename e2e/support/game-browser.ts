import { execFileSync } from 'node:child_process';
import type { LaunchOptions } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * The Chromium that game tests use: WebGL through SwiftShader, the renderer the games run on in
 * headless browsers (`test.use({ launchOptions: gameLaunchOptions() })`).
 */
export function gameLaunchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-quic', '--no-first-run'],
  };
}

/**
 * The Chromium that offline-cache tests use: with third-party storage partitioning, as browsers
 * ship it. Playwright turns partitioning off by default (its own `--disable-features` list, which
 * this one replaces), and without it a frame of another site may not register a service worker.
 */
export function partitionedLaunchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,MediaRouter,PaintHolding',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
