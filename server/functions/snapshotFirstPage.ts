// fetchSnapshotFirstPage: the newest parcels the caller may read, with the caller's own profile,
// the warehouses and the people those parcels name, under the same rules and masks as the
// whole snapshot.

import { FIRST_PAGE_PARCELS, fetchSnapshotFirstPage } from '../../src/core/store/firstPage.functions';
import { FnError, implement } from './registry';
import { rolesOf, rows } from './store';

implement(fetchSnapshotFirstPage, async (ctx) => {
  const me = ctx.user?.id;
  if (!me) throw new FnError(401, 'unauthorized: no authorization header');
  const { users, roles, ...data } = await ctx.asCaller(async (tx) => {
    const parcels = await rows(
      tx,
      `select to_jsonb(p) as row from masked.parcels p order by p.created_at desc, p.id collate "C" limit ${FIRST_PAGE_PARCELS}`,
    );
    const named = new Set([me]);
    for (const p of parcels) if (typeof p.customer_id === 'string') named.add(p.customer_id);
    const ids = [...named];
    return {
      parcels,
      warehouses: await rows(
        tx,
        'select to_jsonb(w) as row from public.warehouses w order by w.created_at, w.id collate "C"',
      ),
      users: await rows(
        tx,
        `select to_jsonb(p) - 'hosting_code' as row from public.profiles p
          where p.id = any($1::text[]) order by p.created_at, p.id collate "C"`,
        [ids],
      ),
      roles: await rolesOf(tx, ids),
    };
  });
  return {
    users: users.map((u) => ({ ...u, role: roles.get(String(u.id))?.[0] ?? 'customer' })),
    warehouses: data.warehouses,
    parcels: data.parcels,
  } as never;
});
