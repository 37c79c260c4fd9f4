import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { apiKeyRole, bearerClaims } from '../auth/request';
import { CLIENT_HEADERS, requireApiKey } from '../auth/routes';
import type { ServerContext } from '../context';
import { asCaller, asService, type JwtClaims, type Queryable } from '../db/database';
import { baseType, bytesMatchType, typeAllowed } from './contentTypes';
import { checkObjectName, objectFile, parseObjectPath, validBucketId } from './paths';
import { checkSignature, MAX_SIGNED_SECONDS, signObject } from './signing';

interface BucketRow {
  id: string;
  name: string;
  public: boolean;
  file_size_limit: string | number | null;
  allowed_mime_types: string[] | null;
  created_at: Date | string;
  updated_at: Date | string;
}

interface ObjectRow {
  id: string;
  bucket_id: string;
  name: string;
  owner: string | null;
  metadata: { mimetype?: string; size?: number; cacheControl?: string; eTag?: string; lastModified?: string };
  created_at: Date | string;
  updated_at: Date | string;
}

type Caller = { kind: 'service' } | { kind: 'user'; claims: JwtClaims | null };

const PREFIX = '/storage/v1';

function fail(c: Context, status: ContentfulStatusCode, error: string, message: string) {
  return c.json({ statusCode: String(status), error, message }, status);
}

const notFound = (c: Context) => fail(c, 404, 'not_found', 'Object not found');

/** Maps refusals of the database to the library's error shape; rethrows anything else. */
function dbFail(c: Context, e: unknown) {
  const code = (e as { code?: string }).code;
  if (code === '42501') return fail(c, 403, 'Unauthorized', 'new row violates row-level security policy');
  if (code === '23505') return fail(c, 409, 'Duplicate', 'The resource already exists');
  throw e;
}

/** Storage's own error raised inside a transaction so that it rolls back. */
class Refusal extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly error: string,
  ) {
    super(error);
  }
}

