// Refuses two feature rooms that import each other, as part of `npm run lint`: one of them must be
// the floor the other stands on. Server-function declarations are the contract both sides share
// and do not count; nor do tests and test code.
//   node --import tsx scripts/roomPairs.ts

import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';

const require = createRequire(import.meta.url);

/** Pairs of rooms allowed to import each other, each with its reason. */
const ALLOWED_PAIRS: Record<string, string> = {
  'dashboards/manager site':
    "the marketing scene runs the manager's real dashboard on sample data, and the counter payment page is a public page in the site's shell",
};

const NOT_A_ROOM = /^src\/(core|i18n|ui|platform|app|routes|test)\//;
const NOT_COUNTED = /\.test\.tsx?$|\.functions\.ts$|\.gen\.ts$/;

/** The feature room a source file belongs to (parcels/ and dashboards/ hold one per subfolder). */
function roomOf(file: string): string | null {
  if (NOT_A_ROOM.test(file) || NOT_COUNTED.test(file)) return null;
  const m = /^src\/((?:parcels|dashboards)\/[^/]+|[^/]+)\//.exec(file);
  return m ? m[1] : null;
}

interface Module {
  source: string;
  dependencies: { resolved: string }[];
}

/** Each pair of rooms that import each other, with one import of each way, allowed pairs aside. */
export function roomPairs(
  modules: readonly Module[],
  allowed: Record<string, string> = ALLOWED_PAIRS,
): string[] {
  const edges = new Map<string, string>();
  for (const m of modules) {
    const from = roomOf(m.source);
    if (!from) continue;
    for (const d of m.dependencies) {
      const to = roomOf(d.resolved);
      if (to && to !== from && !edges.has(`${from} ${to}`))
        edges.set(`${from} ${to}`, `${m.source} → ${d.resolved}`);
    }
  }
  const out: string[] = [];
  for (const [key, one] of edges) {
    const [a, b] = key.split(' ');
    const back = edges.get(`${b} ${a}`);
    if (!back || a > b || allowed[`${a} ${b}`] || allowed[`${b} ${a}`]) continue;
    out.push(`${a} and ${b} import each other: ${one}; ${back}`);
  }
  return out;
}

/** Cruises src/ of the working folder with the lint's settings. */
async function cruiseRooms(): Promise<Module[]> {
  const { options } = require('../.dependency-cruiser.cjs');
  const result = await cruise(['src'], { ...options, validate: false });
  return (result.output as { modules: Module[] }).modules;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const pairs = roomPairs(await cruiseRooms());
  for (const p of pairs) console.error(`  error no-room-pairs: ${p}`);
  if (pairs.length) {
    console.error(`\n${pairs.length} pair(s) of rooms import each other; move what both need down a floor.`);
    process.exit(1);
  }
  console.log('✔ no two feature rooms import each other');
}
