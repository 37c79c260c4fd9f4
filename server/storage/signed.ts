/*
 * Mounts two handlers on one wildcard path: POST makes signed addresses and GET serves the object
 * behind one. POST looks objects up under the caller's identity before it signs, so a row the
 * lookup does not return gets no token. GET knows no caller: it checks the token first and then
 * reads the row straight from the server's database. The signing key and the object id inside the
 * token are what tie the two together.
 */
import type { Hono } from 'hono';
import { type ObjectRow, fail, notFound, type StorageKit, tailOf } from './kit';
import { checkObjectName, parseObjectPath, validBucketId } from './paths';
import { checkSignature, MAX_SIGNED_SECONDS, signObject } from './signing';

// Signed addresses: made for callers who may read the object, opened later without headers.

export function mountSignedAddresses(api: Hono, kit: StorageKit): void {
  const { server } = kit;

  function signedEntry(obj: ObjectRow, seconds: number) {
    const token = signObject(server.signingKey, obj.bucket_id, obj.name, obj.id, seconds);
    // Segments are encoded one by one so the slashes survive: bucket `x` with name `a b/c.jpg`
    // gives `x/a%20b/c.jpg`.
    const encoded = `${obj.bucket_id}/${obj.name}`.split('/').map(encodeURIComponent).join('/');
    return `/object/sign/${encoded}?token=${token}`;
  }

  function expiresIn(v: unknown): number | null {
    // Numeric strings pass too: "60" gives 60. A missing value turns into NaN and null into 0, and
    // both are refused.
    const n = Number(v);
    return Number.isInteger(n) && n > 0 && n <= MAX_SIGNED_SECONDS ? n : null;
  }

  api.post('/object/sign/*', async (c) => {
    const who = kit.who(c);
    const body = await kit.readJson(c);
    if (body instanceof Response) return body;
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
      const paths: unknown[] = body.paths;
      // Refused names stay as null so that index i still points at the caller's path i in the
      // answer below.
      const names = paths.map((p) => (typeof p === 'string' ? checkObjectName(p) : null));
      const rows = await kit.run(who, async (tx) => {
        const r = await tx.query<ObjectRow>(
          'select * from storage.objects where bucket_id = $1 and name = any($2::text[])',
          [bucketId, names.filter(Boolean)],
        );
        return new Map(r.rows.map((o) => [o.name, o]));
      });
      return c.json(
        paths.map((p, i) => {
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
    const obj = await kit.findObject(who, parsed.bucket, parsed.name);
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
    // the signature is the read right, for holders without a session
    const r = await server.db.query<ObjectRow>(
      'select * from storage.objects where id = $1 and bucket_id = $2 and name = $3',
      [check.objectId, parsed.bucket, parsed.name],
    );
    // The query matches the id as well as the path, so an object re-created under the same name
    // has no row here and gives 404.
    return r.rows[0] ? kit.serve(c, r.rows[0]) : notFound(c);
  });
}
