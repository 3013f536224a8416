/*
 * Runs unZipGame on small zips built in memory, without anything staged beforehand, and checks
 * both its result and what is left on the file store. The unpack helper stores the archive,
 * computes its digest and makes the call; its options let a test replace the digest, tighten the
 * limits or alter the bytes. Two rules recur: a version.json exists only after success, and a
 * package refused for its digest or its bound leaves neither archive nor version folder.
 */
import { BlobWriter, TextReader, ZipWriter } from '@zip.js/zip.js';
import { md5 } from 'hash-wasm';
import { describe, expect, it } from 'vitest';
import { MemoryFiles, storageWith } from '../memory-files.test-kit';
import { versionDir } from '../OfflineStorage';
import { safeEntryName, UNPACK_LIMITS, unpackAllowance, unZipGame } from './unzip-game';

async function zipOf(entries: Record<string, string>): Promise<Uint8Array> {
  const writer = new ZipWriter(new BlobWriter());
  for (const [name, text] of Object.entries(entries)) {
    if (name.endsWith('/')) await writer.add(name, undefined, { directory: true });
    else await writer.add(name, new TextReader(text));
  }
  return new Uint8Array(await (await writer.close()).arrayBuffer());
}

async function unpack(
  entries: Record<string, string>,
  digest?: (real: string) => string,
  options: { limits?: typeof UNPACK_LIMITS; patch?: (bytes: Uint8Array) => void } = {},
) {
  const files = new MemoryFiles();
  const { storage } = storageWith(files);
  const bytes = await zipOf(entries);
  // Patching precedes the digest, so an altered archive still passes the digest check and is
  // judged by its contents.
  options.patch?.(bytes);
  files.put('game_res/zip/4/2.zip', bytes);
  const real = await md5(bytes);
  const result = await unZipGame(
    storage,
    files,
    4,
    2,
    'game_res/zip/4/2.zip',
    digest ? digest(real) : real,
    options.limits,
  );
  return { files, result, real };
}

/** Rewrites every uncompressed size the archive announces (local headers and the directory) to 1. */
function understateSizes(bytes: Uint8Array): void {
  // The offset and length matter because a Uint8Array may cover just part of its buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // Goes byte by byte, since zip records follow data of any length and are not aligned.
  for (let i = 0; i + 4 <= bytes.length; i++) {
    const signature = view.getUint32(i, true);
    // The uncompressed size is at offset 22 in a local header but at 24 in a central directory
    // record, both little-endian.
    if (signature === 0x04034b50) view.setUint32(i + 22, 1, true);
    if (signature === 0x02014b50) view.setUint32(i + 24, 1, true);
  }
}

describe('unpacking a package', () => {
  // Both a/ and dist/ hold an index.html, so the order of the entries decides: dist/ comes later
  // and wins.
  it('takes the folder of the last index.html as the game folder and records it', async () => {
    const { files, result } = await unpack({
      'a/index.html': 'a',
      'dist/': '',
      'dist/index.html': 'd',
      'dist/app.js': 'x',
    });
    const dir = `${versionDir(4, 2)}/dist`;
    expect(result).toMatchObject({ storage: { gameId: 4, version: 2, directory: dir } });
    expect(files.text(`${dir}/app.js`)).toBe('x');
    expect(JSON.parse(files.text(`${versionDir(4, 2)}/version.json`) ?? '')).toMatchObject({
      directory: dir,
    });
    expect(await files.kind('game_res/zip/4')).toBeNull();
  });

  it('writes no entry that leads outside its folder', async () => {
    const { files, result } = await unpack({
      '../escape.html': 'bad',
      'a/../../b.js': 'bad',
      'index.html': 'ok',
    });
    expect(result).toMatchObject({ storage: { directory: versionDir(4, 2) } });
    expect([...files.files.keys()].filter((k) => k.includes('escape') || k.endsWith('b.js'))).toEqual([]);
  });

  it.each([
    { name: 'a wrong digest', digest: () => '0'.repeat(32), error: /^wrong md5, [0-9a-f]{32}$/ },
    { name: 'an upper-case digest', digest: (d: string) => d.toUpperCase(), error: /^wrong md5, / },
    { name: 'no digest', digest: () => '', error: /^wrong md5, / },
  ])('refuses $name and drops the package', async ({ digest, error }) => {
    // The comparison is exact, so even the real digest in upper case is refused.
    const { files, result } = await unpack({ 'index.html': 'x' }, digest);
    expect('error' in result && result.error.message).toMatch(error);
    expect(await files.kind('game_res/zip/4')).toBeNull();
    expect(await files.kind(versionDir(4, 2))).toBeNull();
  });

  it('fails without an index.html, after writing the files, and leaves no record', async () => {
    const { files, result } = await unpack({ 'game.html': 'x' });
    expect('error' in result && result.error.message).toBe('gameDirectory empty');
    // Unlike a package past its bound, this one leaves its files behind; the missing version.json
    // is what shows that it is not installed.
    expect(files.text(`${versionDir(4, 2)}/game.html`)).toBe('x');
    expect(await files.kind(`${versionDir(4, 2)}/version.json`)).toBeNull();
  });
});

