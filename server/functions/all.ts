import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const DIR = path.dirname(fileURLToPath(import.meta.url));
const SKIP = new Set(['all.ts', 'registry.ts']);

let loaded: Promise<void> | null = null;

/** Imports every handler module of this folder; each registers itself with `implement`. */
export function loadServerFunctions(): Promise<void> {
  loaded ??= (async () => {
    const files = readdirSync(DIR)
      .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && !SKIP.has(f))
      .sort();
    for (const f of files) await import(pathToFileURL(path.join(DIR, f)).href);
  })();
  return loaded;
}
