/*
 * Runs the storage API end to end: a real test server, the Supabase client as callers use it, and
 * raw HTTP where the client would tidy up the request. All tests share one server and two
 * signed-in users, so objects left by one test are still there for the next; separate month
 * folders keep most of them apart. Access is checked from both sides, what the owner can do and
 * what others are refused, and some checks also look at the data folder on disk.
 */
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { signedInUser, testClient } from '../test/authHelpers';
import { startTestServer } from '../test/harness';

let server: RunningServer;
let alice: SupabaseClient;
let bob: SupabaseClient;

/**
 * Begins with the JPEG marker FF D8 FF, which matters because uploads are checked against their
 * declared type; the rest is filler.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);
/**
 * The eight-byte PNG signature and two filler bytes. Its content differs from JPEG, so a replaced
 * object can be told from the first one.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const photos = (c: SupabaseClient) => c.storage.from('parcel-photos');
/**
 * The cache lifetime is one year in seconds, and the signed address test expects it back as
 * `max-age=31536000`.
 */
const opts = { contentType: 'image/jpeg', cacheControl: '31536000' };

// Both accounts are created once, so tests that need a user with a warehouse or another status
// make their own.
beforeAll(async () => {
  server = await startTestServer();
  alice = (await signedInUser(server, 'alice@storage.test')).client;
  bob = (await signedInUser(server, 'bob@storage.test')).client;
});
// The optional call keeps a failed start from adding a second error here.
afterAll(() => server?.close());

