/*
 * Checks that a package fed in order through PackageStream becomes the game version when its
 * staged files can be adopted, and that the archive is unpacked instead when they cannot. A
 * typical test builds a zip in memory, feeds it with deliver, then passes the result to
 * unpackStreamed, which stores the same bytes as the archive and runs unZipGame. Both steps must
 * share one file store, since the staged files live there between them. The store's move counter
 * tells the two routes apart: an unpack from the archive alone moves nothing.
 */
import {
  BlobWriter,
  TextReader,
  Uint8ArrayReader,
  ZipWriter,
  type ZipWriterAddDataOptions,
} from '@zip.js/zip.js';
import { md5 } from 'hash-wasm';
import { describe, expect, it } from 'vitest';
import { MemoryFiles, storageWith } from '../memory-files.test-kit';
import { versionDir } from '../OfflineStorage';
import { PackageStream, type StreamedPackage } from './package-stream';
import { stagingDir, UNPACK_LIMITS, unZipGame } from './unzip-game';

const STAGING = stagingDir(4, 2);
const ZIP = 'game_res/zip/4/2.zip';

/** Memory files that can move a file, as the package origin's file system can. */
class MovableFiles extends MemoryFiles {
  /**
   * Counts attempts, a failed one included, and doubles as the zero-based index that failMoveAt is
   * compared with; -1 matches no attempt.
   */
  moves = 0;
  failMoveAt = -1;
  async moveFile(from: string, to: string) {
    // Throws before any file is touched, so the source stays staged. With failMoveAt at 1, the
    // first move succeeds and the second fails.
    if (this.moves++ === this.failMoveAt) throw new Error('move failed');
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`no file ${from}`);
    this.files.delete(from);
    this.put(to, bytes);
  }
}

type Entries = Record<string, string | Uint8Array>;

async function zipOf(entries: Entries, options: ZipWriterAddDataOptions = {}): Promise<Uint8Array> {
  const writer = new ZipWriter(new BlobWriter());
  // Entries are added in the order of the object's keys, which the adoption test later compares
  // with the streamed names.
  for (const [name, content] of Object.entries(entries)) {
    if (name.endsWith('/')) await writer.add(name, undefined, { directory: true });
    else
      await writer.add(
        name,
        typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content),
        options,
      );
  }
  return new Uint8Array(await (await writer.close()).arrayBuffer());
}

/** Feeds the package to a stream in chunks of `size` bytes, as a download would, and finishes it. */
async function deliver(files: MemoryFiles, bytes: Uint8Array, size = bytes.length, total = bytes.length) {
  const stream = new PackageStream(files, STAGING, { unpack: true });
  // The last chunk may be shorter, because subarray stops at the end: 100 bytes in chunks of 64
  // arrive as 0 to 64 and 64 to 100.
  for (let at = 0; at < bytes.length; at += size)
    await stream.write(bytes.subarray(at, at + size), at, total);
  return stream.finish();
}

async function unpackStreamed(files: MemoryFiles, bytes: Uint8Array, streamed: StreamedPackage | undefined) {
  // The digest below is taken from these same bytes, so a test that alters the archive beforehand
  // still passes the digest check and reaches the later ones.
  files.put(ZIP, bytes);
  const { storage } = storageWith(files);
  return unZipGame(storage, files, 4, 2, ZIP, await md5(bytes), UNPACK_LIMITS, streamed);
}

const stagedFiles = (files: MemoryFiles) =>
  [...files.files.keys()].filter((k) => k.startsWith(`${STAGING}/`));

/** Deflated noise: bytes that keep their size and hold every pattern, header signatures included. */
const noise = (n: number) => {
  // The fixed seed gives the same bytes on each run, so a failure can be repeated.
  let seed = 7;
  return Uint8Array.from({ length: n }, () => {
    // Math.imul keeps the product to 32 bits and the shift by zero makes the sum unsigned, so the
    // top byte lies between 0 and 255. From seed 7 the next seed is 3429651764, and the first byte
    // is 204.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed >>> 24;
  });
};

