import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The request header that makes one action of its repeats (lower case, as Node reads it). */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

interface StoredReply {
  status: number;
  contentType: string | undefined;
  payload: unknown;
}

/**
 * A server that carries out a keyed request once: the same key on the same path in the same
 * session answers the first request's reply again, and a repeat that arrives while the first is
 * still being served waits for it. Only a 2xx reply is kept; after any other, or a dropped
 * connection, the next repeat is served as a new request.
 */
export function installIdempotency(app: FastifyInstance) {
  const replies = new Map<string, Promise<StoredReply | undefined>>();
  const owners = new WeakMap<FastifyRequest, { key: string; done(stored: StoredReply | undefined): void }>();

  const keyOf = (req: FastifyRequest, path: string): string | undefined => {
    const key = req.headers[IDEMPOTENCY_HEADER];
    if (typeof key !== 'string' || key === '') return undefined;
    const session = req.headers.sid ?? req.headers.deviceid ?? '';
    return JSON.stringify([session, path, key]);
  };

  const release = (req: FastifyRequest, stored: StoredReply | undefined) => {
    const owner = owners.get(req);
    if (!owner) return;
    owners.delete(req);
    if (!stored) replies.delete(owner.key);
    owner.done(stored);
  };

  app.addHook('onSend', async (req, reply, payload) => {
    const ok = reply.statusCode >= 200 && reply.statusCode < 300;
    const contentType = reply.getHeader('content-type');
    release(
      req,
      ok
        ? {
            status: reply.statusCode,
            contentType: contentType === undefined ? undefined : String(contentType),
            payload,
          }
        : undefined,
    );
    return payload;
  });

  return {
    /**
     * Answers `req` with the reply its key already has, waiting for one being served; resolves
     * with false when `req` is the one to serve (it then owns the key until its reply is sent).
     */
    async replay(req: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
      const key = keyOf(req, path);
      if (key === undefined) return false;
      for (;;) {
        const earlier = replies.get(key);
        if (!earlier) break;
        const stored = await earlier;
        if (stored) {
          reply.code(stored.status);
          if (stored.contentType) reply.type(stored.contentType);
          await reply.send(stored.payload);
          return true;
        }
      }
      let done!: (stored: StoredReply | undefined) => void;
      replies.set(key, new Promise((resolve) => (done = resolve)));
      owners.set(req, { key, done });
      // A route that ends the connection itself sends nothing: its repeats are served anew.
      reply.raw.once('close', () => release(req, undefined));
      return false;
    },
    /** `req`'s connection was dropped unanswered: a repeat of its key is served anew. */
    dropped(req: FastifyRequest): void {
      release(req, undefined);
    },
    clear(): void {
      replies.clear();
    },
  };
}
