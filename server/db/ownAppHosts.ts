import { ownAppHosts, setOwnAppHosts } from '../../src/core/trackingNumber';
import type { Database } from './database';

/**
 * Makes the server's tracking keys agree with the client's: the same own hosts for `trackingKey`
 * here and for the database's key function. Keys of stored addresses are redone when the list changed.
 */
export async function installOwnAppHosts(db: Database, hosts: readonly string[]): Promise<void> {
  setOwnAppHosts(hosts);
  const wanted = [...new Set(ownAppHosts())].sort();
  const stored = (
    await db.query<{ host: string }>('select host from tracking.own_hosts order by host')
  ).rows.map((r) => r.host);
  if (stored.join('\n') === wanted.join('\n')) return;
  await db.transaction(async (tx) => {
    await tx.query('delete from tracking.own_hosts');
    await tx.query('insert into tracking.own_hosts (host) select unnest($1::text[])', [wanted]);
    await tx.query(
      `update public.parcels set tracking_key = nullif(tracking.key(domestic_tracking), '')
        where tracking_key is distinct from nullif(tracking.key(domestic_tracking), '')`,
    );
  });
}
