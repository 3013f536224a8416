import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { FastifyRequest } from 'fastify';
import { accountOf } from '../fixtures/accounts.ts';
import common from './common.phrases.ts';
import { isEnglishProse } from './kept.ts';

/**
 * One phrase table per language the app offers: the emulator's English text → that language's.
 * A key may hold `{0}`, `{1}`… for a part that varies (an amount, a name, a count), which the
 * translation places where its grammar wants it. Texts a table lacks stay English.
 */
export type PhraseTable = Readonly<Record<string, string>>;

/** The ten languages the app offers besides English, each with a table. */
export const PHRASE_LANGUAGES = ['ar', 'es', 'hi', 'id', 'ms', 'pt', 'th', 'tr', 'vi', 'zh_CN'] as const;
export type PhraseLanguage = (typeof PHRASE_LANGUAGES)[number];

/**
 * The phrases of one route family (`routes/<family>.phrases.ts`, beside its module) or of the
 * texts several families send (`common.phrases.ts`), by language.
 */
export type FamilyPhrases = Readonly<Partial<Record<PhraseLanguage, PhraseTable>>>;

/**
 * Joins the families' phrases into one table per language. One text with two phrases in one
 * language would make a reply depend on the order of the files, so it throws.
 */
export function assemblePhraseTables(
  parts: ReadonlyArray<readonly [string, FamilyPhrases]>,
): Readonly<Record<PhraseLanguage, PhraseTable>> {
  const tables = Object.fromEntries(PHRASE_LANGUAGES.map((l) => [l, {} as Record<string, string>]));
  const owners = new Map<string, string>();
  for (const [name, phrases] of parts) {
    for (const language of PHRASE_LANGUAGES) {
      for (const [from, to] of Object.entries(phrases[language] ?? {})) {
        const known = owners.get(`${language} ${from}`);
        if (known !== undefined)
          throw new Error(`"${from}" has a ${language} phrase in ${known} and ${name}`);
        owners.set(`${language} ${from}`, name);
        tables[language][from] = to;
      }
    }
  }
  return tables as Record<PhraseLanguage, PhraseTable>;
}

const ROUTES = fileURLToPath(new URL('../routes/', import.meta.url));
const familyFiles = readdirSync(ROUTES)
  .filter((f) => f.endsWith('.phrases.ts'))
  .sort();

/** One phrase table per language, joined from every route family's phrases. */
export const PHRASE_TABLES: Readonly<Record<string, PhraseTable>> = assemblePhraseTables([
  ['common.phrases.ts', common],
  ...(await Promise.all(
    familyFiles.map(
      async (f) =>
        [f, ((await import(pathToFileURL(ROUTES + f).href)) as { default: FamilyPhrases }).default] as const,
    ),
  )),
]);

/** Every language the emulator answers in: English and the ten tables. */
export const LANGUAGE_CODES = ['en', ...Object.keys(PHRASE_TABLES)] as const;

/** The table for a language code as the app sends it ("ar", "es-MX", "zh", "zh_CN"…). */
export function tableFor(language: string | null | undefined): PhraseTable | undefined {
  if (!language) return undefined;
  const [base, region] = language.split(/[-_]/);
  const lower = base.toLowerCase();
  if (lower === 'zh') return PHRASE_TABLES.zh_CN;
  if (lower === 'in') return PHRASE_TABLES.id;
  return PHRASE_TABLES[region && PHRASE_TABLES[`${lower}_${region}`] ? `${lower}_${region}` : lower];
}

/**
 * The language a request is answered in: the signed-in account's (chosen at sign-in, changed by
 * "/account/switchLanguage"), else the one a signed-out body names (the sign-in, the feedback
 * page's texts), else English.
 */
export function languageOf(req: FastifyRequest): string {
  const account = accountOf(req);
  if (account) return account.language;
  const body = req.body as Record<string, unknown> | null | undefined;
  return body && typeof body === 'object' && typeof body.language === 'string' ? body.language : 'en';
}