describe('uploads', () => {
  it('stores a photo once; a second upload to the path fails; upsert replaces it', async () => {
    const first = await photos(alice).upload('shared/2025-01/a.jpg', JPEG, opts);
    expect(first.error).toBeNull();
    expect(first.data).toMatchObject({
      path: 'shared/2025-01/a.jpg',
      fullPath: 'parcel-photos/shared/2025-01/a.jpg',
    });
    // Looks past the API: the object lies under the data folder at `storage/<bucket>/<name>`.
    expect(
      existsSync(path.join(server.context.config.dataDir, 'storage/parcel-photos/shared/2025-01/a.jpg')),
    ).toBe(true);

    // Without `upsert` the path counts as taken, even though the new bytes and type differ.
    const again = await photos(alice).upload('shared/2025-01/a.jpg', PNG, { contentType: 'image/png' });
    expect(again.error).toMatchObject({ statusCode: '409', message: 'The resource already exists' });

    const replaced = await photos(alice).upload('shared/2025-01/a.jpg', PNG, {
      contentType: 'image/png',
      upsert: true,
    });
    expect(replaced.error).toBeNull();
    const got = await photos(alice).download('shared/2025-01/a.jpg');
    expect(got.error).toBeNull();
    // Both the type and the bytes must come from the second upload; a replacement that kept the
    // old type would fail here.
    expect(got.data?.type).toBe('image/png');
    expect(new Uint8Array(await got.data!.arrayBuffer())).toEqual(PNG);
  });

  it("never lets another user replace, read or remove one's object", async () => {
    await photos(alice).upload('shared/2025-02/mine.jpg', JPEG, opts);
    // Bob's bytes and type are valid, so the 403 can come from ownership alone.
    const overwrite = await photos(bob).upload('shared/2025-02/mine.jpg', JPEG, { ...opts, upsert: true });
    expect(overwrite.error?.statusCode).toBe('403');
    expect((await photos(bob).download('shared/2025-02/mine.jpg')).error).toBeTruthy();
    // Signing looks the object up as the caller, so an object bob cannot read gives him no address
    // either.
    expect((await photos(bob).createSignedUrl('shared/2025-02/mine.jpg', 60)).error).toBeTruthy();
    const removed = await photos(bob).remove(['shared/2025-02/mine.jpg']);
    // Removing another's object is no error: the answer lists what was removed, which is nothing.
    // The download by alice below proves the object survived.
    expect(removed.data).toEqual([]);
    expect((await photos(alice).download('shared/2025-02/mine.jpg')).error).toBeNull();
  });

  it('refuses warehouse folders of strangers and signed-out uploads', async () => {
    // The first folder names a warehouse alice does not belong to.
    const foreign = await photos(alice).upload('wh-somebody-else/2025-01/x.jpg', JPEG, opts);
    expect(foreign.error?.statusCode).toBe('403');
    // Under `docs/` the warehouse is the second segment, so this covers a separate path form. The
    // body starts as a PDF does, which keeps the content check from being the cause of a refusal.
    const docs = await photos(alice).upload(
      'docs/wh-somebody-else/2025-01/x.pdf',
      new TextEncoder().encode('%PDF-1.4'),
      {
        contentType: 'application/pdf',
      },
    );
    expect(docs.error?.statusCode).toBe('403');
    // This client carries the anon key but no session, and even the `shared` folder is closed to
    // it.
    const anon = await photos(testClient(server)).upload('shared/2025-01/anon.jpg', JPEG, opts);
    expect(anon.error?.statusCode).toBe('403');
  });

  // Three users share one warehouse id and differ in status and role. That separates the
  // conditions: belonging without approval is not enough, and reading a colleague's object does
  // not bring the right to replace it.
  it('lets approved users of a warehouse use its folder, and no one else', async () => {
    const member = await signedInUser(server, 'member@storage.test');
    const colleague = await signedInUser(server, 'colleague@storage.test');
    const pending = await signedInUser(server, 'pending@storage.test');
    // Warehouse, status and role are written straight to the database, as set-up that does not
    // depend on the API under test.
    const db = server.context.db;
    await db.query(`insert into public.warehouses (id, name) values ('wh-st-1', 'One')`);
    await db.query(
      `update public.profiles set warehouse_id = 'wh-st-1', status = 'approved' where id = any($1)`,
      [[member.id, colleague.id]],
    );
    // Gets the warehouse but not the approved status, so the refusals below hang on the status.
    await db.query(`update public.profiles set warehouse_id = 'wh-st-1' where id = $1`, [pending.id]);
    // others' objects in the folder are read by the warehouse's staff
    await db.query(`insert into public.user_roles (user_id, role) values ($1, 'warehouse_worker')`, [
      colleague.id,
    ]);

    expect((await photos(member.client).upload('wh-st-1/2025-01/p.jpg', JPEG, opts)).error).toBeNull();
    const doc = new TextEncoder().encode('%PDF-1.7 doc');
    expect(
      (
        await photos(member.client).upload('docs/wh-st-1/2025-01/bl.pdf', doc, {
          contentType: 'application/pdf',
        })
      ).error,
    ).toBeNull();
    expect((await photos(colleague.client).download('wh-st-1/2025-01/p.jpg')).error).toBeNull();
    // The colleague has just read this object, yet replacing it is refused: `upsert` on another's
    // object needs more than read access.
    const replace = await photos(colleague.client).upload('wh-st-1/2025-01/p.jpg', PNG, {
      contentType: 'image/png',
      upsert: true,
    });
    expect(replace.error?.statusCode).toBe('403');
    expect((await photos(pending.client).upload('wh-st-1/2025-01/q.jpg', JPEG, opts)).error?.statusCode).toBe(
      '403',
    );
    expect((await photos(pending.client).download('wh-st-1/2025-01/p.jpg')).error).toBeTruthy();
    // Alice has no link to this warehouse at all, unlike the pending user.
    expect((await photos(alice).upload('wh-st-1/2025-01/r.jpg', JPEG, opts)).error?.statusCode).toBe('403');
  });

  it.each([
    ['a parent segment', 'shared/../../../../x.jpg'],
    ['an encoded parent segment', 'shared/%2e%2e/%2e%2e/%2e%2e/x.jpg'],
    ['an encoded slash', 'shared/..%2F..%2Fx.jpg'],
    ['a backslash', 'shared/..%5C..%5Cx.jpg'],
    ['a NUL byte', 'shared/x%00.jpg'],
    ['odd characters', 'shared/%3Cscript%3E.jpg'],
  ])('refuses a path with %s, sent as it stands', async (_what, bad) => {
    // A valid session is sent so that the refusal is not merely for a missing sign-in.
    const token = (await alice.auth.getSession()).data.session!.access_token;
    const status = await new Promise<number>((resolve, reject) => {
      // Node's plain `http.request` sends the path as given. `fetch` would parse it as a URL first
      // and resolve the parent segments, so the server would not see them.
      const req = http.request(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: `/storage/v1/object/parcel-photos/${bad}`,
          headers: {
            apikey: server.context.jwt.anonKey,
            authorization: `Bearer ${token}`,
            'content-type': 'image/jpeg',
          },
        },
        (res) => {
          // The body is drained unread, since an unconsumed response would hold its connection;
          // the status is all the test needs.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(Buffer.from(JPEG));
    });
    // The cases may be refused at different stages, so any error status will do.
    expect(status).toBeGreaterThanOrEqual(400);
    // These are the places an escaped write could land: from `storage/parcel-photos/shared`, three
    // parent segments lead to the data folder and two lead to `storage`.
    expect(existsSync(path.join(server.context.config.dataDir, 'x.jpg'))).toBe(false);
    expect(existsSync(path.join(server.context.config.dataDir, 'storage', 'x.jpg'))).toBe(false);
  });

  it('limits content types and checks the bytes against the type', async () => {
    // The declared type is allowed but the bytes are HTML, so the content check must refuse it.
    const html = await photos(alice).upload('shared/2025-01/x.jpg', new TextEncoder().encode('<html>'), opts);
    expect(html.error?.statusCode).toBe('415');
    // Here the bytes fit the declared type, and the type itself is what is refused.
    const svg = await photos(alice).upload('shared/2025-01/x.svg', new TextEncoder().encode('<svg/>'), {
      contentType: 'image/svg+xml',
    });
    expect(svg.error?.statusCode).toBe('415');
    // One byte over 10 MiB: 10,485,761 bytes. The JPEG start is copied in so that size is the
    // reason for the refusal, not content.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    big.set(JPEG);
    const tooBig = await photos(alice).upload('shared/2025-01/big.jpg', big, opts);
    expect(tooBig.error?.statusCode).toBe('413');
  });
});

describe('signed addresses', () => {
  it('serves an object by its signed address without headers, until it is removed', async () => {
    await photos(alice).upload('shared/2025-03/s.jpg', JPEG, opts);
    // Exactly the longest accepted lifetime, so this also tests the upper bound from inside.
    const signed = await photos(alice).createSignedUrl('shared/2025-03/s.jpg', 315360000);
    expect(signed.error).toBeNull();
    const res = await fetch(signed.data!.signedUrl);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('cache-control')).toBe('max-age=31536000');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(JPEG);

    // the token is bound to its path
    const moved = signed.data!.signedUrl.replace('s.jpg', 'a.jpg');
    // The signature is intact but the payload names `s.jpg`. The answer is 400 and not 404 because
    // the token is checked before any lookup.
    expect((await fetch(moved)).status).toBe(400);
    // Adds an `x` to the payload and leaves the MAC alone. The MAC covers the payload text, so it
    // no longer matches.
    const tampered = signed.data!.signedUrl.replace(/token=([^.]+)\./, 'token=$1x.');
    expect((await fetch(tampered)).status).toBe(400);

    await photos(alice).remove(['shared/2025-03/s.jpg']);
    await photos(alice).upload('shared/2025-03/s.jpg', JPEG, opts);
    // The path exists again and the token still verifies, but it holds the removed object's id,
    // hence 404.
    expect((await fetch(signed.data!.signedUrl)).status).toBe(404);
  });

  it('refuses expired addresses and lifetimes beyond ten years', async () => {
    await photos(alice).upload('shared/2025-04/e.jpg', JPEG, opts);
    // One second above the limit that the test before this one accepts.
    const long = await photos(alice).createSignedUrl('shared/2025-04/e.jpg', 315360001);
    expect(long.error).toBeTruthy();
    const short = await photos(alice).createSignedUrl('shared/2025-04/e.jpg', 1);
    // Expiry is counted from the whole second below now, so 1.1 seconds is always enough: signed
    // at 100.0 it ends at 101, and the fetch comes at 101.1 or later.
    await new Promise((r) => setTimeout(r, 1100));
    expect((await fetch(short.data!.signedUrl)).status).toBe(400);
  });

  it('signs several paths at once, marking those it cannot sign', async () => {
    await photos(alice).upload('shared/2025-05/one.jpg', JPEG, opts);
    // One path exists and one does not. The call as a whole succeeds, and the answers keep the
    // order of the request.
    const r = await photos(alice).createSignedUrls(['shared/2025-05/one.jpg', 'shared/2025-05/none.jpg'], 60);
    expect(r.error).toBeNull();
    expect(r.data?.[0].signedUrl).toContain('/object/sign/parcel-photos/shared/2025-05/one.jpg?token=');
    expect(r.data?.[1]).toMatchObject({ signedUrl: null });
  });
});

