import { createMD5 } from 'hash-wasm';
import { joinPath } from '../package-files';
import { bounded, safeEntryName, UNPACK_LIMITS, type UnpackBudget, unpackAllowance } from './unzip-game';

/** What the stream writes into: folders, and files opened for writing. */
export interface StreamFiles {
  mkdirs(path: string): Promise<void>;
  remove(path: string): Promise<void>;
  writable(path: string): Promise<WritableStream<Uint8Array>>;
}

/** One entry as its local header and data showed it. */
export interface StagedEntry {
  name: string;
  /** Where its local header starts in the package. */
  offset: number;
  compressedSize: number;
  uncompressedSize: number;
  directory: boolean;
  /** The staged file written for it; none for folders and entries skipped by the name check. */
  staged?: string;
}

/** A package unpacked while it arrived, not yet checked against its digest or its central directory. */
export interface StagedUnpack {
  folder: string;
  /** What the unpack was bounded by (it depends on the package's announced size). */
  allowance: number;
  entries: StagedEntry[];
}

/** What the stream learnt of a whole package: its digest, and its entries when it could unpack them. */
export interface StreamedPackage {
  bytes: number;
  digest: string;
  unpacked?: StagedUnpack;
}

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;
const DESCRIPTOR = 0x08074b50;
const MAX_32 = 0xffffffff;
/** A data descriptor (with its signature) and the next header's signature. */
const DESCRIPTOR_TAIL = 20;
const EXTRA_ZIP64 = 0x0001;
const EXTRA_UNICODE_PATH = 0x7075;
const EMPTY = new Uint8Array(0);

class GiveUp extends Error {}

const u16 = (b: Uint8Array, i: number) => (b[i] as number) | ((b[i + 1] as number) << 8);
const u32 = (b: Uint8Array, i: number) => (u16(b, i) | (u16(b, i + 2) << 16)) >>> 0;

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.byteLength === 0) return b;
  const out = new Uint8Array(a.byteLength + b.byteLength);
  out.set(a);
  out.set(b, a.byteLength);
  return out;
}

