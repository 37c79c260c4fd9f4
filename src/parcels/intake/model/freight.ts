// Freight or express: road-freight consignment notes get internal `LTL:`/`PLATE:` references and a
// route of our own; express waybills are tracked by their carriers.

import { lookupCnPlace } from '@/tracking/model/cnPlaces';
import {
  COMMERCIAL_DOCUMENT_RULES,
  type DocumentRule,
  EXPRESS_BRANDS,
  EXPRESS_NUMBER_PATTERNS,
  FREIGHT_CARRIER_WORDS,
  FREIGHT_CARRIERS,
  FREIGHT_DOCUMENT_RULES,
  type FreightCarrier,
  S10_FORM,
} from './freight.data';

interface FreightClassification {
  kind: 'freight' | 'express' | 'unknown';
  confidence: number;
  reasons: string[];
  carrier?: FreightCarrier;
}

const txt = (v: unknown) => (v === null || v === undefined ? '' : String(v)).trim();

/**
 * A matching rule counts once, however often its words occur. The patterns are shared between
 * calls and must not carry the g or y flag, or test() would remember a position.
 */
function ruleScore(rules: readonly DocumentRule[], text: string): { score: number; reasons: string[] } {
  let score = 0;
  const reasons: string[] = [];
  for (const r of rules) {
    if (r.pattern.test(text)) {
      score += r.weight;
      reasons.push(r.reason);
    }
  }
  return { score, reasons };
}

const matchesExpressNumber = (n: string) => n !== '' && EXPRESS_NUMBER_PATTERNS.some((p) => p.test(n));
const expressBrand = (text: string) => EXPRESS_BRANDS.find((b) => b.pattern.test(text));

function isCommercialDocument(text: unknown): boolean {
  const t = txt(text);
  if (!t) return false;
  const c = ruleScore(COMMERCIAL_DOCUMENT_RULES, t).score;
  return c >= 5 && c > ruleScore(FREIGHT_DOCUMENT_RULES, t).score;
}

/**
 * Names may stand anywhere in the text, but a carrier code must be the whole text, which keeps it
 * from matching inside a word. The first table entry that fits wins.
 */
export function findFreightCarrier(text: unknown): FreightCarrier | null {
  const t = txt(text);
  if (!t) return null;
  const upper = t.toUpperCase();
  return (
    FREIGHT_CARRIERS.find(
      (c) => t.includes(c.zh) || upper.includes(c.en.toUpperCase()) || upper === c.code,
    ) ?? null
  );
}

/**
 * Settles the clear cases first, in an order that matters: commercial wording beats even an
 * internal reference, which beats a named trucking carrier. What remains is decided by two sums, F
 * for freight and E for express.
 */
export function classifyFreightDocument({
  tracking,
  carrier,
  sender,
  text,
}: {
  tracking?: string | null;
  carrier?: string | null;
  sender?: string | null;
  text?: string | null;
}): FreightClassification {
  const N = txt(tracking).replace(/\s+/g, '');
  const X = [carrier, sender, text].map(txt).filter(Boolean).join(' \n ');
  if (isCommercialDocument(X)) {
    return { kind: 'unknown', confidence: 0.2, reasons: ['commercial document, not a waybill'] };
  }
  if (isFreightReference(N))
    return { kind: 'freight', confidence: 1, reasons: ['internal freight reference'] };
  // The carrier is looked up again by itself because a bare code such as ZTOKY has to be the whole
  // text, which it no longer is once joined to a sender or text.
  const c = findFreightCarrier(X) ?? findFreightCarrier(carrier);
  if (c) return { kind: 'freight', confidence: 0.98, reasons: [`trucking carrier: ${c.en}`], carrier: c };

  const freight = ruleScore(FREIGHT_DOCUMENT_RULES, X);
  let F = freight.score;
  const reasons = [...freight.reasons];
  let E = 0;
  const brand = expressBrand(X);
  if (brand) {
    E += 4;
    reasons.push(`express brand: ${brand.label}`);
  }
  if (matchesExpressNumber(N)) {
    E += 5;
    reasons.push('express waybill number format');
  }
  // A short number is weak freight evidence, counted only without express evidence. By itself it
  // gives 2, below the 4 needed, so the result stays unknown.
  if (N && N.length <= 10 && E === 0) {
    F += 2;
    reasons.push('short non-express bill number');
  } else if (!N && F > 0) {
    F += 2;
    reasons.push('no waybill number printed');
  }
  // Four points give 0.75 and eight reach the 0.95 cap. Freight must lead strictly: 5 against 5
  // becomes express at 0.80.
  if (F >= 4 && F > E) return { kind: 'freight', confidence: Math.min(0.95, 0.55 + 0.05 * F), reasons };
  if (E >= 4 && E >= F) return { kind: 'express', confidence: Math.min(0.95, 0.55 + 0.05 * E), reasons };
  return { kind: 'unknown', confidence: 0.3, reasons };
}

