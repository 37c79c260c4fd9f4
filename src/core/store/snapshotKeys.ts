// The tally of one list of a snapshot: how many rows and an order-free sum of their keys' hashes,
// worked out the same way by the server over what the caller may read now and by the device over
// what it holds, so a row gone from sight shows as a difference without sending every id.

/** The snapshot's lists, in the order the answers carry them. */
export const SNAPSHOT_LISTS = [
  'users',
  'warehouses',
  'parcels',
  'containers',
  'expectedParcels',
  'audits',
] as const;
export type SnapshotList = (typeof SNAPSHOT_LISTS)[number];

/** A row's key: its id, and for a person the role shown, which changes without the row changing. */
export function rowKey(list: SnapshotList, row: { id?: unknown; role?: unknown }): string {
  const id = String(row.id);
  return list === 'users' ? `${id}\u0000${String(row.role ?? '')}` : id;
}

/** Two 32-bit hashes of one key, each summed over the list. */
function hashes(key: string): [number, number] {
  let a = 0x811c9dc5;
  let b = 0x2545f491;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b ^= b >>> 15;
  }
  return [a >>> 0, b >>> 0];
}

/** `count:sumA:sumB` of the keys, whatever their order. */
export function tallyOf(keys: Iterable<string>): string {
  let n = 0;
  let a = 0;
  let b = 0;
  for (const key of keys) {
    const [x, y] = hashes(key);
    n += 1;
    a = (a + x) >>> 0;
    b = (b + y) >>> 0;
  }
  return `${n}:${a.toString(36)}:${b.toString(36)}`;
}

/** The tally of a list after `removed` keys left it and `added` keys joined it; null when unreadable. */
export function adjustTally(tally: string, removed: readonly string[], added: readonly string[]): string | null {
  const [count, sumA, sumB] = tally.split(':');
  let n = Number(count);
  let a = Number.parseInt(sumA, 36);
  let b = Number.parseInt(sumB, 36);
  if (!Number.isInteger(n) || !Number.isFinite(a) || !Number.isFinite(b)) return null;
  for (const key of removed) {
    const [x, y] = hashes(key);
    n -= 1;
    a = (a - x) >>> 0;
    b = (b - y) >>> 0;
  }
  for (const key of added) {
    const [x, y] = hashes(key);
    n += 1;
    a = (a + x) >>> 0;
    b = (b + y) >>> 0;
  }
  return `${n}:${a.toString(36)}:${b.toString(36)}`;
}
