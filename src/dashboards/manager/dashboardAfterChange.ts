// The dashboard's lists and totals kept from one change to the next: the store replaces a changed
// parcel in its place, so after a few changes the last answer is mended by the parcels that were
// replaced, instead of passes over tens of thousands of parcels on every change.

import { normalizeCurrency } from '@/core/currencies';
import { listTrashedParcels, listUnclaimedParcels, listWarehouseParcels } from '@/core/parcelFilters';
import type { Container, Parcel, UserProfile, Warehouse } from '@/core/records';
import type { DashboardLists, DashboardTotals } from './dashboardData';

/** Beyond this many replaced places a full pass is as quick as mending the last answer. */
const MEND_AT_MOST = 64;

/** The places at which `after` holds another parcel than `before`; null when only a full pass will do. */
function replacedPlaces(before: readonly Parcel[], after: readonly Parcel[]): number[] | null {
  if (before.length !== after.length) return null;
  const changed: number[] = [];
  for (let i = 0; i < after.length; i++)
    if (before[i] !== after[i] && changed.push(i) > MEND_AT_MOST) return null;
  return changed;
}

/**
 * Parcels added or taken out in one run (a new parcel, one gone from the store): from `at` on,
 * `removed` parcels of `before` gave way to `added` parcels of `after`, and every parcel after them
 * is the same, `added - removed` places on. Null when the lists differ elsewhere too, or by more.
 */
interface Block {
  at: number;
  removed: number;
  added: number;
}

function blockOf(before: readonly Parcel[], after: readonly Parcel[]): Block | null {
  const n = before.length;
  const m = after.length;
  if (n === m) return null;
  let at = 0;
  while (at < n && at < m && before[at] === after[at]) at++;
  let tail = 0;
  while (tail < n - at && tail < m - at && before[n - 1 - tail] === after[m - 1 - tail]) tail++;
  const removed = n - at - tail;
  const added = m - at - tail;
  return removed > MEND_AT_MOST || added > MEND_AT_MOST ? null : { at, removed, added };
}

/** Where `value` is, or would go, in ascending `sorted`. */
function placeIn(sorted: readonly number[], value: number): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// ---- lists

const NONE = -1;
const LIVE = 0;
const UNCLAIMED = 1;
const TRASHED = 2;

function listOf(p: Parcel, warehouseId: string): number {
  if (p.warehouse_id !== warehouseId) return NONE;
  if (p.deleted_at) return TRASHED;
  return p.status === 'Unclaimed' ? UNCLAIMED : LIVE;
}

interface Split {
  given: readonly Parcel[];
  warehouseId: string;
  /** live, unclaimed and trashed, each in the given order */
  lists: [Parcel[], Parcel[], Parcel[]];
  /** the place in `given` of each entry of `lists` */
  from: [number[], number[], number[]];
  /** the trashed ones as the trash shows them */
  trashed: Parcel[];
}

function split(given: readonly Parcel[], warehouseId: string): Split {
  // the lists as the parcel filters give them; the places in `given` let a later change mend them
  const lists: Split['lists'] = [
    listWarehouseParcels(given, warehouseId),
    listUnclaimedParcels(given, warehouseId),
    [],
  ];
  const from: Split['from'] = [[], [], []];
  const next = [0, 0];
  if (warehouseId)
    for (let i = 0; i < given.length; i++) {
      const p = given[i];
      const k =
        p === lists[LIVE][next[LIVE]] ? LIVE : p === lists[UNCLAIMED][next[UNCLAIMED]] ? UNCLAIMED : NONE;
      if (k !== NONE) {
        from[k].push(i);
        next[k]++;
      } else if (listOf(p, warehouseId) === TRASHED) {
        lists[TRASHED].push(p);
        from[TRASHED].push(i);
      }
    }
  return { given, warehouseId, lists, from, trashed: listTrashedParcels(lists[TRASHED], warehouseId) };
}

