import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { CURRENCY_TEXTS } from '@/common/user/Currency';
import { doubledPicture, rewardPicture } from '@/components/reward_pop/reward-pictures';
import { BLANK_FLAG, countryFlagMap } from '@/tools/country-flags';

const ROOT = join(__dirname, '..');
const PUBLIC = join(ROOT, 'public');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const publicFiles = filesUnder(join(PUBLIC, 'assets')).map((f) => relative(PUBLIC, f).replaceAll('\\', '/'));

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A path the code names: a literal, or a pattern for a template with holes (`ic_num_${n}.webp`). */
interface NamedPath {
  where: string;
  path: string;
  pattern?: RegExp;
}

/** The asset part of a text ("assets/..."), without a site origin before it or a query after it. */
function assetPart(text: string): string | undefined {
  const at = text.search(/(^|\/)assets\//);
  if (at < 0) return undefined;
  return text.slice(text[at] === '/' ? at + 1 : at).replace(/[?#].*$/, '');
}

function pathsNamedIn(file: string): NamedPath[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: NamedPath[] = [];
  const where = (node: ts.Node) =>
    `${relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const path = assetPart(node.text);
      if (path) found.push({ where: where(node), path });
    } else if (ts.isTemplateExpression(node)) {
      // Each hole stands for one or more characters of a single path segment.
      const HOLE = '\u0000';
      const text = node.head.text + node.templateSpans.map((s) => HOLE + s.literal.text).join('');
      const path = assetPart(text);
      if (path) {
        const pattern = new RegExp(`^${path.split(HOLE).map(escapeRegExp).join('[^/]+')}$`);
        // A template whose asset part is all hole (`assets/${path}`) names no path of its own.
        if (path.replaceAll(HOLE, '') !== 'assets/') found.push({ where: where(node), path, pattern });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const sourceFiles = filesUnder(join(ROOT, 'src')).filter(
  (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.includes(`${join('src', 'test')}`),
);

function exists({ path, pattern }: NamedPath): boolean {
  if (pattern) return publicFiles.some((f) => pattern.test(f));
  const full = join(PUBLIC, path);
  // A folder the code builds paths in ("assets/images/currency/") must hold something.
  return existsSync(full) && (!statSync(full).isDirectory() || readdirSync(full).length > 0);
}

describe('the asset paths the code names', () => {
  const named = sourceFiles.flatMap(pathsNamedIn);

  it('finds the paths it checks', () => {
    // Guards the scan itself: a scan that finds nothing would pass the next test.
    expect(named.length).toBeGreaterThan(50);
    expect(named.map((n) => n.path)).toContain('assets/images/currency/ic_gold.webp');
  });

  it('exist under public/assets/ (for a template, at least one file fits it)', () => {
    const missing = named.filter((n) => !exists(n)).map((n) => `${n.where} ${n.path}`);
    expect(missing).toEqual([]);
  });

  it.each([
    {
      helper: 'rewardPicture and doubledPicture, for every currency',
      paths: () => CURRENCY_TEXTS.flatMap((c) => [rewardPicture(c), doubledPicture(c)]),
    },
    {
      helper: 'the country flags',
      paths: () => [...Object.values(countryFlagMap), BLANK_FLAG],
    },
  ])('exist for every value of $helper', ({ paths }) => {
    const missing = [...new Set(paths())].filter((path) => !exists({ where: '', path }));
    expect(missing).toEqual([]);
  });
});
