// Courier tracking numbers: one accepted text out of whatever a person, a scanner or a QR payload
// gives us, and the one canonical key by which the whole product compares them. Every function here
// is total: bad input gives '', false, null, 0 or an empty list.

import type { ExpectedParcel } from './records';

const MAX_INPUT = 2048;
const EXPECTED_MATCH_MIN_SCORE = 0.8;
const MIN_KEY_FOR_PIECES = 8;

function buildOwnAppHosts(): string[] {
  let raw = '';
  try {
    raw = String(import.meta.env?.VITE_OWN_APP_HOSTS ?? '');
  } catch {
    raw = '';
  }
  return raw
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean);
}

const hosts = {
  /** Host names of our own web application; only their /share/ and /waybill/ addresses are read. */
  own: buildOwnAppHosts() as readonly string[],
};

/** The host names of our own web application now in force. */
export function ownAppHosts(): readonly string[] {
  return hosts.own;
}

/** Replaces the own-host list (deployment setting; the server and tests call this). */
export function setOwnAppHosts(next: readonly string[]): void {
  hosts.own = next.map((h) => h.trim().toLowerCase()).filter(Boolean);
}

function isOwnAppHost(host: string): boolean {
  return hosts.own.includes(host.toLowerCase());
}

interface BarcodeDetection {
  rawValue: string;
  format?: string;
}

type TrackedRow = Pick<ExpectedParcel, 'domestic_tracking'>;
type OpenCheckRow = Pick<
  ExpectedParcel,
  'domestic_tracking' | 'warehouse_id' | 'fulfilled_parcel_id' | 'received_at'
>;

const PAYLOAD_NUMBER = /^[A-Za-z0-9]{8,40}$/;
const SIX_DIGITS = /\d{6}/;
const JSON_KEYS = ['trackingNumber', 'tracking_number', 'waybillNo', 'waybill_no', 'waybillNumber', '运单号'];
const PLATE_FORM = /^(PLATE:)?(\p{Script=Han})([A-Za-z])\s*[·•・.]\s*([A-Za-z0-9]{4,6})$/iu;
const PLAIN_FORM = /^(?:(?:LTL|PLATE):)?[\p{L}\p{N}\s-]+(?:\/\d{1,4})?$/iu;
const PREFIX = /^(?:LTL|PLATE):/i;

const isPayloadNumber = (v: unknown): v is string =>
  typeof v === 'string' && PAYLOAD_NUMBER.test(v) && SIX_DIGITS.test(v);

function toText(value: unknown): string {
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function parseOwnPageAddress(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return '';
  }
  if (url.username || url.password || url.port !== '') return '';
  if (!isOwnAppHost(url.hostname)) return '';
  const m = /^\/(?:share|waybill)\/([^/]+)\/?$/i.exec(url.pathname);
  if (!m) return '';
  let segment: string;
  try {
    segment = decodeURIComponent(m[1]);
  } catch {
    return '';
  }
  if (/^(?:LTL|PLATE):[\p{L}\p{N}-]{2,40}$/iu.test(segment)) return segment;
  if (/^[A-Za-z0-9][A-Za-z0-9-]{7,44}$/.test(segment) && SIX_DIGITS.test(segment)) return segment;
  return '';
}

