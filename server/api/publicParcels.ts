import type { Context, Hono } from 'hono';
import { bearerToken } from '../auth/jwt';
import { consume } from '../auth/rateLimit';
import { sha256 } from '../auth/tokens';
import type { ServerContext } from '../context';
import { asCaller, asService } from '../db/database';

// The read-only parcel interface opened by a warehouse's API keys. A request reads as the key's
// maker would, under row-level security, only the key's own warehouse, with money left out
// where the maker's role may not see it. 60 requests a minute per key.

const PER_MINUTE = 60;
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 500;

interface KeyRow {
  id: string;
  warehouse_id: string;
  created_by: string;
}

function refuse(c: Context, status: 401 | 404 | 400, message: string) {
  return c.json({ message }, status, { 'cache-control': 'no-store' });
}

async function keyOf(server: ServerContext, header: string | undefined): Promise<KeyRow | null> {
  const key = bearerToken(header);
  if (!key || key.length > 200) return null;
  // a key is its own right and comes without a session: it is found with the server's rights
  const r = await asService(server.db, (tx) =>
    tx.query<KeyRow>(
      `update apikeys.keys set last_used_at = now()
        where key_hash = $1 and revoked_at is null
        returning id, warehouse_id, created_by`,
      [sha256(key)],
    ),
  );
  return r.rows[0] ?? null;
}

/** The parcel as the key's maker may see it, hidden money left out as this interface always has. */
const PARCEL_ROW = `case when access.may_see_money(r, p.warehouse_id, p.customer_id) then to_jsonb(p)
  else to_jsonb(p) - access.money_fields() end - 'loading_eligible' as parcel`;
const PARCELS = 'masked.parcels p cross join access.money_right() r';

export function mountPublicParcels(app: Hono, server: ServerContext): void {
  const guard = async (c: Context): Promise<KeyRow | Response> => {
    const key = await keyOf(server, c.req.header('authorization'));
    if (!key) {
      c.header('www-authenticate', 'Bearer');
      return refuse(c, 401, 'A valid API key is needed: Authorization: Bearer <key>.');
    }
    // the per-key counters are the server's, whoever made the key
    const wait = await consume(server.db, `apikey:${key.id}`, {
      max: PER_MINUTE,
      windowSeconds: 60,
      blockSeconds: 0,
    });
    if (wait > 0) {
      return c.json({ message: `Too many requests: ${PER_MINUTE} a minute per key.` }, 429, {
        'retry-after': String(wait),
        'cache-control': 'no-store',
      });
    }
    return key;
  };
  const asMaker = <T>(key: KeyRow, fn: Parameters<typeof asCaller<T>>[2]) =>
    asCaller(server.db, { sub: key.created_by, role: 'authenticated' }, fn);

  app.get('/api/public/v1/parcels', async (c) => {
    const key = await guard(c);
    if (key instanceof Response) return key;
    const status = (c.req.query('status') ?? '').trim();
    const limitText = c.req.query('limit');
    const limit = limitText === undefined ? DEFAULT_LIMIT : Number(limitText);
    if (!Number.isInteger(limit) || limit < 1)
      return refuse(c, 400, 'limit must be a positive whole number.');
    const r = await asMaker(key, (tx) =>
      tx.query<{ parcel: Record<string, unknown> }>(
        `select ${PARCEL_ROW} from ${PARCELS}
          where p.warehouse_id = $1 and p.deleted_at is null
            and ($2 = '' or lower(p.status) = lower($2))
          order by p.created_at desc nulls last, p.id
          limit $3`,
        [key.warehouse_id, status, Math.min(limit, MAX_LIMIT)],
      ),
    );
    return c.json({ parcels: r.rows.map((x) => x.parcel) }, 200, { 'cache-control': 'no-store' });
  });

  app.get('/api/public/v1/parcels/:tracking', async (c) => {
    const key = await guard(c);
    if (key instanceof Response) return key;
    const tracking = c.req.param('tracking').trim();
    const r = await asMaker(key, (tx) =>
      tx.query<{ parcel: Record<string, unknown> }>(
        `select ${PARCEL_ROW} from ${PARCELS}
          where p.warehouse_id = $1 and p.deleted_at is null and upper(p.domestic_tracking) = upper($2)
          order by p.created_at desc nulls last limit 1`,
        [key.warehouse_id, tracking],
      ),
    );
    if (!r.rows.length) return refuse(c, 404, 'No parcel with this tracking number.');
    return c.json({ parcel: r.rows[0].parcel }, 200, { 'cache-control': 'no-store' });
  });
}
