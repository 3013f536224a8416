import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { contentTypeFor } from './mime-types';
import { OssAuth, OssStsReplySchema } from './OssAuth';
import { OssOperation } from './OssOperation';
import { encodeObjectKey } from './object-key';

/** The bucket and the regional endpoint host of the build. */
const OSS_BUCKET: string = import.meta.env.VITE_OSS_BUCKET ?? '';
const OSS_ENDPOINT: string = import.meta.env.VITE_OSS_ENDPOINT ?? '';
// Development builds point at the emulator's stand-in instead of "https://bucket.endpoint".
const OSS_BASE_URL: string = import.meta.env.VITE_OSS_BASE_URL ?? '';

/** An answer of the object store: its status (−99 when the request failed) and its body. */
export interface OssResponse {
  statusCode: number;
  body?: string;
}

/** Options of an upload; the configured bucket is used whatever it names. */
export interface PutObjectOption {
  bucket?: string;
}

const FAILED: OssResponse = { statusCode: -99 };

export interface OssClientConfig {
  bucket: string;
  /** "https://" + bucket + "." + endpoint, or a development stand-in. */
  baseUrl: string;
  /** Fetches fresh credentials (GET "/common/ossSts" through the API client). */
  authGetter: () => Promise<OssAuth>;
  now?: () => number;
  /** How long one transfer may take before it counts as failed (a hanging store never answers). */
  transferTimeoutMs?: number;
}

/** Long enough for a phone picture on a slow line, short enough that the user can pick again. */
export const OSS_TRANSFER_TIMEOUT_MS = 20_000;

async function fetchSts(bucket: string): Promise<OssAuth> {
  return OssAuth.fromJson(await requestRecord('/common/ossSts', OssStsReplySchema), bucket);
}

function defaultConfig(): OssClientConfig {
  const bucket = OSS_BUCKET;
  return {
    bucket,
    baseUrl: OSS_BASE_URL || `https://${bucket}.${OSS_ENDPOINT}`,
    authGetter: () => fetchSts(bucket),
  };
}

async function readSource(source: Blob | string): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const response = await fetch(source);
  if (!response.ok) throw new Error(`cannot open ${source}: ${response.status}`);
  return response.blob();
}

/**
 * The object-store client for feedback images: signed PUT and DELETE of objects with temporary
 * credentials, fetched at the first operation and again after they expire. Storage failures
 * come back as status −99; credential and file failures reject.
 */
export class OssClient {
  /**
   * The signed-in user's client (created on the first call). Its credentials were issued to
   * that user's session, so sign-out drops it with the user scope.
   */
  static init(): OssClient {
    return mainScopeContainer.read(ossClientProvider);
  }

  /** A client with its own settings (tests). */
  static withConfig(config: OssClientConfig): OssClient {
    return new OssClient(config);
  }

  private auth: OssAuth | undefined;
  private readonly now: () => number;
  private readonly transferTimeoutMs: number;

  private constructor(private readonly config: OssClientConfig) {
    this.now = config.now ?? Date.now;
    this.transferTimeoutMs = config.transferTimeoutMs ?? OSS_TRANSFER_TIMEOUT_MS;
  }

  /** True when no credentials are cached or the cached ones have expired. */
  get isUnAuthenticated(): boolean {
    return this.auth === undefined || this.auth.isExpired(this.now());
  }

  /** The cached credentials while valid, else freshly fetched ones. */
  async getAuth(): Promise<OssAuth> {
    if (!this.isUnAuthenticated && this.auth) return this.auth;
    const auth = await this.config.authGetter();
    this.auth = auth;
    return auth;
  }

  private address(fileKey: string): string {
    return `${this.config.baseUrl}/${encodeObjectKey(fileKey)}`;
  }

  /**
   * Uploads the file (a Blob, or the address of a local file) as the object `fileKey`. The
   * caller treats every status other than 200 as a failure.
   */
  async putObjectFile(
    source: Blob | string,
    fileKey: string,
    _option?: PutObjectOption,
  ): Promise<OssResponse> {
    const auth = await this.getAuth();
    const file = await readSource(source);
    const operation = OssOperation.put(this.address(fileKey), {
      'content-type': contentTypeFor(fileKey),
      'content-length': String(file.size),
      'x-oss-forbid-overwrite': 'false',
    });
    await auth.sign(operation, fileKey, new Date(this.now()));
    return send(operation, this.transferTimeoutMs, file);
  }

  /** Deletes the object `fileKey`. */
  async deleteObject(fileKey: string): Promise<OssResponse> {
    const auth = await this.getAuth();
    const operation = OssOperation.delete(this.address(fileKey), { 'content-type': 'application/json' });
    await auth.sign(operation, fileKey, new Date(this.now()));
    return send(operation, this.transferTimeoutMs);
  }
}

async function send(operation: OssOperation, timeoutMs: number, body?: Blob): Promise<OssResponse> {
  // The runtime sets "content-length" from the body itself and refuses it from code; it is not signed.
  const headers = Object.fromEntries(
    Object.entries(operation.headers).filter(([name]) => name.toLowerCase() !== 'content-length'),
  );
  // The timer covers the reply's body too: a store can send its headers and then hang.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const init = { method: operation.method, headers, body, signal: abort.signal };
    const response = await fetch(operation.url, init);
    if (!response.ok) return FAILED;
    return { statusCode: response.status, body: await response.text() };
  } catch {
    return FAILED;
  } finally {
    clearTimeout(timer);
  }
}

class OssClientHolder extends Notifier<OssClient> {
  build(): OssClient {
    return OssClient.withConfig(defaultConfig());
  }
}

const ossClientProvider = provider(() => new OssClientHolder(), { name: 'ossClientProvider', scope: 'user' });