/** The accepted tracking text of any scanned or typed input, or '' when it is not acceptable. */
export function parseScannedTracking(value: unknown): string {
  let text = toText(value).normalize('NFKC').trim();
  text = text.replace(/^(https?)(?:;\/\/|:\/\/)/i, '$1://');
  if (!text || text.length > MAX_INPUT) return '';

  if (/^https?:\/\//i.test(text)) return parseOwnPageAddress(text);

  if (text.startsWith('ZTOKY=')) {
    const payload = parseJson(text.slice(6));
    if (!isPlainObject(payload) || !Object.hasOwn(payload, 'k4')) return '';
    return isPayloadNumber(payload.k4) ? payload.k4 : '';
  }

  if (text.startsWith('{')) {
    const payload = parseJson(text);
    if (!isPlainObject(payload)) return '';
    const found = JSON_KEYS.filter((k) => Object.hasOwn(payload, k))
      .map((k) => payload[k])
      .filter(isPayloadNumber);
    return found.length > 0 && found.every((v) => v === found[0]) ? found[0] : '';
  }

  const plate = PLATE_FORM.exec(text);
  if (plate) return `${plate[1] ?? ''}${plate[2]}${plate[3]}${plate[4]}`;

  return PLAIN_FORM.test(text) ? text : '';
}

/** Canonical key: letters and numbers only, upper case, no LTL:/PLATE: prefix. Equal keys, same number. */
export function trackingKey(value: unknown): string {
  const text = parseScannedTracking(value).trim().replace(PREFIX, '');
  return text.replace(/[^\p{L}\p{N}]+/gu, '').toUpperCase();
}

/**
 * The key every screen compares two numbers by: the canonical key, else (for a text no scanner form
 * accepts) its letters and numbers in their compatibility form, upper case.
 */
export function trackingMatchKey(value: unknown): string {
  return (
    trackingKey(value) ||
    toText(value)
      .normalize('NFKC')
      .trim()
      .replace(PREFIX, '')
      .replace(/[^\p{L}\p{N}]+/gu, '')
      .toUpperCase()
  );
}

/** Multi-piece tails written without separators: 0nn, 0nnn, 0nn0nn, 0nnn0nnn. */
function isNumericPieceSuffix(tail: string): boolean {
  if (!/^\d+$/.test(tail)) return false;
  if ((tail.length === 3 || tail.length === 4) && tail[0] === '0') return Number(tail) >= 1;
  if (tail.length === 6 || tail.length === 8) {
    const half = tail.length / 2;
    const a = tail.slice(0, half);
    const b = tail.slice(half);
    return a[0] === '0' && b[0] === '0' && Number(a) >= 1 && Number(b) >= Number(a);
  }
  return false;
}

/** "BASE-1-3", "BASE 2/5" and the like: the base followed by piece (and count) groups. */
function hasSeparatedPieceSuffix(raw: unknown, baseKey: string): boolean {
  const text = parseScannedTracking(raw).toUpperCase().replace(PREFIX, '');
  const pieces = text.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  let joined = '';
  for (let i = 0; i < pieces.length; i++) {
    joined += pieces[i];
    if (joined.length > baseKey.length) return false;
    if (joined === baseKey) {
      const rest = pieces.slice(i + 1);
      if (rest.length < 1 || rest.length > 2 || !rest.every((p) => /^\d{1,4}$/.test(p))) return false;
      const n = Number(rest[0]);
      const m = rest.length === 2 ? Number(rest[1]) : n;
      return n >= 1 && n <= m;
    }
  }
  return false;
}

/** The base's key when `code` is the base plus a multi-piece suffix, else null. */
export function pieceBaseTracking(code: unknown, base: unknown): string | null {
  const kc = trackingKey(code);
  const kb = trackingKey(base);
  if (kb.length < MIN_KEY_FOR_PIECES || !SIX_DIGITS.test(kb)) return null;
  if (kc.length <= kb.length || !kc.startsWith(kb)) return null;
  if (isNumericPieceSuffix(kc.slice(kb.length)) || hasSeparatedPieceSuffix(code, kb)) return kb;
  return null;
}

/** The one "same parcel" test of the product: equal keys, or one is the other plus a piece suffix. */
export function isSameParcelTracking(a: unknown, b: unknown): boolean {
  const ka = trackingKey(a);
  const kb = trackingKey(b);
  if (!ka || !kb) return false;
  if (ka === kb) return true;
  // a piece variant always starts with its base: most pairs end here, which keeps scans fast
  if (!ka.startsWith(kb) && !kb.startsWith(ka)) return false;
  return pieceBaseTracking(ka, kb) !== null || pieceBaseTracking(kb, ka) !== null;
}

/** Two numbers that both say something and do not name the same parcel. */
export function trackingNumbersConflict(a: unknown, b: unknown): boolean {
  return trackingKey(a) !== '' && trackingKey(b) !== '' && !isSameParcelTracking(a, b);
}

/** Folds the letters an OCR reading confuses with digits. */
function foldOcrConfusions(key: string): string {
  return key
    .replace(/A[YT]/g, '7')
    .replace(/[YT]/g, '7')
    .replace(/[ODQ]/g, '0')
    .replace(/[IL|]/g, '1')
    .replace(/S/g, '5')
    .replace(/B/g, '8')
    .replace(/Z/g, '2')
    .replace(/G/g, '6');
}

const digitsOf = (key: string): string => key.replace(/[^0-9]/g, '');

export function isLikelyOcrMisread(scanned: unknown, candidate: unknown): boolean {
  const ks = trackingKey(scanned);
  const kc = trackingKey(candidate);
  if (ks.length < 8 || kc.length < 8 || isSameParcelTracking(ks, kc)) return false;
  const ds = digitsOf(ks);
  const dc = digitsOf(kc);
  if (dc.length < 8) return false;
  const dc8 = dc.slice(-8);
  const tailOk =
    ds.endsWith(dc8) ||
    (ds.length >= 11 && ds.slice(-11, -3) === dc8) ||
    (ds.length >= 12 && ds.slice(-12, -4) === dc8);
  if (!tailOk) return false;
  const fs = foldOcrConfusions(ks);
  const fc = foldOcrConfusions(kc);
  return fs === fc || pieceBaseTracking(fs, fc) !== null;
}

/** Edit distance; 99 at once when the lengths differ by more than 4. */
export function levenshteinDistance(a: string, b: string): number {
  if (Math.abs(a.length - b.length) > 4) return 99;
  let prev = Array.from({ length: b.length + 1 }, (_, j) => j);
  let cur = new Array<number>(b.length + 1);
  for (let i = 1; i <= a.length; i++) {
    cur[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      cur[j] = Math.min(prev[j] + 1, cur[j - 1] + 1, prev[j - 1] + cost);
    }
    [prev, cur] = [cur, prev];
  }
  return prev[b.length];
}

function longestCommonSubstring(a: string, b: string): number {
  let prev = new Array<number>(b.length + 1).fill(0);
  let cur = new Array<number>(b.length + 1).fill(0);
  let best = 0;
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      cur[j] = a[i - 1] === b[j - 1] ? prev[j - 1] + 1 : 0;
      if (cur[j] > best) best = cur[j];
    }
    [prev, cur] = [cur, prev];
    cur.fill(0);
  }
  return best;
}

