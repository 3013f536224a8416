import type { FastifyInstance } from 'fastify';
import { controlNames, servedRoutes } from '../control.ts';

/** One text a reply carried: the route, where in the reply, under which key, and the text. */
export interface SentText {
  route: string;
  at: string;
  key: string;
  text: string;
}

// Routes a walk leaves alone: they sign out, switch the account, reset what the walk reads, or
// serve files rather than replies.
const SKIPPED =
  /^\/(cdn|games|game-docs|offline|graph|favicon|log\/|login\/|account\/switch|flipCard\/reset|act\/turntable\/reset)/;

/** The strings of a reply's data, each with its place ("list.0.title") and key ("title"). */
export function textsOf(value: unknown, at = '', key = ''): Array<Omit<SentText, 'route'>> {
  if (typeof value === 'string') return [{ at, key, text: value }];
  if (Array.isArray(value)) return value.flatMap((v, i) => textsOf(v, `${at}.${i}`, key));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => textsOf(v, at ? `${at}.${k}` : k, k));
  }
  return [];
}

/** The first value each id-like key ("goodsId", "activityId"…) has anywhere in `value`. */
function idsIn(value: unknown, into: Record<string, unknown>): void {
  if (Array.isArray(value)) for (const v of value) idsIn(v, into);
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      if (/Id$/.test(k) && (typeof v === 'number' || typeof v === 'string') && !(k in into)) into[k] = v;
      else idsIn(v, into);
    }
  }
}

type Route = { method: string; url: string };

async function ask(app: FastifyInstance, { method, url }: Route, sid: string, body: object) {
  const res = await app.inject({
    method: method as 'GET' | 'POST',
    url,
    // An empty attestation token, as the app sends where attestation is off.
    headers: { sid, 'fbase-token': '' },
    ...(method === 'POST' ? { payload: body } : {}),
  });
  if (!String(res.headers['content-type'] ?? '').includes('json')) return undefined;
  return res.json() as { data?: unknown; errMessage?: unknown };
}

/**
 * Asks every API route without a path parameter as the signed-in `sid`: each GET and each POST
 * with an empty body, then each POST again with every id the first replies named (a goods id,
 * an activity id…, as numbers and then as texts), so that detail pages answer too. Answers the texts of every reply, success
 * or failure, in the order asked.
 */
export async function walkReplies(app: FastifyInstance, sid: string): Promise<SentText[]> {
  const routes = servedRoutes(app).filter(
    ({ method, url }) => (method === 'GET' || method === 'POST') && !/[:*]/.test(url) && !SKIPPED.test(url),
  );
  const texts: SentText[] = [];
  // Ids the replies never name: the stake game's kind.
  const ids: Record<string, unknown> = { gameType: 'GOLD' };
  const record = (route: Route, envelope: { data?: unknown; errMessage?: unknown } | undefined) => {
    if (!envelope) return;
    idsIn(envelope.data, ids);
    for (const t of textsOf({ data: envelope.data, errMessage: envelope.errMessage })) {
      texts.push({ route: `${route.method} ${route.url}`, ...t });
    }
  };
  for (const route of routes) record(route, await ask(app, route, sid, {}));
  // Some routes take their ids as numbers, others as the text a page's route carried.
  const asText = Object.fromEntries(Object.entries(ids).map(([k, v]) => [k, String(v)]));
  for (const body of [ids, asText]) {
    for (const route of routes.filter((r) => r.method === 'POST'))
      record(route, await ask(app, route, sid, body));
  }
  return texts;
}

/**
 * The fixture names of every family that picks its fixture with `<family>/fixture {name}`: each
 * control lists them when refused a name it does not know.
 */
export async function fixtureFamilies(app: FastifyInstance): Promise<Map<string, string[]>> {
  const families = new Map<string, string[]>();
  for (const name of controlNames(app)) {
    if (!name.endsWith('/fixture')) continue;
    const res = await app.inject({ method: 'POST', url: `/__emulator/${name}`, payload: { name: '?' } });
    const listed = /one of (.+)$/.exec((res.json() as { error?: string }).error ?? '')?.[1];
    if (listed) families.set(name, listed.split(', '));
  }
  return families;
}

/**
 * Walks every route once per round, each round giving every family its next fixture (for every
 * device), until each family has shown each of its fixtures.
 */
export async function walkEveryFixture(
  app: FastifyInstance,
  sid: string,
  families: Map<string, string[]>,
): Promise<SentText[]> {
  const rounds = Math.max(1, ...[...families.values()].map((names) => names.length));
  const texts: SentText[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const [control, names] of families) {
      await app.inject({
        method: 'POST',
        url: `/__emulator/${control}`,
        payload: { name: names[round % names.length] },
      });
    }
    texts.push(...(await walkReplies(app, sid)));
  }
  return texts;
}