/**
 * One folder and four files, hence five entries but four moves. The empty file covers an entry
 * whose data ends where it starts.
 */
const GAME: Entries = {
  'dist/': '',
  'dist/index.html': '<title>game</title>',
  'dist/js/app.js': 'x'.repeat(50_000),
  'dist/noise.bin': noise(20_000),
  'dist/empty.txt': '',
};

describe('a package unpacked while it arrives', () => {
  // The first two forms put the sizes after the data, with 16 or 12 bytes to step back over from
  // the next header; the third lets the stream count down a known length; the last bypasses the
  // inflater.
  it.each([
    { form: 'descriptors with their signature', options: {} },
    { form: 'descriptors without a signature', options: { dataDescriptorSignature: false } },
    { form: 'sizes in the local headers', options: { dataDescriptor: false } },
    { form: 'stored entries', options: { level: 0 } },
  ])('is adopted whole from $form, in any chunking', async ({ options }) => {
    const bytes = await zipOf(GAME, options);
    // One push must walk the whole archive, 4096 splits the noise over several pushes, and 13 is
    // shorter than both a 30-byte local header and a 16-byte descriptor, so each has to be pieced
    // together from several chunks.
    for (const size of [bytes.length, 4096, 13]) {
      const files = new MovableFiles();
      const streamed = await deliver(files, bytes, size);
      expect(streamed?.digest).toBe(await md5(bytes));
      expect(streamed?.unpacked?.entries.map((e) => e.name)).toEqual(Object.keys(GAME));
      const result = await unpackStreamed(files, bytes, streamed);
      const dir = `${versionDir(4, 2)}/dist`;
      expect(result).toMatchObject({ storage: { directory: dir } });
      expect(files.text(`${dir}/js/app.js`)).toBe(GAME['dist/js/app.js']);
      expect(files.files.get(`${dir}/noise.bin`)).toEqual(GAME['dist/noise.bin']);
      expect(files.text(`${dir}/empty.txt`)).toBe('');
      // Adopted, not unpacked again: the staged files were moved into place.
      expect(files.moves).toBe(4);
      expect(await files.kind('game_res/zip/4')).toBeNull();
    }
  });

  // A header signature ends an entry only if the compressed size before it equals the data length
  // so far. In pack.zip the descriptor of a.txt counts just that entry's few bytes, yet at least
  // 35 bytes of header and name come before them, so the lengths differ and the search goes on.
  it('finds where described data ends when a file holds the same signatures (a zip inside)', async () => {
    const inner = await zipOf({ 'a.txt': 'a', 'b.txt': 'b' });
    const bytes = await zipOf({ 'index.html': 'i', 'pack.zip': inner, 'z.js': 'z' }, { level: 0 });
    const files = new MovableFiles();
    const result = await unpackStreamed(files, bytes, await deliver(files, bytes, 5));
    expect(result).toMatchObject({ storage: { directory: versionDir(4, 2) } });
    expect(files.files.get(`${versionDir(4, 2)}/pack.zip`)).toEqual(inner);
    expect(files.moves).toBe(3);
  });

  it('skips unsafe names as the unpack from the file does', async () => {
    const bytes = await zipOf({ '../escape.html': 'bad', 'index.html': 'ok' });
    const files = new MovableFiles();
    const result = await unpackStreamed(files, bytes, await deliver(files, bytes, 100));
    expect(result).toMatchObject({ storage: { directory: versionDir(4, 2) } });
    expect([...files.files.keys()].filter((k) => k.includes('escape'))).toEqual([]);
    // The unsafe entry is still listed and its data read past, but it gets no staged file, which
    // leaves index.html as the one move.
    expect(files.moves).toBe(1);
  });
});

