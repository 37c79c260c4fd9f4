/*
 * Builds a tiny app with the plugin into a temporary folder, runs the built entry in this process
 * and checks which files its dynamic imports request. The entry puts its functions on the global
 * object, and a stub registry, also global, notes each request before importing. The tests share
 * that state and depend on their order: the second removes the registry and counts the requests
 * left by the first.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CHUNK_REGISTRY_GLOBAL } from '../../src/platform/lazy/chunkRegistry';
import { reloadableImportsPlugin } from './reloadableImports';

// A small app built as the client is, whose built chunks are then run here: the page's code
// imports the home, which needs a chunk it shares with another screen, and a language file.
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="/main.js"></script>',
  'main.js': `import { shared } from './shared.js';
globalThis.fixture = {
  text: 'import("./home.js")',
  shared,
  home: () => import('./home.js'),
  other: () => import('./other.js'),
  french: () => import('./fr.json').then((m) => m.default),
};`,
  'shared.js': `export const shared = 'quay';`,
  'deep.js': `export const deep = (s) => s + ' north';`,
  'home.js': `import { shared } from './shared.js'; import { deep } from './deep.js'; export const home = deep(shared);`,
  'other.js': `import { deep } from './deep.js'; export const other = deep('other');`,
  'fr.json': '{ "hello": "bonjour" }',
};

interface Fixture {
  text: string;
  home(): Promise<{ home: string }>;
  other(): Promise<{ other: string }>;
  french(): Promise<{ hello: string }>;
}

const built = { dir: '', assets: [] as string[] };
const scope = globalThis as unknown as Record<string, unknown> & { fixture: Fixture };
/**
 * One entry per registry call, holding the names of the files asked for; it is not reset between
 * tests.
 */
const asked: string[][] = [];

beforeAll(async () => {
  built.dir = mkdtempSync(path.join(tmpdir(), 'qd-reloadable-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(path.join(built.dir, name), text);
  await build({
    root: built.dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [reloadableImportsPlugin()],
    build: {
      outDir: 'dist',
      modulePreload: {
        polyfill: false,
        // The fixture has no stylesheets, so this leaves nothing to preload, and the scripts a
        // chunk needs show only in the list handed to the registry.
        resolveDependencies: (_f, deps) => deps.filter((d) => d.endsWith('.css')),
      },
    },
  });
  built.assets = readdirSync(path.join(built.dir, 'dist', 'assets'));
  scope[CHUNK_REGISTRY_GLOBAL] = {
    load(files: string[]) {
      // Drops the folder and the build hash so the names can be compared: `/assets/home-Ab12cd.js`
      // becomes `home`.
      asked.push(files.map((f) => path.basename(new URL(f).pathname).replace(/-[^-.]+\.js$/, '')));
      // The plugin puts the wanted chunk first; importing it pulls in its static imports as well.
      return import(files[0] as string);
    },
  };
  const entry = built.assets.find((f) => f.startsWith('index-') && f.endsWith('.js'))!;
  // Running the entry is what sets `fixture`, so this has to finish before any test reads it.
  await import(pathToFileURL(path.join(built.dir, 'dist', 'assets', entry)).href);
}, 60_000);

afterAll(() => {
  delete scope[CHUNK_REGISTRY_GLOBAL];
  delete (scope as Record<string, unknown>).fixture;
  rmSync(built.dir, { recursive: true, force: true });
});

describe('the build routes its own dynamic imports through the chunk registry', () => {
  it('with the chunk and what it needs beyond what the page has already', async () => {
    expect((await scope.fixture.home()).home).toBe('quay north');
    expect((await scope.fixture.french()).hello).toBe('bonjour');
    // The home chunk also needs `shared`, but that came with the page's entry, so only `deep` is
    // listed beside it. The language file needs nothing else.
    expect(asked).toEqual([['home', 'deep'], ['fr']]);
    // not an import: left as it was
    expect(scope.fixture.text).toBe('import("./home.js")');
  });

  it('imports plainly while no registry is in place', async () => {
    delete scope[CHUNK_REGISTRY_GLOBAL];
    expect((await scope.fixture.other()).other).toBe('other north');
    // Still the two calls of the test above: the plain import added none.
    expect(asked).toHaveLength(2);
  });
});
