import { readdirSync, readFileSync } from 'node:fs';
import { join, normalize, relative, sep } from 'node:path';

/**
 * The rule between page families: a file of `src/pages/<family>/` imports another family only
 * through that family's `feature.ts` or its `state/` folder. A test may reach further, so test
 * files and test kits are not checked. Records that several families read live under `common/`.
 */
export interface FamilyImport {
  file: string;
  line: number;
  specifier: string;
  from: string;
  to: string;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])([^'"]+)\1/g;

const isTest = (file: string) => /\.test\.tsx?$|\.test-kit\.tsx?$/.test(file);

/** The family of a file under `src/pages/`, or undefined elsewhere. */
function familyOf(pagesRoot: string, file: string): { family: string; rest: string } | undefined {
  const rel = relative(pagesRoot, file);
  if (rel.startsWith('..') || rel === '') return undefined;
  const [family, ...rest] = rel.split(sep);
  if (rest.length === 0) return undefined;
  return { family, rest: rest.join('/') };
}

/** Where an import goes: a path under `src/`, or undefined for a package. */
function target(srcRoot: string, file: string, specifier: string): string | undefined {
  if (specifier.startsWith('@/')) return join(srcRoot, specifier.slice(2));
  if (specifier.startsWith('.')) return normalize(join(file, '..', specifier));
  return undefined;
}

/** Whether `rest` (a path inside a family) is that family's public face. */
function isOpen(rest: string): boolean {
  return /^feature(\.tsx?)?$/.test(rest) || rest === 'state' || rest.startsWith('state/');
}

/** Every import of `source` (the text of `file`) that breaks the rule. */
export function familyImportsOf(srcRoot: string, file: string, source: string): FamilyImport[] {
  const pagesRoot = join(srcRoot, 'pages');
  const from = familyOf(pagesRoot, file);
  if (!from || isTest(file)) return [];
  const found: FamilyImport[] = [];
  for (const match of source.matchAll(IMPORT)) {
    const specifier = match[2];
    const to = target(srcRoot, file, specifier);
    if (!to) continue;
    const into = familyOf(pagesRoot, to);
    if (!into || into.family === from.family || isOpen(into.rest)) continue;
    const line = source.slice(0, match.index).split('\n').length;
    found.push({ file: relative(srcRoot, file), line, specifier, from: from.family, to: into.family });
  }
  return found;
}

/** Every file under `dir`, recursively. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every import under `src/pages/` that breaks the rule. */
export function familyImports(srcRoot: string): FamilyImport[] {
  return filesUnder(join(srcRoot, 'pages')).flatMap((file) =>
    familyImportsOf(srcRoot, file, readFileSync(file, 'utf8')),
  );
}
