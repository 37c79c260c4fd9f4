/*
 * Checks that a database opened on an empty data folder keeps a written row across a close and a
 * second opening, whether the folder is filled from the template or the template is unreadable.
 * Both tests go through writeAndReopen. Folders come from freshDir, whose list lets one hook
 * delete them at the end.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from './database';
import { PGLITE_TEMPLATE } from './pgliteTemplate';

const dirs: string[] = [];
const freshDir = () => {
  const d = mkdtempSync(path.join(tmpdir(), 'qd-template-'));
  dirs.push(d);
  return d;
};
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** What a fresh data folder holds after a write, a close and a second opening. */
async function writeAndReopen(dataDir: string, pgliteTemplate: string | null) {
  const db = await openDatabase({ dataDir, pgliteTemplate });
  await db.exec(`create table kept (v text); insert into kept values ('still here')`);
  await db.close();
  // No template is passed here: the folder already holds a database, and the row must come from
  // it.
  const again = await openDatabase({ dataDir });
  try {
    return (await again.query<{ v: string }>('select v from kept')).rows;
  } finally {
    await again.close();
  }
}

describe('the embedded database on a fresh data folder', () => {
  it('starts from the kept template, of the database version installed, and keeps what is written', async () => {
    // Spied on before the first opening, since a warning would be given while the database opens.
    const warn = vi.spyOn(console, 'warn');
    try {
      expect(await writeAndReopen(freshDir(), PGLITE_TEMPLATE)).toEqual([{ v: 'still here' }]);
      // a template of another version is set aside with a warning: run `npm run gen:pglite-template`
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  }, 60_000);

  it('is created in place when the template cannot be read', async () => {
    // The broken archive gets a folder of its own, so the data folder still starts empty.
    const broken = path.join(freshDir(), 'broken.tar.br');
    writeFileSync(broken, 'not an archive');
    expect(await writeAndReopen(freshDir(), broken)).toEqual([{ v: 'still here' }]);
  }, 120_000);
});