/** Where an entry's data goes: straight into its file, or into the inflater in front of it. */
interface EntryWriter {
  write(bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

interface OpenEntry {
  entry: StagedEntry;
  /** Sizes from the data descriptor, after the data, instead of the local header. */
  described: boolean;
  dataStart: number;
  left: number;
  deflated: boolean;
  writer?: EntryWriter;
  piped?: Promise<void>;
  outBefore: number;
}

/**
 * Unpacks a zip archive from its bytes in order, entry by entry from the local headers, into a
 * staging folder. Only the plain forms are taken (stored or deflated, not encrypted, no zip64, names
 * in UTF-8); on anything else it gives up and the package is unpacked from its file afterwards.
 * What it wrote means nothing until the archive's digest and central directory agree with it.
 */
class StreamUnzip {
  private pending: Uint8Array = EMPTY;
  /** Where `pending` starts in the archive. */
  private pendingAt = 0;
  private state: 'header' | 'data' | 'described' | 'tail' = 'header';
  private open: OpenEntry | undefined;
  /** The next position the descriptor search looks at. */
  private searchFrom = 0;
  private readonly budget: UnpackBudget;
  readonly entries: StagedEntry[] = [];

  constructor(
    private readonly files: StreamFiles,
    readonly folder: string,
    readonly allowance: number,
  ) {
    this.budget = { left: allowance, allowance, exceeded: false };
  }

  async push(chunk: Uint8Array): Promise<void> {
    if (this.state === 'tail') return;
    this.pending = concat(this.pending, chunk);
    while (await this.step()) {}
  }

  /** One step over what is pending; false when it needs more bytes (or has no more use for them). */
  private step(): Promise<boolean> {
    switch (this.state) {
      case 'header':
        return this.header();
      case 'data':
        return this.data();
      case 'described':
        return this.described();
      default:
        this.pending = EMPTY;
        return Promise.resolve(false);
    }
  }

  /** The entries, when the archive reached its central directory with every entry whole. */
  complete(): StagedUnpack | undefined {
    if (this.state !== 'tail' || this.open) return undefined;
    return { folder: this.folder, allowance: this.allowance, entries: this.entries };
  }

  async abort(): Promise<void> {
    const open = this.open;
    this.open = undefined;
    await open?.writer?.abort().catch(() => undefined);
    await open?.piped?.catch(() => undefined);
  }

  private consume(n: number): void {
    this.pending = this.pending.subarray(n);
    this.pendingAt += n;
  }

  private async header(): Promise<boolean> {
    const b = this.pending;
    if (b.byteLength < 4) return false;
    const signature = u32(b, 0);
    if (signature === CENTRAL_HEADER) {
      this.state = 'tail';
      return true;
    }
    if (signature !== LOCAL_HEADER) throw new GiveUp('not a local header');
    if (b.byteLength < 30) return false;
    const flags = u16(b, 6);
    const method = u16(b, 8);
    const compressedSize = u32(b, 18);
    const uncompressedSize = u32(b, 22);
    const nameLength = u16(b, 26);
    const extraLength = u16(b, 28);
    if (b.byteLength < 30 + nameLength + extraLength) return false;
    const described = (flags & 8) !== 0;
    if (flags & 1) throw new GiveUp('encrypted');
    if (method !== 0 && method !== 8) throw new GiveUp('compression method');
    if (compressedSize === MAX_32 || uncompressedSize === MAX_32) throw new GiveUp('zip64');
    for (let i = 30 + nameLength; i + 4 <= 30 + nameLength + extraLength; i += 4 + u16(b, i + 2)) {
      const id = u16(b, i);
      if (id === EXTRA_ZIP64 || id === EXTRA_UNICODE_PATH) throw new GiveUp('extra field');
    }
    let name: string;
    try {
      name = new TextDecoder('utf-8', { fatal: true }).decode(b.subarray(30, 30 + nameLength));
    } catch {
      throw new GiveUp('name encoding');
    }
    const entry: StagedEntry = {
      name,
      offset: this.pendingAt,
      compressedSize: described ? 0 : compressedSize,
      uncompressedSize: described ? 0 : uncompressedSize,
      directory: name.endsWith('/'),
    };
    this.entries.push(entry);
    this.consume(30 + nameLength + extraLength);
    const open: OpenEntry = {
      entry,
      described,
      dataStart: this.pendingAt,
      left: compressedSize,
      deflated: method === 8,
      outBefore: this.budget.left,
    };
    this.open = open;
    this.searchFrom = this.pendingAt;
    this.state = described ? 'described' : 'data';
    // The same rules as unpacking from the file: unsafe names are skipped, an announced size past
    // what is left ends the attempt (the unpack from the file then refuses the package).
    if (!safeEntryName(name)) return true;
    if (!entry.directory && !described && uncompressedSize > this.budget.left) throw new GiveUp('bound');
    const target = joinPath(this.folder, ...name.split('/').filter((s) => s !== ''));
    if (!target.startsWith(`${this.folder}/`)) return true;
    if (entry.directory) {
      await this.files.mkdirs(target);
      return true;
    }
    entry.staged = target;
    const file = bounded(await this.files.writable(target), this.budget);
    if (open.deflated) {
      const inflate = new DecompressionStream('deflate-raw');
      open.piped = inflate.readable.pipeTo(file);
      open.piped.catch(() => undefined);
      open.writer = inflate.writable.getWriter();
    } else {
      open.writer = file.getWriter();
    }
    return true;
  }

  private async feed(bytes: Uint8Array): Promise<void> {
    const open = this.open;
    if (!open?.writer || bytes.byteLength === 0) return;
    // Chunks of a fetched body: never on shared memory.
    await open.writer.write(bytes as Uint8Array<ArrayBuffer>);
  }

  private async data(): Promise<boolean> {
    const open = this.open as OpenEntry;
    const take = Math.min(open.left, this.pending.byteLength);
    if (take > 0) {
      await this.feed(this.pending.subarray(0, take));
      this.consume(take);
      open.left -= take;
    }
    if (open.left > 0) return false;
    await this.close(open.entry.uncompressedSize);
    return true;
  }

  /**
   * Data whose sizes follow it: it ends where a data descriptor whose compressed size is the
   * length read so far stands right before the next header. Bytes that cannot be part of such a
   * descriptor are passed on as they come.
   */
  private async described(): Promise<boolean> {
    const open = this.open as OpenEntry;
    const b = this.pending;
    const base = this.pendingAt;
    for (let i = Math.max(0, this.searchFrom - base); ; i++) {
      i = b.indexOf(0x50, i);
      if (i < 0 || i + 4 > b.byteLength) break;
      const signature = u32(b, i);
      if (signature !== LOCAL_HEADER && signature !== CENTRAL_HEADER) continue;
      const signed =
        i >= 16 && u32(b, i - 16) === DESCRIPTOR && base + i - 16 - open.dataStart === u32(b, i - 8);
      const plain = !signed && i >= 12 && base + i - 12 - open.dataStart === u32(b, i - 8);
      if (!signed && !plain) continue;
      const end = i - (signed ? 16 : 12);
      await this.feed(b.subarray(0, end));
      open.entry.compressedSize = base + end - open.dataStart;
      open.entry.uncompressedSize = u32(b, i - 4);
      this.consume(i);
      await this.close(open.entry.uncompressedSize);
      return true;
    }
    this.searchFrom = base + Math.max(0, b.byteLength - 3);
    const safe = b.byteLength - DESCRIPTOR_TAIL;
    if (safe > 0) {
      await this.feed(b.subarray(0, safe));
      this.consume(safe);
    }
    return false;
  }

  private async close(expected: number): Promise<void> {
    const open = this.open as OpenEntry;
    if (open.writer) {
      await open.writer.close();
      await open.piped;
      const written = open.outBefore - this.budget.left;
      if (written !== expected) throw new GiveUp('size');
    }
    this.open = undefined;
    this.state = 'header';
  }
}

/**
 * Takes a package's bytes as the download writes them: hashes them and unpacks them into a
 * staging folder, so that both are done when the last byte arrives. Bytes that do not follow on
 * from the ones before (a download continued from a file of an earlier run) leave it with
 * nothing to report; a download that starts again from zero starts it again. It never fails the
 * download: whatever it cannot do is done from the file afterwards.
 */
export class PackageStream {
  private md5: Awaited<ReturnType<typeof createMD5>> | undefined;
  private position = 0;
  private gap = false;
  private unzip: StreamUnzip | undefined;
  private queue: Promise<void> = Promise.resolve();

  /** `unpack` false: only hashes (for a file system whose staged files could not be moved). */
  constructor(
    private readonly files: StreamFiles,
    private readonly staging: string,
    private readonly options: { unpack: boolean; limits?: typeof UNPACK_LIMITS },
  ) {}

  /** Bytes written to the package file at `at`; `total` is the announced size (-1 when unknown). */
  write(bytes: Uint8Array, at: number, total: number): Promise<void> {
    this.queue = this.queue.then(() => this.take(bytes, at, total)).catch(() => this.drop(true));
    return this.queue;
  }

  /** The package's digest and staged entries, once the download succeeded. */
  async finish(): Promise<StreamedPackage | undefined> {
    await this.queue;
    if (this.gap || !this.md5 || this.position === 0) {
      await this.drop(true);
      return undefined;
    }
    const unpacked = this.unzip?.complete();
    if (!unpacked) await this.drop(false);
    return { bytes: this.position, digest: this.md5.digest('hex'), unpacked };
  }

  /** Leaves nothing staged (a download cancelled or failed). */
  async discard(): Promise<void> {
    await this.queue;
    await this.drop(true);
  }

  private async take(bytes: Uint8Array, at: number, total: number): Promise<void> {
    if (at === 0 && this.position > 0) {
      await this.drop(false);
      this.gap = false;
      this.position = 0;
    }
    if (this.gap) return;
    if (at !== this.position) return this.drop(true);
    if (at === 0) {
      this.md5 ??= await createMD5();
      this.md5.init();
      if (total > 0 && this.options.unpack) {
        await this.files.remove(this.staging);
        const allowance = unpackAllowance(total, this.options.limits ?? UNPACK_LIMITS);
        this.unzip = new StreamUnzip(this.files, this.staging, allowance);
      }
    }
    this.md5?.update(bytes);
    this.position += bytes.byteLength;
    if (!this.unzip) return;
    try {
      await this.unzip.push(bytes);
    } catch {
      await this.drop(false);
    }
  }

  private async drop(gap: boolean): Promise<void> {
    if (gap) this.gap = true;
    const unzip = this.unzip;
    this.unzip = undefined;
    if (!unzip) return;
    await unzip.abort();
    await this.files.remove(this.staging).catch(() => undefined);
  }
}
