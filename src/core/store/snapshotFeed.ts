// The snapshots an open tab refreshes with. The first is whole; each later one asks only for
// what changed since the cursor of the answer before and lays it over the rows the server gave
// last time, so the store is handed the same whole snapshot the server would have sent, and
// the very same object when nothing changed.

import type { Row } from '../records';
import type { SnapshotChanges, SnapshotChangesInput } from './snapshotChanges.functions';
import { adjustTally, rowKey, SNAPSHOT_LISTS, type SnapshotList, tallyOf } from './snapshotKeys';
import type { ApprovalSnapshot } from './store.functions';

interface SnapshotFeedDeps {
  fetchWhole(): Promise<ApprovalSnapshot>;
  fetchChanges(input: SnapshotChangesInput): Promise<SnapshotChanges>;
}

type Lists = Partial<Record<SnapshotList, Row[]>>;

/** The snapshot as the store takes it, without the cursor; a list the server left out stays out. */
type FeedSnapshot = Lists & { users: Row[]; warehouses: Row[] };

interface SnapshotFeed {
  next(): Promise<FeedSnapshot>;
  /** Forgets the rows and the cursor (signed out, another user). */
  reset(): void;
}

// the order of the whole snapshot's lists: by a time, newest first where the list shows the newest,
// rows of the same time by id (as the server orders them, byte by byte), so a changed row goes
// where a whole snapshot would have it
const ORDER: Record<SnapshotList, { field: string; newestFirst: boolean; nullsFirst: boolean }> = {
  users: { field: 'created_at', newestFirst: false, nullsFirst: false },
  warehouses: { field: 'created_at', newestFirst: false, nullsFirst: false },
  parcels: { field: 'created_at', newestFirst: true, nullsFirst: true },
  containers: { field: 'created_at', newestFirst: true, nullsFirst: true },
  expectedParcels: { field: 'created_at', newestFirst: true, nullsFirst: true },
  audits: { field: 'at', newestFirst: true, nullsFirst: false },
};

function timeOf(v: unknown): number | null {
  if (typeof v !== 'string' || v === '') return null;
  const t = Date.parse(v);
  return Number.isFinite(t) ? t : null;
}

function comparer(list: SnapshotList): (a: Row, b: Row) => number {
  const { field, newestFirst, nullsFirst } = ORDER[list];
  return (a, b) => {
    const x = timeOf(a[field]);
    const y = timeOf(b[field]);
    if (x === y) return byId(a, b);
    if (x === null || y === null) return (x === null) === nullsFirst ? -1 : 1;
    return newestFirst ? y - x : x - y;
  };
}

