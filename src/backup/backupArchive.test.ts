/*
 * Takes backups through their whole round: builds a zip from fixture records, opens it to check
 * its contents, verifies it, and restores it into an in-memory storage. Most tests then damage an
 * archive on purpose by unpacking it, dropping or changing entries and zipping it again, which
 * leaves a valid zip that the digests or the photo check have to judge. Remote photos come from
 * maps handed over before the build, so nothing here needs the network. Verification and restore
 * work on the same bytes, and a failed check ends a restore with an error text.
 */
import { strFromU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { SAVED_STATE_KEY } from '@/core/store/savedState';
import {
  container,
  expected,
  input,
  memoryStorage,
  PNG,
  parcel,
  user,
  warehouse,
} from '@/test/backupFixtures';
import { diskFonts } from '@/test/diskFonts';
import { backupFilename, type FetchedPhoto, safePathSegment } from './model/backupFormat';
import { restoreBackupFromZip } from './restore/restoreBackupFromZip';
import { verifyBackupZip } from './restore/verifyBackupZip';
import { buildBackupZip } from './writer/buildBackupZip';
import { setRemotePhotos } from './writer/remotePhotos';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
/**
 * Percent-encoded and not base64, so the build has to handle the second form of a data address
 * too.
 */
const SVG = "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'%3E%3C/svg%3E";
const STORED = 'https://cdn.example.test/p/1.heic';

/**
 * Builds an archive as bytes. `photos` stands for what was fetched and `failed` gives a reason per
 * address; null means no fetch took place, which a test below tells apart from a failed one.
 */
async function archive(
  over: Parameters<typeof input>[0] = {},
  photos: Map<string, FetchedPhoto> | null = null,
  failed: Map<string, string> = new Map(),
) {
  // Sets state shared by the whole writer module, which buildBackupZip then reads, so it must come
  // before the build.
  setRemotePhotos(photos ? { photos, failed } : null);
  try {
    // The await matters: returning the bare promise would run the finally block, and clear the
    // photos, while the build was still under way.
    return await bytesOf(await buildBackupZip(input(over), undefined, { fonts: diskFonts }));
  } finally {
    // Cleared on failure too, so that one test's photos cannot turn up in the next archive.
    setRemotePhotos(null);
  }
}

describe('the archive', () => {
  it('files photos by record and field, lists every payload with its digest, and verifies', async () => {
    // The records mix the cases: an empty slot between two inline photos, one stored address used
    // by two parcels, and a data address with an extra charset parameter, which here gives neither
    // a file nor a missing entry.
    const zip = await archive(
      {
        parcels: [
          parcel('p-1', { photo: PNG, photos: [PNG, '', PNG] }),
          parcel('p-2', { photo: STORED }),
          parcel('p-3', { photos: [STORED, 'data:image/png;charset=utf-8;base64,AAAA'] }),
        ],
        warehouses: [warehouse({ logo_url: SVG })],
        expectedParcels: [expected('e-1')],
        containers: [container('c-1')],
      },
      new Map([[STORED, { bytes: new Uint8Array([1, 2, 3]), ext: 'heic', mime: 'image/heic' }]]),
    );
    const entries = unzipSync(zip);
    const manifest = JSON.parse(strFromU8(entries['manifest.json']));
    const attachments = manifest.files.filter((f: string) => f.startsWith('attachments/'));
    // The number is the place in the photo list counted from 1, so the empty second slot leaves a
    // gap and the third photo stays photo-3. Paths are sorted, and a hyphen sorts before a dot,
    // which puts photo-1 ahead of photo.png.
    expect(attachments).toEqual([
      'attachments/parcels/p-1/photo-1.png',
      'attachments/parcels/p-1/photo-3.png',
      'attachments/parcels/p-1/photo.png',
      'attachments/parcels/p-2/photo.heic',
      'attachments/parcels/p-3/photo-1.heic',
      'attachments/warehouses/w-1/logo.svg',
    ]);
    // The slice works because "attachments/" sorts ahead of the other four paths.
    expect(manifest.files.slice(attachments.length)).toEqual([
      'data/Quaydesk-Workbook.xlsx',
      'documents/parcel-intake-form.docx',
      'reports/warehouse-summary.pdf',
      'restore/state.json',
    ]);
    // The digests are kept in another order than the file list, with the snapshot first.
    expect(Object.keys(manifest.integrity).slice(0, 4)).toEqual([
      'restore/state.json',
      'data/Quaydesk-Workbook.xlsx',
      'reports/warehouse-summary.pdf',
      'documents/parcel-intake-form.docx',
    ]);
    expect(manifest.integrity['restore/state.json']).toMatch(/^sha256-[0-9a-f]{64}$/);
    expect(manifest.counts).toMatchObject({ parcels: 3, attachments: 6, attachments_missing: 0 });
    expect(manifest.attachments_missing).toEqual([]);
    // The file holds the decoded markup, not the percent-encoded text of the address.
    expect(strFromU8(entries['attachments/warehouses/w-1/logo.svg'])).toBe(
      "<svg xmlns='http://www.w3.org/2000/svg'></svg>",
    );
    // a folder for every record, also without files
    expect(Object.keys(entries)).toEqual(
      expect.arrayContaining(['attachments/expected/e-1/', 'attachments/containers/c-1/', 'restore/']),
    );
    // Key order is part of what is checked here, since Object.keys gives string keys in the order
    // they were written.
    const state = JSON.parse(strFromU8(entries['restore/state.json']));
    expect(Object.keys(state)).toEqual([
      'schema',
      'exported_at',
      'backup_format',
      'users',
      'warehouses',
      'parcels',
      'containers',
      'expectedParcels',
      'audits',
    ]);
    // The snapshot keeps the original address even though the photo was also filed, so a record
    // whose file is lost can still point to its source.
    expect(state.parcels[1].photo).toBe(STORED);
    expect(strFromU8(entries['README.txt'])).not.toMatch(/console|localStorage/);
    // Ten checked files are the six attachments plus workbook, form, summary and snapshot. The
    // manifest and README are not among them.
    expect(await verifyBackupZip(zip)).toMatchObject({ ok: true, checked: 10, missing: [], mismatched: [] });
  });

  it('fails verification for a changed listed file but not for an unlisted one', async () => {
    const entries = unzipSync(await archive({ parcels: [parcel('p-1')] }));
    const pdf = entries['reports/warehouse-summary.pdf'];
    // Flips the lowest bit of one byte. Zipping again writes a fresh checksum for the changed
    // bytes, so the zip itself is sound and the digest alone gives the change away.
    const changed = zipSync({
      ...entries,
      'reports/warehouse-summary.pdf': pdf.map((b, i) => (i === 100 ? b ^ 1 : b)),
    });
    expect(await verifyBackupZip(changed)).toMatchObject({
      ok: false,
      mismatched: ['reports/warehouse-summary.pdf'],
    });
    // Neither entry has a digest in the manifest, so a replaced README and an added file leave the
    // result at ok.
    const extra = zipSync({
      ...entries,
      'README.txt': new Uint8Array([1]),
      'extra.bin': new Uint8Array([2]),
    });
    expect((await verifyBackupZip(extra)).ok).toBe(true);
    // The file goes but the manifest still lists its digest, which is how the check knows what to
    // miss.
    const { 'data/Quaydesk-Workbook.xlsx': _gone, ...rest } = entries;
    expect(await verifyBackupZip(zipSync(rest))).toMatchObject({
      ok: false,
      missing: ['data/Quaydesk-Workbook.xlsx'],
    });
  });

  it('carries the photos of every record kind and reports the ones it could not fetch', async () => {
    const PROOF = 'https://cdn.example.test/proof.jpg';
    const DEAD = 'https://dead.example.test/truck.jpg';
    // PROOF is used by a declaration and by a container, and has to be filed under both. DEAD has
    // a reason but no bytes.
    const zip = await archive(
      {
        parcels: [parcel('p-1', { photo: STORED, photos: [STORED] })],
        expectedParcels: [expected('e-1', { receipt_photo: PROOF, label_photo: PNG })],
        containers: [container('c-1', { proof_photo: PROOF, truck_screenshot: DEAD })],
      },
      new Map([
        [STORED, { bytes: new Uint8Array([1]), ext: 'heic', mime: 'image/heic' }],
        [PROOF, { bytes: new Uint8Array([2]), ext: 'jpg', mime: 'image/jpeg' }],
      ]),
      new Map([[DEAD, 'no answer within 20 s']]),
    );
    const entries = unzipSync(zip);
    const manifest = JSON.parse(strFromU8(entries['manifest.json']));
    expect(manifest.files.filter((f: string) => f.startsWith('attachments/'))).toEqual([
      'attachments/containers/c-1/proof.jpg',
      'attachments/expected/e-1/label.png',
      'attachments/expected/e-1/receipt.jpg',
      'attachments/parcels/p-1/photo-1.heic',
      'attachments/parcels/p-1/photo.heic',
    ]);
    expect(manifest.counts).toMatchObject({ attachments: 5, attachments_missing: 1 });
    // The path has no file ending, as no bytes arrived to tell the type. It still names the record
    // and field, so the gap can be traced.
    expect(manifest.attachments_missing).toEqual([
      { path: 'attachments/containers/c-1/truck-screenshot', address: DEAD, reason: 'no answer within 20 s' },
    ]);
    expect(strFromU8(entries['README.txt'])).toContain(
      `  attachments/containers/c-1/truck-screenshot  ${DEAD}  (no answer within 20 s)`,
    );
    expect(await verifyBackupZip(zip)).toMatchObject({ ok: true, missing: [] });

    // a photo file gone from the archive with its digest is still missed
    const { 'attachments/expected/e-1/receipt.jpg': _gone, ...rest } = entries;
    // With the digest gone the digest check has nothing to compare. The photo is missed because
    // the snapshot's record still names one, and the path is reported without an ending for the
    // same reason as above.
    delete manifest.integrity['attachments/expected/e-1/receipt.jpg'];
    rest['manifest.json'] = new TextEncoder().encode(JSON.stringify(manifest));
    expect(await verifyBackupZip(zipSync(rest))).toMatchObject({
      ok: false,
      missing: ['attachments/expected/e-1/receipt'],
    });
    // archives written before photos were accounted for are checked by their digests alone
    delete manifest.attachments_missing;
    // The absent list, not an empty one, turns the photo check off. `manifest.files` still names
    // the removed receipt, so a pass also shows that this list is not what is verified.
    rest['manifest.json'] = new TextEncoder().encode(JSON.stringify(manifest));
    expect((await verifyBackupZip(zipSync(rest))).ok).toBe(true);

    // built with no photos fetched at all, every stored one is reported, none silently left out
    const bare = JSON.parse(
      strFromU8(unzipSync(await archive({ parcels: [parcel('p-1', { photo: STORED })] }))['manifest.json']),
    );
    // The address is in neither map here, and the reason differs from that of a failed fetch.
    expect(bare.attachments_missing).toEqual([
      { path: 'attachments/parcels/p-1/photo', address: STORED, reason: 'not fetched for this backup' },
    ]);
  });

  it('names the download by join code or id, dated in local time', () => {
    // Months count from 0 in this constructor, so 2 is March and the name carries 20260305-0907.
    const at = new Date(2026, 2, 5, 9, 7);
    expect(backupFilename(warehouse(), at)).toBe('Quaydesk-backup-DH-BBLM42-20260305-0907.zip');
    // An empty code falls back to the id, just as a missing warehouse falls back to "all" below.
    expect(backupFilename(warehouse({ hosting_code: '' }), at)).toBe('Quaydesk-backup-w-1-20260305-0907.zip');
    expect(backupFilename(null, at)).toBe('Quaydesk-backup-all-20260305-0907.zip');
    // A run of unsuitable characters becomes a single underscore, as the two spaces show; an empty
    // segment gets a name so that no path part is blank, and long ones are cut at 80.
    expect(safePathSegment('a/b  c?d')).toBe('a_b_c_d');
    expect(safePathSegment('')).toBe('item');
    expect(safePathSegment('x'.repeat(90))).toHaveLength(80);
  });
});

describe('restoring an archive', () => {
  const SESSION = 'u-me';

  it('brings the records and their photos back, the signed-in record taken from the store', async () => {
    // The archive holds the same id as an approved super_owner. The two versions differ on
    // purpose, so the saved record shows which one won.
    const me = user({ id: SESSION, role: 'customer', status: 'pending' });
    // One address three times in a list gives three files, since filing goes by place and not by
    // address.
    const zip = await archive(
      {
        users: [user(), user({ id: SESSION, role: 'super_owner', status: 'approved' })],
        parcels: [parcel('p-1', { photos: [STORED, STORED, STORED] }), parcel('p-2', { photo: PNG })],
      },
      new Map([[STORED, { bytes: new Uint8Array([7]), ext: 'heic', mime: 'image/heic' }]]),
    );
    // photo 2 of p-1 taken out of the archive, its digest too: the photo check still misses it
    const entries = unzipSync(zip);
    const { 'attachments/parcels/p-1/photo-2.heic': _gone, ...without } = entries;
    const manifest = JSON.parse(strFromU8(entries['manifest.json']));
    delete manifest.integrity['attachments/parcels/p-1/photo-2.heic'];
    without['manifest.json'] = new TextEncoder().encode(JSON.stringify(manifest));
    // The photo check runs as part of the restore as well, and the error text names the path it
    // misses.
    expect(await restoreBackupFromZip(zipSync(without), { storage: memoryStorage() })).toEqual({
      ok: false,
      error: 'integrity_failed (missing: attachments/parcels/p-1/photo-2)',
    });
    // listed in the archive's report, it is accounted for
    manifest.attachments_missing = [
      { path: 'attachments/parcels/p-1/photo-2', address: STORED, reason: 'HTTP 404' },
    ];
    without['manifest.json'] = new TextEncoder().encode(JSON.stringify(manifest));
    const storage = memoryStorage();
    // The same archive passes now that its report names the gap, and `currentUser` supplies the
    // signed-in record.
    const result = await restoreBackupFromZip(zipSync(without), { currentUser: me, storage });
    // The three attachments are photos 1 and 3 of p-1 and the one photo of p-2.
    expect(result).toMatchObject({
      ok: true,
      counts: { users: 2, parcels: 2, warehouses: 1, containers: 0, expectedParcels: 0, audits: 0 },
      attachments: 3,
      attachments_unmatched: 0,
      scope: 'warehouse',
    });
    const saved = JSON.parse(storage.getItem(SAVED_STATE_KEY) ?? '{}');
    expect(Object.keys(saved)).toEqual([
      'users',
      'warehouses',
      'parcels',
      'containers',
      'audits',
      'expectedParcels',
      'ownerId',
    ]);
    expect(saved.ownerId).toBe(SESSION);
    // Taking this record from the archive would let a restore raise a pending customer to
    // super_owner.
    expect(saved.users.find((u: { id: string }) => u.id === SESSION)).toMatchObject({
      role: 'customer',
      status: 'pending',
    });
    // The single byte 7 from the map above, as base64. The photo was filed as .heic and comes back
    // under the general binary type.
    const oct = 'data:application/octet-stream;base64,Bw==';
    // Slot 2 had no file, so it keeps its stored address, and the third photo stays in the third
    // place.
    expect(saved.parcels[0].photos).toEqual([oct, STORED, oct]);
    expect(saved.parcels[1].photo).toBe(PNG);
  });

  it('keeps every record and photo past what the store keeps, and reports those counts', async () => {
    // Each record has its own photo, so a limit applied to either records or photos would show in
    // the counts.
    const many = Array.from({ length: 450 }, (_, i) => parcel(`p-${i}`, { photo: PNG }));
    const storage = memoryStorage();
    const result = await restoreBackupFromZip(await archive({ parcels: many }), { storage });
    expect(result).toMatchObject({
      ok: true,
      counts: { parcels: 450 },
      attachments: 450,
      attachments_unmatched: 0,
    });
    const saved = JSON.parse(storage.getItem(SAVED_STATE_KEY) ?? '{}');
    // The saved text is read back as well, because the reported counts alone would not prove that
    // the records were written.
    expect(saved.parcels.filter((p: { photo?: string }) => p.photo === PNG)).toHaveLength(450);
  });

  it('counts files without a record, or beyond their list, as unmatched', async () => {
    const zip = await archive({ parcels: [parcel('p-1', { photos: [PNG] })] });
    const entries = unzipSync(zip);
    const png = entries['attachments/parcels/p-1/photo-1.png'];
    // Four of these cannot be placed: a ninth photo for a list of one, a folder too deep, a path
    // without a record, and an unknown parcel. None has a digest, so verification lets them
    // through to be counted.
    const extra = {
      'attachments/parcels/p-1/photo-9.png': png,
      'attachments/parcels/p-1/deeper/photo.png': png,
      'attachments/photo.png': png,
      'attachments/parcels/p-missing/photo.png': png,
      'attachments/parcels/p-1/notes.txt': png,
    };
    const result = await restoreBackupFromZip(zipSync({ ...entries, ...extra }), {
      storage: memoryStorage(),
    });
    // notes.txt lies in a known record's folder: placed, sets nothing
    expect(result).toMatchObject({ ok: true, attachments: 2, attachments_unmatched: 4 });
  });

  it('refuses what it cannot trust, with the first failing reason', async () => {
    const good = unzipSync(await archive({ parcels: [parcel('p-1')] }));
    const manifest = JSON.parse(strFromU8(good['manifest.json']));
    const enc = (v: unknown) => new TextEncoder().encode(JSON.stringify(v));
    // JSON.stringify leaves out an undefined value, so the written manifest has no `integrity`
    // key. The later cases need that to get past the digest check and reach the errors behind it.
    const noIntegrity = { ...manifest, integrity: undefined };
    // The cases follow the order of the checks: zip, manifest, digests, snapshot present, snapshot
    // readable, fields present. Cutting the first byte off the encoded "x" leaves a lone closing
    // quote, which is no JSON. The last snapshot lacks both users and parcels, and users is the
    // one reported.
    const cases: [string, Uint8Array, string | RegExp][] = [
      ['a text file', new TextEncoder().encode('not a zip at all'), 'invalid_zip'],
      [
        'no manifest',
        zipSync({ 'restore/state.json': good['restore/state.json'] }),
        'integrity_failed (missing: manifest.json)',
      ],
      [
        'a changed snapshot',
        zipSync({ ...good, 'restore/state.json': enc({ users: [] }) }),
        'integrity_failed (mismatched: restore/state.json)',
      ],
      ['no snapshot, none listed', zipSync({ 'manifest.json': enc(noIntegrity) }), 'missing_state'],
      [
        'a snapshot that is no JSON',
        zipSync({ 'manifest.json': enc(noIntegrity), 'restore/state.json': enc('x').subarray(1) }),
        'invalid_state_json',
      ],
      [
        'a snapshot without users and parcels',
        zipSync({
          'manifest.json': enc(noIntegrity),
          'restore/state.json': enc({ warehouses: [], containers: [] }),
        }),
        'missing_field:users',
      ],
    ];
    // Each case gets fresh storage; the expected error doubles as the message shown when a case
    // fails.
    for (const [, zip, error] of cases) {
      expect(await restoreBackupFromZip(zip, { storage: memoryStorage() }), String(error)).toEqual({
        ok: false,
        error,
      });
    }
    // a manifest without digests still restores, absent audits and declarations read as empty
    const bare = zipSync({
      'manifest.json': enc(noIntegrity),
      'restore/state.json': enc({ users: [], warehouses: [], parcels: [], containers: [] }),
    });
    expect(await restoreBackupFromZip(bare, { storage: memoryStorage() })).toMatchObject({
      ok: true,
      counts: { audits: 0, expectedParcels: 0 },
    });
  });

  it('leaves the saved copy as it was when the storage refuses the write', async () => {
    // The argument is a size limit, which fifty parcels with inline photos exceed.
    const storage = memoryStorage(10_000);
    // Put straight into the backing map, so the old copy is there before the restore begins.
    storage.map.set(SAVED_STATE_KEY, 'before');
    const many = Array.from({ length: 50 }, (_, i) => parcel(`p-${i}`, { photo: PNG }));
    const result = await restoreBackupFromZip(await archive({ parcels: many }), { storage });
    expect(result).toEqual({ ok: false, error: 'storage_write_failed: The quota has been exceeded.' });
    // This holds as long as the restore does not remove the old copy before writing the new one.
    expect(storage.getItem(SAVED_STATE_KEY)).toBe('before');
  });
});
