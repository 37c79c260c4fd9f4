/*
 * Makes repeatable parcel rows from an index, writes them to PostgreSQL in batches and then groups
 * the ones on board into containers. The index alone settles a row's id, tracking number, dates
 * and texts, so the same range gives the same data on each run. Filling comes first, with a
 * `status` function if parcels on board are wanted, because packing reads the statuses back from
 * the table and finds nothing among rows that are all "Received".
 */
import type { Queryable } from '../../server/db/database';

// Parcels as wide as the product's: 35 filled columns, about 1.5 KB of JSON each.

const carriers = ['SF', 'YT', 'JT', 'ZTO', 'JD'];
/**
 * Index 1 gives carrier `YT` and 1,000,007,919 padded to twelve digits: `YT001000007919`.
 */
export const benchTracking = (i: number) =>
  `${carriers[i % carriers.length]}${String(1_000_000_000 + i * 7919).padStart(12, '0')}`;

/**
 * The id is `i` in base 36, so 36 becomes `p-0000010`. The subscriber thread parses that part back
 * to a number to check order, so the two-character prefix and the base have to stay in step with
 * it.
 */
export function wideParcel(
  i: number,
  warehouseId: string,
  customerId: string | null,
): Record<string, unknown> {
  // Days past the month's end roll over in `Date.UTC`: `i` = 31 with `d` = 3 asks for 35 January
  // and gets 4 February. The start repeats after 300 parcels.
  const day = (d: number) => new Date(Date.UTC(2025, 0, 1 + (i % 300) + d)).toISOString();
  return {
    id: `p-${i.toString(36).padStart(7, '0')}`,
    domestic_tracking: benchTracking(i),
    shipping_mark: `QD-${(i % 977).toString().padStart(4, '0')}-MARK`,
    sender: `Guangzhou Trading Company No. ${i % 113}`,
    carrier: carriers[i % carriers.length],
    content_name: `Household goods, kitchen utensils and small electrical items, lot ${i % 41}`,
    weight_kg: 1 + (i % 30) + 0.25,
    cbm: 0.012 * (1 + (i % 9)),
    pieces_count: 1 + (i % 4),
    shelf_code: `A-${i % 20}-${i % 7}`,
    status: 'Received',
    customer_id: customerId,
    warehouse_id: warehouseId,
    scanned_by: 'bench-worker',
    conditions: i % 5 ? ['Normal'] : ['Fragile', 'Damaged'],
    photo: `https://storage.example.test/parcel-photos/${warehouseId}/${i}/front.jpg`,
    photos: [`${warehouseId}/${i}/front.jpg`, `${warehouseId}/${i}/label.jpg`],
    dispatched_at: day(0),
    received_at: day(3),
    amount_due: 12.5 + (i % 50),
    currency: 'USD',
    paid: i % 3 === 0,
    live_status: 'InTransit',
    live_event: 'Arrived at the sorting centre of the destination city and waiting for dispatch',
    live_checked_at: day(2),
    recipient_phone_last4: String(1000 + (i % 9000)),
    origin_city: 'Yiwu',
    destination_city: 'Guangzhou',
    origin_address: `No. ${i % 300} Futian Road, Yiwu, Zhejiang`,
    destination_address: `Building ${i % 12}, Baiyun Logistics Park, Guangzhou`,
    receiver_name: `Receiver ${i % 1000}`,
    receiver_phone: `+86 138 ${String(10000000 + i).slice(-8)}`,
    final_country: 'Ghana',
    final_city: 'Accra',
    final_address: `House ${i % 90}, Ring Road East, Accra`,
    final_receiver_name: `Final Receiver ${i % 500}`,
    final_receiver_phone: `+233 24 ${String(1000000 + i).slice(-7)}`,
    shipping_method: i % 4 ? 'sea' : 'air',
  };
}

/**
 * Read off a sample row, so the insert names exactly the keys `wideParcel` returns; a key added
 * there must also be a column of `public.parcels`.
 */
const COLUMNS = Object.keys(wideParcel(0, 'w', null));

