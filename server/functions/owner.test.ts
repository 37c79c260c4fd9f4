/*
 * Runs the owner functions over a real test server and checks both their answers and the rows they
 * leave. The server serves its built client from a temporary folder, so the package tests can
 * start without a file and then write one. One warehouse with an admin, a worker and a customer
 * supplies the callers to refuse and the parcels to migrate. State carries over between tests: the
 * download figures add up across requests, and the migration job keeps its row, cursor and
 * counters from one step to the next.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applySignupProfile } from '../../src/accounts/accounts.functions';
import {
  controlPhotoMigrationJob,
  getApkDownloadStats,
  getPhotoMigrationJob,
  type PhotoMigrationCommand,
  prepareApkFastDownload,
  provisionWarehouse,
  runPhotoMigrationStep,
} from '../../src/dashboards/owner/owner.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The owner console's functions through real calls: nobody but the platform owner reaches any of
// them, a provisioned warehouse is a real row whose join code people sign up with, the Android
// package's requests are counted once per download, and the photo migration moves inline images
// into storage batch by batch.

let server: RunningServer;
let owner: TestUser;
let admin: TestUser;
let worker: TestUser;
let customer: TestUser;
/**
 * Created while the module loads, since the server needs the path at start. It stays empty until
 * the download test writes the package, and is removed after the server has closed.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'qd-owner-dist-'));
const as = (u: TestUser) => ({ Authorization: `Bearer ${u.token}` });
const db = () => server.context.db;
/**
 * Turns a call into a string: the error message on failure, or 'accepted' on success. A test can
 * then check that a message contains, or does not contain, a given text without caring whether the
 * call succeeded.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'accepted',
    (e: Error) => e.message,
  );

beforeAll(async () => {
  server = await startTestServer({ distDir: dist });
  callFunctionsAt(server);
  await makeWarehouse(server, { id: 'wo' });
  owner = await makeUser(server, { role: 'super_owner' });
  admin = await makeUser(server, { role: 'admin', warehouseId: 'wo' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wo' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'wo' });
  // Makes the admin the recorded manager of the warehouse, so the refusals below also hold for a
  // manager and not just for someone with the role.
  await db().query('update public.warehouses set manager_id = $1 where id = $2', [admin.id, 'wo']);
});
afterAll(async () => {
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('owner functions', () => {
  // Each entry sends input that passes validation, so a refusal can be put down to the caller and
  // not to the data.
  const calls: [string, (u: TestUser) => Promise<unknown>][] = [
    ['provisionWarehouse', (u) => provisionWarehouse({ data: { name: 'X', city: 'Y' }, headers: as(u) })],
    ['getApkDownloadStats', (u) => getApkDownloadStats({ data: undefined, headers: as(u) })],
    ['prepareApkFastDownload', (u) => prepareApkFastDownload({ data: undefined, headers: as(u) })],
    ['getPhotoMigrationJob', (u) => getPhotoMigrationJob({ data: undefined, headers: as(u) })],
    [
      'controlPhotoMigrationJob',
      (u) => controlPhotoMigrationJob({ data: { batch_size: 5 }, headers: as(u) }),
    ],
    ['runPhotoMigrationStep', (u) => runPhotoMigrationStep({ data: undefined, headers: as(u) })],
  ];

  const counts = async () =>
    (
      await db().query(
        `select (select count(*) from public.warehouses)::int as warehouses,
                (select count(*) from platform.photo_migration_job)::int as jobs`,
      )
    ).rows[0];

  it.each(calls)('%s refuses every caller but the owner', async (_name, call) => {
    // The counts are taken before and after the refused calls: a function that wrote first and
    // checked the owner later would give the right message but change these numbers.
    const before = await counts();
    for (const u of [admin, worker, customer])
      expect(await refusal(call(u))).toContain('only the platform owner');
    expect(await counts()).toEqual(before);
    // The owner's call may still fail for another reason, as prepareApkFastDownload does here
    // while the folder holds no package. Only the absence of the ownership message is checked.
    expect(await refusal(call(owner))).not.toContain('only the platform owner');
  });

  it('provisions a warehouse with a join code that a new account signs up into', async () => {
    // The surrounding spaces are deliberate: the stored and returned names must be trimmed. A name
    // of just a space becomes empty the same way and is refused further down.
    const made = await provisionWarehouse({
      data: { name: '  Harbour Nine ', city: ' Ningbo ' },
      headers: as(owner),
    });
    expect(made).toMatchObject({ name: 'Harbour Nine', city: 'Ningbo' });
    expect(made.hosting_code).toMatch(/^HC-[0-9A-F]{12}$/);
    const row = (
      await db().query('select name, manager_id, hosting_code from public.warehouses where id = $1', [
        made.id,
      ])
    ).rows[0];
    expect(row).toEqual({ name: 'Harbour Nine', manager_id: null, hosting_code: made.hosting_code });
    expect(
      await refusal(provisionWarehouse({ data: { name: ' ', city: 'Ningbo' }, headers: as(owner) })),
    ).toContain('warehouse_required');

    // The joiner sends the code in lower case although it is issued in upper case, so the lookup
    // must ignore case.
    const joiner = await makeUser(server, { status: 'pending' });
    await applySignupProfile({
      data: {
        role: 'warehouse_worker',
        warehouse_id: null,
        hosting_code: made.hosting_code.toLowerCase(),
        warehouse_name: null,
        warehouse_city: null,
        phone: null,
        name: 'Nina Joiner',
      },
      headers: as(joiner),
    });
    const profile = (
      await db().query('select warehouse_id, status from public.profiles where id = $1', [joiner.id])
    ).rows[0];
    // A valid code ties the account to the warehouse but does not activate it: the status stays
    // pending.
    expect(profile).toEqual({ warehouse_id: made.id, status: 'pending' });

    // its manager signs up into it with the same code; a second one finds it taken
    const managerForm = (name: string) => ({
      role: 'admin' as const,
      warehouse_id: null,
      hosting_code: made.hosting_code,
      warehouse_name: null,
      warehouse_city: null,
      phone: null,
      name,
    });
    const manager = await makeUser(server, { status: 'pending' });
    await applySignupProfile({ data: managerForm('Mona Manager'), headers: as(manager) });
    // The repeated call stands for a form sent twice. It must succeed for the account that already
    // holds the warehouse, while another account with the same code is refused below.
    await applySignupProfile({ data: managerForm('Mona Manager'), headers: as(manager) });
    const late = await makeUser(server, { status: 'pending' });
    expect(await refusal(applySignupProfile({ data: managerForm('Late'), headers: as(late) }))).toContain(
      'hosting_code_invalid',
    );
    // The two tables are joined without a condition, but each is narrowed to one id, so the result
    // is one row holding both sides of the link.
    const taken = (
      await db().query(
        'select w.manager_id, p.warehouse_id from public.warehouses w, public.profiles p where w.id = $1 and p.id = $2',
        [made.id, manager.id],
      )
    ).rows[0];
    expect(taken).toEqual({ manager_id: manager.id, warehouse_id: made.id });
  });

  it('counts a download once, not its resumed parts, and prepares only a package that is there', async () => {
    // Must run before the file is written, as it depends on the folder still being empty.
    expect(await refusal(prepareApkFastDownload({ data: undefined, headers: as(owner) }))).toContain(
      'apk_missing',
    );
    // A round 1000 bytes makes the ranges easy to follow: bytes=400- leaves 600 bytes and is
    // reported as 400-999/1000.
    writeFileSync(path.join(dist, 'quaydesk.apk'), Buffer.alloc(1000, 7));
    await expect(prepareApkFastDownload({ data: undefined, headers: as(owner) })).resolves.toEqual({
      ready: true,
    });

    const whole = await fetch(`${server.url}/quaydesk.apk`);
    expect(whole.status).toBe(200);
    expect((await whole.arrayBuffer()).byteLength).toBe(1000);
    const resumed = await fetch(`${server.url}/quaydesk.apk`, { headers: { range: 'bytes=400-' } });
    expect(resumed.status).toBe(206);
    expect(resumed.headers.get('content-range')).toBe('bytes 400-999/1000');
    expect((await resumed.arrayBuffer()).byteLength).toBe(600);
    // A range that starts at byte 0 is the beginning of a download and is counted, unlike the one
    // from byte 400. With the whole fetch above, that makes two for today.
    const fromStart = await fetch(`${server.url}/quaydesk.apk`, { headers: { range: 'bytes=0-99' } });
    expect(fromStart.status).toBe(206);
    await fromStart.arrayBuffer();
    // Starts past the end of the 1000 bytes, so the answer is 416 and the request must not be
    // counted.
    expect((await fetch(`${server.url}/quaydesk.apk`, { headers: { range: 'bytes=5000-' } })).status).toBe(
      416,
    );

    // Adds 4 requests three days back and 9 twenty days back. With today's 2 the total is 2 + 4 +
    // 9 = 15, while the week holds 2 + 4 = 6 because the oldest day falls outside it.
    await db().query(
      `insert into platform.apk_downloads (day, requests) values (current_date - 3, 4), (current_date - 20, 9)`,
    );
    const stats = await getApkDownloadStats({ data: undefined, headers: as(owner) });
    expect(stats).toMatchObject({ total: 15, today: 2, week: 6 });
    expect(stats.days.map((d) => Number(d.requests))).toEqual([2, 4, 9]);
    expect(Number.isNaN(Date.parse(String(stats.updatedAt)))).toBe(false);
  });
});

describe('photo migration', () => {
  // Builds a real PNG as a data URL. Random noise compresses badly, so the picture keeps a
  // noticeable size and moving it out of the row saves bytes that can be measured.
  const inline = async (color: string) =>
    `data:image/png;base64,${(
      await sharp({
        create: {
          width: 48,
          height: 48,
          channels: 3,
          background: color,
          noise: { type: 'gaussian', mean: 128, sigma: 40 },
        },
      })
        .png()
        .toBuffer()
    ).toString('base64')}`;
  const step = () => runPhotoMigrationStep({ data: undefined, headers: as(owner) });
  const control = (data: PhotoMigrationCommand) => controlPhotoMigrationJob({ data, headers: as(owner) });

  it('moves inline photos out of the rows in batches, keeps other values, and finishes', async () => {
    const red = await inline('#f00');
    const blue = await inline('#00f');
    const svg = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`;
    // pm-1 holds two inline images, one in photo and one in photos; pm-2 holds one, in photos.
    // pm-3 has just the SVG. The ordinary links mixed in must come through unchanged.
    await db().query(
      `insert into public.parcels (id, warehouse_id, status, photo, photos) values
        ('pm-1', 'wo', 'Received', $1, $2::jsonb), ('pm-2', 'wo', 'Received', 'https://x.test/a.jpg', $3::jsonb),
        ('pm-3', 'wo', 'Received', $4, '[]'::jsonb)`,
      [red, JSON.stringify([blue, 'https://x.test/b.jpg']), JSON.stringify([red]), svg],
    );
    await db().query(
      `insert into public.expected_parcels (id, warehouse_id, domestic_tracking, label_photo) values ('em-1', 'wo', 'SF1', $1)`,
      [blue],
    );

    // not running: a step does nothing
    expect(await step()).toMatchObject({ processedRows: 0, finished: false });
    // The batch size counts rows, not photos. With 2, the first step covers pm-1 and pm-2 and
    // leaves pm-3 for the next.
    expect((await control({ status: 'running', batch_size: 2 })).state).toMatchObject({
      status: 'running',
      batch_size: 2,
    });

    // Two rows give three moved photos: red and blue from pm-1, and red from pm-2. The cursor then
    // rests on pm-2, the last row handled, from which the next step goes on.
    const first = await step();
    expect(first).toMatchObject({ processedRows: 2, processedPhotos: 3 });
    expect(first.state).toMatchObject({
      last_table: 'parcels',
      last_id: 'pm-2',
      migrated_rows: 2,
      migrated_photos: 3,
    });
    const rows = (
      await db().query(`select id, photo, photos from public.parcels where id like 'pm-%' order by id`)
    ).rows as {
      photo: string;
      photos: string[];
    }[];
    // The path contains wo, the parcel's warehouse, as the folder inside the parcel-photos bucket.
    expect(rows[0].photo).toMatch(/^http:\/\/localhost:\d+\/storage\/v1\/object\/sign\/parcel-photos\/wo\//);
    expect(rows[0].photos[1]).toBe('https://x.test/b.jpg');
    expect(rows[1].photo).toBe('https://x.test/a.jpg');
    expect(rows[1].photos[0]).toMatch(/\/storage\/v1\/object\/sign\//);
    // the stored object is the same picture
    const back = await fetch(rows[0].photo);
    expect(back.headers.get('content-type')).toContain('image/png');
    // Compares the stored bytes with the part of the data URL after the comma, so the picture must
    // be moved as it is and not encoded again.
    expect(Buffer.from(await back.arrayBuffer()).toString('base64')).toBe(red.split(',')[1]);

    // an image type that is not moved stays inline, and the scan goes on to the next table
    const second = await step();
    // pm-3 counts as a processed row with no photo moved. The cursor has to pass it all the same,
    // or each later step would meet the same row again.
    expect(second).toMatchObject({ processedRows: 1, processedPhotos: 0 });
    expect((await db().query(`select photo from public.parcels where id = 'pm-3'`)).rows[0]).toEqual({
      photo: svg,
    });
    // The scan has reached the second table, where em-1 keeps its image in label_photo.
    const third = await step();
    expect(third).toMatchObject({ processedRows: 1, processedPhotos: 1 });
    expect(third.state).toMatchObject({ last_table: 'expected_parcels', last_id: 'em-1' });
    // The job is done only when a step finds no rows, so one extra call is needed after the last
    // row. The total of 4 photos is 3 + 0 + 1 from the steps before.
    const last = await step();
    expect(last).toMatchObject({
      processedRows: 0,
      finished: true,
      state: { status: 'done', migrated_photos: 4 },
    });
    expect(
      Number((await getPhotoMigrationJob({ data: undefined, headers: as(owner) })).state?.bytes_saved),
    ).toBeGreaterThan(0);
  });

  it('pauses, clamps the batch size and rescans from the start', async () => {
    await control({ status: 'paused' });
    // 900 is cut to the upper limit of 200 instead of being refused. The job row is the one the
    // previous test left behind.
    expect((await control({ batch_size: 900 })).state.batch_size).toBe(200);
    // Clearing both cursor fields makes the next run start at the first table again. Without the
    // reset, the cursor left by the finished run would remain.
    const rescan = await control({ reset_cursor: true, status: 'idle' });
    expect(rescan.state).toMatchObject({ status: 'idle', last_table: null, last_id: null });
  });
});
