/*
 * Runs the object storage functions end to end against a started test server and an HTTP bucket
 * held in memory. The tests run in order and share state: the credentials block saves and then
 * deletes its credentials, so the maintenance block saves them again in its own beforeAll. Photos,
 * backups and log archives then land in the objects map, where the tests read them back. A test
 * that sets refuse must clear it again before the next upload.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  getLogArchiveStatus,
  getPhotoMigrationProgress,
  listDatabaseBackups,
  migratePhotoBatch,
  runDatabaseBackup,
  runLogArchive,
} from '../../src/admin/maintenance.functions';
import {
  deleteOssCredentials,
  getOssCredentials,
  ossStatus,
  saveOssCredentials,
  testOssCredentials,
} from '../../src/core/photos/photos.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The owner's object storage against a small S3-like service on this machine, which keeps what is
// put and gives it back; `refuse` makes it turn every write down.

let server: RunningServer;
let owner: TestUser;
let bucketHost: Server;
let endpoint: string;
/**
 * Keyed by the decoded URL path, so a key starts with a slash and the bucket name, as in
 * /qd-photos/w1/2026-01.
 */
const objects = new Map<string, Buffer>();
let refuse = false;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
const none = { data: undefined };
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);
/**
 * Built on each call rather than once, because endpoint gets its value only in beforeAll.
 */
const form = (secret = 'very-secret-value') => ({
  bucket: 'qd-photos',
  endpoint,
  accessKeyId: 'AKIDEXAMPLE12345678',
  accessKeySecret: secret,
});

beforeAll(async () => {
  bucketHost = createServer((req, res) => {
    const key = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (req.method === 'PUT') {
      const chunks: Buffer[] = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        if (refuse) return res.writeHead(403).end('AccessDenied');
        objects.set(key, Buffer.concat(chunks));
        res.writeHead(200).end();
      });
      return;
    }
    const body = objects.get(key);
    if (!body) return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'application/octet-stream' }).end(body);
  });
  // Port 0 lets the system pick a free port, so the endpoint can be put together only after listen
  // has finished.
  await new Promise<void>((r) => bucketHost.listen(0, '127.0.0.1', r));
  endpoint = `http://127.0.0.1:${(bucketHost.address() as AddressInfo).port}`;
  server = await startTestServer();
  callFunctionsAt(server);
  owner = await makeUser(server, { role: 'super_owner' });
  await makeWarehouse(server, { id: 'w1' });
});
afterAll(async () => {
  await server?.close();
  bucketHost?.close();
});

describe('object storage credentials', () => {
  it('keeps nothing that fails its test upload', async () => {
    refuse = true;
    const r = await saveOssCredentials({ data: form(), headers: as(owner) });
    refuse = false;
    // The refusal comes back as a value with ok false and the bucket's 403 in its text, not as a
    // thrown error; the reads after it show that nothing was stored or put to use.
    expect(r).toMatchObject({ ok: false, error: expect.stringContaining('403') });
    expect(await getOssCredentials({ ...none, headers: as(owner) })).toMatchObject({
      saved: false,
      bucket: null,
    });
    expect(await ossStatus(none)).toEqual({ configured: false });
  });

  it('saves verified credentials sealed, shows the key id masked, and puts the storage to use', async () => {
    expect(await saveOssCredentials({ data: form(), headers: as(owner) })).toEqual({ ok: true });
    expect(objects.get('/qd-photos/.quaydesk-check/connection-test.txt')?.toString()).toBe(
      'quaydesk storage check',
    );
    // The mask keeps the first and last four characters of the key id, and the whole status answer
    // is searched for the secret.
    const status = await getOssCredentials({ ...none, headers: as(owner) });
    expect(status).toMatchObject({
      saved: true,
      bucket: 'qd-photos',
      accessKeyIdMasked: 'AKID***********5678',
    });
    expect(JSON.stringify(status)).not.toContain('very-secret-value');
    // Reads the column itself, so the check also covers what lies in the database and not just
    // what the function answers.
    const stored = await q('select secret_sealed from admin.oss_credentials');
    expect(JSON.stringify(stored.rows)).not.toContain('very-secret-value');
    expect(await ossStatus(none)).toEqual({ configured: true });
    expect(await testOssCredentials({ ...none, headers: as(owner) })).toEqual({ ok: true });
  });

  it('forgets the stored credentials on delete', async () => {
    await deleteOssCredentials({ ...none, headers: as(owner) });
    expect(await getOssCredentials({ ...none, headers: as(owner) })).toMatchObject({ saved: false });
    expect(await ossStatus(none)).toEqual({ configured: false });
    // With no storage set up a batch answers configured false instead of throwing, which is why
    // the loop further down tests that flag.
    expect(await migratePhotoBatch({ data: { batchSize: 10 }, headers: as(owner) })).toMatchObject({
      configured: false,
      processed: 0,
    });
  });
});