describe('what is learnt while a package arrives', () => {
  it('hashes a download that started again from zero from its second start', async () => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    const stream = new PackageStream(files, STAGING, { unpack: true });
    await stream.write(bytes.subarray(0, 500), 0, bytes.length);
    // A write at zero after 500 bytes drops the first staging, restarts the hash and begins a new
    // entry list. Without that, the digest would cover the 500 bytes twice.
    await stream.write(bytes, 0, bytes.length);
    const streamed = await stream.finish();
    expect(streamed?.digest).toBe(await md5(bytes));
    expect(streamed?.unpacked?.entries).toHaveLength(5);
  });

  it.each([
    {
      name: 'continued from bytes of an earlier run',
      // The first write is at 1000 while the stream expects 0, so it is marked as having a gap
      // before any hash exists.
      feed: (s: PackageStream, b: Uint8Array) => s.write(b.subarray(1000), 1000, b.length),
    },
    {
      name: 'with a gap',
      // The second write comes at 200 where 100 is expected. What the first 100 bytes started is
      // dropped, and the gap would last until a write at zero.
      feed: async (s: PackageStream, b: Uint8Array) => {
        await s.write(b.subarray(0, 100), 0, b.length);
        await s.write(b.subarray(200), 200, b.length);
      },
    },
  ])('knows nothing of a download $name, and stages nothing', async ({ feed }) => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    const stream = new PackageStream(files, STAGING, { unpack: true });
    await feed(stream, bytes);
    expect(await stream.finish()).toBeUndefined();
    expect(stagedFiles(files)).toEqual([]);
  });

  it.each([
    { name: 'the size is not announced', total: -1, unpack: true },
    { name: 'staged files could not be moved', total: undefined, unpack: false },
  ])('only hashes when $name', async ({ total, unpack }) => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    const stream = new PackageStream(files, STAGING, { unpack });
    // Only undefined falls back to the real length; -1 passes through and, not being above zero,
    // gives no allowance to unpack within.
    await stream.write(bytes, 0, total ?? bytes.length);
    const streamed = await stream.finish();
    expect(streamed).toEqual({ bytes: bytes.length, digest: await md5(bytes), unpacked: undefined });
    expect(stagedFiles(files)).toEqual([]);
  });

  it('stops staging an archive it cannot read on the way, and leaves nothing staged', async () => {
    const bytes = await zipOf(GAME);
    // A name that is not UTF-8: decoded by the archive reader's rules, never guessed here.
    const at = bytes.indexOf('d'.charCodeAt(0), 30);
    // The fixed part of a local header is 30 bytes, so the search lands on the first letter of
    // "dist/". The byte 0xff cannot occur in UTF-8, so the strict decoder throws at the first
    // entry. Hashing comes before unpacking and goes on, so the digest is still whole.
    bytes[at] = 0xff;
    const files = new MovableFiles();
    const streamed = await deliver(files, bytes, 1000);
    expect(streamed?.digest).toBe(await md5(bytes));
    expect(streamed?.unpacked).toBeUndefined();
    expect(stagedFiles(files)).toEqual([]);
  });

  it('leaves nothing staged when the download is dropped', async () => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    const stream = new PackageStream(files, STAGING, { unpack: true });
    // The missing 100 bytes lie in the closing records, which take at least 5 × 46 + 62 + 22 = 314
    // bytes here. All the entries are therefore staged already, and discard must remove even a
    // finished unpack.
    await stream.write(bytes.subarray(0, bytes.length - 100), 0, bytes.length);
    // Without this check, the empty result after discard could also mean that nothing had ever
    // been staged.
    expect(await files.kind(STAGING)).toBe('dir');
    await stream.discard();
    expect(await files.kind(STAGING)).toBeNull();
    expect(stagedFiles(files)).toEqual([]);
  });
});

