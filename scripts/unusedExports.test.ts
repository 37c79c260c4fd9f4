// The unused-export check of `npm run lint`, run over a small tree of modules.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findUnusedExports } from './unusedExports';

/**
 * All the tests in this file share this one directory, and each `check` call rebuilds it, so they
 * must run one after another.
 */
const root = mkdtempSync(path.join(tmpdir(), 'qd-unused-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The refused exports of a tree, as `file name` (tests-only ones marked), and the stale waits. */
function check(files: Record<string, string>, waiting: Record<string, Record<string, string>> = {}) {
  // Clearing first keeps modules of an earlier tree from adding importers to this one. The root
  // itself goes too and comes back only through the recursive `mkdirSync` below, so `files` needs
  // at least one entry.
  rmSync(root, { recursive: true, force: true });
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // `waiting` is always passed, if only as `{}`: left undefined, the check would fall back to the
  // repository's own list and report its entries as stale here.
  const { unused, stale } = findUnusedExports(root, waiting);
  return { refused: unused.map((u) => `${u.file} ${u.name}${u.testsOnly ? ' (tests)' : ''}`).sort(), stale };
}

describe('unused exports', () => {
  it('follows every way a module takes names from another', () => {
    // `gone` is the control: if any import of `src/a.ts` below were read as taking the whole
    // module, it would drop out of the refused list. `src/entry.ts` is there to take `run`, which
    // would otherwise be refused as well.
    const { refused } = check({
      'src/a.ts': [
        'export const named = 1, dynamic = 3, chained = 4, ns = 5, loader = 6, all = 7, gone = 8;',
        'export type T = number;',
        'export function Page() {}',
        'export default function Home() {}',
      ].join('\n'),
      'src/b.ts': 'export const kept = 1, lost = 2;\n',
      'src/again.ts': "export { kept, lost } from './b';\n",
      'src/c.ts': 'export const handedOn = 1;\n',
      'src/whole.ts': "export { handedOn } from './c';\n",
      'src/main.ts': [
        "import { named } from '@/a';",
        "import type { T } from './a';",
        "import * as A from './a';",
        "import { kept } from './again';",
        "const load = () => import('./a');",
        'export async function run(t: T) {',
        "  const { dynamic } = await import('./a');",
        "  await import('./a').then((m) => m.chained);",
        '  A.ns;',
        '  (await load()).loader;',
        "  const [x] = await Promise.all([import('./a')]);",
        "  lazyRouteComponent(() => import('./a'), 'Page');",
        "  lazy(() => import('./a'));",
        "  provide(() => import('./whole'));",
        '  return [named, t, dynamic, x.all, kept];',
        '}',
      ].join('\n'),
      'src/entry.ts': "import { run } from './main';\nrun(1);\n",
    });
    // `lost` is refused twice because a re-export passes on only the takers it has itself: `kept`
    // reaches `src/b.ts` through `src/again.ts`, while nobody asks for `lost`.
    expect(refused).toEqual(['src/a.ts gone', 'src/again.ts lost', 'src/b.ts lost']);
  });

  it('counts a test only for what its module uses itself, says is for tests, or is test code', () => {
    const { refused } = check({
      'src/rules.ts': [
        'export const used = 1;',
        'export const onlyTested = 2;',
        '/** Tests: forget the memory. */',
        'export function reset() {}',
        'export const inner = 3;',
        'export const alone = 4;',
        'const x = inner;',
      ].join('\n'),
      'src/rules.test.ts': "import { inner, onlyTested, reset, used } from './rules';\n",
      'src/app.ts': "import { used } from './rules';\n",
      'src/test/kit.ts': 'export const kit = 1;\n',
      'src/b.test.ts': "import { kit } from './test/kit';\n",
    });
    // `inner` passes because `const x = inner` uses it and a test imports it; `alone` has neither,
    // so it carries no tests mark.
    expect(refused).toEqual(['src/rules.ts alone', 'src/rules.ts onlyTested (tests)']);
  });

  it('keeps what a glob or the server registry reads, and what waits for a screen still to come', () => {
    const { refused, stale } = check(
      {
        'src/x/x.functions.ts':
          "export const getX = serverFn<void, string>('getX', GET);\nexport type XRow = {};\n",
        'src/x/x.texts.ts':
          'export const X_TEXTS = { en: {} };\nexport interface XTexts {}\nconst t = X_TEXTS;\n',
        'src/all.test.ts': "const M = import.meta.glob('./**/*.texts.ts', { eager: true });\n",
        'src/map.ts': 'export function drawMap() {}\n',
      },
      { 'the route map': { 'src/map.ts': 'drawMap', 'src/x/x.texts.ts': 'gone' } },
    );
    // Both are types. The registry exemption covers only the `serverFn` value, and a glob without
    // an `import` option takes values only.
    expect(refused).toEqual(['src/x/x.functions.ts XRow', 'src/x/x.texts.ts XTexts']);
    // `drawMap` is still unimported, so its wait holds; `gone` matches no export, so its entry is
    // stale.
    expect(stale).toEqual(['src/x/x.texts.ts gone']);
  });
});
