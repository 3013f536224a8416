/*
 * Checks the import rule between page families in three ways: on the real source tree, on single
 * lines of source text, and on a small tree written to a temporary folder. The first guards the
 * app itself, while the other two show that the checker refuses what it should and lets the rest
 * through. The table hands text straight to familyImportsOf, whereas the tree checks go through
 * familyImports, which reads the files from disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { familyImports, familyImportsOf } from './family-imports.ts';

/**
 * Found from this file's own location, so the tests do not depend on the folder they are started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/**
 * Imports between families that still wait for their owner: each names where it is and why. The
 * list only shrinks: an entry that no longer occurs fails too, so it is taken off when fixed.
 */
const WAITING: Record<string, string> = {};

/** The development pages show every family's widgets on fixtures; they are no family themselves. */
const DEVELOPMENT_PAGES = ['pages/dev_gallery/', 'pages/dev_engine/'];

/**
 * The key leaves out the line number, so a waiting entry survives edits that move the import. Two
 * imports of the same specifier in one file share one key.
 */
const keyOf = (i: { file: string; specifier: string }) => `${i.file} -> ${i.specifier}`;

describe('imports between page families', () => {
  it('go only through the other family’s feature.ts or state/', () => {
    const found = familyImports(src)
      .filter((i) => !DEVELOPMENT_PAGES.some((dev) => i.file.startsWith(dev)))
      .map(keyOf);
    // Comparing with an empty list instead of a count makes a failure print the offending imports.
    expect(found.filter((key) => !(key in WAITING))).toEqual([]);
    // A waiting entry that is fixed leaves the list.
    expect(Object.keys(WAITING).filter((key) => !found.includes(key))).toEqual([]);
  });

  // These paths need not exist: the checker works on the path and the text it is given and opens
  // nothing.
  const file = (path: string) => join(src, path);
  it.each([
    [
      'a model of another family',
      'pages/rank/widget/A.tsx',
      "import { X } from '@/pages/win/model/win_page_model';",
      1,
    ],
    [
      'a widget of another family',
      'pages/rank/widget/A.tsx',
      "import { X } from '@/pages/home/widget/Header';",
      1,
    ],
    [
      'a relative path into another family',
      'pages/rank/widget/A.tsx',
      "import { X } from '../../win/model/m';",
      1,
    ],
    [
      'a lazy import of another family’s page',
      'pages/rank/A.ts',
      "const p = () => import('@/pages/win/TabWinPage');",
      1,
    ],
    ['a re-export of another family', 'pages/rank/index.ts', "export { X } from '@/pages/win/widget/W';", 1],
    ['another family’s feature', 'pages/rank/A.ts', "import { winFeature } from '@/pages/win/feature';", 0],
    ['another family’s state', 'pages/rank/A.ts', "import { s } from '@/pages/win/state/win_page_state';", 0],
    ['its own family', 'pages/rank/widget/A.tsx', "import { m } from '../model/rank_model';", 0],
    ['a test reaching further', 'pages/rank/A.test.ts', "import { m } from '@/pages/win/model/m';", 0],
    [
      'a test kit reaching further',
      'pages/rank/a.test-kit.ts',
      "import { m } from '@/pages/win/model/m';",
      0,
    ],
    ['a file outside the pages', 'components/A.ts', "import { m } from '@/pages/win/model/m';", 0],
    [
      'a shared record under common/',
      'pages/rank/A.ts',
      "import { S } from '@/common/records/sub-title';",
      0,
    ],
  ])('%s: %i refused', (_name, path, source, refused) => {
    expect(familyImportsOf(src, file(path), source)).toHaveLength(refused);
  });

  // Created while the suite is being collected, before any test runs; the afterAll hook removes it
  // even when a test fails.
  const scratch = mkdtempSync(join(tmpdir(), 'family-imports-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('fails on a scratch file that breaks the rule, and names it', () => {
    const scratchSrc = join(scratch, 'src');
    mkdirSync(join(scratchSrc, 'pages', 'rank', 'widget'), { recursive: true });
    mkdirSync(join(scratchSrc, 'pages', 'win', 'model'), { recursive: true });
    writeFileSync(join(scratchSrc, 'pages', 'win', 'model', 'm.ts'), 'export const m = 1;\n');
    writeFileSync(
      join(scratchSrc, 'pages', 'rank', 'widget', 'Scratch.tsx'),
      "import { ok } from '@/pages/win/state/s';\n\nimport { m } from '@/pages/win/model/m';\nexport { m, ok };\n",
    );
    expect(familyImports(scratchSrc)).toEqual([
      {
        file: join('pages', 'rank', 'widget', 'Scratch.tsx'),
        line: 3,
        specifier: '@/pages/win/model/m',
        from: 'rank',
        to: 'win',
      },
    ]);
  });
});
