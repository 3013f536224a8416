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