describe('buckets, listing and public reads', () => {
  it('lists own objects by folder', async () => {
    await photos(alice).upload('shared/2025-06/b.jpg', JPEG, opts);
    await photos(alice).upload('shared/2025-06/a.jpg', JPEG, opts);
    await photos(bob).upload('shared/2025-06/bob.jpg', JPEG, opts);
    // Other tests fill `shared` too, so this asks only that the folder is among the entries.
    const top = await photos(alice).list('shared');
    expect(top.data?.map((x) => x.name)).toContain('2025-06');
    const inner = await photos(alice).list('shared/2025-06');
    // The names come back sorted although `b.jpg` was uploaded first, and bob's file in the same
    // folder is left out.
    expect(inner.data?.map((x) => x.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('creates buckets only with the service key; public buckets read without a session', async () => {
    expect((await alice.storage.createBucket('mine', { public: true })).error).toBeTruthy();
    const { createClient } = await import('@supabase/supabase-js');
    // The service key takes the place of a signed-in user, and no session is kept.
    const service = createClient(server.url, server.context.jwt.serviceKey, {
      auth: { persistSession: false },
      realtime: { transport: WebSocket as never },
    });
    expect((await service.storage.createBucket('open-files', { public: true })).error).toBeNull();
    expect(
      (await service.storage.from('open-files').upload('logo.png', PNG, { contentType: 'image/png' })).error,
    ).toBeNull();
    const url = service.storage.from('open-files').getPublicUrl('logo.png').data.publicUrl;
    // A bare fetch with no key or session, so the bucket being public is what lets it through.
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
    // a private bucket has no public address
    expect(
      (await fetch(`${server.url}/storage/v1/object/public/parcel-photos/shared/2025-06/a.jpg`)).status,
    ).toBe(400);
    const buckets = await alice.storage.listBuckets();
    // Listing buckets shows alice the private one and the one she could not have created. Extra
    // buckets would not fail the check.
    expect(buckets.data?.map((b) => b.id)).toEqual(expect.arrayContaining(['parcel-photos', 'open-files']));
  });
});
