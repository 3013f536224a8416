import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { ok } from '../envelope.ts';
import { globalStore } from '../state.ts';

/** Where the stand-in of the object store answers: "/oss/" + bucket + "/" + object key. */
export const OSS_PREFIX = '/oss/';

const VALIDITY_MS = 3_600_000;
// The store refuses requests whose date is further than this from its own clock.
const MAX_SKEW_MS = 15 * 60_000;

interface Credentials {
  secretKey: string;
  token: string;
  expiresAt: number;
}

interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  size: number;
  at: number;
}

const credentials = () => globalStore('oss.credentials', () => new Map<string, Credentials>());
const objects = () => globalStore('oss.objects', () => new Map<string, StoredObject>());

const random = (bytes: number) => randomBytes(bytes).toString('base64url');

function headerText(req: FastifyRequest, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(',') : (v ?? '');
}

/** The store's version-1 string to sign, rebuilt from the request as the store sees it. */
function stringToSign(req: FastifyRequest, bucket: string, key: string): string {
  const ossHeaders = Object.keys(req.headers)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${headerText(req, k)}`)
    .join('\n');
  return [
    req.method,
    headerText(req, 'content-md5'),
    headerText(req, 'content-type'),
    headerText(req, 'x-oss-date'),
    ossHeaders,
    `/${bucket}/${key}`,
  ].join('\n');
}

function ossError(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

/** Checks the request's signature; answers the refusal (status and error code) or undefined. */
function refusal(req: FastifyRequest, bucket: string, key: string): [number, string, string] | undefined {
  const auth = /^OSS ([^:]+):(.+)$/.exec(headerText(req, 'authorization'));
  if (!auth) return [403, 'AccessDenied', 'Missing or malformed Authorization'];
  const creds = credentials().get(auth[1]);
  if (!creds) return [403, 'InvalidAccessKeyId', 'Unknown access key'];
  if (Date.now() > creds.expiresAt) return [403, 'SecurityTokenExpired', 'The security token has expired'];
  if (headerText(req, 'x-oss-security-token') !== creds.token) {
    return [403, 'InvalidSecurityToken', 'The security token does not match'];
  }
  const date = Date.parse(headerText(req, 'x-oss-date'));
  if (Number.isNaN(date) || Math.abs(Date.now() - date) > MAX_SKEW_MS) {
    return [403, 'RequestTimeTooSkewed', 'The request time is too far from the server time'];
  }
  const expected = createHmac('sha1', creds.secretKey)
    .update(stringToSign(req, bucket, key), 'utf8')
    .digest('base64');
  if (expected !== auth[2]) return [403, 'SignatureDoesNotMatch', 'The request signature does not match'];
  return undefined;
}

/** Bucket and decoded object key of a stand-in address, or undefined. */
function target(req: FastifyRequest): { bucket: string; key: string } | undefined {
  const path = req.url.split('?')[0].slice(OSS_PREFIX.length);
  const [bucket, ...segments] = path.split('/');
  if (!bucket || segments.length === 0) return undefined;
  try {
    return { bucket: decodeURIComponent(bucket), key: segments.map(decodeURIComponent).join('/') };
  } catch {
    return undefined;
  }
}

/**
 * Temporary object-store credentials ("/common/ossSts") and a stand-in of the object store that
 * checks the version-1 signature, the token and the date like the real one, then keeps the
 * object's type and size (GET /__emulator/oss/objects lists them).
 */
export default function oss(app: FastifyInstance, controls: EmulatorControls): void {
  app.get('/common/ossSts', async () => {
    const accessKey = `STS.${random(12)}`;
    const issued: Credentials = {
      secretKey: random(24),
      token: random(48),
      expiresAt: Date.now() + VALIDITY_MS,
    };
    credentials().set(accessKey, issued);
    return ok({
      accessKey,
      secretKey: issued.secretKey,
      token: issued.token,
      expiration: String(VALIDITY_MS),
    });
  });

  controls.get('oss/objects', () => [...objects().values()]);

  // Uploads send their own headers (Authorization, x-oss-*): the preflight must allow them.
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'OPTIONS' && req.url.startsWith(OSS_PREFIX)) {
      const asked = req.headers['access-control-request-headers'];
      if (typeof asked === 'string') reply.header('Access-Control-Allow-Headers', asked);
    }
    return payload;
  });

  app.register(async (store) => {
    // Objects are raw bytes of any type.
    store.removeAllContentTypeParsers();
    store.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

    store.put(`${OSS_PREFIX}*`, async (req, reply) => {
      const at = target(req);
      if (!at) return reply.code(400).type('application/xml').send(ossError('InvalidObjectName', 'No key'));
      const refused = refusal(req, at.bucket, at.key);
      if (refused)
        return reply.code(refused[0]).type('application/xml').send(ossError(refused[1], refused[2]));
      const id = `${at.bucket}/${at.key}`;
      if (headerText(req, 'x-oss-forbid-overwrite') === 'true' && objects().has(id)) {
        return reply
          .code(409)
          .type('application/xml')
          .send(ossError('FileAlreadyExists', 'The object exists'));
      }
      const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      objects().set(id, {
        ...at,
        contentType: headerText(req, 'content-type'),
        size: body.length,
        at: Date.now(),
      });
      return reply.code(200).send('');
    });

    store.delete(`${OSS_PREFIX}*`, async (req, reply) => {
      const at = target(req);
      if (!at) return reply.code(400).type('application/xml').send(ossError('InvalidObjectName', 'No key'));
      const refused = refusal(req, at.bucket, at.key);
      if (refused)
        return reply.code(refused[0]).type('application/xml').send(ossError(refused[1], refused[2]));
      objects().delete(`${at.bucket}/${at.key}`);
      return reply.code(204).send();
    });
  });
}
