// Writes server/db/pglite-template.tar.br: the files of a newly created, empty embedded database,
// as the installed @electric-sql/pglite creates them. A server starting on a fresh data folder
// unpacks it instead of creating the database itself, which takes twice the memory the running
// server needs. Run again after an update of @electric-sql/pglite (a test says when).
//
//   npm run gen:pglite-template

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { packTemplate, PGLITE_TEMPLATE } from '../server/db/pgliteTemplate';

const dir = mkdtempSync(path.join(tmpdir(), 'qd-pglite-template-'));
try {
  const { PGlite } = await import('@electric-sql/pglite');
  const pg = await PGlite.create(path.join(dir, 'pgdata'));
  const tar = new Uint8Array(await (await pg.dumpDataDir('none')).arrayBuffer());
  await pg.close();
  const packed = packTemplate(tar);
  writeFileSync(PGLITE_TEMPLATE, packed);
  console.log(
    `${path.relative(process.cwd(), PGLITE_TEMPLATE)}: ${(packed.length / 1048576).toFixed(2)} MB (${(tar.length / 1048576).toFixed(1)} MB unpacked)`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(0);