export function mountStorage(app: Hono, server: ServerContext): void {
  const root = path.join(server.config.dataDir, 'storage');
  const api = new Hono();
  api.use('*', cors({ origin: '*', allowHeaders: CLIENT_HEADERS, exposeHeaders: ['content-disposition'] }));
  // signed and public addresses are opened by the browser without headers
  api.use(
    '*',
    requireApiKey(
      server,
      (c) =>
        (c.req.method === 'GET' || c.req.method === 'HEAD') && /\/object\/(sign|public)\//.test(c.req.path),
    ),
  );

  async function callerOf(c: Context): Promise<Caller | Response> {
    const bearer = await bearerClaims(c, server);
    if (bearer.kind === 'invalid')
      return fail(c, 401, 'Unauthorized', 'invalid token: signature or expiry check failed');
    const claims = bearer.kind === 'valid' ? bearer.claims : null;
    if (claims?.role === 'service_role') return { kind: 'service' };
    if (!claims && (await apiKeyRole(c, server)) === 'service_role') return { kind: 'service' };
    return { kind: 'user', claims: claims?.role === 'authenticated' ? claims : null };
  }

  const run = <T>(who: Caller, fn: (tx: Queryable) => Promise<T>) =>
    who.kind === 'service' ? asService(server.db, fn) : asCaller(server.db, who.claims, fn);

  async function bucket(id: string): Promise<BucketRow | null> {
    const r = await server.db.query<BucketRow>('select * from storage.buckets where id = $1', [id]);
    return r.rows[0] ?? null;
  }

  /** The part of the address after `/storage/v1/object/<skip>`, still percent-encoded. */
  const tailOf = (c: Context, skip: string) =>
    new URL(c.req.url).pathname.slice(`${PREFIX}/object/${skip}`.length);

  async function serve(c: Context, obj: ObjectRow) {
    const file = objectFile(root, obj.bucket_id, obj.name);
    const bytes = file ? await readFile(file).catch(() => null) : null;
    if (!bytes) return notFound(c);
    const etag = obj.metadata.eTag ?? `"${obj.id}"`;
    const headers: Record<string, string> = {
      'content-type': obj.metadata.mimetype ?? 'application/octet-stream',
      'cache-control': obj.metadata.cacheControl ?? 'max-age=3600',
      etag,
      'last-modified': new Date(obj.updated_at).toUTCString(),
      'x-content-type-options': 'nosniff',
    };
    const download = c.req.query('download');
    if (download !== undefined) {
      const given = (download || obj.name.split('/').pop() || 'download').replace(/[^A-Za-z0-9._-]/g, '_');
      headers['content-disposition'] = `attachment; filename="${given}"`;
    }
    if (c.req.header('if-none-match') === etag) return c.body(null, 304, headers);
    return c.body(new Uint8Array(bytes), 200, headers);
  }

  async function readUpload(c: Context) {
    const ct = c.req.header('content-type') ?? '';
    if (ct.toLowerCase().startsWith('multipart/form-data')) {
      const form = await c.req.formData();
      let file: File | null = null;
      for (const [, v] of form.entries()) if (typeof v !== 'string') file = file ?? v;
      if (!file) return null;
      const seconds = String(form.get('cacheControl') ?? '');
      return {
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: baseType(file.type),
        cacheSeconds: /^\d{1,10}$/.test(seconds) ? seconds : null,
      };
    }
    const cache = /max-age=(\d{1,10})/.exec(c.req.header('cache-control') ?? '');
    return {
      bytes: new Uint8Array(await c.req.arrayBuffer()),
      type: baseType(ct),
      cacheSeconds: cache?.[1] ?? null,
    };
  }

  /** Upload (POST: new, or replace with `x-upsert: true`) and update (PUT: replace only). */
  async function put(c: Context, mode: 'create' | 'replace') {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const parsed = parseObjectPath(tailOf(c, ''));
    if (!parsed)
      return fail(c, 400, 'InvalidKey', 'Invalid key: the object path has characters or parts not allowed');
    const b = await bucket(parsed.bucket);
    if (!b) return fail(c, 404, 'Bucket not found', 'Bucket not found');
    const upload = await readUpload(c);
    if (!upload || upload.bytes.length === 0)
      return fail(c, 400, 'InvalidRequest', 'the request holds no file');
    const limit = b.file_size_limit == null ? null : Number(b.file_size_limit);
    if (limit != null && upload.bytes.length > limit)
      return fail(c, 413, 'Payload too large', 'The object exceeded the maximum allowed size');
    if (!typeAllowed(upload.type, b.allowed_mime_types))
      return fail(c, 415, 'invalid_mime_type', `mime type ${upload.type || '(none)'} is not supported`);
    if (!bytesMatchType(upload.type, upload.bytes))
      return fail(c, 415, 'invalid_mime_type', `the content is not of type ${upload.type}`);

    const file = objectFile(root, parsed.bucket, parsed.name);
    if (!file) return fail(c, 400, 'InvalidKey', 'Invalid key');
    const owner = who.kind === 'user' ? (who.claims?.sub ?? null) : null;
    const metadata = {
      size: upload.bytes.length,
      mimetype: upload.type,
      cacheControl: `max-age=${upload.cacheSeconds ?? '3600'}`,
      eTag: `"${createHash('md5').update(upload.bytes).digest('hex')}"`,
      lastModified: new Date().toISOString(),
      contentLength: upload.bytes.length,
      httpStatusCode: 200,
    };
    const upsert = mode === 'create' && c.req.header('x-upsert') === 'true';
    try {
      const id = await run(who, async (tx) => {
        const meta = JSON.stringify(metadata);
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
        if (!r.rows[0]) throw new Refusal(404, 'not_found');
        // the row commits only once the bytes are in place
        await mkdir(path.dirname(file), { recursive: true });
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

  async function findObject(who: Caller, bucketId: string, name: string): Promise<ObjectRow | null> {
    return run(who, async (tx) => {
      const r = await tx.query<ObjectRow>(
        'select * from storage.objects where bucket_id = $1 and name = $2',
        [bucketId, name],
      );
      return r.rows[0] ?? null;
    });
  }

  async function download(c: Context, skip: string) {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const parsed = parseObjectPath(tailOf(c, skip));
    if (!parsed) return notFound(c);
    const obj = await findObject(who, parsed.bucket, parsed.name);
    return obj ? serve(c, obj) : notFound(c);
  }

  function signedEntry(obj: ObjectRow, seconds: number) {
    const token = signObject(server.signingKey, obj.bucket_id, obj.name, obj.id, seconds);
    const encoded = `${obj.bucket_id}/${obj.name}`.split('/').map(encodeURIComponent).join('/');
    return `/object/sign/${encoded}?token=${token}`;
  }

  function expiresIn(v: unknown): number | null {
    const n = Number(v);
    return Number.isInteger(n) && n > 0 && n <= MAX_SIGNED_SECONDS ? n : null;
  }

  // --- signed addresses ---------------------------------------------------------------
  api.post('/object/sign/*', async (c) => {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const body = (await c.req.json().catch(() => ({}))) as { expiresIn?: unknown; paths?: unknown };
    const seconds = expiresIn(body.expiresIn);
    if (!seconds)
      return fail(
        c,
        400,
        'InvalidRequest',
        `expiresIn must be a whole number of seconds up to ${MAX_SIGNED_SECONDS}`,
      );
    const tail = tailOf(c, 'sign/');
    if (!tail.includes('/')) {
      // several paths of one bucket
      const bucketId = decodeURIComponent(tail);
      if (!validBucketId(bucketId) || !Array.isArray(body.paths) || body.paths.length > 1000)
        return fail(c, 400, 'InvalidRequest', 'paths must be a list of object paths');
      const names = body.paths.map((p) => (typeof p === 'string' ? checkObjectName(p) : null));
      const rows = await run(who, async (tx) => {
        const r = await tx.query<ObjectRow>(
          'select * from storage.objects where bucket_id = $1 and name = any($2::text[])',
          [bucketId, names.filter(Boolean)],
        );
        return new Map(r.rows.map((o) => [o.name, o]));
      });
      return c.json(
        body.paths.map((p, i) => {
          const obj = names[i] ? rows.get(names[i] as string) : undefined;
          return obj
            ? { error: null, path: p, signedURL: signedEntry(obj, seconds) }
            : {
                error: 'Either the object does not exist or you do not have access to it',
                path: p,
                signedURL: null,
              };
        }),
      );
    }
    const parsed = parseObjectPath(tail);
    if (!parsed) return notFound(c);
    const obj = await findObject(who, parsed.bucket, parsed.name);
    return obj ? c.json({ signedURL: signedEntry(obj, seconds) }) : notFound(c);
  });

  api.get('/object/sign/*', async (c) => {
    const parsed = parseObjectPath(tailOf(c, 'sign/'));
    const token = c.req.query('token') ?? '';
    if (!parsed || !token) return fail(c, 400, 'InvalidSignature', 'invalid signature');
    const check = checkSignature(server.signingKey, token, parsed.bucket, parsed.name);
    if (!check.ok)
      return check.reason === 'expired'
        ? fail(c, 400, 'InvalidJWT', 'the signed address has expired')
        : fail(c, 400, 'InvalidSignature', 'invalid signature');
    const r = await server.db.query<ObjectRow>(
      'select * from storage.objects where id = $1 and bucket_id = $2 and name = $3',
      [check.objectId, parsed.bucket, parsed.name],
    );
    return r.rows[0] ? serve(c, r.rows[0]) : notFound(c);
  });

  // --- reads ----------------------------------------------------------------------------
  api.get('/object/public/*', async (c) => {
    const parsed = parseObjectPath(tailOf(c, 'public/'));
    if (!parsed) return notFound(c);
    const b = await bucket(parsed.bucket);
    if (!b?.public) return fail(c, 400, 'Bucket not found', 'Bucket not found or not public');
    const r = await server.db.query<ObjectRow>(
      'select * from storage.objects where bucket_id = $1 and name = $2',
      [parsed.bucket, parsed.name],
    );
    return r.rows[0] ? serve(c, r.rows[0]) : notFound(c);
  });
  api.get('/object/authenticated/*', (c) => download(c, 'authenticated/'));

  // --- listing --------------------------------------------------------------------------
  api.post('/object/list/:bucket', async (c) => {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const bucketId = c.req.param('bucket');
    if (!validBucketId(bucketId)) return fail(c, 400, 'InvalidRequest', 'invalid bucket id');
    const body = (await c.req.json().catch(() => ({}))) as {
      prefix?: unknown;
      limit?: unknown;
      offset?: unknown;
      search?: unknown;
      sortBy?: { column?: unknown; order?: unknown };
    };
    const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/^\/+|\/+$/g, '') : '';
    if (prefix && !checkObjectName(prefix)) return fail(c, 400, 'InvalidRequest', 'invalid prefix');
    const limit = Math.min(Math.max(Number(body.limit) || 100, 1), 1000);
    const offset = Math.max(Number(body.offset) || 0, 0);
    const search = typeof body.search === 'string' ? body.search : '';
    const like = prefix ? `${prefix.replace(/[\\%_]/g, '\\$&')}/%` : '%';
    const rows = await run(who, async (tx) => {
      const r = await tx.query<ObjectRow>(
        `select * from storage.objects where bucket_id = $1 and name like $2 escape '\\' order by name limit 10000`,
        [bucketId, like],
      );
      return r.rows;
    });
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
    const column = ['name', 'created_at', 'updated_at'].includes(String(body.sortBy?.column))
      ? String(body.sortBy?.column)
      : 'name';
    const dir = String(body.sortBy?.order).toLowerCase() === 'desc' ? -1 : 1;
    const filtered = search
      ? items.filter((i) => String(i.name).toLowerCase().includes(search.toLowerCase()))
      : items;
    filtered.sort((a, b) => String(a[column] ?? '').localeCompare(String(b[column] ?? '')) * dir);
    return c.json(filtered.slice(offset, offset + limit));
  });

  // --- objects by path ------------------------------------------------------------------
  api.post('/object/*', (c) => put(c, 'create'));
  api.put('/object/*', (c) => put(c, 'replace'));
  api.get('/object/*', (c) => download(c, ''));

  api.delete('/object/:bucket', async (c) => {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const bucketId = c.req.param('bucket');
    const body = (await c.req.json().catch(() => ({}))) as { prefixes?: unknown };
    if (!validBucketId(bucketId) || !Array.isArray(body.prefixes) || body.prefixes.length > 1000)
      return fail(c, 400, 'InvalidRequest', 'prefixes must be a list of object paths');
    const names = body.prefixes.map((p) =>
      typeof p === 'string' ? checkObjectName(p.replace(/^\/+/, '')) : null,
    );
    const removed = await run(who, async (tx) => {
      const r = await tx.query<ObjectRow>(
        'delete from storage.objects where bucket_id = $1 and name = any($2::text[]) returning *',
        [bucketId, names.filter(Boolean)],
      );
      return r.rows;
    });
    for (const o of removed) {
      const file = objectFile(root, o.bucket_id, o.name);
      if (file) await unlink(file).catch(() => {});
    }
    return c.json(removed);
  });

  // --- buckets --------------------------------------------------------------------------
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

  api.get('/bucket', async (c) => {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const rows = await run(
      who,
      async (tx) => (await tx.query<BucketRow>('select * from storage.buckets order by id')).rows,
    );
    return c.json(rows.map(bucketAnswer));
  });
  api.get('/bucket/:id', async (c) => {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    const rows = await run(
      who,
      async (tx) =>
        (await tx.query<BucketRow>('select * from storage.buckets where id = $1', [c.req.param('id')])).rows,
    );
    return rows[0] ? c.json(bucketAnswer(rows[0])) : fail(c, 404, 'Bucket not found', 'Bucket not found');
  });
  // creating and removing buckets is the service's business
  api.post('/bucket', async (c) => {
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    if (who.kind !== 'service') return fail(c, 403, 'Unauthorized', 'only the service may create buckets');
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const id = String(body.id ?? body.name ?? '');
    if (!validBucketId(id)) return fail(c, 400, 'InvalidRequest', 'invalid bucket name');
    const types = Array.isArray(body.allowed_mime_types) ? body.allowed_mime_types.map(String) : null;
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
    const who = await callerOf(c);
    if (who instanceof Response) return who;
    if (who.kind !== 'service') return fail(c, 403, 'Unauthorized', 'only the service may remove buckets');
    const id = c.req.param('id');
    const used = await server.db.query('select 1 from storage.objects where bucket_id = $1 limit 1', [id]);
    if (used.rows.length)
      return fail(c, 409, 'InvalidRequest', 'The bucket you tried to delete is not empty');
    const r = await server.db.query('delete from storage.buckets where id = $1', [id]);
    if (!r.rowCount) return fail(c, 404, 'Bucket not found', 'Bucket not found');
    if (validBucketId(id)) await rm(path.join(root, id), { recursive: true, force: true });
    return c.json({ message: 'Successfully deleted' });
  });

  api.all('*', (c) => fail(c, 404, 'not_found', `no such path: ${c.req.method} ${c.req.path}`));
  app.route(PREFIX, api);
}