function mendSplit(last: Split, given: readonly Parcel[], warehouseId: string): Split | null {
  if (last.warehouseId !== warehouseId) return null;
  const block = blockOf(last.given, given);
  if (block) return mendSplitBlock(last, given, warehouseId, block);
  const changed = replacedPlaces(last.given, given);
  if (!changed) return null;
  if (!warehouseId) return { ...last, given };
  const lists: Split['lists'] = [...last.lists];
  const from: Split['from'] = [...last.from];
  const copied = [false, false, false];
  const own = (k: number) => {
    if (copied[k]) return;
    copied[k] = true;
    lists[k] = lists[k].slice();
    from[k] = from[k].slice();
  };
  for (const i of changed) {
    const was = listOf(last.given[i], warehouseId);
    const now = listOf(given[i], warehouseId);
    if (was === NONE && now === NONE) continue;
    if (was === now) {
      own(now);
      lists[now][placeIn(from[now], i)] = given[i];
      continue;
    }
    if (was !== NONE) {
      own(was);
      const at = placeIn(from[was], i);
      lists[was].splice(at, 1);
      from[was].splice(at, 1);
    }
    if (now !== NONE) {
      own(now);
      const at = placeIn(from[now], i);
      lists[now].splice(at, 0, given[i]);
      from[now].splice(at, 0, i);
    }
  }
  const trashed = copied[TRASHED] ? listTrashedParcels(lists[TRASHED], warehouseId) : last.trashed;
  return { given, warehouseId, lists, from, trashed };
}

/** The lists with a run of parcels taken out and put in; the places after it move by the difference. */
function mendSplitBlock(last: Split, given: readonly Parcel[], warehouseId: string, b: Block): Split {
  if (!warehouseId) return { ...last, given };
  const shift = b.added - b.removed;
  const lists: Split['lists'] = [...last.lists];
  const from: Split['from'] = [...last.from];
  for (const k of [LIVE, UNCLAIMED, TRASHED]) {
    const places = last.from[k];
    const lo = placeIn(places, b.at);
    const hi = placeIn(places, b.at + b.removed);
    const put: Parcel[] = [];
    const putAt: number[] = [];
    for (let i = b.at; i < b.at + b.added; i++)
      if (listOf(given[i], warehouseId) === k) {
        put.push(given[i]);
        putAt.push(i);
      }
    // a list nothing left or joined keeps its identity, even where its places moved
    if (hi > lo || put.length) lists[k] = [...last.lists[k].slice(0, lo), ...put, ...last.lists[k].slice(hi)];
    if (hi > lo || put.length || (shift && hi < places.length)) {
      const moved = places.slice(hi);
      for (let j = 0; j < moved.length; j++) moved[j] += shift;
      from[k] = [...places.slice(0, lo), ...putAt, ...moved];
    }
  }
  const trashed =
    lists[TRASHED] !== last.lists[TRASHED] ? listTrashedParcels(lists[TRASHED], warehouseId) : last.trashed;
  return { given, warehouseId, lists, from, trashed };
}

interface ListsInput {
  currentUser: UserProfile | null;
  users: readonly UserProfile[];
  parcels: readonly Parcel[];
  containers: readonly Container[];
  warehouses: readonly Warehouse[];
}

/**
 * `deriveDashboardLists` that keeps its last answer: a list whose inputs did not change is handed
 * back as it was, and the parcel lists are mended when only a few parcels were replaced.
 */
export function dashboardListsAfterChange(): (s: ListsInput) => DashboardLists {
  let parts: Split | null = null;
  let last: { s: ListsInput; out: DashboardLists } | null = null;
  return (s) => {
    const warehouseId = s.currentUser?.warehouse_id ?? '';
    const before = last && last.out.warehouseId === warehouseId ? last : null;
    if (!parts || parts.given !== s.parcels || parts.warehouseId !== warehouseId)
      parts = (parts && mendSplit(parts, s.parcels, warehouseId)) ?? split(s.parcels, warehouseId);
    const [live, unclaimed] = parts.lists;
    const same = <K extends keyof ListsInput>(k: K) => !!before && before.s[k] === s[k];
    const people = before && same('users') ? before.out : peopleOf(s.users, warehouseId);
    const out: DashboardLists = {
      warehouseId,
      warehouse:
        before && same('warehouses')
          ? before.out.warehouse
          : (warehouseId && s.warehouses.find((w) => w.id === warehouseId)) || null,
      // a list no change touched keeps its identity, so what is drawn from it is kept too
      parcels: live,
      unclaimed,
      trashed: parts.trashed,
      containers:
        before && same('containers')
          ? before.out.containers
          : warehouseId
            ? s.containers.filter((c) => c.warehouse_id === warehouseId && !c.archived)
            : [],
      pendingCustomers: people.pendingCustomers,
      pendingWorkers: people.pendingWorkers,
      customers: people.customers,
      workers: people.workers,
    };
    last = { s, out };
    return out;
  };
}

