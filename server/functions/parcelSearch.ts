/*
 * Searches parcels by tracking number, names, marks and phones in one statement. The single query
 * text is turned into three forms, a tracking key, lowercase text and bare digits, and each is
 * compared with the columns it suits. Matching runs on the base table, while the returned rows
 * come from the masked view joined by id.
 */
import { z } from 'zod';
import type { Parcel } from '../../src/core/records';
import { trackingKey } from '../../src/core/trackingNumber';
import { type SearchParcelsInput, searchParcels } from '../../src/parcels/list/table/parcelTable.functions';
import { limitRate, requireApproved } from './fnHelpers';
import { implement } from './registry';

// The table's search beyond the rows a device holds: read through the masked view under the
// caller's own rules, so other tenants' parcels and money the caller may not see never come back.

const LIMIT = 100;

/**
 * Trimming comes before the length check, so two letters padded with spaces are still refused.
 */
const input = z.object({
  query: z.string().trim().min(3).max(100),
}) as unknown as z.ZodType<SearchParcelsInput>;

/**
 * Escapes the LIKE wildcards and the backslash itself, then matches anywhere in the value: 5%
 * becomes %5\%%.
 */
const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

implement(searchParcels, { input }, async (ctx, { query }) => {
  const me = await requireApproved(ctx, 'forbidden: not an approved member');
  await limitRate(ctx.server, `searchParcels:${me}`, 120, 60);
  const key = trackingKey(query);
  // A query such as MARK7 leaves only 7. The SQL requires three digits before it tries phones,
  // because an empty string would become the pattern %% and match every parcel.
  const digits = query.replace(/\D+/g, '');
  const text = query.toLowerCase();
  const parcels = await ctx.asCaller(async (tx) => {
    const r = await tx.query<{ row: Parcel }>(
      `select to_jsonb(p) as row
         from public.parcels s
         join masked.parcels p on p.id = s.id
        where s.deleted_at is null
          and (   ($1 <> '' and length($1) >= 3 and s.tracking_key like $2)
               or lower(coalesce(s.shipping_mark, '')) like $3
               or lower(coalesce(s.receiver_name, '')) like $3
               or lower(coalesce(s.final_receiver_name, '')) like $3
               or lower(coalesce(s.sender, '')) like $3
               or ($4 <> '' and length($4) >= 3 and (
                      regexp_replace(coalesce(s.receiver_phone, ''), '\\D', '', 'g') like $5
                   or regexp_replace(coalesce(s.sender_phone, ''), '\\D', '', 'g') like $5
                   or regexp_replace(coalesce(s.final_receiver_phone, ''), '\\D', '', 'g') like $5)))
        order by s.created_at desc
        limit ${LIMIT}`,
      [key, likeText(key), likeText(text), digits, likeText(digits)],
    );
    return r.rows.map((x) => x.row);
  });
  return { parcels };
});