// A warehouse's spread: most parcels already went on, some wait on the shelves.
const SPREAD = [
  ...Array<string>(8).fill('Received'),
  ...Array<string>(4).fill('Containerized'),
  ...Array<string>(4).fill('Shipped'),
  ...Array<string>(2).fill('Delivered'),
  'InTransitDomestic',
  'Unclaimed',
];
/** The status of the `i`th parcel of a warehouse with parcels in every stage. */
export const mixedStatus = (i: number) => SPREAD[(i * 7) % SPREAD.length];

/** Inserts `count` wide parcels from `from` on, in chunks; all "Received" unless `status` says. */
export async function insertWideParcels(
  db: Queryable,
  from: number,
  count: number,
  warehouseId: string,
  customerIds: readonly (string | null)[],
  status?: (i: number) => string,
): Promise<void> {
  // A `count` of 1,200 goes in as 500, 500 and 200; zero sends no query.
  for (let i = 0; i < count; i += 500) {
    const rows = Array.from({ length: Math.min(500, count - i) }, (_, k) => {
      const n = from + i + k;
      // Customers take turns by parcel number. With an empty list the remainder is NaN, the lookup
      // finds nothing and the parcel gets a null customer.
      const row = wideParcel(n, warehouseId, customerIds[n % customerIds.length] ?? null);
      return status ? { ...row, status: status(n) } : row;
    });
    // The whole batch travels as one JSON parameter, and PostgreSQL turns each key into its
    // column's type by name. Columns left out of the list keep their table defaults.
    await db.query(
      `insert into public.parcels (${COLUMNS.join(', ')})
       select ${COLUMNS.join(', ')} from jsonb_populate_recordset(null::public.parcels, $1::jsonb)`,
      [JSON.stringify(rows)],
    );
  }
}

/**
 * The warehouse's parcels on board ("Containerized", "Shipped", "Delivered") packed into
 * containers of `perContainer` each, as a warehouse's would be; the number of containers.
 */
export async function packIntoContainers(
  db: Queryable,
  warehouseId: string,
  perContainer = 500,
): Promise<number> {
  // Sorting by id within a status makes the packing the same on each run over the same rows.
  const { rows } = await db.query<{ id: string; status: string }>(
    `select id, status from public.parcels
      where warehouse_id = $1 and status in ('Containerized', 'Shipped', 'Delivered') order by status, id`,
    [warehouseId],
  );
  // Needs an entry for each status the query above selects.
  const state: Record<string, string> = { Containerized: 'Open', Shipped: 'Closed', Delivered: 'Delivered' };
  const byStatus = new Map<string, string[]>();
  for (const r of rows) {
    const ids = byStatus.get(r.status) ?? [];
    ids.push(r.id);
    byStatus.set(r.status, ids);
  }
  let made = 0;
  for (const [status, ids] of byStatus)
    for (let i = 0; i < ids.length; i += perContainer) {
      // Slices come from one status's list, so a container does not mix stages: 1,200 shipped
      // parcels at 500 each fill two and leave 200 in a third.
      const members = ids.slice(i, i + perContainer);
      // The increment happens after the id is built, so the first container is number 0 in its id
      // and 0001 in its code.
      const id = `c-${warehouseId}-${made++}`;
      await db.query(
        `insert into public.containers (id, code, warehouse_id, status, shipment_type, parcel_ids, total_weight,
           total_cbm, closed_at, loading_closed_at, delivered_at)
         values ($1, $2, $3, $4, 'sea', $5, 0, 0, case when $4 <> 'Open' then now() end,
           case when $4 <> 'Open' then now() end, case when $4 = 'Delivered' then now() end)`,
        [id, `CN-2026-${String(made).padStart(4, '0')}`, warehouseId, state[status], JSON.stringify(members)],
      );
      // The link is kept on both sides: the container lists its parcels, and each parcel names its
      // container.
      await db.query('update public.parcels set container_id = $1 where id = any($2)', [id, members]);
    }
  return made;
}