function peopleOf(users: readonly UserProfile[], warehouseId: string) {
  const ofWarehouse = (u: UserProfile, role: UserProfile['role']) =>
    !!warehouseId && u.role === role && u.warehouse_id === warehouseId;
  return {
    pendingCustomers: users.filter((u) => ofWarehouse(u, 'customer') && u.status === 'pending'),
    pendingWorkers: users.filter((u) => ofWarehouse(u, 'warehouse_worker') && u.status === 'pending'),
    customers: users.filter((u) => ofWarehouse(u, 'customer')),
    workers: users.filter((u) => ofWarehouse(u, 'warehouse_worker')),
  };
}

// ---- totals

// Sums are kept in whole small units, so that taking a parcel out gives back exactly what adding
// it gave and a mended total is the one a full pass makes.
const MONEY_UNITS = 1e4;
const WEIGHT_UNITS = 1e6;
const CBM_UNITS = 1e6;
const units = (v: unknown, per: number) => {
  const n = Number(v);
  return n && Number.isFinite(n) ? Math.round(n * per) : 0;
};

interface CurrencySum {
  sum: number;
  /** parcels with an amount in this currency */
  count: number;
  /** the first of them in the given order: equal totals are listed in that order */
  first: number;
}

interface Tally {
  given: readonly Parcel[];
  currency: string;
  /** collected (paid) and due, by currency code */
  sides: [Map<string, CurrencySum>, Map<string, CurrencySum>];
  weight: number;
  cbm: number;
  perCustomer: Map<string, number>;
  codes: Map<string, string>;
}

/** The side and currency code a parcel's amount counts under, or null when it has none. */
function amountOf(t: Pick<Tally, 'currency' | 'codes'>, p: Parcel): [0 | 1, string, number] | null {
  const amount = units(p.amount_due ?? 0, MONEY_UNITS);
  if (!amount) return null;
  const written = p.currency || t.currency;
  let code = t.codes.get(written);
  if (code === undefined) {
    code = normalizeCurrency(written);
    t.codes.set(written, code);
  }
  return [p.paid ? 0 : 1, code, amount];
}

function tallyTotals(given: readonly Parcel[], currency: string): Tally {
  const t: Tally = {
    given,
    currency,
    sides: [new Map(), new Map()],
    weight: 0,
    cbm: 0,
    perCustomer: new Map(),
    codes: new Map(),
  };
  for (let i = 0; i < given.length; i++) {
    const p = given[i];
    const a = amountOf(t, p);
    if (a) {
      const side = t.sides[a[0]];
      const s = side.get(a[1]);
      if (s) {
        s.sum += a[2];
        s.count += 1;
      } else side.set(a[1], { sum: a[2], count: 1, first: i });
    }
    t.weight += units(p.weight_kg, WEIGHT_UNITS);
    t.cbm += units(p.cbm, CBM_UNITS);
    if (p.customer_id) t.perCustomer.set(p.customer_id, (t.perCustomer.get(p.customer_id) ?? 0) + 1);
  }
  return t;
}

/** The last tally's copy for `given`, to be mended. */
function copyTally(last: Tally, given: readonly Parcel[]): Tally {
  const sides: Tally['sides'] = [new Map(), new Map()];
  for (const k of [0, 1] as const) for (const [code, s] of last.sides[k]) sides[k].set(code, { ...s });
  return { ...last, given, sides, perCustomer: new Map(last.perCustomer) };
}

/** `p`'s amount, weight, volume and customer counted into `t` (`by` 1) or taken out of it (-1). */
function countParcel(t: Tally, p: Parcel, at: number, by: 1 | -1): void {
  const a = amountOf(t, p);
  if (a) {
    const side = t.sides[a[0]];
    const s = side.get(a[1]);
    if (!s) {
      if (by === 1) side.set(a[1], { sum: a[2], count: 1, first: at });
    } else {
      s.sum += by * a[2];
      s.count += by;
      if (by === 1) s.first = Math.min(s.first, at);
      else if (s.count === 0) side.delete(a[1]);
    }
  }
  t.weight += by * units(p.weight_kg, WEIGHT_UNITS);
  t.cbm += by * units(p.cbm, CBM_UNITS);
  const id = p.customer_id;
  if (!id) return;
  const n = (t.perCustomer.get(id) ?? 0) + by;
  if (n === 0) t.perCustomer.delete(id);
  else t.perCustomer.set(id, n);
}

