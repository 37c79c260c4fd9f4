// Refuses two feature rooms that import each other, as part of `npm run lint`: one of them must be
// the floor the other stands on. A server-function declaration is the contract both sides share:
// importing one does not count, but what a declaration file itself imports does. Tests and test
// code do not count. The same run refuses code loaded through `import.meta.glob` or a built
// `import()` address outside the app's wiring (scripts/hiddenImports.ts), files named as generated
// that no tool wrote (scripts/generatedFiles.ts), files of src/platform/ that only the public site
// reads (scripts/siteOnlyFiles.ts) and files nothing reads (scripts/orphanFiles.ts).
//   node --import tsx scripts/roomPairs.ts

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { generatedFileFaults } from './generatedFiles';
import { hiddenImports } from './hiddenImports';
import { orphanFiles, staleUnread } from './orphanFiles';
import { siteOnlyPlatformFiles } from './siteOnlyFiles';

const require = createRequire(import.meta.url);

/**
 * Imports between two rooms that import each other which are allowed all the same, each named by
 * its file and what it imports, with its reason: nothing else between those rooms is, either way.
 */
const ALLOWED_EDGES: Record<string, string> = {
  'src/site/marketing/RealManagerDashboardScene.tsx → src/dashboards/manager/WarehouseDashboard.tsx':
    "the marketing scene runs the manager's real dashboard on sample data",
  'src/dashboards/manager/counterPayment/CounterPaymentPage.tsx → src/site/shell/MarketingShell.tsx':
    "the counter payment page is opened by the payer's phone, a public page in the site's shell",
};

const NOT_A_ROOM = /^src\/(core|i18n|ui|platform|app|routes|test)\//;
const TEST = /\.test\.tsx?$/;
const DECLARATION = /\.functions\.ts$/;

/** The feature room a source file belongs to (parcels/ and dashboards/ hold one per subfolder). */
function roomOf(file: string): string | null {
  if (NOT_A_ROOM.test(file) || TEST.test(file)) return null;
  const m = /^src\/((?:parcels|dashboards)\/[^/]+|[^/]+)\//.exec(file);
  return m ? m[1] : null;
}

interface Module {
  source: string;
  dependencies: { resolved: string }[];
}

/**
 * Each pair of rooms that import each other, with every import between them that is not allowed
 * by name. Allowed imports tie two rooms as much as any other, so once a pair is tied, each further
 * import between them, either way, is refused until it is named too.
 */
export function roomPairs(
  modules: readonly Module[],
  allowed: Record<string, string> = ALLOWED_EDGES,
): string[] {
  const edges = new Map<string, string[]>();
  for (const m of modules) {
    const from = roomOf(m.source);
    if (!from) continue;
    for (const d of m.dependencies) {
      const to = DECLARATION.test(d.resolved) ? null : roomOf(d.resolved);
      if (!to || to === from) continue;
      const way = edges.get(`${from} ${to}`) ?? [];
      way.push(`${m.source} → ${d.resolved}`);
      edges.set(`${from} ${to}`, way);
    }
  }
  const out: string[] = [];
  for (const [key, one] of edges) {
    const [a, b] = key.split(' ');
    const back = edges.get(`${b} ${a}`);
    if (!back || a > b) continue;
    const unnamed = [...one, ...back].filter((e) => !allowed[e]);
    if (unnamed.length) out.push(`${a} and ${b} import each other: ${unnamed.join('; ')}`);
  }
  return out;
}

/** The faults of the sources that the cruiser cannot see: hidden imports, unmarked generated files. */
function sourceFaults(): string[] {
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', 'src', 'server'],
    {
      encoding: 'utf8',
    },
  )
    .split('\n')
    .filter((f) => /\.tsx?$/.test(f));
  const hidden = files.flatMap((f) => hiddenImports(f, readFileSync(f, 'utf8')));
  return [
    ...hidden.map(
      (g) =>
        `no-hidden-import: ${g}; write the module's address out as one string (import('./x')), or load modules by pattern in src/app/ only`,
    ),
    ...generatedFileFaults(files).map((g) => `generated-files: ${g}`),
  ];
}

/** Faults of what reads what: platform files the site alone reads, files nothing reads. */
function readerFaults(modules: readonly Module[]): string[] {
  return [
    ...siteOnlyPlatformFiles(modules).map(
      (f) =>
        `site-only-platform-file: ${f} is read by the public site alone; move it beside its page in src/site/`,
    ),
    ...orphanFiles(modules).map(
      (f) =>
        `no-orphan: ${f} is imported by nothing outside the tests; import it where it is used or delete it (a file loaded by name is an entry of scripts/orphanFiles.ts)`,
    ),
    ...staleUnread(modules).map(
      (f) => `no-orphan: ${f} is read by now, or gone; take it off UNREAD in scripts/orphanFiles.ts`,
    ),
  ];
}

/**
 * Cruises the working folder with the lint's settings: src/ and server/, and every other reader of
 * them (scripts, browser tests, the print bridge, the build's config).
 */
async function cruiseRooms(): Promise<Module[]> {
  const { options } = require('../.dependency-cruiser.cjs');
  const roots = ['src', 'server', 'scripts', 'e2e', 'print-bridge', 'vite.config.ts', 'vitest.config.ts'];
  const result = await cruise(roots, { ...options, validate: false });
  return (result.output as { modules: Module[] }).modules;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const modules = await cruiseRooms();
  const pairs = roomPairs(modules);
  for (const p of pairs) console.error(`  error no-room-pairs: ${p}`);
  const faults = [...sourceFaults(), ...readerFaults(modules)];
  for (const f of faults) console.error(`  error ${f}`);
  if (pairs.length)
    console.error(
      `\n${pairs.length} pair(s) of rooms import each other; move what both need down a floor. Between rooms tied on purpose, only the imports named in ALLOWED_EDGES of scripts/roomPairs.ts may cross.`,
    );
  if (faults.length) console.error(`\n${faults.length} fault(s) the import rules cannot see.`);
  if (pairs.length || faults.length) process.exit(1);
  console.log(
    '✔ no two feature rooms import each other, no hidden imports, every generated file marked, no platform file the site alone reads, no file nothing reads',
  );
}
