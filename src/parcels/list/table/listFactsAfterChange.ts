import type { Parcel } from '@/core/records';
export interface ChipCounts {
  status: Record<string, number>;
  shipping: Record<string, number>;
}

interface ListFacts {
  /** Counts over the given parcels only; each chip row honours the other row's choice. */
  counts: ChipCounts;
  customerIds: ReadonlySet<string>;
  /** The parcels are of more than one warehouse. */
  multiWarehouse: boolean;
}

/** Beyond this many changed places a full pass is as quick as mending the last answer. */
const MEND_AT_MOST = 64;

interface Tally {
  given: readonly Parcel[];
  status: string;
  shipping: string;
  facts: ListFacts;
  /** parcels of each customer, so a customer leaves the list only with its last parcel */
  perCustomer: Map<string, number>;
  /** parcels not of the first parcel's warehouse */
  elsewhere: number;
}

/**
 * `listFacts` that keeps its last answer: when the same filters meet a list of the same length in
 * which only a few parcels were replaced (one parcel changed), the counts are mended by what those
 * parcels took and give, instead of a pass over tens of thousands of parcels.
 */
export function factsAfterChange(): (
  given: readonly Parcel[],
  status: string,
  shipping: string,
) => ListFacts {
  let last: Tally | null = null;
  return (given, status, shipping) => {
    if (last && last.given === given && last.status === status && last.shipping === shipping)
      return last.facts;
    const mended = last && mend(last, given, status, shipping);
    last = mended ?? count(given, status, shipping);
    return last.facts;
  };
}

function count(given: readonly Parcel[], status: string, shipping: string): Tally {
  const s: Record<string, number> = { all: 0 };
  const m: Record<string, number> = { all: 0, sea: 0, air: 0 };
  const perCustomer = new Map<string, number>();
  const warehouse = given[0]?.warehouse_id;
  let elsewhere = 0;
  for (const p of given) {
    tallyChips(s, m, p, status, shipping, 1);
    if (p.customer_id) perCustomer.set(p.customer_id, (perCustomer.get(p.customer_id) ?? 0) + 1);
    if (p.warehouse_id !== warehouse) elsewhere += 1;
  }
  const facts = {
    counts: { status: s, shipping: m },
    customerIds: new Set(perCustomer.keys()),
    multiWarehouse: elsewhere > 0,
  };
  return { given, status, shipping, facts, perCustomer, elsewhere };
}

function tallyChips(
  s: Record<string, number>,
  m: Record<string, number>,
  p: Parcel,
  status: string,
  shipping: string,
  by: 1 | -1,
): void {
  if (shipping === 'all' || p.shipping_method === shipping) {
    s.all += by;
    s[p.status] = (s[p.status] ?? 0) + by;
  }
  if (status === 'all' || p.status === status) {
    m.all += by;
    if (p.shipping_method === 'sea' || p.shipping_method === 'air') m[p.shipping_method] += by;
  }
}

/** The last answer mended for `given`, or null where only a full pass will do. */
function mend(last: Tally, given: readonly Parcel[], status: string, shipping: string): Tally | null {
  const before = last.given;
  if (last.status !== status || last.shipping !== shipping || before.length !== given.length) return null;
  // the first parcel names the warehouse the others are compared with
  if (given.length > 0 && before[0].warehouse_id !== given[0].warehouse_id) return null;
  const changed: number[] = [];
  for (let i = 0; i < given.length; i++)
    if (before[i] !== given[i] && changed.push(i) > MEND_AT_MOST) return null;
  const s = { ...last.facts.counts.status };
  const m = { ...last.facts.counts.shipping };
  const perCustomer = new Map(last.perCustomer);
  const warehouse = given[0]?.warehouse_id;
  let elsewhere = last.elsewhere;
  let customersMoved = false;
  const addCustomer = (id: string | null | undefined, by: 1 | -1) => {
    if (!id) return;
    const n = (perCustomer.get(id) ?? 0) + by;
    if (n === 0 || (by === 1 && n === 1)) customersMoved = true;
    if (n === 0) perCustomer.delete(id);
    else perCustomer.set(id, n);
  };
  for (const i of changed) {
    for (const [p, by] of [
      [before[i], -1],
      [given[i], 1],
    ] as const) {
      tallyChips(s, m, p, status, shipping, by);
      addCustomer(p.customer_id, by);
      if (p.warehouse_id !== warehouse) elsewhere += by;
    }
  }
  // a status no parcel has any more leaves no chip count behind, as after a full pass
  for (const k of Object.keys(s)) if (k !== 'all' && s[k] === 0) delete s[k];
  const facts: ListFacts = {
    counts: { status: s, shipping: m },
    customerIds: customersMoved ? new Set(perCustomer.keys()) : last.facts.customerIds,
    multiWarehouse: elsewhere > 0,
  };
  return { given, status, shipping, facts, perCustomer, elsewhere };
}
