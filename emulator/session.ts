import type { FastifyRequest } from 'fastify';

/** The state key of a request: its session id when signed in, else its device id. */
export function sessionKey(req: FastifyRequest): string {
  const sid = req.headers.sid;
  if (typeof sid === 'string' && sid) return `sid:${sid}`;
  const device = req.headers.deviceid;
  return `device:${typeof device === 'string' ? device : 'anonymous'}`;
}
