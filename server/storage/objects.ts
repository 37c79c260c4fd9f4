import { createHash, randomUUID } from 'node:crypto';
import { mkdir, rename, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context, Hono } from 'hono';
import { baseType, bytesMatchType, typeAllowed } from './contentTypes';
import { dbFail, fail, notFound, type ObjectRow, Refusal, type StorageKit, tailOf } from './kit';
import { checkObjectName, objectFile, parseObjectPath, validBucketId } from './paths';

// Objects by path: upload without overwrite (or replace), download, public reads, listing by
// folder and removal.

interface ListOptions {
  prefix: string;
  limit: number;
  offset: number;
  search: string;
  /**
   * Its fields stay unchecked here; the listing falls back to name, ascending, for values it does
   * not know.
   */
  sortBy: { column?: unknown; order?: unknown } | null;
}

/**
 * Refuses numeric text such as "10", fractions and NaN.
 */
const isCount = (v: unknown, least: number) => typeof v === 'number' && Number.isInteger(v) && v >= least;

/** The options of a listing, or why they are refused. */
function listOptions(body: Record<string, unknown>): ListOptions | string {
  // Defaults replace only absent fields: an explicit null is refused for `limit` but accepted for
  // `sortBy`.
  const { prefix = '', limit = 100, offset = 0, search = '', sortBy = null } = body;
  if (typeof prefix !== 'string') return 'prefix must be a text';
  if (!isCount(limit, 1)) return 'limit must be a whole number of at least 1';
  if (!isCount(offset, 0)) return 'offset must be a whole number of at least 0';
  if (typeof search !== 'string') return 'search must be a text';
  if (sortBy !== null && (typeof sortBy !== 'object' || Array.isArray(sortBy)))
    return 'sortBy must be an object with column and order';
  // Outer slashes go, so `/docs/shared/` becomes `docs/shared`, which the listing relies on when
  // it adds its own slash. A limit of 5000 is lowered to 1000, not refused.
  return {
    prefix: prefix.replace(/^\/+|\/+$/g, ''),
    limit: Math.min(limit as number, 1000),
    offset: offset as number,
    search,
    sortBy: sortBy as ListOptions['sortBy'],
  };
}