interface CompiledTable {
  exact: Map<string, string>;
  patterns: Array<{ re: RegExp; to: string }>;
}

const compiled = new WeakMap<PhraseTable, CompiledTable>();
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function compile(table: PhraseTable): CompiledTable {
  const known = compiled.get(table);
  if (known) return known;
  const exact = new Map<string, string>();
  const patterns: CompiledTable['patterns'] = [];
  for (const [from, to] of Object.entries(table)) {
    if (!/\{\d\}/.test(from)) {
      exact.set(from, to);
      continue;
    }
    const source = from
      .split(/(\{\d\})/)
      .map((part) => (/^\{\d\}$/.test(part) ? `(?<p${part[1]}>.+?)` : escapeRe(part)))
      .join('');
    patterns.push({ re: new RegExp(`^${source}$`, 's'), to });
  }
  // The longest fixed text first, so "Only {0} more today" wins over "Only {0} more".
  patterns.sort((a, b) => b.re.source.length - a.re.source.length);
  const result = { exact, patterns };
  compiled.set(table, result);
  return result;
}

/**
 * Whether a language's table knows a text, as a whole or through a pattern (its phrase may read
 * as the English does, as "Bonus" does in Indonesian).
 */
export function hasPhrase(text: string, language: string): boolean {
  const table = tableFor(language);
  if (!table) return false;
  const c = compile(table);
  return text.split('\n').every((line) => !line || c.exact.has(line) || patternMatch(line, c) !== undefined);
}

/** One text in a language: the table's phrase, or the text itself when the table lacks it. */
export function phrase(text: string, language: string | null | undefined): string {
  const table = tableFor(language);
  return table ? translateText(text, compile(table)) : text;
}

function translateText(text: string, table: CompiledTable): string {
  const whole = table.exact.get(text);
  if (whole !== undefined) return whole;
  // A text with a line break or a bullet list: each line on its own.
  if (text.includes('\n')) {
    const lines = text.split('\n');
    if (lines.length > 1) return lines.map((l) => (l ? translateText(l, table) : l)).join('\n');
  }
  const match = patternMatch(text, table);
  if (!match) return text;
  // A varying part may itself be a phrase ("{0} won {1}": a prize's name).
  return match.to.replace(/\{(\d)\}/g, (_, n: string) => translateText(match.groups[`p${n}`] ?? '', table));
}

/**
 * The pattern meant for a text: the first whose varying parts are values (an amount, a name)
 * or phrases of their own. A pattern whose varying part would be English words the table does
 * not know is not meant for that text: "Game {0}" names a game by its number, and would turn
 * "Game Over" into half a translation.
 */
function patternMatch(
  text: string,
  table: CompiledTable,
): { to: string; groups: Record<string, string> } | undefined {
  for (const { re, to } of table.patterns) {
    const groups = re.exec(text)?.groups;
    if (!groups) continue;
    const parts = Object.values(groups);
    if (parts.every((part) => !isEnglishProse(part) || table.exact.has(part) || patternMatch(part, table)))
      return { to, groups };
  }
  return undefined;
}

/**
 * Keys whose values are never translated: addresses, ids, codes, the names of enum values the app
 * switches on (a status, a currency, a template) and people's names.
 */
const NOT_TEXT =
  /(url|icon|img|image|pic|avatar|id|key|type|code|link|route|path|colou?r|nickname|username|status|state|rarity|currency|period|enum|lang|country|token|template|payload|unit|no)$/i;

/** Whether the value under `key` is a text a person reads (and so is translated). */
export const isTextKey = (key: string): boolean => !NOT_TEXT.test(key);

/** Every text in a reply's data in a language; everything else as it was. */
export function translateData<T>(value: T, language: string | null | undefined): T {
  const table = tableFor(language);
  if (!table) return value;
  const c = compile(table);
  const walk = (v: unknown, key: string): unknown => {
    if (typeof v === 'string') return isTextKey(key) ? translateText(v, c) : v;
    if (Array.isArray(v)) return v.map((x) => walk(x, key));
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    }
    return v;
  };
  return walk(value, '') as T;
}