const leadingLetters = (key: string): string => /^\p{L}*/u.exec(key)?.[0] ?? '';

/** Two numbers that both open with a carrier's letters open with the same ones (misreads aside). */
function sameCarrierPrefix(ka: string, kb: string): boolean {
  const pa = leadingLetters(ka);
  const pb = leadingLetters(kb);
  const n = Math.min(pa.length, pb.length);
  return n === 0 || foldOcrConfusions(pa.slice(0, n)) === foldOcrConfusions(pb.slice(0, n));
}

/**
 * 0 to 1; 0 for short or digit-poor keys, for numbers that already are the same parcel and for
 * numbers of two carriers (another letter prefix).
 */
export function trackingSimilarity(a: unknown, b: unknown): number {
  const ka = trackingKey(a);
  const kb = trackingKey(b);
  if (ka.length < 8 || kb.length < 8 || isSameParcelTracking(ka, kb) || !sameCarrierPrefix(ka, kb)) return 0;
  const da = digitsOf(ka);
  const db = digitsOf(kb);
  if (da.length < 6 || db.length < 6) return 0;

  const fa = foldOcrConfusions(ka);
  const fb = foldOcrConfusions(kb);
  const c = levenshteinDistance(fa, fb);
  const l = Math.max(fa.length, fb.length);
  const editScore = c <= 3 && l >= 10 ? 1 - c / l : 0;

  const d = longestCommonSubstring(da, db);
  const f = Math.min(da.length, db.length);
  const p = Math.max(da.length, db.length);
  const digitScore = d >= 9 && d / f >= 0.85 ? (d / f) * 0.9 + (f / p) * 0.1 : 0;

  return Math.max(editScore, digitScore);
}