describe('a package that unpacks past its bound', () => {
  // Two mebibytes of one character deflate to a few kilobytes, so a tiny archive can test large
  // bounds.
  const big = '0'.repeat(2 * 1024 * 1024);
  const limits = (over: Partial<typeof UNPACK_LIMITS>) => ({ ...UNPACK_LIMITS, ...over });

  // The ratio case sets minAllowance to 0, because that floor would otherwise lift the allowance
  // above ten times the package size and hide the ratio.
  it.each([
    { name: 'past the absolute cap', limits: limits({ maxBytes: 1024 * 1024 }) },
    { name: 'past the ratio', limits: limits({ maxRatio: 10, minAllowance: 0 }) },
  ])('is dropped whole when $name', async ({ limits }) => {
    const { files, result } = await unpack({ 'index.html': 'x', 'dist/zeros.txt': big }, undefined, {
      limits,
    });
    expect('error' in result && result.error.message).toMatch(/^package unpacks past \d+ bytes$/);
    expect(await files.kind(versionDir(4, 2))).toBeNull();
    expect(await files.kind('game_res/zip/4')).toBeNull();
    expect(await files.kind(`${versionDir(4, 2)}/version.json`)).toBeNull();
  });

  // The same entries pass under the default limits in the next test, so it is the false sizes that
  // cause this refusal.
  it('is refused, and recorded nowhere, when it understates its sizes', async () => {
    const { files, result } = await unpack({ 'index.html': 'x', 'zeros.txt': big }, undefined, {
      patch: understateSizes,
    });
    expect('error' in result).toBe(true);
    // Accepts a missing file as well as a partly written one, but not the whole content.
    expect(files.text(`${versionDir(4, 2)}/zeros.txt`)?.length ?? 0).toBeLessThan(big.length);
    expect(await files.kind(`${versionDir(4, 2)}/version.json`)).toBeNull();
  });

  it('unpacks a package within its bound', async () => {
    const { files, result } = await unpack({ 'index.html': 'x', 'zeros.txt': big });
    expect(result).toMatchObject({ storage: { directory: versionDir(4, 2) } });
    expect(files.text(`${versionDir(4, 2)}/zeros.txt`)?.length).toBe(big.length);
  });

  // The middle row shows a factor of 40, as 2 MiB may unpack to 80 MiB. Ten bytes would give only
  // 400 and are raised to the minimum, while 100 MiB would give 4000 MiB and is cut to the
  // maximum.
  it.each([
    { bytes: 10, allowance: UNPACK_LIMITS.minAllowance },
    { bytes: 2 * 1024 * 1024, allowance: 80 * 1024 * 1024 },
    { bytes: 100 * 1024 * 1024, allowance: UNPACK_LIMITS.maxBytes },
  ])('a package of $bytes bytes may unpack $allowance', ({ bytes, allowance }) => {
    expect(unpackAllowance(bytes)).toBe(allowance);
  });
});

describe('entry names', () => {
  // Names are refused for their form, not for where they lead: a/../b and ./index.html would stay
  // inside the folder, yet any dot segment is turned down, percent-encoded ones included. A
  // trailing slash is fine, as it marks a folder.
  it.each([
    ['index.html', true],
    ['dist/js/app.js', true],
    ['dist/', true],
    ['/etc/passwd', false],
    ['C:/game/index.html', false],
    ['a\\..\\b', false],
    ['a/../b', false],
    ['./index.html', false],
    ['%2e%2e/index.html', false],
  ])('%s is safe: %s', (name, safe) => {
    expect(safeEntryName(name)).toBe(safe);
  });
});
