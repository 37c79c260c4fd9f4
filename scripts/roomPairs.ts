// Refuses two feature rooms that import each other, as part of `npm run lint`: one of them must be
// the floor the other stands on. A server-function declaration is the contract both sides share:
// importing one does not count, but what a declaration file itself imports does. Tests and test
// code do not count. The same run refuses code loaded through `import.meta.glob` outside the app's
// wiring, files named as generated that no tool wrote (scripts/generatedFiles.ts), and files of
// src/platform/ that only the public site reads (scripts/siteOnlyFiles.ts).
//   node --import tsx scripts/roomPairs.ts

import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import { generatedFileFaults, hiddenGlobImports } from './generatedFiles';
import { siteOnlyPlatformFiles } from './siteOnlyFiles';

const require = createRequire(import.meta.url);

/**
 * Imports between two rooms that import each other which are allowed all the same, each named by
 * its file and what it imports, with its reason: nothing else between those rooms is.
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

/** Each pair of rooms that import each other, with one import of each way, allowed edges aside. */
export function roomPairs(
  modules: readonly Module[],
  allowed: Record<string, string> = ALLOWED_EDGES,
): string[] {
  const edges = new Map<string, string>();
  for (const m of modules) {
    const from = roomOf(m.source);
    if (!from) continue;
    for (const d of m.dependencies) {
      const to = DECLARATION.test(d.resolved) ? null : roomOf(d.resolved);
      const edge = `${m.source} → ${d.resolved}`;
      if (to && to !== from && !allowed[edge] && !edges.has(`${from} ${to}`))
        edges.set(`${from} ${to}`, edge);
    }
  }
  const out: string[] = [];
  for (const [key, one] of edges) {
    const [a, b] = key.split(' ');
    const back = edges.get(`${b} ${a}`);
    if (!back || a > b) continue;
    out.push(`${a} and ${b} import each other: ${one}; ${back}`);
  }
  return out;
}

/** The faults of the sources that the cruiser cannot see: hidden globs, unmarked generated files. */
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
  const globs = files.flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    return text.includes('import.meta.glob') ? hiddenGlobImports(f, text) : [];
  });
  return [
    ...globs.map((g) => `no-hidden-glob: ${g}`),
    ...generatedFileFaults(files).map((g) => `generated-files: ${g}`),
  ];
}

/** Cruises src/ and server/ of the working folder with the lint's settings. */
async function cruiseRooms(): Promise<Module[]> {
  const { options } = require('../.dependency-cruiser.cjs');
  const result = await cruise(['src', 'server'], { ...options, validate: false });
  return (result.output as { modules: Module[] }).modules;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const modules = await cruiseRooms();
  const pairs = roomPairs(modules);
  for (const p of pairs) console.error(`  error no-room-pairs: ${p}`);
  const faults = [
    ...sourceFaults(),
    ...siteOnlyPlatformFiles(modules).map(
      (f) =>
        `site-only-platform-file: ${f} is read by the public site alone; move it beside its page in src/site/`,
    ),
  ];
  for (const f of faults) console.error(`  error ${f}`);
  if (pairs.length)
    console.error(`\n${pairs.length} pair(s) of rooms import each other; move what both need down a floor.`);
  if (faults.length) console.error(`\n${faults.length} fault(s) the import rules cannot see.`);
  if (pairs.length || faults.length) process.exit(1);
  console.log(
    '✔ no two feature rooms import each other, no hidden globs, every generated file marked, no platform file the site alone reads',
  );
}
