/*
 * Checks the icon files on disk, then that a running emulator serves the same SVG at both favicon
 * paths.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';

const file = (relative: string) => fileURLToPath(new URL(`../${relative}`, import.meta.url));

describe('the favicon', () => {
  it("is the app's own icon, linked from index.html as the bitmap drawn from it", () => {
    const link = /<link rel="icon" type="image\/png" sizes="64x64" href="\/([^"]+)"/.exec(
      readFileSync(file('index.html'), 'utf8'),
    );
    expect(link?.[1]).toBe('favicon.png');
    // The PNG signature, then the header's width and height.
    const png = readFileSync(file(`public/${link?.[1]}`));
    // A PNG has "PNG" in bytes 1 to 3. Its 8-byte signature and the first chunk's 8-byte length
    // and type put the width at offset 16 and the height at 20, both big-endian.
    const header = [png.subarray(1, 4).toString(), png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(header).toEqual(['PNG', 64, 64]);
    expect(readFileSync(file('public/favicon.svg'), 'utf8')).toMatch(/^<svg /);
  });

  it.each(['/favicon.ico', '/favicon.svg'])("is served at %s for the emulator's pages", async (url) => {
    const app = await buildServer({ quiet: true });
    const res = await app.inject({ url });
    // Closed before the assertions, so a failing one leaves no server open.
    await app.close();
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(res.body).toBe(readFileSync(file('public/favicon.svg'), 'utf8'));
  });
});
