/*
 * Proves the lint rules by running the real linter once and checking its report case by case. The
 * setup writes the copied config and the case files into a temporary folder, lints that folder and
 * parses the output into a shared list of diagnostics. The refused cases then look for their rule
 * in that list, and the allowed cases look for silence. A new case is therefore just another entry
 * in one of the two tables, and nothing is linted again for it.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The project's own biome.json run over tiny files in a scratch folder: each layer rule and the
// cycle rule must fail `npm run lint`, and the imports the layers allow must pass.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The linter's script inside node_modules, started below with the running Node itself, so neither
 * a shell nor a PATH entry is needed.
 */
const biome = join(root, 'node_modules', '@biomejs', 'biome', 'bin', 'biome');

/**
 * The last part of a diagnostic's title: lint/style/noRestrictedImports is compared as
 * noRestrictedImports.
 */
type Rule = 'noImportCycles' | 'noRestrictedImports';

/**
 * Each case must be reported under its rule. The file path decides which layer the import is
 * judged from, so the path matters as much as the source. Most targets are never written to disk,
 * as the restriction goes by the import path; the two cycle cases do need their partner files. The
 * app-service cases are generated, with the index giving each its own file, from Service0.ts to
 * Service5.ts.
 */
const refused: { name: string; file: string; source?: string; rule: Rule; line?: number }[] = [
  {
    name: 'a kit component importing a page widget',
    file: 'src/components/reward_pop/Pop.ts',
    source: "export { Flight } from '@/pages/bingo/widgets/Flight';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'a kit component reaching a page by a relative path',
    file: 'src/components/reward_pop/Relative.ts',
    source: "export { Flight } from '../../pages/bingo/widgets/Flight';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'common/ importing a page',
    file: 'src/common/links/open.ts',
    source: "export { SignInPage } from '@/pages/sign_in/SignInPage';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'the state layer importing a feature',
    file: 'src/common/core/app_state/State.ts',
    source: "export { Analytics } from '@/common/analytics/Analytics';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'the state layer importing the UI kit',
    file: 'src/common/core/Kit.ts',
    source: "export { showKZDialog } from '@/components/pop_widget/showKZDialog';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'an adapter importing app state',
    file: 'src/native/upgrade/Checker.ts',
    source: "export { LocalStore } from '@/common/core/LocalStore';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'an adapter importing navigation',
    file: 'src/native/upgrade/Prompt.ts',
    source: "export { appNavigator } from '@/navigation/router';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'navigation importing start-up',
    file: 'src/navigation/route-observer.ts',
    source: "export { startupServices } from '@/startup/services';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'the router importing the sign-in controller',
    file: 'src/navigation/router.ts',
    source: "export { authControllerProvider } from '@/common/auth/AuthController';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'start-up importing a page',
    file: 'src/startup/boot.ts',
    source: "export { HomePage } from '@/pages/home/HomePage';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'navigation importing the UI kit',
    file: 'src/navigation/NavigatorView.tsx',
    source: "export { LottieAsset } from '@/components/animates/LottieAsset';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'common/ importing start-up',
    file: 'src/common/money/Refresh.ts',
    source: "export { startupServices } from '@/startup/services';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'the UI kit importing start-up',
    file: 'src/components/widgets/Refresh.ts',
    source: "export { startupServices } from '@/startup/services';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'common/ importing the UI kit',
    file: 'src/common/upgrader/Prompt.ts',
    source: "export const load = () => import('@/components/pop_widget/showKZDialog');\n",
    rule: 'noRestrictedImports',
  },
  ...['@/ad', '@/ad/tapjoy', '@/IAP', '@/IAP/purchase', '@/offline', '@/offline/loaded'].map((target, i) => ({
    name: `the UI kit importing the app service ${target}`,
    file: `src/components/reward_pop/Service${i}.ts`,
    source: `export const load = () => import('${target}');\n`,
    rule: 'noRestrictedImports' as const,
  })),
  {
    name: 'the feature list importing a page of a family',
    file: 'src/features/list.ts',
    source:
      "export { homeFeature } from '@/pages/home/feature';\nexport { HomePage } from '@/pages/home/HomePage';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'the game engine importing app state',
    file: 'src/engine/effects/Clock.ts',
    source: "export { mainScopeContainer } from '@/common/core';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'the game engine reaching the app by a relative path',
    file: 'src/engine/resources/Loader.ts',
    source: "export { S } from '../../generated/intl';\n",
    rule: 'noRestrictedImports',
  },
  {
    name: 'two modules importing each other',
    file: 'src/common/analytics/entry.ts',
    source: "import { handle } from '../links/link-handler';\nexport const entry = () => handle();\n",
    rule: 'noImportCycles',
  },
  {
    name: 'a cycle closed by a lazy import',
    file: 'src/common/links/lazy.ts',
    source: "export const load = () => import('./lazy-target');\nexport const done = true;\n",
    rule: 'noImportCycles',
  },
];

/**
 * Imports that must pass. These cases name no rule, because a diagnostic of any lint rule in the
 * file fails them, so a source here has to be clean in every way the config checks. A case without
 * a source relies on another case to write its file.
 */
