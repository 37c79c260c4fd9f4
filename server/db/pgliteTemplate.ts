import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, brotliDecompressSync, constants } from 'node:zlib';

// The files of an empty embedded database, made once by `npm run gen:pglite-template` and kept
// with the code: creating the database in the server holds the creating instance, a second one
// and the tool that fills them at once (some 700 MB at the peak), while unpacking these files
// needs no more than the running server.

export const PGLITE_TEMPLATE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'pglite-template.tar.br',
);

export function packTemplate(tar: Uint8Array): Buffer {
  return brotliCompressSync(tar, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_LGWIN]: 24,
      [constants.BROTLI_PARAM_SIZE_HINT]: tar.length,
    },
  });
}

/** The template as the archive the database loads. */
export function readTemplate(file: string): Blob {
  return new Blob([brotliDecompressSync(readFileSync(file))]);
}

const BLOCK = 512;

const field = (tar: Buffer, at: number, length: number) =>
  tar.toString('latin1', at, at + length).replace(/\0.*$/s, '');

/**
 * Writes the template's files into `dir` (an empty folder), so that the database opens them as
 * it opens its own: the archive is a plain ustar of files and folders, as the database wrote it.
 */
export function unpackTemplate(file: string, dir: string): void {
  const tar = brotliDecompressSync(readFileSync(file));
  const root = path.resolve(dir);
  for (let at = 0; at + BLOCK <= tar.length; ) {
    const name = field(tar, at, 100);
    if (!name) break; // the two empty blocks that end the archive
    const size = Number.parseInt(field(tar, at + 124, 12).trim() || '0', 8);
    const type = field(tar, at + 156, 1) || '0';
    const prefix = field(tar, at + 257, 6) === 'ustar' ? field(tar, at + 345, 155) : '';
    const target = path.resolve(root, `.${path.posix.join('/', prefix, name)}`);
    if (!Number.isFinite(size) || (target !== root && !target.startsWith(root + path.sep)))
      throw new Error(`the template holds an entry that is not a file of the database: ${name}`);
    const body = at + BLOCK;
    if (type === '5') mkdirSync(target, { recursive: true, mode: 0o700 });
    else if (type === '0') {
      mkdirSync(path.dirname(target), { recursive: true, mode: 0o700 });
      writeFileSync(target, tar.subarray(body, body + size), { mode: 0o600 });
    } else throw new Error(`the template holds an entry of type ${type}: ${name}`);
    at = body + Math.ceil(size / BLOCK) * BLOCK;
  }
}
