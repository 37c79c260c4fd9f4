/*
 * Runs the cloud export and the drive functions against one started test server, calling them as
 * four people with different rights. The parcels and audit rows seeded before the first case serve
 * all of them, and links or states written by one case stay in the database for the next. The
 * drive cases set the provider on the running server first, then walk a consent through real HTTP
 * requests before they back up, list or read. Outcomes are read through the functions, from the
 * returned pages and, where a function does not show them, by SQL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exportCloudData } from '../../src/backup/backup.functions';
import {
  backupToDrive,
  disconnectDrive,
  driveStatus,
  listDriveBackups,
  readDriveBackup,
  startDriveConnect,
} from '../../src/backup/drive/driveBackup.functions';
import type { RunningServer } from '../app';
import { DRIVE_RETURN_PATH } from '../providers/cloudDrive';
import { setProviderSettings } from '../providers/settings';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let stranger: TestUser;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
/**
 * A function and not a constant, because `server` is assigned only in beforeAll, after the module
 * body has run.
 */
const db = () => server.context.db;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The manager comes before the warehouse because makeWarehouse needs his id.
  manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
  await makeWarehouse(server, { id: 'w1', managerId: manager.id });
  await makeWarehouse(server, { id: 'w2' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'w1' });
  stranger = await makeUser(server, { role: 'admin', warehouseId: 'w2' });
  // Three parcels that differ in what decides visibility: p1 is live and the customer's, p2 lies
  // in the trash without a customer, p9 belongs to the other warehouse. The 40 on p1 gives the
  // masking something to hide.
  await db().query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, customer_id, status, amount_due, deleted_at)
     values ('p1', 'SF1', 'w1', $1, 'Received', 40, null), ('p2', 'SF2', 'w1', null, 'Received', 5, now()),
            ('p9', 'SF9', 'w2', null, 'Received', 1, null)`,
    [customer.id],
  );
  // One entry for the live parcel and one for the trashed one, so a1 and a2 must land in different
  // halves of the history.
  await db().query(
    `insert into public.parcel_audit_logs (id, parcel_id, warehouse_id, changes)
     values ('a1', 'p1', 'w1', '[{"field":"sender","from":"A","to":"B"}]'), ('a2', 'p2', 'w1', '[{"field":"sender","from":"A","to":"C"}]')`,
  );
});
// If the start itself failed, `server` is undefined; the `?.` keeps a second error from covering
// the first.
afterAll(() => server?.close());

const exportOf = async (u: TestUser) =>
  JSON.parse((await exportCloudData({ data: { includeArchive: true }, headers: as(u) })).json);

/** Follows the consent as a browser would: the stand-in's page, its "Allow" link, the return page. */
async function consent(
  u: TestUser,
  choice: 'allow' | 'deny' = 'allow',
): Promise<{ page: string; returnUrl: string }> {
  // The foreign redirectUri is sent on purpose: the first connecting case checks that the link
  // handed back does not follow it.
  const { authorizationUrl } = await startDriveConnect({
    data: { redirectUri: 'https://evil.example/steal' },
    headers: as(u),
  });
  const page = await (await fetch(authorizationUrl)).text();
  // The page is HTML, so `&` in the href is written `&amp;` and must be turned back before the
  // fetch. Without a match the link is empty and the fetch throws, so a changed page fails here.
  const link = new RegExp(`id="${choice}" href="([^"]+)"`).exec(page)?.[1].replace(/&amp;/g, '&') ?? '';
  // Fetching the link spends its state. The address is returned as well so that a case can send
  // the same return twice.
  return { page: await (await fetch(link)).text(), returnUrl: link };
}

describe('the cloud export', () => {
  it('holds what the caller may read, money masked, history split by the trash', async () => {
    const mine = await exportOf(manager);
    // p2 is expected although it is in the trash: only the history is split by it, not the
    // parcels.
    expect(mine.parcels.map((p: { id: string }) => p.id).sort()).toEqual(['p1', 'p2']);
    expect(mine.history.map((a: { id: string }) => a.id)).toEqual(['a1']);
    expect(mine.archived_history.map((a: { id: string }) => a.id)).toEqual(['a2']);
    expect((await exportOf(customer)).parcels.map((p: { id: string }) => p.id)).toEqual(['p1']);
    const staff = await exportOf(worker);
    // The key must be missing altogether; an amount masked as null would fail this check.
    expect(staff.parcels.find((p: { id: string }) => p.id === 'p1').amount_due).toBeUndefined();
    expect((await exportOf(stranger)).parcels.map((p: { id: string }) => p.id)).toEqual(['p9']);
  });
});