const allowed: { name: string; file: string; source?: string; line?: number }[] = [
  {
    name: 'a page importing the UI kit and the navigator',
    file: 'src/pages/home/HomePage.ts',
    source:
      "export { showKZDialog } from '@/components/pop_widget/showKZDialog';\nexport { appNavigator } from '@/navigation/router';\n",
  },
  {
    name: 'a test beside a page importing it',
    file: 'src/pages/home/HomePage.test.ts',
    source: "export { HomePage } from '@/pages/home/HomePage';\n",
  },
  {
    name: 'the state layer importing the HTTP client, the session id and an adapter',
    file: 'src/common/core/app_state/Flags.ts',
    source:
      "export { DioUtil } from '@/common/dio_util';\nexport { SidController } from '@/common/auth/SidController';\nexport { startTrace } from '@/native/perf_trace';\n",
  },
  {
    name: 'an adapter importing its neighbour adapter',
    file: 'src/native/upgrade/index.ts',
    source: "export { adapterSlot } from '../adapter-slot';\nexport { appPlatform } from '@/native/app';\n",
  },
  {
    name: 'the UI kit importing the navigator and the services of common/',
    file: 'src/components/shell/Bar.tsx',
    source:
      "export { appNavigator } from '@/navigation/router';\nexport { showTextToast } from '@/common/utils/toast/toast';\n",
  },
  {
    name: "a kit component's test using the ads' test kit",
    file: 'src/components/reward_pop/Pop.test.tsx',
    source: "export { fakeRewardedAds } from '@/ad/ad.test-kit';\n",
  },
  {
    name: 'a service of common/ importing the navigator and the state layer',
    file: 'src/common/upgrader/Check.ts',
    source:
      "export { appNavigator } from '@/navigation/router';\nexport { mainScopeContainer } from '@/common/core';\n",
  },
  {
    // Shares its file with the refused import of a page above: line 1 must stay silent.
    name: "the feature list importing a family's manifest",
    file: 'src/features/list.ts',
    line: 1,
  },
  {
    name: 'the game engine importing its own modules',
    file: 'src/engine/effects/Sequence.ts',
    source:
      "export { Clock } from '@/engine/effects/Clock';\nexport { Loader } from '../resources/Loader';\n",
  },
  {
    name: 'start-up wiring the route table into the router',
    file: 'src/startup/install-router.ts',
    source:
      "export { paths } from '@/navigation/route-paths';\nexport { authControllerProvider } from '@/common/auth/AuthController';\n",
  },
];

/** The other side of each cycle (reported too, so not checked for silence). */
const partners: Record<string, string> = {
  'src/common/links/link-handler.ts':
    "import { entry } from '../analytics/entry';\nexport const handle = () => entry;\n",
  'src/common/links/lazy-target.ts': "import { done } from './lazy';\nexport const target = done;\n",
};

/**
 * Set in the setup and needed again by the clean-up, which deletes the whole folder.
 */
let dir: string;
/**
 * One entry per reported finding, filled by the single lint run and only read by the cases. The
 * line is a number here, so that it can be compared with a case's own line.
 */
let diagnostics: { file: string; rule: string; line: number }[];

// Has 30 seconds, since it starts the linter as a separate process and waits for it.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  // Parsed as plain JSON, so a comment in biome.json would stop every case here.
  const config = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  // Apart from this entry the config is copied whole. The case files keep their src/… paths in the
  // scratch folder, so path patterns in the config meet the same names as in the project.
  delete config.$schema;
  writeFileSync(join(dir, 'biome.json'), JSON.stringify(config));
  const files: Record<string, string> = { ...partners };
  // The first source given for a path wins, with the partners ahead of both tables.
  // src/features/list.ts is in both: the refused case writes its two lines, and the allowed case
  // has no source and is skipped. Two cases with different sources therefore need different paths.
  for (const c of [...refused, ...allowed]) if (c.source) files[c.file] ??= c.source;
  for (const [file, source] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), source);
  }
  // The linter exits with a failure when it finds errors, which the refused cases are there to
  // cause, and execFileSync then throws. The catch is thus the usual way through, and the report
  // is read from the error's stdout.
  let out: string;
  try {
    // The folder is the working directory, so the copied config applies. The limit on diagnostics
    // is lifted because a shortened report would make refused cases fail and could let allowed
    // ones pass unseen.
    out = execFileSync(
      process.execPath,
      [biome, 'lint', '--reporter=github', '--max-diagnostics=none', '.'],
      { cwd: dir, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
    );
  } catch (e) {
    out = (e as { stdout: string }).stdout;
  }
  // "::error title=lint/style/noRestrictedImports,file=src/…,line=1,…::message"
  diagnostics = [...out.matchAll(/title=lint\/\w+\/(\w+),file=([^,]+),line=(\d+),/g)].map((m) => ({
    rule: m[1],
    file: relative(dir, m[2]),
    line: Number(m[3]),
  }));
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the import rules of biome.json', () => {
  it.each(refused)('refuses $name', ({ file, rule, line }) => {
    // The line is added only when the case gives one; an undefined line inside objectContaining
    // would be compared with the reported number and fail.
    expect(diagnostics).toContainEqual(expect.objectContaining({ file, rule, ...(line ? { line } : {}) }));
  });

  it.each(allowed)('allows $name', ({ file, line }) => {
    expect(diagnostics.filter((d) => d.file === file && (line === undefined || d.line === line))).toEqual([]);
  });
});