/** One copy of a text that a scanner sent two to four times; anything else comes back as it was. */
export function collapseRepeatedScan(text: string): string {
  if (typeof text !== 'string') return text;
  const t = text.trim();
  const parts = t.split(/\s+/);
  if (parts.length > 1 && parts[0].length >= 6 && parts.every((p) => p === parts[0])) return parts[0];
  for (const k of [2, 3, 4]) {
    if (t.length % k !== 0 || t.length / k < 6) continue;
    const slice = t.slice(0, t.length / k);
    if (slice.repeat(k) === t) return slice;
  }
  return text;
}

const TWO_D_FORMATS = new Set(['qr_code', 'data_matrix']);
const isOneDimensional = (d: BarcodeDetection): boolean =>
  typeof d.format === 'string' && d.format !== '' && !TWO_D_FORMATS.has(d.format);

/** One tracking text out of a camera frame's detections, or null when they disagree. */
export function pickTrackingFromDetections(detections: readonly BarcodeDetection[]): string | null {
  if (!Array.isArray(detections)) return null;
  let usable = detections
    .filter((d): d is BarcodeDetection => d !== null && typeof d === 'object')
    .map((d) => ({ d, text: parseScannedTracking(d.rawValue) }))
    .filter((x) => x.text !== '');
  if (usable.some((x) => isOneDimensional(x.d))) usable = usable.filter((x) => isOneDimensional(x.d));

  const groups = new Map<string, string>();
  for (const x of usable) groups.set(trackingKey(x.text), x.text);
  const texts = [...groups.values()];
  if (texts.length === 0) return null;
  if (texts.some((t) => !isSameParcelTracking(t, texts[0]))) return null;
  return texts.reduce((best, t) => (t.length < best.length ? t : best));
}

const isOpen = (e: OpenCheckRow): boolean => !e.fulfilled_parcel_id && !e.received_at;

export function openExpectedParcels<T extends OpenCheckRow>(
  expected: readonly T[],
  warehouseId: string | null | undefined,
): T[] {
  if (!warehouseId || !Array.isArray(expected)) return [];
  return expected.filter((e) => e && e.warehouse_id === warehouseId && isOpen(e));
}

/** The single row that an exact key, or else a single piece variant, points to. */
function findUniqueTrackingMatch<T extends TrackedRow>(tracking: unknown, rows: readonly T[]): T | null {
  const k = trackingKey(tracking);
  if (!k) return null;
  const exact = rows.filter((r) => trackingKey(r.domestic_tracking) === k);
  if (exact.length > 0) return exact.length === 1 ? exact[0] : null;
  const same = rows.filter((r) => isSameParcelTracking(r.domestic_tracking, tracking));
  return same.length === 1 ? same[0] : null;
}

export function findExpectedMatch<T extends OpenCheckRow>(
  tracking: unknown,
  expected: readonly T[],
  warehouseId: string | null | undefined,
): T | null {
  return findUniqueTrackingMatch(tracking, openExpectedParcels(expected, warehouseId));
}

export function hasAmbiguousExpectedMatch<T extends OpenCheckRow>(
  tracking: unknown,
  expected: readonly T[],
  warehouseId: string | null | undefined,
): boolean {
  if (findExpectedMatch(tracking, expected, warehouseId)) return false;
  return openExpectedParcels(expected, warehouseId).some((e) =>
    isSameParcelTracking(tracking, e.domestic_tracking),
  );
}

/** Look-alike open declarations for a person to confirm, best first; never when a match exists. */
export function suggestExpectedMatches<T extends OpenCheckRow>(
  tracking: unknown,
  expected: readonly T[],
  warehouseId: string | null | undefined,
  limit = 3,
): T[] {
  if (!trackingKey(tracking) || findExpectedMatch(tracking, expected, warehouseId)) return [];
  const max = Number.isFinite(limit) ? Math.max(0, Math.floor(limit)) : 3;
  return openExpectedParcels(expected, warehouseId)
    .map((e) => ({ e, score: trackingSimilarity(tracking, e.domestic_tracking) }))
    .filter((x) => x.score >= EXPECTED_MATCH_MIN_SCORE)
    .sort((a, b) => b.score - a.score)
    .slice(0, max)
    .map((x) => x.e);
}