export function isFreightCarrier(text: unknown): boolean {
  const t = txt(text);
  if (!t) return false;
  return (
    findFreightCarrier(t) !== null ||
    classifyFreightDocument({ text: t }).kind === 'freight' ||
    FREIGHT_CARRIER_WORDS.some((w) => t.includes(w))
  );
}

export function isFreightReference(tracking: unknown): boolean {
  return /^(?:LTL|PLATE):/.test(txt(tracking).toUpperCase());
}

export function stripFreightPrefix(tracking: unknown): string {
  const t = txt(tracking);
  if (/^LTL:/i.test(t)) return t.slice(4);
  if (/^PLATE:/i.test(t)) return t.slice(6);
  return t;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the bill number when at least five letters or digits remain, so 123-456 becomes LTL:123456.
 * Otherwise the local date and a random tail are used, and the result is not repeatable.
 */
export function makeLtlReference(number?: string | null, date: Date = new Date()): string {
  const core = txt(number)
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
  if (core.length >= 5) return `LTL:${core}`;
  const stamp = `${pad2(date.getFullYear() % 100)}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
  let tail = '';
  for (let i = 0; i < 4; i += 1) tail += Math.floor(Math.random() * 36).toString(36);
  return `LTL:${stamp}-${tail.toUpperCase()}`;
}

/**
 * Brings printed forms together before the match: 运单号：12－3456 loses its label, its full-width dash
 * becomes a hyphen, and 12-3456 is tested. A pass needs two to eight digits, then one to three
 * separated groups of two to ten.
 */
export function isFreightBillNumber(text: unknown): boolean {
  const t = txt(text)
    .replace(/\s+/g, '')
    .replace(/^(?:托运单号|运单号|单号|no\.?|№|#)[:：]?/i, '')
    .replace(/[－—–‐]/g, '-')
    .replace(/／/g, '/')
    .replace(/．/g, '.');
  if (!t || S10_FORM.test(t)) return false;
  return /^\d{2,8}(?:[-/.]\d{2,10}){1,3}$/.test(t);
}

export function isExpressWaybillNumber(tracking: unknown): boolean {
  const n = txt(tracking).replace(/\s+/g, '');
  if (!n || isFreightReference(n) || isFreightBillNumber(n)) return false;
  return matchesExpressNumber(n);
}

/**
 * A PLATE: reference is freight to the classifier but is refused here. Text is weighed before the
 * carrier and number, so a strong consignment note wins over an express number: 零担 车牌 scores 7
 * against 5.
 */
export function isPaperFreightShipment({
  tracking,
  carrier,
  text,
}: {
  tracking?: string | null;
  carrier?: string | null;
  text?: string | null;
}): boolean {
  const N = txt(tracking);
  const C = txt(carrier);
  const X = txt(text);
  const upper = N.toUpperCase();
  if (upper.startsWith('PLATE:')) return false;
  if (upper.startsWith('LTL:')) return true;
  if (X && isCommercialDocument(X)) return false;
  if (X && classifyFreightDocument({ tracking: N, carrier: C, text: X }).kind === 'freight') return true;
  if (expressBrand(C) || matchesExpressNumber(N.replace(/\s+/g, '')) || findFreightCarrier(C)) return false;
  if (isFreightBillNumber(N)) return true;
  return classifyFreightDocument({ tracking: N, carrier: C, text: C }).kind === 'freight';
}

interface PaperFreightRouteFacts {
  tracking?: string | null;
  carrier?: string | null;
  originCity?: string | null;
  destinationCity?: string | null;
  originAddress?: string | null;
  destinationAddress?: string | null;
  inboundRef?: string | null;
}

export function hasPaperFreightRoute(f: PaperFreightRouteFacts): boolean {
  const N = txt(f.tracking);
  const C = txt(f.carrier);
  const upper = N.toUpperCase();
  // A plate delivery, or one with an inbound reference, needs only a known origin; other parcels
  // need two known, differing cities.
  if (upper.startsWith('PLATE:') || txt(f.inboundRef)) {
    if (!txt(f.originCity) && !txt(f.originAddress)) return false;
  } else if (!citiesDiffer(f.originCity, f.destinationCity)) return false;
  if (findFreightCarrier(C) || expressBrand(C)) return false;
  const compact = N.replace(/\s+/g, '');
  const billNumber = isFreightBillNumber(N);
  if (compact && !billNumber && matchesExpressNumber(compact)) return false;
  if (
    (txt(f.originAddress).length >= 6 && txt(f.destinationAddress).length >= 6) ||
    upper.startsWith('LTL:') ||
    classifyFreightDocument({ tracking: N, carrier: C, text: C }).kind === 'freight'
  ) {
    return true;
  }
  if (billNumber) return true;
  // Reached when nothing speaks clearly for either side, and the answer leans to freight: AB12 has
  // two digits and passes, 1234567890 has ten and would fail. An empty number passes too.
  const looksExpress =
    S10_FORM.test(upper) ||
    /^(?:SF|JD|YT|ZT|YD|ST|JT|HT|DB)\d{8,}/.test(upper) ||
    (N.match(/\d/g)?.length ?? 0) >= 10;
  return !looksExpress;
}

function normalizeCity(name: unknown): string {
  return txt(name)
    .toLocaleLowerCase()
    .replace(/[\s,，·•.()（）\-_]/g, '')
    .replace(/(?:市|地区|自治州|city|shi)$/i, '');
}

/**
 * An empty name means unknown and gives false, so callers cannot read false as proof of the same
 * city.
 */
export function citiesDiffer(a: unknown, b: unknown): boolean {
  const A = normalizeCity(a);
  const B = normalizeCity(b);
  if (!A || !B || A === B) return false;
  const pa = lookupCnPlace(A);
  const pb = lookupCnPlace(B);
  // When both names resolve, coordinates decide, so two spellings of one place count as the same.
  // Otherwise differing names are enough.
  if (pa && pb) return Math.abs(pa.lat - pb.lat) > 0.01 || Math.abs(pa.lng - pb.lng) > 0.01;
  return true;
}

/**
 * Once photos exist, a parcel that fits neither freight nor express still returns true; it takes a
 * positive sign of an express parcel or a trucking carrier to skip the reading.
 */
export function shouldReadWaybillPhoto({
  tracking,
  carrier,
  hasPhotos,
}: {
  tracking?: string | null;
  carrier?: string | null;
  hasPhotos: boolean;
}): boolean {
  if (!hasPhotos) return false;
  if (isPaperFreightShipment({ tracking, carrier })) return true;
  return !(isExpressWaybillNumber(tracking) || expressBrand(txt(carrier)) || findFreightCarrier(carrier));
}

/**
 * Gives a key for comparison: LTL:240503-AB12 becomes LTL:240503AB12, so the hyphen cannot be
 * recovered from it.
 */
export function normalizeTracking(tracking: unknown): string {
  return txt(tracking)
    .replace(/[\s-]+/g, '')
    .trim()
    .toUpperCase();
}