export function mountObjects(api: Hono, kit: StorageKit): void {
  // Reads either a form with a file in it or a raw body. Null means the form held no file; an
  // empty raw body comes back with zero bytes, and `put` refuses both.
  async function readUpload(c: Context) {
    const ct = c.req.header('content-type') ?? '';
    if (ct.toLowerCase().startsWith('multipart/form-data')) {
      // a body that is not the form it says it is holds no file
      const form = await c.req.formData().catch(() => null);
      if (!form) return null;
      let file: File | null = null;
      // The first entry that is not text wins; further files in the form are ignored.
      for (const [, v] of form.entries()) if (typeof v !== 'string') file = file ?? v;
      if (!file) return null;
      // The form field holds bare seconds, such as `600`. Anything but 1 to 10 digits gives null,
      // and `put` then uses 3600.
      const seconds = String(form.get('cacheControl') ?? '');
      return {
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: baseType(file.type),
        cacheSeconds: /^\d{1,10}$/.test(seconds) ? seconds : null,
      };
    }
    // Only the age is taken over: `public, max-age=600` gives `600`, and other directives are
    // dropped.
    const cache = /max-age=(\d{1,10})/.exec(c.req.header('cache-control') ?? '');
    return {
      bytes: new Uint8Array(await c.req.arrayBuffer()),
      type: baseType(ct),
      cacheSeconds: cache?.[1] ?? null,
    };
  }

  /** Upload (POST: new, or replace with `x-upsert: true`) and update (PUT: replace only). */
  async function put(c: Context, mode: 'create' | 'replace') {
    const who = kit.who(c);
    const parsed = parseObjectPath(tailOf(c, ''));
    if (!parsed)
      return fail(c, 400, 'InvalidKey', 'Invalid key: the object path has characters or parts not allowed');
    // The bucket is looked up before the body is read, so an unknown bucket is refused without
    // taking in the file.
    const b = await kit.bucket(parsed.bucket);
    if (!b) return fail(c, 404, 'Bucket not found', 'Bucket not found');
    const upload = await readUpload(c);
    if (!upload || upload.bytes.length === 0)
      return fail(c, 400, 'InvalidRequest', 'the request holds no file');
    // A file of exactly the limit passes.
    const limit = b.file_size_limit == null ? null : Number(b.file_size_limit);
    if (limit != null && upload.bytes.length > limit)
      return fail(c, 413, 'Payload too large', 'The object exceeded the maximum allowed size');
    // The declared type must be allowed by the bucket, and then the bytes must fit it, because
    // `serve` later sends this type with the content.
    if (!typeAllowed(upload.type, b.allowed_mime_types))
      return fail(c, 415, 'invalid_mime_type', `mime type ${upload.type || '(none)'} is not supported`);
    if (!bytesMatchType(upload.type, upload.bytes))
      return fail(c, 415, 'invalid_mime_type', `the content is not of type ${upload.type}`);

    const file = objectFile(kit.root, parsed.bucket, parsed.name);
    if (!file) return fail(c, 400, 'InvalidKey', 'Invalid key');
    // Null for the service and for a caller without a `sub`. Only the insert uses it, so replacing
    // an object keeps its owner.
    const owner = who.kind === 'user' ? (who.claims?.sub ?? null) : null;
    // `serve` builds its headers from this. The tag is a hash of the bytes, so uploading the same
    // content again leaves browsers' cached copies valid.
    const metadata = {
      size: upload.bytes.length,
      mimetype: upload.type,
      cacheControl: `max-age=${upload.cacheSeconds ?? '3600'}`,
      eTag: `"${createHash('md5').update(upload.bytes).digest('hex')}"`,
      lastModified: new Date().toISOString(),
      contentLength: upload.bytes.length,
      httpStatusCode: 200,
    };
    // Must be exactly `true`, and counts only for POST; PUT ignores the header.
    const upsert = mode === 'create' && c.req.header('x-upsert') === 'true';
    try {
      const id = await kit.run(who, async (tx) => {
        const meta = JSON.stringify(metadata);
        // A replace that matches no row returns nothing and becomes a 404 below. A plain insert on
        // a taken name raises 23505, which `dbFail` answers with 409. An upsert returns the id of
        // the row already there.
        const r =
          mode === 'replace'
            ? await tx.query<{ id: string }>(
                `update storage.objects set metadata = $3::jsonb, updated_at = now()
                  where bucket_id = $1 and name = $2 returning id`,
                [parsed.bucket, parsed.name, meta],
              )
            : await tx.query<{ id: string }>(
                `insert into storage.objects (bucket_id, name, owner, metadata) values ($1, $2, $3, $4::jsonb)
                 ${upsert ? 'on conflict (bucket_id, name) do update set metadata = excluded.metadata, updated_at = now()' : ''}
                 returning id`,
                [parsed.bucket, parsed.name, owner, meta],
              );
        // Thrown rather than returned so that the transaction rolls back, and before any file is
        // touched.
        if (!r.rows[0]) throw new Refusal(404, 'not_found');
        // the row commits only once the bytes are in place
        await mkdir(path.dirname(file), { recursive: true });
        // The random name keeps parallel uploads apart. Being in the same folder, the rename swaps
        // the file in one step, so a reader gets the old bytes or the new ones, not half of a
        // write.
        const tmp = `${file}.${randomUUID()}.tmp`;
        await writeFile(tmp, upload.bytes);
        await rename(tmp, file);
        return r.rows[0].id;
      });
      return c.json({ Id: id, Key: `${parsed.bucket}/${parsed.name}` });
    } catch (e) {
      if (e instanceof Refusal) return notFound(c);
      return dbFail(c, e);
    }
  }

  // `skip` is the part of the address between `/object/` and the bucket. A malformed path, a
  // missing row and one the caller may not see all give the same 404.
  async function download(c: Context, skip: string) {
    const who = kit.who(c);
    const parsed = parseObjectPath(tailOf(c, skip));
    if (!parsed) return notFound(c);
    const obj = await kit.findObject(who, parsed.bucket, parsed.name);
    return obj ? kit.serve(c, obj) : notFound(c);
  }

  // --- reads ----------------------------------------------------------------------------
  api.get('/object/public/*', async (c) => {
    const parsed = parseObjectPath(tailOf(c, 'public/'));
    if (!parsed) return notFound(c);
    const b = await kit.bucket(parsed.bucket);
    // A private bucket and an unknown one get the same answer, so it does not tell which buckets
    // exist.
    if (!b?.public) return fail(c, 400, 'Bucket not found', 'Bucket not found or not public');
    // a public bucket's objects are anyone's to read
    const r = await kit.server.db.query<ObjectRow>(
      'select * from storage.objects where bucket_id = $1 and name = $2',
      [parsed.bucket, parsed.name],
    );
    return r.rows[0] ? kit.serve(c, r.rows[0]) : notFound(c);
  });
  api.get('/object/authenticated/*', (c) => download(c, 'authenticated/'));

  // --- listing --------------------------------------------------------------------------
  api.post('/object/list/:bucket', async (c) => {
    const who = kit.who(c);
    const bucketId = c.req.param('bucket');
    if (!validBucketId(bucketId)) return fail(c, 400, 'InvalidRequest', 'invalid bucket id');
    const body = await kit.readJson(c);
    if (body instanceof Response) return body;
    const options = listOptions(body);
    if (typeof options === 'string') return fail(c, 400, 'InvalidRequest', options);
    const { prefix, limit, offset, search, sortBy } = options;
    // An empty prefix is allowed and lists the top of the bucket.
    if (prefix && !checkObjectName(prefix)) return fail(c, 400, 'InvalidRequest', 'invalid prefix');
    // `_` and `%` are wildcards in LIKE, so prefix `wh_1` becomes `wh\_1/%`; unescaped it would
    // also match `whx1/`. The slash keeps `wh_10/` out.
    const like = prefix ? `${prefix.replace(/[\\%_]/g, '\\$&')}/%` : '%';
    const rows = await kit.run(who, async (tx) => {
      const r = await tx.query<ObjectRow>(
        `select * from storage.objects where bucket_id = $1 and name like $2 escape '\\' order by name limit 10000`,
        [bucketId, like],
      );
      return r.rows;
    });
    // The extra 1 skips the slash. For prefix `docs/shared` this is 12, so
    // `docs/shared/2025-01/a.pdf` leaves `2025-01/a.pdf` and is listed as folder `2025-01`.
    const start = prefix ? prefix.length + 1 : 0;
    const folders = new Set<string>();
    const items: Record<string, unknown>[] = [];
    for (const o of rows) {
      const rest = o.name.slice(start);
      const slash = rest.indexOf('/');
      if (slash >= 0) {
        const folder = rest.slice(0, slash);
        if (!folders.has(folder)) {
          folders.add(folder);
          // Folders have no row of their own; the null id tells them from files.
          items.push({
            name: folder,
            id: null,
            updated_at: null,
            created_at: null,
            last_accessed_at: null,
            metadata: null,
          });
        }
      } else {
        // Rows hold no access time, so the last update stands in for it.
        items.push({
          name: rest,
          id: o.id,
          updated_at: new Date(o.updated_at).toISOString(),
          created_at: new Date(o.created_at).toISOString(),
          last_accessed_at: new Date(o.updated_at).toISOString(),
          metadata: o.metadata,
        });
      }
    }
    const column = ['name', 'created_at', 'updated_at'].includes(String(sortBy?.column))
      ? String(sortBy?.column)
      : 'name';
    const dir = String(sortBy?.order).toLowerCase() === 'desc' ? -1 : 1;
    // Matches names at this level, folders included, not the paths beneath them.
    const filtered = search
      ? items.filter((i) => String(i.name).toLowerCase().includes(search.toLowerCase()))
      : items;
    // ISO times sort correctly as text. Folders have null times that compare as empty text, so
    // sorting by time puts them first when ascending and last when descending.
    filtered.sort((a, b) => String(a[column] ?? '').localeCompare(String(b[column] ?? '')) * dir);
    // Paging comes after folding, search and sorting, so `offset` and `limit` count listed
    // entries, not rows.
    return c.json(filtered.slice(offset, offset + limit));
  });

  // --- objects by path ------------------------------------------------------------------
  api.post('/object/*', (c) => put(c, 'create'));
  api.put('/object/*', (c) => put(c, 'replace'));
  // Registered after the narrower GET routes; ahead of them it would read `public` in
  // `/object/public/…` as a bucket.
  api.get('/object/*', (c) => download(c, ''));

  api.delete('/object/:bucket', async (c) => {
    const who = kit.who(c);
    const bucketId = c.req.param('bucket');
    const body = await kit.readJson(c);
    if (body instanceof Response) return body;
    if (!validBucketId(bucketId) || !Array.isArray(body.prefixes) || body.prefixes.length > 1000)
      return fail(c, 400, 'InvalidRequest', 'prefixes must be a list of object paths');
    const prefixes: unknown[] = body.prefixes;
    // Leading slashes are dropped, so `/a.jpg` means `a.jpg`. A bad entry becomes null and is
    // filtered out below, without failing the others.
    const names = prefixes.map((p) =>
      typeof p === 'string' ? checkObjectName(p.replace(/^\/+/, '')) : null,
    );
    const removed = await kit.run(who, async (tx) => {
      const r = await tx.query<ObjectRow>(
        'delete from storage.objects where bucket_id = $1 and name = any($2::text[]) returning *',
        [bucketId, names.filter(Boolean)],
      );
      return r.rows;
    });
    // Runs once the rows are gone, and only for rows the caller could delete. A failed unlink is
    // ignored, since the object can no longer be found by then.
    for (const o of removed) {
      const file = objectFile(kit.root, o.bucket_id, o.name);
      if (file) await unlink(file).catch(() => {});
    }
    return c.json(removed);
  });
}
