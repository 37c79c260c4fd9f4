/*
 * Registers the routes that list, read, create and delete storage buckets. Reads run through
 * kit.run with the identity kit.who finds for the request, while the two writing routes check that
 * identity first and then query server.db directly. A bucket is a row in storage.buckets and may
 * also have a folder named by its id under root, which deletion removes after the row.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import { type BucketRow, dbFail, fail, type StorageKit } from './kit';
import { validBucketId } from './paths';

// Buckets: read under the access rules; created and removed only by a caller with the service
// key (checked at each route), so with the server's own rights.

const bucketAnswer = (b: BucketRow) => ({
  id: b.id,
  name: b.name,
  owner: '',
  public: b.public,
  file_size_limit: b.file_size_limit == null ? null : Number(b.file_size_limit),
  allowed_mime_types: b.allowed_mime_types,
  created_at: new Date(b.created_at).toISOString(),
  updated_at: new Date(b.updated_at).toISOString(),
});

export function mountBuckets(api: Hono, kit: StorageKit): void {
  const { server, root } = kit;

  api.get('/bucket', async (c) => {
    const rows = await kit.run(
      kit.who(c),
      async (tx) => (await tx.query<BucketRow>('select * from storage.buckets order by id')).rows,
    );
    return c.json(rows.map(bucketAnswer));
  });
  api.get('/bucket/:id', async (c) => {
    const rows = await kit.run(
      kit.who(c),
      async (tx) =>
        (await tx.query<BucketRow>('select * from storage.buckets where id = $1', [c.req.param('id')])).rows,
    );
    // A bucket the caller's query does not return gets this same answer, whether it is absent or
    // hidden from that caller.
    return rows[0] ? c.json(bucketAnswer(rows[0])) : fail(c, 404, 'Bucket not found', 'Bucket not found');
  });
  api.post('/bucket', async (c) => {
    if (kit.who(c).kind !== 'service')
      return fail(c, 403, 'Unauthorized', 'only the service may create buckets');
    const body = await kit.readJson(c);
    // readJson can hand back a finished Response in place of a body, which is passed on unchanged.
    if (body instanceof Response) return body;
    // The id wins when both are sent, and it fills the name column too: {name: "photos"} stores
    // "photos" in both.
    const id = String(body.id ?? body.name ?? '');
    if (!validBucketId(id)) return fail(c, 400, 'InvalidRequest', 'invalid bucket name');
    const types = Array.isArray(body.allowed_mime_types) ? body.allowed_mime_types.map(String) : null;
    // null is tested first because Number(null) is 0, which would store a limit of zero instead of
    // none.
    const size = body.file_size_limit == null ? null : Number(body.file_size_limit);
    try {
      await server.db.query(
        `insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
         values ($1, $1, $2, $3, $4::text[])`,
        [id, body.public === true, Number.isFinite(size) ? size : null, types],
      );
    } catch (e) {
      return dbFail(c, e);
    }
    return c.json({ name: id });
  });
  api.delete('/bucket/:id', async (c) => {
    if (kit.who(c).kind !== 'service')
      return fail(c, 403, 'Unauthorized', 'only the service may remove buckets');
    const id = c.req.param('id');
    const used = await server.db.query('select 1 from storage.objects where bucket_id = $1 limit 1', [id]);
    if (used.rows.length)
      return fail(c, 409, 'InvalidRequest', 'The bucket you tried to delete is not empty');
    // The row goes before the folder, so an unknown id answers 404 with nothing on disk touched.
    const r = await server.db.query('delete from storage.buckets where id = $1', [id]);
    if (!r.rowCount) return fail(c, 404, 'Bucket not found', 'Bucket not found');
    // The id becomes part of a path that is removed recursively, so it is checked again here. With
    // force, a bucket that has no folder is not an error.
    if (validBucketId(id)) await rm(path.join(root, id), { recursive: true, force: true });
    return c.json({ message: 'Successfully deleted' });
  });
}
