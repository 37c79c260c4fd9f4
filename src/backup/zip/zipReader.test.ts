/*
 * Checks the archive reader against archives built in memory, some by a general ZIP writer and
 * some byte by byte. The helpers forge what a normal writer would not produce: a false declared
 * size, or more entries than the limits allow. The tests then open these archives and compare
 * either the kind of refusal or the bytes read back. The last group passes one archive as several
 * pieces to show that the cuts do not alter the result.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '@/test/backupFixtures';
import { restoreBackupFromZip } from '../restore/restoreBackupFromZip';
import { openZip, ZipReadError } from './zipReader';

/** Rewrites the declared uncompressed size of every central-directory entry. */
function claimSize(zip: Uint8Array, size: number): Uint8Array {
  // Works on a copy, whose buffer starts at byte 0, so view offsets and array indexes agree.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  // 46 is the fixed length of a central header, so the size field at 24 stays inside the array for
  // any match.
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
    // Another kind of error comes back as its text, so a failed expectation shows what was thrown.
    return e instanceof ZipReadError ? e.kind : String(e);
  }
}

/** A ZIP of `n` empty stored files, written directly: a general ZIP writer takes seconds for this many. */
function crowdedZip(n: number): Uint8Array {
  const names = Array.from({ length: n }, (_, i) => new TextEncoder().encode(`f/${i}`));
  const local = names.reduce((sum, nm) => sum + 30 + nm.length, 0);
  const central = names.reduce((sum, nm) => sum + 46 + nm.length, 0);
  // The array starts zeroed, and fields left unset stay 0: method 0 (stored), with both sizes 0,
  // which fits empty files.
  const out = new Uint8Array(local + central + 22);
  const view = new DataView(out.buffer);
  let at = 0;
  const offsets: number[] = [];
  for (const nm of names) {
    offsets.push(at);
    view.setUint32(at, 0x04034b50, true);
    view.setUint16(at + 26, nm.length, true);
    out.set(nm, at + 30);
    at += 30 + nm.length;
  }
  names.forEach((nm, i) => {
    view.setUint32(at, 0x02014b50, true);
    view.setUint16(at + 28, nm.length, true);
    view.setUint32(at + 42, offsets[i], true);
    out.set(nm, at + 46);
    at += 46 + nm.length;
  });
  view.setUint32(at, 0x06054b50, true);
  // The field has 16 bits, so 250,001 is written as 53,393. That passes the reader's check of the
  // stated count, and the refusal has to come from counting the headers themselves.
  view.setUint16(at + 8, n & 0xffff, true);
  view.setUint16(at + 10, n & 0xffff, true);
  view.setUint32(at + 12, central, true);
  view.setUint32(at + 16, local, true);
  return out;
}

describe('the archive reader', () => {
  it('refuses an archive beyond its limits from the directory alone', async () => {
    const crowded = crowdedZip(250_001);
    // 0x80000000 is 2 GiB, above the 256 MiB allowed for one entry, though the real content is 10
    // bytes.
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
    // One MiB of zeros declared as 10 bytes opens without complaint, because the directory looks
    // modest; the refusal comes when the entry is read.
    const bomb = claimSize(zipSync({ 'restore/state.json': new Uint8Array(1 << 20) }), 10);
    const zip = await openZip(bomb);
    const entry = zip.files.get('restore/state.json');
    await expect(zip.read(entry!)).rejects.toThrow(/past its declared size/);
    // These 17 bytes are fewer than the 22 of an end record, so the search for a directory never
    // starts.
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

describe('an archive held as its written pieces', () => {
  it('reads entries that span pieces as it reads the whole', async () => {
    const whole = zipSync({
      'a.txt': new TextEncoder().encode('x'.repeat(5000)),
      'b/c.txt': new Uint8Array([1, 2, 3]),
    });
    // The cut at byte 7 falls inside the first 30-byte local header, so reading it has to join two
    // pieces.
    const pieces = [whole.subarray(0, 7), whole.subarray(7, 1000), whole.subarray(1000)];
    const zip = await openZip(pieces);
    expect(zip.entries.map((e) => e.name)).toEqual(['a.txt', 'b/c.txt']);
    expect(new TextDecoder().decode(await zip.read(zip.files.get('a.txt')!))).toBe('x'.repeat(5000));
    expect([...(await zip.read(zip.files.get('b/c.txt')!))]).toEqual([1, 2, 3]);
  });
});