describe('the cloud-drive backup', () => {
  it('says plainly that no drive is set up', async () => {
    setProviderSettings(server.context, { drive: { provider: '', clientId: '', clientSecret: '' } });
    await expect(startDriveConnect({ data: {}, headers: as(manager) })).rejects.toThrow(
      /drive_not_configured/,
    );
    // not configured is no outage: 501, and no time to come back after
    const raw = await fetch(`${server.url}/_serverFn/startDriveConnect`, {
      method: 'POST',
      headers: { ...as(manager), 'content-type': 'application/json' },
      body: '{"data":{}}',
    });
    expect([raw.status, raw.headers.get('retry-after')]).toEqual([501, null]);
    expect((await raw.json()).message).toMatch(/drive_not_configured/);
    // Status depends on the link row alone, so it answers normally even where starting a
    // connection is refused.
    expect(await driveStatus({ data: undefined, headers: as(manager) })).toEqual({
      connected: false,
      reconnectRequired: false,
    });
  });

  it('connects through a consent that returns to the server, backs up, lists, reads and disconnects', async () => {
    setProviderSettings(server.context, { drive: { provider: 'standin', clientId: '', clientSecret: '' } });
    const { page, returnUrl } = await consent(manager);
    // the return address is the server's own, whatever the client sent
    expect(returnUrl.startsWith(`${server.url}${DRIVE_RETURN_PATH}?`)).toBe(true);
    expect(page).toContain('"ok":true');
    const status = await driveStatus({ data: undefined, headers: as(manager) });
    expect(status).toMatchObject({ connected: true, reconnectRequired: false });
    expect(status.email).toMatch(/@standin\.invalid$/);

    await backupToDrive({ data: undefined, headers: as(manager) });
    // The status leaves lastBackupAt out until a backup has finished, so its presence shows that
    // the upload was followed by the update of the link.
    expect((await driveStatus({ data: undefined, headers: as(manager) })).lastBackupAt).toBeTruthy();
    const { files } = await listDriveBackups({ data: undefined, headers: as(manager) });
    expect(files).toHaveLength(1);
    const copy = JSON.parse(
      (await readDriveBackup({ data: { id: files[0].id }, headers: as(manager) })).json,
    );
    expect(copy.parcels.map((p: { id: string }) => p.id).sort()).toEqual(['p1', 'p2']);

    // another person neither sees the link nor reads the file
    expect(await driveStatus({ data: undefined, headers: as(worker) })).toMatchObject({ connected: false });
    // The worker uses a valid file id but has no link of his own, so the call ends before the
    // drive is asked for the file.
    await expect(readDriveBackup({ data: { id: files[0].id }, headers: as(worker) })).rejects.toThrow(
      /drive_not_connected/,
    );
    // Only the manager has consented so far, so the first row is his.
    const sealed = await db().query<{ grant_sealed: string }>('select grant_sealed from drive.links');
    expect(sealed.rows[0].grant_sealed).not.toContain('standin.');

    await disconnectDrive({ data: undefined, headers: as(manager) });
    expect(await driveStatus({ data: undefined, headers: as(manager) })).toMatchObject({ connected: false });
  });

  it('takes a consent state once, before it expires, and reports a refusal', async () => {
    setProviderSettings(server.context, { drive: { provider: 'standin', clientId: '', clientSecret: '' } });
    // consent() has already followed this address once, which makes the fetch below the second
    // use.
    const { returnUrl } = await consent(customer);
    // the same return again: its state is spent
    expect(await (await fetch(returnUrl)).text()).toContain('drive_state_invalid');
    expect((await consent(customer, 'deny')).page).toContain('drive_consent_access_denied');
    expect(await (await fetch(`${server.url}${DRIVE_RETURN_PATH}?state=made-up&code=x`)).text()).toContain(
      'drive_state_invalid',
    );
    const { authorizationUrl } = await startDriveConnect({ data: {}, headers: as(customer) });
    // Moves the expiry into the past instead of waiting out the ten minutes. There is no where
    // clause, so every stored state expires, the one just issued included.
    await db().query("update drive.oauth_states set expires_at = now() - interval '1 second'");
    const late = new URL(authorizationUrl).searchParams.get('state');
    expect(await (await fetch(`${server.url}${DRIVE_RETURN_PATH}?state=${late}&code=x`)).text()).toContain(
      'drive_state_invalid',
    );
    // the stand-in returns only to the server's own address
    const bad = new URL(authorizationUrl);
    // Only redirect_uri is changed; the rest of the link stays as the server issued it.
    bad.searchParams.set('redirect_uri', 'https://evil.example/');
    expect((await fetch(bad)).status).toBe(400);
  });

  it('marks a grant that no longer opens for renewal', async () => {
    setProviderSettings(server.context, { drive: { provider: 'standin', clientId: '', clientSecret: '' } });
    await consent(worker);
    // Three parts joined by dots, as a sealed grant has, but nothing that decrypts: openGrant
    // throws, and withGrant treats that like a grant refused by the drive.
    await db().query("update drive.links set grant_sealed = 'x.y.z' where user_id = $1", [worker.id]);
    await expect(backupToDrive({ data: undefined, headers: as(worker) })).rejects.toThrow(
      /drive_reconnect_required/,
    );
    // The link row is kept, so the person still counts as connected and is asked to renew, not to
    // start from nothing.
    expect(await driveStatus({ data: undefined, headers: as(worker) })).toMatchObject({
      connected: true,
      reconnectRequired: true,
    });
  });
});
