/*
 * Runs uploads and read-backs from end to end as a signed-in warehouse worker. Setup starts a test
 * server, writes a warehouse, an approved profile and a role straight into its database, connects
 * the client and signs in; the tests share that one session. Each upload yields an address, which
 * is then fetched to compare the stored bytes with the source.
 */
import type { SupportedStorage } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../server/app';
import { createUser } from '../../../server/auth/users';
import { startTestServer } from '../../../server/test/harness';
import { connectToTestServer, type TestConnection } from '../../test/backendTestKit';
import { backendClient } from '../backend/backendClient';
import { dataUrlToBlob } from './dataUrl';
import { photoAsDataUrl } from './photoAsDataUrl';
import { uploadDocumentDataUrl, uploadPhotoDataUrl } from './uploadPhoto';

// Photos of the real client stored on the real server: object storage is not configured
// offline, so they go to the bucket and come back through signed addresses.

const PASSWORD = 'correct-horse-photos';
// a 1 x 1 PNG
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64')}`;

let server: RunningServer;
let connection: TestConnection;
const sessions = new Map<string, string>();
/**
 * Keeps the session in memory, since the tests do not rely on browser storage. A missing key must
 * read as null, and `void` drops the values that `Map` methods return.
 */
const storage: SupportedStorage = {
  getItem: (k) => sessions.get(k) ?? null,
  setItem: (k, v) => void sessions.set(k, v),
  removeItem: (k) => void sessions.delete(k),
};

beforeAll(async () => {
  server = await startTestServer();
  const db = server.context.db;
  await db.query(
    `insert into public.warehouses (id, name, city, hosting_code) values ('w-ph', 'Photo', 'Yiwu', 'HC-PHOTOS00001')`,
  );
  const worker = await createUser(db, {
    email: 'worker@photos.test',
    password: PASSWORD,
    emailConfirmed: true,
  });
  // The profile points at the warehouse inserted above, and `w-ph` is the folder the uploads below
  // use.
  await db.query(`update public.profiles set status = 'approved', warehouse_id = 'w-ph' where id = $1`, [
    worker.id,
  ]);
  await db.query(`insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`, [
    worker.id,
  ]);
  // Must come before the sign-in, which goes through the shared `backendClient`.
  connection = connectToTestServer(server, { storage });
  const { error } = await backendClient.auth.signInWithPassword({
    email: 'worker@photos.test',
    password: PASSWORD,
  });
  expect(error).toBeNull();
});

afterAll(async () => {
  // Optional calls, because either value is still unset if setup failed early. The client side
  // closes before the server it talks to.
  connection?.close();
  await server?.close();
});

const bytesOf = async (url: string) => new Uint8Array(await (await fetch(url)).arrayBuffer());

describe('photo storage against the real server', () => {
  it('uploads a photo into the warehouse folder and reads it back through its signed address', async () => {
    const url = await uploadPhotoDataUrl(PNG, 'w-ph');
    // The folder, local month and generated name come from `buildPhotoPath`; the token in the
    // query is what makes the address signed.
    expect(url).toMatch(/\/storage\/v1\/object\/sign\/parcel-photos\/w-ph\/\d{4}-\d{2}\/[\w-]+\.png\?token=/);
    expect(await bytesOf(url!)).toEqual(dataUrlToBlob(PNG)!.bytes);
    // documents that embed the photo read it back inline
    expect(await photoAsDataUrl(url)).toBe(PNG);
  });

  it('stores a PDF under docs/ and refuses a folder the user may not use', async () => {
    const url = await uploadDocumentDataUrl(PDF, 'w-ph');
    expect(url).toContain('/parcel-photos/docs/w-ph/');
    expect(new TextDecoder().decode(await bytesOf(url!))).toBe('%PDF-1.4\n%%EOF\n');
    // A refused upload comes back as null instead of throwing.
    expect(await uploadPhotoDataUrl(PNG, 'w-someone-else')).toBeNull();
  });
});
