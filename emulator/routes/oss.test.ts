/*
 * Drives the app's own object-store client over real HTTP against a running emulator, so client
 * signing and server checking are tested together. Credentials from "/common/ossSts" become an
 * `OssAuth`, the client signs its request with them, and the emulator's object list then shows
 * what was really kept. One server and its stored objects serve the whole suite.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OssAuth } from '@/common/oss/OssAuth';
import { OssClient } from '@/common/oss/OssClient';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  // Port 0 lets the system pick a free port, so `base` can only be built after listening has
  // begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

const BUCKET = 'test-bucket';

/**
 * Each call issues a new access key with its own secret and token; the server keeps earlier ones
 * beside it.
 */
async function sts(): Promise<Record<string, unknown>> {
  const res = await fetch(`${base}/common/ossSts`, { headers: { deviceId: 'oss-test' } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/**
 * The base URL must carry the bucket, since the server reads it from the first path segment after
 * "/oss/".
 */
function clientWith(authGetter: () => Promise<OssAuth>) {
  return OssClient.withConfig({ bucket: BUCKET, baseUrl: `${base}/oss/${BUCKET}`, authGetter });
}

const storedKeys = async () =>
  (await (await fetch(`${base}/__emulator/oss/objects`)).json()) as Array<{
    key: string;
    contentType: string;
    size: number;
  }>;

describe('the object-store stand-in', () => {
  it('hands out one hour of credentials as texts', async () => {
    const data = await sts();
    expect(Object.values(data).every((v) => typeof v === 'string')).toBe(true);
    expect(data.expiration).toBe('3600000');
  });

  it('accepts a correctly signed upload and delete of a key with unusual characters', async () => {
    const oss = clientWith(async () => OssAuth.fromJson(await sts(), BUCKET));
    // The slash, space and plus sign test path encoding: the server decodes each segment and signs
    // the decoded key, so a client that signs another spelling gets 403.
    const key = '20260501/dev ice/1_a+b.png';
    expect((await oss.putObjectFile(new Blob([new Uint8Array([1, 2, 3])]), key)).statusCode).toBe(200);
    // The Blob has no type, so "image/png" is the content-type header the client sent.
    expect(await storedKeys()).toContainEqual(
      expect.objectContaining({ key, contentType: 'image/png', size: 3 }),
    );
    expect((await oss.deleteObject(key)).statusCode).toBe(204);
    expect((await storedKeys()).map((o) => o.key)).not.toContain(key);
  });

  it('refuses a wrong signature and a wrong token, which the client reports as -99', async () => {
    const good = await sts();
    // The access key and token stay valid here, so the refusal comes from the signature
    // comparison; the wrong token below is refused before that.
    const badSecret = clientWith(async () => OssAuth.fromJson({ ...good, secretKey: 'wrong' }, BUCKET));
    const badToken = clientWith(async () => OssAuth.fromJson({ ...good, token: 'wrong' }, BUCKET));
    expect((await badSecret.putObjectFile(new Blob(['x']), 'k.png')).statusCode).toBe(-99);
    expect((await badToken.putObjectFile(new Blob(['x']), 'k.png')).statusCode).toBe(-99);
    // Both refusals happen before the server stores anything.
    expect((await storedKeys()).map((o) => o.key)).not.toContain('k.png');
  });

  it('lets a browser send the store headers (preflight)', async () => {
    const res = await fetch(`${base}/oss/${BUCKET}/k.png`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-oss-date,x-oss-security-token',
      },
    });
    // The server echoes the requested header names; without them a browser would block the signed
    // upload.
    expect(res.headers.get('access-control-allow-headers')).toContain('x-oss-security-token');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });
});
