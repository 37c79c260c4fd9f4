// The layout rules of `npm run lint`, run over a small tree of files that each make one import.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type IViolation } from 'dependency-cruiser';
import { afterAll, describe, expect, it } from 'vitest';
import { generatedFileFaults } from './generatedFiles';
import { hiddenImports } from './hiddenImports';
import { longFunctions, overLimit } from './longFunctions';
import { modelState, moduleLets, unnamedModuleState } from './moduleLets';
import { roomPairs } from './roomPairs';
import { orphanFiles, staleUnread } from './orphanFiles';
import { siteOnlyPlatformFiles } from './siteOnlyFiles';

/**
 * The rules live in a CommonJS file, which this ES module loads through a `require` of its own.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs');

/**
 * One temporary folder serves the whole file. Nothing is written into the repository, and the
 * folder is removed after the last test.
 */
const root = mkdtempSync(path.join(tmpdir(), 'qd-layout-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Creates the folders on the way and replaces a file that is already there, which `broken` uses to
 * let its extra files override the standard ones.
 */
function put(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  writeFileSync(path.join(root, file), text);
}

/** Cruises a tree in which `from` imports `to`; gives the names of the rules it breaks. */
async function broken(from: string, to: string, extra: Record<string, string> = {}): Promise<string[]> {
  // Files of the case before would bring their own violations along, so both source folders are
  // emptied. Packages put under node_modules stay, and matter only to a case that imports them.
  rmSync(path.join(root, 'src'), { recursive: true, force: true });
  rmSync(path.join(root, 'server'), { recursive: true, force: true });
  // Gives an import address without its ending. A file in the same folder comes out as a bare
  // name, `rows`, which would be taken for a package; the line below makes it `./rows`.
  const spec = path.relative(path.dirname(from), to).replace(/\.tsx?$/, '');
  put(from, `import { x } from '${spec.startsWith('.') ? spec : `./${spec}`}';\nexport const y = x;\n`);
  put(to, 'export const x = 1;\n');
  // The cruise is given both folders, so each needs a file even when the case touches just one of
  // them.
  put('src/main.ts', 'export {};\n');
  put('server/main.ts', 'export {};\n');
  // Written last, so that a case can put its own text in place of the imported file.
  for (const [file, text] of Object.entries(extra)) put(file, text);
  const cwd = process.cwd();
  // The rules match paths such as `src/core/...`, so the cruise has to run from the root of the
  // tree. The working directory belongs to the whole process: it is put back even after a failure,
  // and two calls must not overlap.
  process.chdir(root);
  try {
    // The project's tsconfig setting is dropped, as the temporary tree holds no such file. The
    // other options apply as they do in the real run.
    const { tsConfig: _, ...options } = config.options;
    const result = await cruise(['src', 'server'], {
      ...options,
      ruleSet: { forbidden: config.forbidden },
      validate: true,
    });
    const output = result.output as { summary: { violations: IViolation[] } };
    // A rule broken by several imports counts once, and the names are sorted, so expected lists
    // are written in alphabetical order.
    return [...new Set(output.summary.violations.map((v) => v.rule.name))].sort();
  } finally {
    process.chdir(cwd);
  }
}

describe('layout rules', () => {
  // Each row gives the importing file, the imported one and the complete list of rules broken. The
  // files hold next to nothing, so the paths alone decide.
  it.each([
    ['src/core/store/a.ts', 'src/parcels/list/rules.ts', ['floor-imports-no-feature']],
    ['src/i18n/a.ts', 'src/platform/native/shell.ts', ['floor-imports-no-feature']],
    ['src/ui/Button.tsx', 'src/tracking/geo/map.ts', ['floor-imports-no-feature']],
    ['src/parcels/list/a.ts', 'src/containers/packing.ts', ['no-feature-internals']],
    ['src/parcels/list/a.ts', 'src/tracking/geo/mapPage.ts', ['no-feature-internals']],
    ['src/parcels/list/a.ts', 'src/parcels/intake/rules.ts', ['no-feature-internals']],
    ['src/containers/a.ts', 'src/parcels/intake/save/intakeSave.ts', ['no-feature-internals']],
    ['src/parcels/list/a.ts', 'src/parcels/intake/rules/restrictedGoods.data.ts', ['no-feature-internals']],
    ['src/containers/a.ts', 'src/dashboards/manager/Home.tsx', ['features-sit-below-role-homes']],
    ['server/functions/a.ts', 'src/app/root/AppRoot.tsx', ['server-takes-shared-code-only']],
    ['server/functions/a.ts', 'src/app/routing/guardRules.ts', ['server-takes-shared-code-only']],
    ['src/containers/a.ts', 'src/parcels/intake/devices/loadScan.ts', ['no-feature-internals']],
    ['src/core/a.ts', 'server/db/pool.ts', ['client-imports-no-server']],
    ['src/ui/a.tsx', 'src/platform/fallback/PlaceholderScreen.tsx', ['floor-imports-no-feature']],
    ['src/platform/qr/a.ts', 'src/accounts/joinCodes/joinCode.ts', ['platform-imports-no-feature']],
    ['src/platform/native/a.ts', 'src/accounts/signin/AuthRedirect.tsx', ['platform-imports-no-feature']],
    ['src/platform/updates/a.tsx', 'src/app/root/AppRoot.tsx', ['platform-imports-no-feature']],
    ['src/platform/head/legalHeads.ts', 'src/site/pages/contentHeads.ts', ['platform-imports-no-feature']],
    ['src/platform/head/routeTable.ts', 'src/site/pages/contentHeads.ts', ['platform-imports-no-feature']],
    ['src/platform/head/matchRoute.ts', 'src/site/guides/guideHeads.ts', ['platform-imports-no-feature']],
    ['src/parcels/list/a.ts', 'src/routes/index.tsx', ['features-sit-below-the-app']],
    ['src/accounts/signin/a.ts', 'src/app/routing/guardRules.ts', ['features-sit-below-the-app']],
    ['src/dashboards/delivery/a.tsx', 'src/app/root/NotFoundScreen.tsx', ['features-sit-below-the-app']],
    ['src/shell/a.tsx', 'src/app/root/AppRoot.tsx', ['features-sit-below-the-app']],
    ['src/notifications/a.ts', 'src/main.tsx', ['features-sit-below-the-app']],
    ['src/app/root/AppRoot.tsx', 'src/app/e2e/E2EHarness.tsx', ['no-test-code-in-production']],
    ['src/routes/a.tsx', 'src/app/e2e/pages/cards.tsx', ['no-test-code-in-production']],
    ['src/parcels/intake/a.ts', 'src/test/code128.ts', ['no-test-code-in-production']],
    ['src/printing/a.ts', 'src/test/fakeNativeShell.ts', ['no-test-code-in-production']],
    ['server/functions/a.ts', 'server/test/harness.ts', ['no-test-code-in-production']],
  ])('refuses %s importing %s', async (from, to, rules) => {
    // The whole list is compared, so a row also fails when a second rule starts to object to the
    // same import.
    expect(await broken(from, to)).toEqual(rules);
  });

  // The counterpart of the table above, with close neighbours of refused pairs: `src/containers`
  // may take `loadScan.ts` from the `model` folder of parcels/intake, while the same name under
  // `devices` is refused. A rule made too strict shows here.
  it.each([
    ['src/core/sync/a.ts', 'src/accounts/accounts.functions.ts'],
    ['src/parcels/list/a.ts', 'src/parcels/list/rows.ts'],
    ['src/parcels/list/table/a.ts', 'src/parcels/list/edit/editRules.ts'],
    ['src/containers/a.ts', 'src/parcels/intake/model/loadScan.ts'],
    ['src/parcels/list/cards/a.ts', 'src/parcels/intake/model/platformTrack.ts'],
    ['src/dashboards/manager/a.tsx', 'src/parcels/list/model/journey.ts'],
    ['src/waybills/a.ts', 'src/tracking/model/shipmentTimeline.ts'],
    ['server/head/a.ts', 'src/platform/head/bootScript.ts'],
    ['src/dashboards/manager/a.tsx', 'src/parcels/list/ParcelList.tsx'],
    ['src/parcels/intake/a.ts', 'src/tracking/model/phoneLast4.ts'],
    ['src/app/root/a.tsx', 'src/core/store/StoreProvider.tsx'],
    ['server/functions/a.ts', 'src/core/records.ts'],
    ['src/parcels/intake/a.ts', 'src/platform/feedback/cues.ts'],
    ['src/platform/splash/a.tsx', 'src/platform/native/NativeAppProvider.tsx'],
    ['src/platform/updates/a.ts', 'src/accounts/accounts.functions.ts'],
    ['src/routes/a.tsx', 'src/platform/head/clientHead.ts'],
    ['src/app/routing/routeHeads.ts', 'src/site/siteHeads.ts'],
    ['server/head/routeHeads.ts', 'src/site/siteHeads.ts'],
    ['server/head/a.ts', 'src/site/home/homePageHead.ts'],
    ['src/app/root/AppRoot.tsx', 'src/app/e2e/E2EHooks.tsx'],
    ['src/app/e2e/pages/a.tsx', 'src/test/code128.ts'],
    ['src/parcels/intake/a.test.ts', 'src/test/storeTestKit.ts'],
  ])('lets %s import %s', async (from, to) => {
    expect(await broken(from, to)).toEqual([]);
  });

  it('holds a declaration file to the server-function helper and types', async () => {
    // The text given replaces the `zz.functions.ts` that `broken` would write. The other three
    // files exist so that the imports in that text resolve.
    const declaration = (text: string) =>
      broken('src/printing/a.ts', 'src/waybills/zz.functions.ts', {
        'src/waybills/zz.functions.ts': text,
        'src/waybills/document/DataTab.tsx': 'export const DataTab = 1;\n',
        'src/core/backend/serverFn.ts': 'export const serverFn = 1;\n',
        'src/core/records.ts': 'export type Row = { id: string };\n',
      });
    // Each way of taking types passes, also `type` inside the braces and a re-export of types. The
    // helper `serverFn` is the one value imported.
    expect(
      await declaration(
        [
          "import { serverFn } from '../core/backend/serverFn';",
          "import type { Row } from '../core/records';",
          "import { type DataTab } from './document/DataTab';",
          "export type { Row as R } from '../core/records';",
          'export const x = serverFn;',
          'export type T = Row | typeof DataTab;',
        ].join('\n'),
      ),
    ).toEqual([]);
    // Three ways for a value to get through a declaration file: a named re-export, an import that
    // is exported again under another name, and `export *`.
    for (const handedOn of [
      "export { DataTab as x } from './document/DataTab';\n",
      "import { DataTab } from './document/DataTab';\nexport const x = DataTab;\n",
      "export * from './document/DataTab';\nexport const x = 1;\n",
    ])
      expect(await declaration(handedOn)).toEqual(['declaration-takes-types-only']);
  });

  it('finds a browser library behind a shared rule, a toast outside the kit, and a cycle', async () => {
    // One import breaks two rules here. The server file does not name the package itself; it
    // reaches it through the shared file, so the rule has to follow the chain.
    expect(
      await broken('server/functions/a.ts', 'src/core/rule.ts', {
        'src/core/rule.ts': "import { toast } from 'sonner';\nexport const x = toast;\n",
        'node_modules/sonner/package.json': '{"name":"sonner","main":"index.js"}',
        'node_modules/sonner/index.js': 'exports.toast = 1;\n',
      }),
    ).toEqual(['server-reaches-no-browser-library', 'toasts-through-the-kit']);
    // The same shared file read by client code: the toast rule still objects, the server rule has
    // no reason to. The two cases together show that the first one's extra fault comes from the
    // server's side.
    expect(
      await broken('src/core/a.ts', 'src/core/rule.ts', {
        'src/core/rule.ts': "import { toast } from 'sonner';\nexport const x = toast;\n",
        'node_modules/sonner/package.json': '{"name":"sonner","main":"index.js"}',
        'node_modules/sonner/index.js': 'exports.toast = 1;\n',
      }),
    ).toEqual(['toasts-through-the-kit']);
    expect(
      await broken('src/containers/a.ts', 'src/tracking/model/useTrack.ts', {
        'src/tracking/model/useTrack.ts': "import { useState } from 'react';\nexport const x = useState;\n",
        'node_modules/react/package.json': '{"name":"react","main":"index.js"}',
        'node_modules/react/index.js': 'exports.useState = 1;\n',
      }),
    ).toEqual(['model-holds-rules-only']);
    // The file `a.ts` imports `b.ts` by the standard text, and the extra text points back, which
    // closes the circle.
    expect(
      await broken('src/core/a.ts', 'src/core/b.ts', {
        'src/core/b.ts': "import './a';\nexport const x = 1;\n",
      }),
    ).toEqual(['no-circular']);
  });
});

describe('rooms that import each other', () => {
  // Builds module lists in the shape `roomPairs` reads, one module for each import, so no files or
  // cruise are needed. A source named twice becomes two entries.
  const tree = (...imports: [string, string][]) =>
    imports.map(([source, resolved]) => ({ source, dependencies: [{ resolved }] }));

  // Each row gives the imports and how many pairs of rooms they tie. A pair takes an import in
  // both directions; the rows with 0 also have both, but one side is a declaration, a test or the
  // floor.
  it.each([
    [
      'two rooms through their components',
      tree(['src/waybills/A.tsx', 'src/printing/Qr.tsx'], ['src/printing/b.ts', 'src/waybills/model/url.ts']),
      1,
    ],
    [
      'two rooms of parcels/',
      tree(
        ['src/parcels/list/a.ts', 'src/parcels/intake/model/r.ts'],
        ['src/parcels/intake/B.tsx', 'src/parcels/list/C.tsx'],
      ),
      1,
    ],
    [
      'a declaration, which both sides share',
      tree(
        ['src/waybills/A.tsx', 'src/printing/Qr.tsx'],
        ['src/printing/b.ts', 'src/waybills/waybills.functions.ts'],
      ),
      0,
    ],
    [
      'a test',
      tree(['src/waybills/A.tsx', 'src/printing/Qr.tsx'], ['src/printing/b.test.ts', 'src/waybills/A.tsx']),
      0,
    ],
    [
      'a room and the floor',
      tree(['src/waybills/A.tsx', 'src/core/a.ts'], ['src/core/b.ts', 'src/waybills/A.tsx']),
      0,
    ],
  ])('%s', (_, modules, pairs) => {
    expect(roomPairs(modules)).toHaveLength(pairs);
  });

  // The direction matters: an import of a declaration file is passed over in the table above,
  // while an import made by one counts like any other.
  it('counts what a declaration file imports, though importing a declaration does not count', () => {
    expect(
      roomPairs(
        tree(
          ['src/waybills/waybills.functions.ts', 'src/printing/model/sizes.ts'],
          ['src/printing/b.ts', 'src/waybills/model/url.ts'],
        ),
      ),
    ).toHaveLength(1);
  });

  it('once two rooms are tied, refuses every import between them that is not named, either way', () => {
    // The key is the importing file, an arrow and the imported file, spelled exactly as the check
    // builds it; the value is the reason.
    const named = {
      'src/site/marketing/Scene.tsx → src/dashboards/manager/Board.tsx': 'the scene runs the real board',
      'src/dashboards/manager/pay/PayPage.tsx → src/site/shell/Shell.tsx': 'a public page in the shell',
    };
    const tied = tree(
      ['src/site/marketing/Scene.tsx', 'src/dashboards/manager/Board.tsx'],
      ['src/dashboards/manager/pay/PayPage.tsx', 'src/site/shell/Shell.tsx'],
    );
    // With both directions named there is nothing to report, although the two rooms do import each
    // other.
    expect(roomPairs(tied, named)).toEqual([]);
    const up = tree(['src/site/marketing/Other.tsx', 'src/dashboards/manager/Table.tsx']);
    const down = tree(['src/dashboards/manager/a.ts', 'src/site/model/facts.ts']);
    // Tries an unnamed import upwards, one downwards, and both together. It remains one fault for
    // the pair of rooms, whose text lists each unnamed import and leaves out the named scene.
    for (const more of [up, down, [...up, ...down]]) {
      const faults = roomPairs([...tied, ...more], named);
      expect(faults).toHaveLength(1);
      for (const m of more) expect(faults[0]).toContain(`${m.source} → ${m.dependencies[0].resolved}`);
      expect(faults[0]).not.toContain('Scene.tsx');
    }
    // one way named, the other not: the pair is tied all the same
    const oneWay = { 'src/waybills/A.tsx → src/printing/Qr.tsx': 'the waybill shows the label' };
    // The import from printing to waybills has no entry in `oneWay`, so naming the other direction
    // alone does not clear the pair.
    const back = tree(
      ['src/waybills/A.tsx', 'src/printing/Qr.tsx'],
      ['src/printing/b.ts', 'src/waybills/B.tsx'],
    );
    expect(roomPairs(back, oneWay)).toHaveLength(1);
  });
});

describe('platform files the site alone reads', () => {
  const tree = (...imports: [string, string][]) =>
    imports.map(([source, resolved]) => ({ source, dependencies: [{ resolved }] }));
  const P = 'src/platform/head/faq.data.ts';

  // Each row gives the imports and the platform files that should be found. The server, tests and
  // scripts do not keep a file from being found when the site reads it, but without a reader in
  // the site nothing is found.
  it.each([
    ['the site', tree(['src/site/pages/faq/FaqPage.tsx', P]), [P]],
    [
      "the site and the server's head drawing",
      tree(['src/site/pages/faq/FaqPage.tsx', P], ['server/head/pageHead.ts', P]),
      [P],
    ],
    [
      'the site, a test, a browser test and a script',
      tree(
        ['src/site/a.ts', P],
        ['src/platform/head/heads.test.ts', P],
        ['e2e/faq.e2e.ts', P],
        ['scripts/x.ts', P],
      ),
      [P],
    ],
    ['the server alone', tree(['server/head/pageHead.ts', P], ['server/site/crawlerTexts.ts', P]), []],
    ['the site and the app', tree(['src/site/a.ts', P], ['src/parcels/list/a.ts', P]), []],
    ['the site and the route files', tree(['src/site/a.ts', P], ['src/routes/faq.tsx', P]), []],
    ['a test alone', tree(['src/platform/head/heads.test.ts', P]), []],
    [
      'a platform file that the site alone reads',
      tree(['src/site/a.ts', 'src/platform/head/b.ts'], ['src/platform/head/b.ts', P]),
      ['src/platform/head/b.ts', P],
    ],
    [
      'a platform file that the app reads too',
      tree(
        ['src/site/a.ts', 'src/platform/head/b.ts'],
        ['src/app/c.ts', 'src/platform/head/b.ts'],
        ['src/platform/head/b.ts', P],
      ),
      [],
    ],
  ])('finds a file read by %s', (_, modules, found) => {
    // The empty object means that no file is excused, so the rows test the search alone.
    expect(siteOnlyPlatformFiles(modules, {})).toEqual(found);
  });

  it('passes over a file named with its reason', () => {
    const modules = tree(['src/site/a.ts', P]);
    // The same import is reported in the first row of the table; here the entry for the path takes
    // it off the list.
    expect(siteOnlyPlatformFiles(modules, { [P]: 'moves later' })).toEqual([]);
  });
});

describe('files nothing reads', () => {
  // as the cruiser gives it: every file a module, whether it imports anything or not
  const tree = (...imports: [string, string][]) => {
    // An empty string in a pair marks a file that imports nothing. It is dropped here, so that it
    // does not become a file itself.
    const files = new Set(imports.flat().filter(Boolean));
    // Unlike the `tree` helpers above, this gives one module for each file with all its imports
    // gathered, and imported files appear as modules too. A file without readers can be noticed
    // only if it is in the list.
    return [...files].map((source) => ({
      source,
      dependencies: imports.filter(([s, r]) => s === source && r).map(([, resolved]) => ({ resolved })),
    }));
  };
  const P = 'src/platform/head/faq.data.ts';

  it('refuses the unread file that would make a platform file look shared', () => {
    const modules = tree(
      ['src/main.tsx', 'src/site/a.ts'],
      ['src/site/a.ts', P],
      ['src/platform/head/unread.ts', P],
    );
    // The unread file also imports the data file, and being outside the site it makes that file
    // look shared. The first check therefore finds nothing, and the second has to catch the unread
    // file itself.
    expect(siteOnlyPlatformFiles(modules, {})).toEqual([]);
    expect(orphanFiles(modules, {})).toEqual(['src/platform/head/unread.ts']);
  });

  it('starts from the real entries, and counts a test as no reader', () => {
    // The upper rows read their files from real starting points: the app's entry, the server, a
    // declaration file, a script and a config file. The rows with a test, the test kit and a
    // browser test are there to show that such readers do not count.
    const modules = tree(
      ['src/main.tsx', 'src/core/a.ts'],
      ['src/app/ssr/renderPage.tsx', 'src/core/a.ts'],
      ['src/app/e2e/pages/cards.tsx', 'src/core/a.ts'],
      ['server/start.ts', 'server/main.ts'],
      ['server/functions/share.ts', 'src/core/a.ts'],
      ['src/waybills/waybills.functions.ts', ''],
      ['scripts/gen.ts', 'src/core/data.ts'],
      ['vite.config.ts', 'server/head/plugin.ts'],
      ['src/core/a.test.ts', 'src/core/testedOnly.ts'],
      ['src/test/kit.ts', 'src/core/kitOnly.ts'],
      ['e2e/a.e2e.ts', 'src/core/e2eOnly.ts'],
      ['src/core/lost.ts', ''],
      ['server/lost.ts', ''],
    );
    // Three of these files have a reader, but one from the tests; the two called `lost` have none.
    // The test files themselves are not reported.
    expect(orphanFiles(modules, {})).toEqual([
      'server/lost.ts',
      'src/core/e2eOnly.ts',
      'src/core/kitOnly.ts',
      'src/core/lost.ts',
      'src/core/testedOnly.ts',
    ]);
    // One entry for each state: still unread, read by now, and no longer in the tree.
    const named = {
      'src/core/testedOnly.ts': 'waits',
      'src/core/a.ts': 'read now',
      'src/core/gone.ts': 'gone',
    };
    expect(orphanFiles(modules, named)).not.toContain('src/core/testedOnly.ts');
    // An entry is stale when its file has found a reader or is gone. The one for `testedOnly.ts`
    // still does its work and is not reported.
    expect(staleUnread(modules, named)).toEqual(['src/core/a.ts', 'src/core/gone.ts']);
  });
});

describe('what the import rules cannot see', () => {
  // Each row gives a file path, its text and the number of faults expected. The path counts as
  // much as the text: a template `import()` is a fault in `src/printing/a.ts` and none in a test
  // or under `src/app/`. The escaped `\${n}` keeps the placeholder as text in the source under
  // test.
  it.each([
    ['a glob of modules in a feature', 'src/tours/a.ts', "const M = import.meta.glob('./steps/*.tsx');", 1],
    [
      'a glob of code among data',
      'src/i18n/a.ts',
      "const M = import.meta.glob(['./locales/*.json', './x/*.ts']);",
      1,
    ],
    [
      'a glob whose patterns are not written out',
      'src/i18n/a.ts',
      'const M = import.meta.glob(PATTERNS);',
      1,
    ],
    [
      "a glob of the languages' data",
      'src/i18n/a.ts',
      "const F = import.meta.glob<T>(['./locales/*.json', '!./locales/en.json']);",
      0,
    ],
    ['the test pages of the app', 'src/app/e2e/Pages.tsx', "const P = import.meta.glob('./pages/*.tsx');", 0],
    ['a test', 'src/tours/a.test.ts', "const M = import.meta.glob('./*.ts', { eager: true });", 0],
    [
      'a template import()',
      'src/printing/a.ts',
      `const M = await import(\`../waybills/document/\${n}.tsx\`);`,
      1,
    ],
    [
      'an import() of a joined address',
      'src/printing/a.ts',
      "const M = await import('../waybills/' + n);",
      1,
    ],
    ['an import() of a name', 'src/printing/a.ts', 'const M = await import(where);', 1],
    [
      'an import() written out',
      'src/printing/a.ts',
      "const M = await import('../waybills/document/DataTab');\nconst N = await import(`./x`);\ntype T = typeof import('./y');",
      0,
    ],
    [
      'a template import() of the app',
      'src/app/lazy/a.ts',
      `const M = await import(\`./pages/\${n}.tsx\`);`,
      0,
    ],
    ['a template import() of a test', 'src/printing/a.test.ts', `const M = await import(\`./\${n}\`);`, 0],
    [
      'a server file loaded by its path',
      'server/functions/all.ts',
      'await import(pathToFileURL(f).href);',
      0,
    ],
  ])('%s', (_, file, source, faults) => {
    expect(hiddenImports(file, source)).toHaveLength(faults);
  });

  it("holds a generated file to its list and to its tool's mark", () => {
    const listed = { 'src/a.gen.ts': { by: 'the tool', mark: '// made by the tool' } };
    // Stands in for reading from disk: the listed file starts with its mark, any other looks
    // handwritten.
    const read = (f: string) => (f === 'src/a.gen.ts' ? '// made by the tool\nexport {};' : '// by hand');
    expect(generatedFileFaults(['src/a.gen.ts', 'src/x.ts'], read, listed)).toEqual([]);
    // The `.gen.` in the name is enough to require an entry in the list, whatever the file holds.
    expect(generatedFileFaults(['src/a.gen.ts', 'src/hidden.gen.ts'], read, listed)).toEqual([
      'src/hidden.gen.ts is named as generated but is not listed',
    ]);
    // The reverse case: the file is listed, but its text lacks the mark that the entry asks for.
    expect(generatedFileFaults(['src/a.gen.ts'], () => 'export {};', listed)).toEqual([
      'src/a.gen.ts does not carry the mark of the tool',
    ]);
  });
});

describe('long functions', () => {
  // Makes a function body of exactly so many lines, so that lengths can be worked out by hand.
  const body = (lines: number) => Array.from({ length: lines }, (_, i) => `  const v${i} = ${i};`).join('\n');

  it('names a function, a component and an inner closure over the limit, and nothing at it', () => {
    // The opening line and the closing brace count too: a body of 5 lines makes a function of 7.
    // `Fits` has 3 and comes to 5, which equals the limit and passes.
    const source = [
      `export function Big() {\n${body(5)}\n}`,
      `const Arrow = () => {\n${body(5)}\n};`,
      `export function Fits() {\n${body(3)}\n}`,
      `export function outer() {\n  function inner() {\n${body(5)}\n  }\n  return inner;\n}`,
    ].join('\n');
    // An inner function is reported by itself and also counts towards the one around it: `outer`
    // is its 7 lines plus the opening line, the return and the brace, 10 in all. The number after
    // the path is the line where the function starts.
    expect(longFunctions('a.tsx', source, 5)).toEqual([
      'a.tsx:1 Big has 7 lines',
      'a.tsx:8 Arrow has 7 lines',
      'a.tsx:20 outer has 10 lines',
      'a.tsx:21 inner has 7 lines',
    ]);
  });

  it('holds every file it is given, but for the functions named with a reason', () => {
    // No limit is passed here, so the built-in one of `overLimit` applies, and 302 lines must lie
    // above it.
    const files: Record<string, string> = {
      'src/a.ts': `export function table() {\n${body(300)}\n}`,
      'server/b.ts': `export function handler() {\n${body(300)}\n}`,
    };
    // The second word of each finding is the function's name, which keeps the comparison free of
    // line numbers and counts.
    const over = (allowed: Record<string, string>) =>
      overLimit(Object.keys(files), (f) => files[f], allowed).map((l) => l.split(' ')[1]);
    expect(over({})).toEqual(['table', 'handler']);
    // An exception names the file and the function together, so other functions in that file are
    // still held to the limit.
    expect(over({ 'src/a.ts table': 'a table of cases' })).toEqual(['handler']);
  });
});

describe('module state', () => {
  it('names each let and var at the top of a module, and none inside a function or block', () => {
    // The first line declares two names and should give two findings. The `declare let` creates no
    // variable at run time, and the constant object is left to `modelState`, tested below.
    const source = [
      'let a = 0, b: string | null = null;',
      'export let c = 1;',
      'var d;',
      'const e = { count: 0 };',
      'declare let f: number;',
      'function g() {\n  let h = 0;\n  return h;\n}',
      'for (let i = 0; i < 1; i++) {}',
    ].join('\n');
    expect(moduleLets('src/a.ts', source)).toEqual([
      'src/a.ts:1 let a',
      'src/a.ts:1 let b',
      'src/a.ts:2 let c',
      'src/a.ts:3 var d',
    ]);
  });

  it('refuses state kept in a model folder, but not its constant tables', () => {
    // The variable is a constant, but a function changes its field afterwards, which makes it
    // state that outlives the call.
    const kept = 'const backups = { running: false };\nexport function run() {\n  backups.running = true;\n}';
    expect(modelState('src/backup/model/backupModule.ts', kept)).toEqual([
      'src/backup/model/backupModule.ts:1 state backups',
    ]);
    // The same text outside a `model` folder is no fault, so the folder in the path decides.
    expect(modelState('src/backup/backupModule.ts', kept)).toEqual([]);
    const counted = 'const seen = { n: 0 };\nexport const next = () => ++seen.n;';
    expect(modelState('src/a/model/b.ts', counted)).toHaveLength(1);
    // Each entry is one way to change a collection or an object in place. The source below
    // declares all four variables, but each run changes one, so exactly one finding is due.
    for (const mutated of [
      'seen.set(k, 1)',
      'seen.delete(k)',
      'seen.clear()',
      'ids.add(k)',
      'queue.push(k)',
      'queue.splice(0, 1)',
      'state.list.sort()',
      'Object.assign(state, { k })',
    ]) {
      const source = `const seen = new Map();\nconst ids = new Set();\nconst queue = [];\nconst state = { list: [] };\nexport function f(k) {\n  ${mutated};\n}`;
      // The second argument of `expect` is shown on failure, so the report tells which of the
      // changes went unnoticed.
      expect(modelState('src/a/model/b.ts', source), mutated).toHaveLength(1);
    }
    // Three things that must pass: filling a table while the module loads, changing a set made
    // inside the function, and sorting an array freshly spread from the table's keys.
    const reads =
      'const SEEN = new Map([["a", 1]]);\nfor (const k of ["b"]) SEEN.set(k, 2);\nexport function f(k) {\n  const mine = new Set();\n  mine.add(k);\n  return [SEEN.get(k), [...SEEN.keys()].sort(), mine];\n}';
    expect(modelState('src/a/model/b.ts', reads)).toEqual([]);
    // The function changes a copy made by spreading, so the table keeps its values from one call
    // to the next.
    const table =
      'const RATES = { sea: 1 };\nexport function rate(k: string) {\n  const r = { ...RATES };\n  r.sea = 2;\n  return r;\n}';
    expect(modelState('src/a/model/rates.ts', table)).toEqual([]);
  });

  it('holds every source file but tests, less the variables named with a reason', () => {
    // The first four files are held to the rule. The others are a test, a browser test and a type
    // declaration, each with a `let` at the top that must not be reported.
    const files: Record<string, string> = {
      'src/a.ts': 'let cache = null;',
      'server/b.ts': 'let count = 0;',
      'scripts/c.ts': 'let done = false;',
      'e2e/run.ts': 'let code = 1;',
      'src/a.test.ts': 'let server;',
      'e2e/page.e2e.ts': 'let server;',
      'src/types.d.ts': 'declare let x: number;',
    };
    // The text before the first colon is the path, so the comparison depends neither on the line
    // nor on the variable.
    const found = (allowed: Record<string, string>) =>
      unnamedModuleState(Object.keys(files), (f) => files[f], allowed).map((l) => l.split(':')[0]);
    expect(found({})).toEqual(['src/a.ts', 'server/b.ts', 'scripts/c.ts', 'e2e/run.ts']);
    // The exception is keyed by path and variable name, and takes out that one finding while the
    // rest stay in order.
    expect(found({ 'server/b.ts count': 'written by a tool' })).toEqual([
      'src/a.ts',
      'scripts/c.ts',
      'e2e/run.ts',
    ]);
  });
});
