/*
 * Gives the storage routes their common ground: who is asking, queries under that caller's rights,
 * bucket and object rows, JSON bodies, file answers and one error shape. The kit's functions close
 * over one server context and the `storage` folder in its data directory. A read typically takes a
 * caller, looks up the row as that caller, and only then sends the file. Refusals are either
 * answers built here or errors thrown for `dbFail` to translate.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { callerOf, isSessionEnded, SESSION_ENDED_TEXT } from '../auth/caller';
import type { ServerContext } from '../context';
import { asCaller, asService, type JwtClaims, type Queryable } from '../db/database';
import { DATABASE_UNAVAILABLE_TEXT, isDatabaseUnavailable, RETRY_AFTER_HEADER } from '../db/unavailable';
import { parseJsonText } from '../json';
import { objectFile } from './paths';

// What the storage routes share: rows, the caller, the error shape, serving an object.

export interface BucketRow {
  id: string;
  name: string;
  public: boolean;
  /**
   * Number or text, so `put` converts it before comparing; null means no limit.
   */
  file_size_limit: string | number | null;
  allowed_mime_types: string[] | null;
  created_at: Date | string;
  updated_at: Date | string;
}

export interface ObjectRow {
  id: string;
  bucket_id: string;
  name: string;
  owner: string | null;
  /**
   * The fields are optional, so `serve` has fallbacks for the type, cache time and tag.
   */
  metadata: { mimetype?: string; size?: number; cacheControl?: string; eTag?: string; lastModified?: string };
  created_at: Date | string;
  updated_at: Date | string;
}

/**
 * A user with null claims still goes through `asCaller`; missing claims never turn into service
 * rights.
 */
type Caller = { kind: 'service' } | { kind: 'user'; claims: JwtClaims | null };

/**
 * Mount point of the router; `tailOf` also cuts by its length, so both must use the same value.
 */
export const PREFIX = '/storage/v1';

export function fail(c: Context, status: ContentfulStatusCode, error: string, message: string) {
  return c.json({ statusCode: String(status), error, message }, status);
}

export const notFound = (c: Context) => fail(c, 404, 'not_found', 'Object not found');

/** Maps refusals of the database to the library's error shape; rethrows anything else. */
export function dbFail(c: Context, e: unknown) {
  // PostgreSQL codes: 42501 is insufficient privilege, which a row-level security refusal raises,
  // and 23505 is a unique violation, such as a plain upload to a name already taken.
  const code = (e as { code?: string }).code;
  if (code === '42501') return fail(c, 403, 'Unauthorized', 'new row violates row-level security policy');
  if (code === '23505') return fail(c, 409, 'Duplicate', 'The resource already exists');
  if (isSessionEnded(e)) return fail(c, 401, 'Unauthorized', SESSION_ENDED_TEXT);
  if (isDatabaseUnavailable(e)) {
    c.header('Retry-After', RETRY_AFTER_HEADER['Retry-After']);
    return fail(c, 503, 'DatabaseUnavailable', DATABASE_UNAVAILABLE_TEXT);
  }
  throw e;
}

/** Storage's own error raised inside a transaction so that it rolls back. */
export class Refusal extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly error: string,
  ) {
    super(error);
  }
}

/** The part of the address after `/storage/v1/object/<skip>`, still percent-encoded. */
export const tailOf = (c: Context, skip: string) =>
  new URL(c.req.url).pathname.slice(`${PREFIX}/object/${skip}`.length);

export type StorageKit = ReturnType<typeof storageKit>;

export function storageKit(server: ServerContext) {
  const root = path.join(server.config.dataDir, 'storage');

  /** The service key acts as the service; anyone else under row-level security. */
  const who = (c: Context): Caller => {
    const caller = callerOf(c);
    return caller.service ? { kind: 'service' } : { kind: 'user', claims: caller.claims };
  };

  // Queries in `fn` must use the `tx` they are handed: `server.db` used directly does not carry
  // the caller's claims.
  const run = <T>(caller: Caller, fn: (tx: Queryable) => Promise<T>) =>
    caller.kind === 'service' ? asService(server.db, fn) : asCaller(server.db, caller.claims, fn);

  // a bucket's settings decide how a request is handled, before any rule; they hold no one's data
  async function bucket(id: string): Promise<BucketRow | null> {
    const r = await server.db.query<BucketRow>('select * from storage.buckets where id = $1', [id]);
    return r.rows[0] ?? null;
  }

  // A row hidden by row-level security looks the same as a missing one: both give null.
  async function findObject(caller: Caller, bucketId: string, name: string): Promise<ObjectRow | null> {
    return run(caller, async (tx) => {
      const r = await tx.query<ObjectRow>(
        'select * from storage.objects where bucket_id = $1 and name = $2',
        [bucketId, name],
      );
      return r.rows[0] ?? null;
    });
  }

  async function serve(c: Context, obj: ObjectRow) {
    const file = objectFile(root, obj.bucket_id, obj.name);
    // A refused path and a failed read both end as null, so a row without its file is answered as
    // 404.
    const bytes = file ? await readFile(file).catch(() => null) : null;
    if (!bytes) return notFound(c);
    // The tag includes its quotes, as `put` stores it; the fallback adds them around the row id.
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
      // An empty `?download=` uses the last part of the object name. Other characters become `_`,
      // so `a b.jpg` is sent as `a_b.jpg` and no quote or line break can end the header value
      // early.
      const given = (download || obj.name.split('/').pop() || 'download').replace(/[^A-Za-z0-9._-]/g, '_');
      headers['content-disposition'] = `attachment; filename="${given}"`;
    }
    // The whole header must equal the tag for a 304.
    if (c.req.header('if-none-match') === etag) return c.body(null, 304, headers);
    return c.body(new Uint8Array(bytes), 200, headers);
  }

  /** A JSON object body (an empty body is an empty object), or the 400 answer to send. */
  async function readJson(c: Context): Promise<Record<string, unknown> | Response> {
    // Callers must test the result with `instanceof Response` and return it unchanged before using
    // any field.
    const text = await c.req.text();
    if (text.trim() === '') return {};
    const parsed = parseJsonText(text, server.config.jsonDepthLimit);
    if (!parsed.ok) return fail(c, 400, 'InvalidRequest', `the request body is not valid: ${parsed.reason}`);
    const v = parsed.value;
    // `typeof` is also 'object' for null and arrays, hence the two extra tests.
    if (!v || typeof v !== 'object' || Array.isArray(v))
      return fail(c, 400, 'InvalidRequest', 'the request body must be a JSON object');
    return v as Record<string, unknown>;
  }

  return { server, root, who, run, bucket, findObject, serve, readJson };
}