function byId(a: Row, b: Row): number {
  const x = String(a.id ?? '');
  const y = String(b.id ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * `rows` with the changed rows in place of their old versions, each where the list's order puts
 * it; `replaced` gets the old versions taken out. A changed row whose time of order is the same
 * stays where its old version stood, so one changed row costs no sorting.
 */
export function placeChanged(
  list: SnapshotList,
  rows: readonly Row[],
  changed: readonly Row[],
  replaced: Row[] = [],
): Row[] {
  if (changed.length === 0) return rows as Row[];
  const { field } = ORDER[list];
  const inPlace = changed.length <= FEW_CHANGED ? sameTimeInPlace(rows, changed, field) : null;
  if (inPlace) {
    const out = rows.slice();
    inPlace.forEach((i, n) => {
      replaced.push(rows[i]);
      out[i] = changed[n];
    });
    return out;
  }
  const waiting = new Map<string, Row[]>();
  for (const r of changed) {
    const id = String(r.id);
    const same = waiting.get(id);
    if (same) same.push(r);
    else waiting.set(id, [r]);
  }
  const kept: Row[] = [];
  const moved: Row[] = [];
  for (const row of rows) {
    const fresh = waiting.get(String(row.id));
    if (!fresh) {
      kept.push(row);
      continue;
    }
    replaced.push(row);
    waiting.delete(String(row.id));
    if (fresh.length === 1 && fresh[0][field] === row[field]) kept.push(fresh[0]);
    else moved.push(...fresh);
  }
  for (const fresh of waiting.values()) moved.push(...fresh);
  if (moved.length === 0) return kept;
  const cmp = comparer(list);
  const sorted = [...moved].sort(cmp);
  const out: Row[] = [];
  let i = 0;
  for (const row of kept) {
    while (i < sorted.length && cmp(sorted[i], row) <= 0) out.push(sorted[i++]);
    out.push(row);
  }
  while (i < sorted.length) out.push(sorted[i++]);
  return out;
}

/** Up to this many changed rows are first looked for one by one. */
const FEW_CHANGED = 8;

/** Where each changed row's old version stands, when each has one of the same time; else null. */
function sameTimeInPlace(rows: readonly Row[], changed: readonly Row[], field: string): number[] | null {
  const at: number[] = [];
  for (const row of changed) {
    const { id } = row;
    let i = 0;
    while (i < rows.length && rows[i].id !== id) i++;
    if (i === rows.length || rows[i][field] !== row[field] || at.includes(i)) return null;
    at.push(i);
  }
  return at;
}

/** How a snapshot the feed handed on came from the one before it: rows changed, none gone. */
export interface Delta {
  base: FeedSnapshot;
  /** Each list's changed rows, as the answer brought them. */
  changed: Partial<Record<SnapshotList, Row[]>>;
  /** The rows they took the place of. */
  replaced: Partial<Record<SnapshotList, Row[]>>;
}

const deltas = new WeakMap<object, Delta>();

/** The delta the feed made `snapshot` with from the one it handed on before, if it did. */
export function snapshotDelta(snapshot: object): Delta | undefined {
  return deltas.get(snapshot);
}

interface Held {
  cursor: string | undefined;
  lists: Lists;
  tallies: Map<SnapshotList, string>;
  snapshot: FeedSnapshot;
}

function snapshotOf(lists: Lists): FeedSnapshot {
  const out: FeedSnapshot = { users: [], warehouses: [] };
  for (const list of SNAPSHOT_LISTS) if (lists[list]) out[list] = lists[list];
  return out;
}

function tallyFor(held: Held, list: SnapshotList): string {
  let t = held.tallies.get(list);
  if (t === undefined) {
    t = tallyOf((held.lists[list] ?? []).map((r) => rowKey(list, r)));
    held.tallies.set(list, t);
  }
  return t;
}

type ChangeAnswer = Exclude<SnapshotChanges, { full: unknown }>;

export function createSnapshotFeed(deps: SnapshotFeedDeps): SnapshotFeed {
  let held: Held | null = null;
  let generation = 0;

  function hold(s: ApprovalSnapshot, cursor: string | undefined): FeedSnapshot {
    const lists: Lists = {};
    for (const list of SNAPSHOT_LISTS) if (s[list]) lists[list] = s[list];
    const snapshot = snapshotOf(lists);
    held = { cursor, lists, tallies: new Map(), snapshot };
    return snapshot;
  }

  async function whole(): Promise<FeedSnapshot> {
    const mine = generation;
    const s = await deps.fetchWhole();
    // fetched for the user before a reset: handed on as it is, not kept
    return mine === generation ? hold(s, s.cursor) : hold(s, undefined);
  }

  /** The lists with the answer's changes laid over them; the lists whose tally then differs. */
  function lay(base: Held, answer: ChangeAnswer): { next: Held; off: SnapshotList[]; delta: Delta } {
    const lists = { ...base.lists };
    const tallies = new Map(base.tallies);
    const delta: Delta = { base: base.snapshot, changed: {}, replaced: {} };
    for (const list of SNAPSHOT_LISTS) {
      const changed = answer.changed[list];
      if (!changed?.length) continue;
      const replaced: Row[] = [];
      lists[list] = placeChanged(list, lists[list] ?? [], changed, replaced);
      delta.changed[list] = changed;
      delta.replaced[list] = replaced;
      // the tally follows the keys that left and came: a changed row of the same key leaves it as it was
      const before = tallies.get(list);
      const after =
        before === undefined
          ? null
          : adjustTally(
              before,
              replaced.map((r) => rowKey(list, r)),
              changed.map((r) => rowKey(list, r)),
            );
      if (after === null) tallies.delete(list);
      else tallies.set(list, after);
    }
    const next: Held = { cursor: answer.cursor, lists, tallies, snapshot: base.snapshot };
    const off = SNAPSHOT_LISTS.filter((list) => tallyFor(next, list) !== answer.tallies[list]);
    return { next, off, delta };
  }

  /** Drops rows the keys leave out; false when the keys name a row the device lacks. */
  function drop(h: Held, answer: ChangeAnswer, lists: readonly SnapshotList[]): boolean {
    for (const list of lists) {
      const keys = answer.keys?.[list];
      if (!keys) return false;
      const wanted = new Set(keys);
      const kept = (h.lists[list] ?? []).filter((r) => wanted.has(rowKey(list, r)));
      if (kept.length !== wanted.size) return false;
      h.lists[list] = kept;
      h.tallies.delete(list);
    }
    return true;
  }

  async function next(): Promise<FeedSnapshot> {
    const base = held;
    if (!base?.cursor) return whole();
    const mine = generation;
    const answer = await deps.fetchChanges({ cursor: base.cursor });
    if (mine !== generation) return whole();
    if ('full' in answer) return hold(answer.full, answer.cursor);
    let { next: h, off, delta } = lay(base, answer);
    const onlyChanged = off.length === 0;
    if (off.length > 0) {
      // something went out of sight: its keys tell which
      const keyed = await deps.fetchChanges({ cursor: h.cursor, keysFor: off });
      if (mine !== generation) return whole();
      if ('full' in keyed) return hold(keyed.full, keyed.cursor);
      ({ next: h, off } = lay(h, keyed));
      if (!drop(h, keyed, off)) return whole();
      if (SNAPSHOT_LISTS.some((list) => tallyFor(h, list) !== keyed.tallies[list])) return whole();
    }
    const same = SNAPSHOT_LISTS.every((list) => h.lists[list] === base.lists[list]);
    h.snapshot = same ? base.snapshot : snapshotOf(h.lists);
    if (!same && onlyChanged) deltas.set(h.snapshot, delta);
    held = h;
    return h.snapshot;
  }

  return {
    next,
    reset() {
      held = null;
      generation += 1;
    },
  };
}