describe('maintenance jobs', () => {
  beforeAll(async () => {
    expect(await saveOssCredentials({ data: form(), headers: as(owner) })).toEqual({ ok: true });
    // 25 photos in the built-in storage: 20 parcels with one, one parcel with five (one of them gone)
    const root = path.join(server.context.config.dataDir, 'storage', 'parcel-photos', 'w1', '2026-01');
    mkdirSync(root, { recursive: true });
    const address = (i: number) =>
      `${server.url}/storage/v1/object/sign/parcel-photos/w1/2026-01/${String(i).padStart(8, '0')}-0000-4000-8000-000000000000.jpg?token=t`;
    // Photo 24 gets a link but no file, which makes it the one the migration cannot move.
    for (let i = 0; i < 25; i++)
      if (i !== 24)
        writeFileSync(
          path.join(root, `${String(i).padStart(8, '0')}-0000-4000-8000-000000000000.jpg`),
          `img${i}`,
        );
    // Numbers 0 to 19 go into the single photo column and 20 to 24 into the photos array of p99,
    // so both ways of storing a link are put to the test.
    for (let i = 0; i < 20; i++)
      await q(`insert into public.parcels (id, warehouse_id, photo) values ($1, 'w1', $2)`, [
        `p${String(i).padStart(2, '0')}`,
        address(i),
      ]);
    await q(`insert into public.parcels (id, warehouse_id, photos) values ('p99', 'w1', $1::jsonb)`, [
      JSON.stringify([20, 21, 22, 23, 24].map(address)),
    ]);
  });

  it('moves the photos batch by batch, repoints their links, and passes over one that is gone', async () => {
    expect(await getPhotoMigrationProgress({ ...none, headers: as(owner) })).toEqual({
      total: 25,
      migrated: 0,
      remaining: 25,
    });
    const batches = [];
    // Stopping on processed 0 is what ends this loop: the lost photo keeps remaining at 1, so
    // waiting for 0 would go on forever.
    for (;;) {
      const b = await migratePhotoBatch({ data: { batchSize: 10 }, headers: as(owner) });
      batches.push([b.processed, b.failed, b.remaining]);
      if (!b.configured || b.remaining === 0 || b.processed === 0) break;
    }
    // The third batch takes the last five, one of which fails: 5 processed, 1 failed, 1 remaining.
    // The fourth does not count the failed photo again and reports 0 processed.
    expect(batches).toEqual([
      [10, 0, 15],
      [10, 0, 5],
      [5, 1, 1],
      [0, 0, 1],
    ]);
    expect(objects.get('/qd-photos/w1/2026-01/00000003-0000-4000-8000-000000000000.jpg')?.toString()).toBe(
      'img3',
    );
    const p = (await q(`select photos from public.parcels where id = 'p99'`)).rows[0] as { photos: string[] };
    // Four links now point at the bucket, while the fifth keeps its old address, so a failed move
    // does not lose the link.
    expect(p.photos.slice(0, 4).every((a) => a.startsWith(`${endpoint}/qd-photos/w1/2026-01/`))).toBe(true);
    expect(p.photos[4]).toContain('/storage/v1/object/sign/parcel-photos/');
  });

  it('backs the database up as one compressed file and lists the run', async () => {
    const run = await runDatabaseBackup({ ...none, headers: as(owner) });
    expect(run).toMatchObject({
      ok: true,
      fileKey: expect.stringMatching(/^backups\/database-.*\.json\.gz$/),
    });
    const file = JSON.parse(gunzipSync(objects.get(`/qd-photos/${run.fileKey}`) as Buffer).toString());
    // 21 is the 20 single-photo parcels plus p99; rowsTotal must be higher, as the file holds rows
    // of other tables too.
    expect(file.tables.parcels).toHaveLength(21);
    expect(run.rowsTotal).toBeGreaterThan(21);
    expect(await listDatabaseBackups({ ...none, headers: as(owner) })).toEqual([
      expect.objectContaining({ status: 'ok', file_key: run.fileKey, bytes: run.bytes }),
    ]);
  });

  it('archives only expired log rows, and deletes them only once the archive reads back', async () => {
    // Against the default of 90 days, the rows aged 100 and 95 days are expired and the one from
    // now is not: 2 old rows of 3.
    await q(
      `insert into public.signup_audit (correlation_id, source, step, status, created_at) values
        ('old-1', 'client', 'client:register_submit', 'info', now() - interval '100 days'),
        ('old-2', 'client', 'client:register_submit', 'info', now() - interval '95 days'),
        ('new-1', 'client', 'client:register_submit', 'info', now())`,
    );
    const before = await getLogArchiveStatus({ ...none, headers: as(owner) });
    expect(before.rows.find((r) => r.table === 'public.signup_audit')).toEqual({
      table: 'public.signup_audit',
      oldRows: 2,
      totalRows: 3,
      defaultDays: 90,
    });
    // A refused upload must leave the three rows in place, which is the proof that deletion waits
    // for the archive.
    refuse = true;
    const refused = await runLogArchive({ data: {}, headers: as(owner) });
    refuse = false;
    expect(refused).toMatchObject({ ok: false, results: [expect.objectContaining({ ok: false, rows: 0 })] });
    expect((await q('select count(*)::int as n from public.signup_audit')).rows[0]).toEqual({ n: 3 });

    const run = await runLogArchive({ data: {}, headers: as(owner) });
    expect(run).toMatchObject({
      ok: true,
      results: [{ table: 'public.signup_audit', rows: 2, ok: true, error: null }],
    });
    expect((await q('select correlation_id from public.signup_audit')).rows).toEqual([
      { correlation_id: 'new-1' },
    ]);
    const after = await getLogArchiveStatus({ ...none, headers: as(owner) });
    expect(after.history.map((h) => [h.status, h.table_name, h.rows_archived])).toEqual([
      ['ok', 'public.signup_audit', 2],
      ['failed', 'public.signup_audit', 0],
    ]);
  });
});
