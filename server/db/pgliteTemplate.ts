import { readFileSync } from 'node:fs';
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
