import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AnyServerFn } from '../../src/core/backend/serverFn';
import { createRegistry, definedHandlers, type FnDefinition, type FunctionRegistry } from './registry';

const DIR = path.dirname(fileURLToPath(import.meta.url));
const SRC = path.resolve(DIR, '../../src');
const SKIP = new Set(['all.ts', 'registry.ts', 'fnHelpers.ts']);

/**
 * Declared functions whose subsystem has not landed yet: the server starts without their
 * handlers and answers them "unknown server function". Any other declaration needs a handler.
 */
export const NOT_YET_BUILT: ReadonlySet<string> = new Set([]);

const isSource = (f: string) => /\.ts$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts');

function filesUnder(dir: string, keep: (f: string) => boolean): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...filesUnder(p, keep));
    else if (keep(e.name)) out.push(p);
  }
  return out.sort();
}

/** Imports every handler module of this folder; a module registers its handlers when first loaded. */
async function loadServerFunctions(): Promise<void> {
  const files = readdirSync(DIR)
    .filter((f) => isSource(f) && !SKIP.has(f))
    .sort();
  for (const f of files) await import(pathToFileURL(path.join(DIR, f)).href);
}

/** Every server function the client declares (`*.functions.ts` under src/). */
async function loadDeclarations(): Promise<AnyServerFn[]> {
  const out: AnyServerFn[] = [];
  for (const file of filesUnder(SRC, (f) => f.endsWith('.functions.ts'))) {
    const mod = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
    for (const v of Object.values(mod)) {
      if (typeof v === 'function' && typeof (v as Partial<AnyServerFn>).fnName === 'string')
        out.push(v as AnyServerFn);
    }
  }
  return out;
}

/** A registry for one app instance; refuses to build when a declared function has no handler. */
export async function buildFunctionRegistry(
  pending: ReadonlySet<string> = NOT_YET_BUILT,
  extra: readonly FnDefinition[] = [],
): Promise<FunctionRegistry> {
  await loadServerFunctions();
  const declared = [...(await loadDeclarations()), ...extra.map((d) => d.decl)];
  return createRegistry([...definedHandlers(), ...extra], declared, pending);
}
