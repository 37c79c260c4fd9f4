import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { restoreBackupFromZip } from '../restore/restoreBackupFromZip';
import { memoryStorage } from '../testing/backupFixtures';
import { openZip, ZipReadError } from './zipReader';

/** Rewrites the declared uncompressed size of every central-directory entry. */
function claimSize(zip: Uint8Array, size: number): Uint8Array {
  const out = zip.slice();
  const view = new DataView(out.buffer);
  for (let i = 0; i + 46 <= out.length; i++) {
    if (view.getUint32(i, true) === 0x02014b50) view.setUint32(i + 24, size, true);
  }
  return out;
}

async function refusal(input: Uint8Array): Promise<string> {
  try {
    await openZip(input);
    return 'opened';
  } catch (e) {
    return e instanceof ZipReadError ? e.kind : String(e);
  }
}

describe('the archive reader', () => {
  it('refuses an archive beyond its limits from the directory alone', async () => {
    const files: Record<string, Uint8Array> = {};
    for (let i = 0; i < 250_001; i++) files[`f/${i}`] = new Uint8Array(0);
    const crowded = zipSync(files, { level: 0 });
    const huge = claimSize(zipSync({ 'restore/state.json': new Uint8Array(10) }), 0x80000000);
    for (const zip of [crowded, huge]) {
      expect(await refusal(zip)).toBe('too_large');
      expect(await restoreBackupFromZip(zip, { storage: memoryStorage() })).toEqual({
        ok: false,
        error: 'archive_too_large',
      });
    }
  });

  it('never inflates an entry past the size it declares', async () => {
    const bomb = claimSize(zipSync({ 'restore/state.json': new Uint8Array(1 << 20) }), 10);
    const zip = await openZip(bomb);
    const entry = zip.files.get('restore/state.json');
    await expect(zip.read(entry!)).rejects.toThrow(/past its declared size/);
    expect(await refusal(new TextEncoder().encode('PK but not really'))).toBe('invalid');
  });

  it('reads entries as stored or deflated, with their folders', async () => {
    const zip = await openZip(
      new Blob([
        zipSync({ 'a/': new Uint8Array(0), 'a/b.txt': new TextEncoder().encode('hello'.repeat(50)) }),
      ]),
    );
    expect(zip.entries.map((e) => [e.name, e.directory])).toEqual([
      ['a/', true],
      ['a/b.txt', false],
    ]);
    expect(new TextDecoder().decode(await zip.read(zip.files.get('a/b.txt')!))).toBe('hello'.repeat(50));
  });
});