describe('a staged package before it becomes the game version', () => {
  it('is dropped with the archive when the digest is wrong', async () => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    const streamed = await deliver(files, bytes);
    // Stored by hand because unpackStreamed would pass the true digest, and this test needs a
    // wrong one.
    files.put(ZIP, bytes);
    const { storage } = storageWith(files);
    const result = await unZipGame(storage, files, 4, 2, ZIP, '0'.repeat(32), UNPACK_LIMITS, streamed);
    expect('error' in result && result.error.message).toMatch(/^wrong md5, /);
    expect(await files.kind(versionDir(4, 2))).toBeNull();
    expect(await files.kind('game_res/zip/4')).toBeNull();
  });

  it('is not used when its local headers disagree with the central directory', async () => {
    const bytes = await zipOf({ 'index.html': 'i', 'a.js': 'a' }, { dataDescriptor: false });
    // The first local header names "index.htmX"; the central directory still says "index.html".
    const name = new TextEncoder().encode('index.html');
    // Local headers come before the central directory, so the first match is the local one.
    const at = bytes.findIndex((_, i) => name.every((c, j) => bytes[i + j] === c));
    // Changed before the digest is computed, so the digest matches and only the comparison of
    // names can reject the staged files.
    bytes[at + name.length - 1] = 'X'.charCodeAt(0);
    const files = new MovableFiles();
    const streamed = await deliver(files, bytes, 64);
    expect(streamed?.unpacked?.entries[0]?.name).toBe('index.htmX');
    const result = await unpackStreamed(files, bytes, streamed);
    expect(result).toMatchObject({ storage: { directory: versionDir(4, 2) } });
    // No move was even tried: the mismatch is found before the first file is put in place.
    expect(files.moves).toBe(0);
    expect(await files.kind(`${versionDir(4, 2)}/index.htmX`)).toBeNull();
    expect(stagedFiles(files)).toEqual([]);
  });

  it('is unpacked from the archive instead when a move fails half way', async () => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    // One file has already reached the version folder when the second move throws, so the unpack
    // from the archive has to cope with a half-filled folder.
    files.failMoveAt = 1;
    const result = await unpackStreamed(files, bytes, await deliver(files, bytes));
    expect(result).toMatchObject({ storage: { directory: `${versionDir(4, 2)}/dist` } });
    expect(files.text(`${versionDir(4, 2)}/dist/js/app.js`)).toBe(GAME['dist/js/app.js']);
    expect(await files.kind('game_res/zip/4')).toBeNull();
  });

  it('is removed when neither it nor the archive could be unpacked', async () => {
    const bytes = await zipOf(GAME);
    const files = new MovableFiles();
    files.failMoveAt = 0;
    const streamed = await deliver(files, bytes);
    // Keeps the real method, because the replacement would call itself through files.writable. It
    // is installed after deliver, so staging has written normally.
    const writable = files.writable.bind(files);
    files.writable = async (path) => {
      if (path.startsWith(versionDir(4, 2))) throw new Error('disk full');
      return writable(path);
    };
    const result = await unpackStreamed(files, bytes, streamed);
    // The error reported is that of the unpack from the archive, not the failed move that led to
    // it.
    expect('error' in result && result.error.message).toBe('disk full');
    expect(stagedFiles(files)).toEqual([]);
    expect(await files.kind(`${versionDir(4, 2)}/version.json`)).toBeNull();
  });

  it('is refused whole when it unpacks past its bound', async () => {
    const bytes = await zipOf({ 'index.html': 'x', 'zeros.txt': '0'.repeat(2 * 1024 * 1024) });
    const limits = { ...UNPACK_LIMITS, maxBytes: 1024 * 1024 };
    const files = new MovableFiles();
    // The stream and unZipGame get the same limits. The stream merely stops staging at the bound;
    // the refusal comes from unZipGame below.
    const stream = new PackageStream(files, STAGING, { unpack: true, limits });
    await stream.write(bytes, 0, bytes.length);
    const streamed = await stream.finish();
    expect(streamed?.unpacked).toBeUndefined();
    files.put(ZIP, bytes);
    const { storage } = storageWith(files);
    const result = await unZipGame(storage, files, 4, 2, ZIP, await md5(bytes), limits, streamed);
    expect('error' in result && result.error.message).toMatch(/^package unpacks past \d+ bytes$/);
    expect(await files.kind(versionDir(4, 2))).toBeNull();
    expect(await files.kind('game_res/zip/4')).toBeNull();
  });
});
