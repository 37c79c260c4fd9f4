// Supplier delivery notes: the goods lines and the reference kept with a parcel or declaration.

import type { InboundItem } from '@/core/records';

export interface InboundBill {
  ref: string;
  items: InboundItem[];
  supplier: string;
}

export const INBOUND_UNIT_CHOICES = ['件', '箱', 'kg'] as const;
const ITEM_NAME_MEMORY_KEY = 'qd-inbound-item-names';
const MAX_LINES = 100;
const MAX_REMEMBERED = 40;
/**
 * I, O, 0 and 1 are left out because they are easily confused when a reference is read or typed by
 * hand. That leaves 32 characters.
 */
const REF_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * Turns unknown data into usable lines: entries without a name or with a quantity that rounds to 0
 * are dropped, and the rest are trimmed and cut to length.
 */
export function sanitizeInboundItems(value: unknown): InboundItem[] {
  if (!Array.isArray(value)) return [];
  const out: InboundItem[] = [];
  for (const el of value) {
    if (!el || typeof el !== 'object') continue;
    const { name, qty, unit } = el as Record<string, unknown>;
    if (typeof name !== 'string' || !name.trim()) continue;
    // Text quantities are accepted, so '2.6' becomes 3, while 0.4 rounds to 0 and fails the next
    // test.
    const n = Math.round(Number(qty) || 0);
    if (!(n > 0)) continue;
    const item: InboundItem = { name: name.trim().slice(0, 120), qty: n };
    if (typeof unit === 'string' && unit.trim()) item.unit = unit.trim().slice(0, 16);
    out.push(item);
    // The limit counts kept lines, so dropped entries do not use it up.
    if (out.length >= MAX_LINES) break;
  }
  return out;
}

export function sumItemQty(items: readonly InboundItem[]): number {
  // The comparison also skips NaN, which would otherwise spoil the whole sum.
  return items.reduce((s, i) => (i.qty > 0 ? s + i.qty : s), 0);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Date and random source are parameters so that a result can be repeated. A random value of 0.5
 * gives index 16, the letter S; the remainder keeps the index in range even for a value of 1.
 */
export function makeInboundRef(date: Date = new Date(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 4; i += 1)
    tail += REF_ALPHABET[Math.floor(random() * REF_ALPHABET.length) % REF_ALPHABET.length];
  return `IN-${pad2(date.getFullYear() % 100)}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}-${tail}`;
}

export function cleanInboundRef(text: string | null | undefined): string {
  return String(text ?? '')
    .trim()
    .replace(/\s+/g, '')
    .slice(0, 64);
}

// At least one separator before the quantity; x, X and × count as one only after a blank or a
// non-letter, so "Box 5" keeps its x and "3m 5" keeps 3m in the name.
const ITEM_LINE =
  /^(.+?)(?:[\s,，;；:：*]+(?:[xX×][\s,，;；:：*]*)?|(?<=[^\p{L}])[xX×][\s,，;；:：*]*)(\d+)(?:[\s,，]*([^\d\s,，]{1,6}))?\s*$/u;

/**
 * Tea x 3 箱 gives name Tea, qty 3, unit 箱. A line without a quantity counts as one piece under its
 * full text, and Tea 0 is dropped by the final clean-up.
 */
export function parseInboundItems(text: string | null | undefined): InboundItem[] {
  const items: Array<{ name: string; qty: number; unit?: string }> = [];
  for (const raw of String(text ?? '').split('\n')) {
    const line = raw.replace(/\r$/, '').trim();
    if (!line) continue;
    const m = ITEM_LINE.exec(line);
    const name = m?.[1].trim();
    if (m && name) items.push({ name, qty: Number(m[2]), ...(m[3] ? { unit: m[3] } : {}) });
    else items.push({ name: line, qty: 1 });
  }
  return sanitizeInboundItems(items);
}

/**
 * Writes lines such as Tea × 3 箱, the form that FORMATTED_LINE reads back.
 */
export function formatInboundItems(items: readonly InboundItem[]): string {
  return sanitizeInboundItems(items)
    .map((i) => `${i.name} × ${i.qty}${i.unit ? ` ${i.unit}` : ''}`)
    .join('\n');
}

export function resolveInboundRef(
  ref: string | null | undefined,
  tracking: string | null | undefined,
): string {
  const r = String(ref ?? '').trim();
  if (r) return r;
  // parseInboundBill recognises this prefix and strips it again. Without a tracking number a new
  // reference is made up, so the result changes from call to call.
  return `LTL:${cleanInboundRef(tracking) || makeInboundRef()}`;
}

interface BillSource {
  inbound_ref?: string | null;
  domestic_tracking?: string | null;
  inbound_items?: unknown;
  content_name?: string | null;
  origin_address?: string | null;
  origin_city?: string | null;
}

/**
 * The unit may have 16 characters, the same length sanitizeInboundItems cuts it to.
 */
const FORMATTED_LINE = /^(.+?)\s+×\s+(\d+)\s*(\S.{0,15})?$/u;

export function parseInboundBill(record: BillSource): { ref: string; items: InboundItem[] } {
  const tracking = String(record.domestic_tracking ?? '');
  const ref =
    cleanInboundRef(record.inbound_ref) ||
    (tracking.startsWith('LTL:') ? cleanInboundRef(tracking.slice(4)) : '');
  let items = sanitizeInboundItems(record.inbound_items);
  // Stored items win. The content text is searched only for a record with a reference, and lines
  // not in the formatted shape are ignored.
  if (!items.length && ref) {
    const lines = String(record.content_name ?? '')
      .split('\n')
      .map((l) => FORMATTED_LINE.exec(l.trim()))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => ({ name: m[1], qty: Number(m[2]), ...(m[3] ? { unit: m[3].trim() } : {}) }));
    items = sanitizeInboundItems(lines);
  }
  return { ref, items };
}

