/*
 * Measures a restore end to end: an archive is built in memory, written to a temporary folder and
 * handed to restoreRun.ts in a child Node process. The child prints its result as JSON on its last
 * output line, and the counts, time and memory rise read from there go to the report helpers. The
 * constants set both what goes into the archive and what must come back out, so the two sides
 * agree by construction.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { restorableArchive } from '../../src/test/restoreArchive';
import { atMost, ratio, section } from './report';
import { wideParcel } from './wideRows';

// A restore of a warehouse of 20,000 parcels (with 1,000 expected parcels, 3,000 audit entries and
// a photo on every tenth parcel) from its archive into the browser's saved copy, and the store's
// start from it, in a process of its own: the time and the rise of the resident size against
// their limits, and every record and photo held afterwards.

const PARCELS = 20_000;
const EXPECTED = 1_000;
/**
 * Must not exceed PARCELS, because audit i takes the id of parcel i and an index past the end
 * would throw.
 */
const AUDITS = 3_000;
const PHOTO_EVERY = 10;
const PHOTO = new Uint8Array(4096).fill(0xab);
const TIME_LIMIT_MS = 10_000;
const MB = 1024 * 1024;
const RISE_LIMIT_MB = 300;
const USER = 'u-bench-manager';

async function archive(): Promise<Uint8Array> {
  // each photo the records name has its file, as in an archive that carried them all
  const parcels = Array.from({ length: PARCELS }, (_, i) => {
    const p = wideParcel(i, 'w-1', `u-${i % 300}`);
    // Clears the photo fields, so that the loop below alone decides which parcels carry a photo.
    return { ...p, id: String(p.id), photo: undefined as string | undefined, photos: [] };
  });
  const files: Record<string, Uint8Array> = {};
  for (let i = 0; i < PARCELS; i += PHOTO_EVERY) {
    parcels[i].photo = `https://photos.example.test/${parcels[i].id}.jpg`;
    // Every entry points at the same 4,096-byte array, so 2,000 photos cost this process one
    // buffer until they are packed.
    files[`attachments/parcels/${parcels[i].id}/photo.jpg`] = PHOTO;
  }
  return restorableArchive(
    {
      users: [{ id: USER, name: 'Bench Manager', role: 'admin', warehouse_id: 'w-1' }] as never,
      warehouses: [{ id: 'w-1', name: 'Yiwu Hub', hosting_code: 'HC-BENCH0000001' }] as never,
      parcels: parcels as never,
      containers: [],
      expectedParcels: Array.from({ length: EXPECTED }, (_, i) => ({
        id: `e-${i}`,
        warehouse_id: 'w-1',
        customer_id: `u-${i % 300}`,
        domestic_tracking: `YT${String(i).padStart(12, '0')}`,
      })) as never,
      audits: Array.from({ length: AUDITS }, (_, i) => ({
        id: `a-${i}`,
        parcel_id: parcels[i].id,
        changes: [{ field: 'status', from: 'Received', to: 'Shipped' }],
        at: new Date(Date.UTC(2025, 5, 1, 0, i)).toISOString(),
      })) as never,
    },
    files,
  );
}

export async function benchRestore(): Promise<void> {
  section(
    `restore of a backup of ${PARCELS} parcels into a browser-sized saved copy and the device vault, and the store's start from them`,
  );
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-bench-restore-'));
  try {
    const file = path.join(dir, 'backup.zip');
    writeFileSync(file, await archive());
    const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'restoreRun.ts');
    // Blocks until the child exits, and throws if it ends with a non-zero code or prints more than
    // 16 MB; the finally block still clears up.
    const out = execFileSync(process.execPath, ['--import', 'tsx', script, file, USER], {
      encoding: 'utf8',
      maxBuffer: 16 * MB,
    });
    // Trimming drops the final newline; without it, pop would return an empty string instead of
    // the JSON line.
    const run = JSON.parse(out.trim().split('\n').pop() as string) as {
      ms: number;
      riseBytes: number;
      ok: boolean;
      error?: string;
      held: { parcels: number; expectedParcels: number; audits: number; photos: number };
    };
    // Rounding up matches the loop that starts at index 0: 20,000 parcels give 2,000 photos, and
    // 25 would give 3 (0, 10 and 20).
    const photos = Math.ceil(PARCELS / PHOTO_EVERY);
    console.log(
      `     held after the start: ${run.held.parcels} parcels, ${run.held.expectedParcels} expected, ${run.held.audits} audits, ${run.held.photos} photos`,
    );
    ratio({
      name: `restore of ${PARCELS} parcels and the store's start`,
      value: run.ms,
      reference: TIME_LIMIT_MS,
      against: 'the limit',
      goal: 1,
    });
    ratio({
      name: `rise of the resident size over the restore of ${PARCELS} parcels`,
      value: run.riseBytes,
      reference: RISE_LIMIT_MB * MB,
      against: 'the limit',
      goal: 1,
      unit: 'MB',
    });
    // Adds up the shortfalls: 19,990 parcels and 1,999 photos held, with the rest complete, give
    // 10 + 1 = 11.
    const lost =
      PARCELS -
      run.held.parcels +
      (EXPECTED - run.held.expectedParcels) +
      (AUDITS - run.held.audits) +
      (photos - run.held.photos);
    // A refused restore counts as infinitely many lost, so it can't meet the limit of 0.
    atMost(
      `records and photos lost by the restore${run.ok ? '' : ' (refused)'}`,
      run.ok ? lost : Number.POSITIVE_INFINITY,
      0,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
