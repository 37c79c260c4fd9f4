// Moves files and folders with `git mv` and rewrites every import of them, and every path that names
// them, across the repository. Re-run it after a merge to carry new imports along:
//   node --import tsx scripts/move-modules.ts src/app/head=src/platform/head src/app/x.ts=src/y/x.ts …
// A pair names a file or a folder; the most specific pair wins, so a file can leave its folder's move.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOTS = ['src', 'server', 'e2e', 'scripts', 'print-bridge'];
const TEXT = /\.(ts|tsx|js|mjs|cjs|css|md|json)$/;
const RESOLVE = ['', '.ts', '.tsx', '.d.ts', '.js', '/index.ts', '/index.tsx'];

const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' });
const posix = (p: string) => p.split(path.sep).join('/');

const pairs = process.argv.slice(2).map((arg) => {
  const [from, to] = arg.split('=').map((p) => p.replace(/\/+$/, ''));
  if (!from || !to) throw new Error(`not FROM=TO: ${arg}`);
  return { from, to };
});
// longest first, so a file named on its own beats its folder
pairs.sort((a, b) => b.from.length - a.from.length);

function moved(file: string): string | null {
  for (const { from, to } of pairs) {
    if (file === from) return to;
    if (file.startsWith(`${from}/`)) return to + file.slice(from.length);
  }
  return null;
}

const tracked = new Set(git('ls-files', '-z').split('\0').filter(Boolean));
const moves = new Map<string, string>();
for (const file of tracked) {
  const to = moved(file);
  if (to && to !== file) moves.set(file, to);
}

/**
 * The file a specifier names, tried with the extensions the bundler tries, and where it will be.
 * A name of a file that an earlier run moved counts too, so imports merged in since are carried.
 */
function resolve(base: string): { target: string; after: string } | null {
  for (const ext of RESOLVE) {
    const file = base + ext;
    if (tracked.has(file)) return { target: file, after: moves.get(file) ?? file };
    const movedTo = moved(file);
    if (movedTo && tracked.has(movedTo)) return { target: file, after: moves.get(movedTo) ?? movedTo };
  }
  return null;
}

const area = (file: string) => (file.startsWith('src/') ? file.split('/')[1] : null);

function rewriteSpecifier(spec: string, fileBefore: string, fileAfter: string): string {
  const [bare, query = ''] = spec.split(/(?=\?)/);
  const alias = bare.startsWith('@/');
  const base = alias ? `src/${bare.slice(2)}` : posix(path.join(path.dirname(fileBefore), bare));
  const found = resolve(base);
  if (!found) return spec;
  const { target, after: targetAfter } = found;
  if (targetAfter === target && fileAfter === fileBefore) return spec;
  // keep the extension (or its absence) the specifier was written with
  const dropped = target.slice(base.length);
  const after = dropped ? targetAfter.slice(0, targetAfter.length - dropped.length) : targetAfter;
  let rel = posix(path.relative(path.dirname(fileAfter), after));
  if (!rel.startsWith('.')) rel = `./${rel}`;
  if (!alias && rel === bare) return spec;
  // a relative import stays relative inside one area of src/; across areas it takes the alias
  const relative = !alias && (area(fileAfter) === null || area(fileAfter) === area(targetAfter));
  return relative || !after.startsWith('src/') ? rel + query : `@/${after.slice(4)}${query}`;
}

// mentions of the old names outside imports (paths in scripts, rules, tables keyed by file)
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const mention = new RegExp(
  `(?<![\\w.-])(src/)?(${pairs.map(({ from }) => escapeRe(from.replace(/^src\//, ''))).join('|')})(?![\\w-])`,
  'g',
);
const byFrom = new Map(pairs.map(({ from, to }) => [from.replace(/^src\//, ''), to.replace(/^src\//, '')]));

function rewriteMentions(text: string): string {
  return text.replace(mention, (whole, src: string | undefined, from: string, offset: number) => {
    // a path without src/ counts only as a quoted key (tables of files keyed from src/)
    if (!src && !/['"`]$/.test(text.slice(0, offset))) return whole;
    return (src ?? '') + byFrom.get(from);
  });
}

const SPECIFIER = /(['"])((?:@\/|\.\.?\/)[^'"\n]*)\1/g;

const self = posix(path.relative(process.cwd(), process.argv[1]));
const tally = {
  changed: 0,
};
for (const fileBefore of tracked) {
  if (fileBefore === self) continue;
  if (!ROOTS.some((r) => fileBefore.startsWith(`${r}/`)) && fileBefore.includes('/')) continue;
  if (!TEXT.test(fileBefore) || /\.gen\.ts$|package-lock\.json$/.test(fileBefore)) continue;
  if (!existsSync(fileBefore)) continue;
  const fileAfter = moves.get(fileBefore) ?? fileBefore;
  const before = readFileSync(fileBefore, 'utf8');
  const after = rewriteMentions(
    before.replace(
      SPECIFIER,
      (_whole, q: string, spec: string) => `${q}${rewriteSpecifier(spec, fileBefore, fileAfter)}${q}`,
    ),
  );
  if (after !== before) {
    writeFileSync(fileBefore, after);
    tally.changed++;
  }
}

for (const [from, to] of moves) {
  mkdirSync(path.dirname(to), { recursive: true });
  git('mv', from, to);
}
// git leaves the emptied folders behind
for (const from of moves.keys()) {
  for (let dir = path.dirname(from); dir !== '.' && existsSync(dir) && readdirSync(dir).length === 0; ) {
    rmdirSync(dir);
    dir = path.dirname(dir);
  }
}
console.log(`moved ${moves.size} files, rewrote ${tally.changed}`);
