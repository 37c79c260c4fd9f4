// Build step: every `import("./Chunk-hash.js")` of the client's own chunks is sent through the page's
// chunk registry (src/platform/lazy/chunkRegistry.ts) with the addresses of the files the chunk
// needs that may not have loaded yet, so that code which failed to load once loads again.

import path from 'node:path';
import { parseAst, type Plugin } from 'vite';
import { CHUNK_REGISTRY_GLOBAL } from '../../src/platform/lazy/chunkRegistry';

/** What a chunk of the bundle tells of itself, as far as this step needs. */
interface ChunkFacts {
  fileName: string;
  code: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** Loaded with the page: what it needs is there whenever any chunk runs. */
  withPage: boolean;
}

const CALL = '__qdImport';
// changes what every rewritten chunk holds: part of its hash, so no browser keeps an older one
const FORM = 'qd-reloadable-imports-1';

interface Found {
  start: number;
  end: number;
  target: string;
}

/** The dynamic imports in `code` of a chunk in `known`, by where they stand. */
function chunkImports(code: string, fileName: string, known: ReadonlySet<string>): Found[] {
  const found: Found[] = [];
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    const n = node as Record<string, unknown>;
    if (n.type === 'ImportExpression' && !n.options) {
      const spec = literalText(n.source);
      const target = spec?.startsWith('.') ? path.posix.join(path.posix.dirname(fileName), spec) : null;
      if (target && known.has(target)) found.push({ start: n.start as number, end: n.end as number, target });
    }
    for (const key in n) if (key !== 'type') visit(n[key]);
  };
  visit(parseAst(code));
  return found;
}

function literalText(node: unknown): string | null {
  const n = node as {
    type?: string;
    value?: unknown;
    expressions?: unknown[];
    quasis?: { value: { cooked: string } }[];
  };
  if (n?.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n?.type === 'TemplateLiteral' && n.expressions?.length === 0)
    return n.quasis?.[0]?.value.cooked ?? null;
  return null;
}

function relative(file: string, from: string): string {
  const rel = path.posix.relative(path.posix.dirname(from), file);
  return rel.startsWith('.') ? rel : `./${rel}`;
}

/** The new code of each chunk that imports others dynamically. */
function rewriteDynamicImports(chunks: readonly ChunkFacts[]): Map<string, string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closures = new Map<string, string[]>();
  const closure = (file: string): string[] => {
    const known = closures.get(file);
    if (known) return known;
    const order: string[] = [];
    const seen = new Set<string>();
    const walk = (f: string) => {
      if (seen.has(f) || !byName.has(f)) return;
      seen.add(f);
      order.push(f);
      for (const i of byName.get(f)!.imports) walk(i);
    };
    walk(file);
    closures.set(file, order);
    return order;
  };
  const withPage = new Set(chunks.filter((c) => c.withPage).flatMap((c) => closure(c.fileName)));
  const known = new Set(byName.keys());

  const out = new Map<string, string>();
  for (const chunk of chunks) {
    if (chunk.dynamicImports.length === 0) continue;
    const found = chunkImports(chunk.code, chunk.fileName, known);
    if (found.length === 0) continue;
    if (chunk.code.includes(CALL)) throw new Error(`${chunk.fileName} already uses the name ${CALL}`);
    const running = new Set([...withPage, ...closure(chunk.fileName)]);
    const table = new Map<string, number>();
    const index = (file: string) => {
      if (!table.has(file)) table.set(file, table.size);
      return table.get(file);
    };
    const parts: string[] = [];
    let at = 0;
    for (const f of [...found].sort((a, b) => a.start - b.start)) {
      const files = [f.target, ...closure(f.target).filter((d) => d !== f.target && !running.has(d))];
      parts.push(chunk.code.slice(at, f.start), `${CALL}([${files.map(index).join(',')}])`);
      at = f.end;
    }
    parts.push(chunk.code.slice(at));
    const paths = JSON.stringify([...table.keys()].map((f) => relative(f, chunk.fileName)));
    out.set(chunk.fileName, `${prelude(paths)}\n${parts.join('')}`);
  }
  return out;
}

/** Turns the indexes of a call into addresses and hands them to the registry, once it is there. */
function prelude(paths: string): string {
  return (
    `const ${CALL}=(i,m=${CALL},d=m.f||(m.f=${paths}))=>{` +
    `const u=i.map(j=>new URL(d[j],import.meta.url).href),r=globalThis.${CHUNK_REGISTRY_GLOBAL};` +
    'return r?r.load(u):import(u[0])};'
  );
}

export function reloadableImportsPlugin(): Plugin {
  return {
    name: 'qd-reloadable-imports',
    apply: 'build',
    augmentChunkHash(chunk) {
      return chunk.dynamicImports.length > 0 ? FORM : undefined;
    },
    generateBundle: {
      // after the preload step has written its own calls
      order: 'post',
      handler(_options, bundle) {
        const chunks: ChunkFacts[] = [];
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          chunks.push({
            fileName: file.fileName,
            code: file.code,
            imports: file.imports,
            dynamicImports: file.dynamicImports,
            withPage: file.isEntry && !!file.facadeModuleId?.endsWith('.html'),
          });
        }
        for (const [fileName, code] of rewriteDynamicImports(chunks)) {
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.code = code;
        }
      },
    },
  };
}