/** The totals with a run of parcels taken out and put in. */
function mendTotalsBlock(last: Tally, given: readonly Parcel[], b: Block): Tally {
  const t = copyTally(last, given);
  const end = b.at + b.removed;
  for (let i = b.at; i < end; i++) countParcel(t, last.given[i], i, -1);
  // what came after the run moved with it; a currency whose first parcel left looks again
  const lost: CurrencySum[] = [];
  for (const side of t.sides)
    for (const s of side.values()) {
      if (s.first >= end) s.first += b.added - b.removed;
      else if (s.first >= b.at) {
        s.first = Number.POSITIVE_INFINITY;
        lost.push(s);
      }
    }
  for (let i = b.at; i < b.at + b.added; i++) countParcel(t, given[i], i, 1);
  for (const [k, side] of t.sides.entries())
    for (const [code, s] of side)
      if (lost.includes(s))
        for (let j = b.at; j < s.first && j < given.length; j++) {
          const a = amountOf(t, given[j]);
          if (a && a[0] === k && a[1] === code) s.first = j;
        }
  return t;
}

function mendTotals(last: Tally, given: readonly Parcel[], currency: string): Tally | null {
  if (last.currency !== currency) return null;
  const block = blockOf(last.given, given);
  if (block) return mendTotalsBlock(last, given, block);
  const changed = replacedPlaces(last.given, given);
  if (!changed) return null;
  const t = copyTally(last, given);
  const sides = t.sides;
  // a currency whose first parcel left looks for its new first one after the old one
  const lostFirst: [0 | 1, string, number][] = [];
  for (const i of changed) {
    const [was, now] = [last.given[i], given[i]];
    const out = amountOf(t, was);
    if (out) {
      const s = sides[out[0]].get(out[1]) as CurrencySum;
      s.sum -= out[2];
      s.count -= 1;
      if (s.count === 0) sides[out[0]].delete(out[1]);
      else if (s.first === i) {
        s.first = Number.POSITIVE_INFINITY;
        lostFirst.push([out[0], out[1], i]);
      }
    }
    const into = amountOf(t, now);
    if (into) {
      const s = sides[into[0]].get(into[1]);
      if (s) {
        s.sum += into[2];
        s.count += 1;
        s.first = Math.min(s.first, i);
      } else sides[into[0]].set(into[1], { sum: into[2], count: 1, first: i });
    }
    t.weight += units(now.weight_kg, WEIGHT_UNITS) - units(was.weight_kg, WEIGHT_UNITS);
    t.cbm += units(now.cbm, CBM_UNITS) - units(was.cbm, CBM_UNITS);
    for (const [id, by] of [
      [was.customer_id, -1],
      [now.customer_id, 1],
    ] as const) {
      if (!id) continue;
      const n = (t.perCustomer.get(id) ?? 0) + by;
      if (n === 0) t.perCustomer.delete(id);
      else t.perCustomer.set(id, n);
    }
  }
  // before the old first nothing counted in that currency but what the change itself added
  for (const [k, code, gone] of lostFirst) {
    const s = sides[k].get(code);
    if (!s) continue;
    for (let j = gone + 1; j < s.first && j < given.length; j++) {
      const a = amountOf(t, given[j]);
      if (a && a[0] === k && a[1] === code) s.first = j;
    }
  }
  return t;
}

function totalsOf(t: Tally): DashboardTotals {
  const listed = (side: Map<string, CurrencySum>) =>
    [...side]
      .map(([code, s]) => ({ code, total: Math.round(s.sum / (MONEY_UNITS / 100)) / 100, first: s.first }))
      .sort((a, b) => b.total - a.total || a.first - b.first)
      .map(({ code, total }) => ({ code, total }));
  return {
    collectedByCurrency: listed(t.sides[0]),
    dueByCurrency: listed(t.sides[1]),
    weight: Math.round(t.weight / (WEIGHT_UNITS / 100)) / 100,
    cbm: Math.round(t.cbm / (CBM_UNITS / 1000)) / 1000,
    customers: t.perCustomer.size,
  };
}

/** `computeTotals` that keeps its last answer and mends it when only a few parcels were replaced. */
export function totalsAfterChange(): (parcels: readonly Parcel[], currency: string) => DashboardTotals {
  let last: { tally: Tally; totals: DashboardTotals } | null = null;
  return (given, currency) => {
    if (last && last.tally.given === given && last.tally.currency === currency) return last.totals;
    const tally = (last && mendTotals(last.tally, given, currency)) ?? tallyTotals(given, currency);
    last = { tally, totals: totalsOf(tally) };
    return last.totals;
  };
}