/**
 * Reference and items are chosen separately, parcel first, so a parcel's reference can stand
 * beside the declaration's items. A supplier alone makes no bill.
 */
export function buildInboundBill(
  parcel: BillSource | null | undefined,
  declaration: BillSource | null | undefined,
): InboundBill | null {
  const p = parcel ? parseInboundBill(parcel) : null;
  const d = declaration ? parseInboundBill(declaration) : null;
  const ref = p?.ref || d?.ref || '';
  const items = p?.items.length ? p.items : (d?.items ?? []);
  if (!ref && !items.length) return null;
  const supplier =
    [parcel?.origin_address, parcel?.origin_city, declaration?.origin_address, declaration?.origin_city]
      .map((t) => String(t ?? '').trim())
      .find(Boolean) ?? '';
  return { ref, items, supplier };
}

/**
 * Pages hold up to eight rows: 20 rows give 8, 8 and 4, and an empty list gives no page.
 */
export function paginateBillRows<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += 8) pages.push(list.slice(i, i + 8));
  return pages;
}

export function readItemNameMemory(): string[] {
  try {
    const parsed = JSON.parse(localStorage.getItem(ITEM_NAME_MEMORY_KEY) ?? '[]') as unknown;
    return Array.isArray(parsed)
      ? parsed.filter((n): n is string => typeof n === 'string').slice(0, MAX_REMEMBERED)
      : [];
  } catch {
    return [];
  }
}

export function rememberItemNames(items: readonly InboundItem[]): void {
  try {
    // New names go in front and the Set keeps the first occurrence, so a name used again moves up
    // and the oldest fall off after 40.
    const names = [...items.map((i) => String(i.name ?? '').trim()).filter(Boolean), ...readItemNameMemory()];
    localStorage.setItem(ITEM_NAME_MEMORY_KEY, JSON.stringify([...new Set(names)].slice(0, MAX_REMEMBERED)));
  } catch {
    // the memory is a convenience
  }
}
