// The final receiver of parcels and declarations: its fields, who may change it, and reading it
// from pasted text.

import { toAsciiDigits } from '@/core/asciiDigits';
import { DIAL_CODES } from '@/core/dialCountries';
import type { ReceiverDetails } from '@/parcels/receiver/parcelRecords.functions';
import { RECEIVER_COUNTRIES, RECEIVER_FIELD_LABELS, type ReceiverField } from './receiverCountries.data';

/**
 * The key type, the emptiness test, the proposal and the patch all derive from this list, so a new
 * field is added here first.
 */
const FINAL_RECEIVER_FIELDS = [
  'final_country',
  'final_city',
  'final_address',
  'final_receiver_name',
  'final_receiver_phone',
  'final_receiver_email',
] as const;

type FinalReceiverField = (typeof FINAL_RECEIVER_FIELDS)[number];
export type FinalReceiverValues = Record<FinalReceiverField, string>;
/**
 * Loose enough to take store records, form values and stored proposals alike.
 */
type WithReceiver = Partial<Record<FinalReceiverField, string | null>>;

/**
 * One field with more than blanks is enough. This also decides whether an owner edits directly or
 * must ask.
 */
export const hasFinalReceiver = (r: WithReceiver | null | undefined) =>
  !!r && FINAL_RECEIVER_FIELDS.some((f) => (r[f] ?? '').trim() !== '');

/**
 * Empty parts go before the join, so a missing street gives "Yiwu، China" without a leading
 * separator.
 */
export const formatFinalAddress = (r: WithReceiver) =>
  [r.final_address, r.final_city, r.final_country]
    .map((s) => (s ?? '').trim())
    .filter(Boolean)
    .join('، ');

/**
 * Gives '' when nothing is filled, which lets callers put a dash instead.
 */
export const finalReceiverSummary = (r: WithReceiver | null | undefined) =>
  r
    ? [r.final_receiver_name, r.final_receiver_phone, r.final_receiver_email]
        .map((s) => (s ?? '').trim())
        .concat(formatFinalAddress(r))
        .filter(Boolean)
        .join(' · ')
    : '';

/** All six keys as trimmed texts, '' for empty: what the backend is sent. */
export function finalReceiverProposal(r: WithReceiver): FinalReceiverValues {
  // The cast holds only because the loop below fills each key before the object is returned.
  const out = {} as FinalReceiverValues;
  for (const f of FINAL_RECEIVER_FIELDS) out[f] = (r[f] ?? '').trim();
  return out;
}

/** The proposal as a record patch: empty fields are absent. */
export function finalReceiverPatch(p: FinalReceiverValues): Partial<FinalReceiverValues> {
  // Expects trimmed values, as blanks alone would count as filled; run finalReceiverProposal
  // first.
  const out: Partial<FinalReceiverValues> = {};
  for (const f of FINAL_RECEIVER_FIELDS) if (p[f]) out[f] = p[f];
  return out;
}

type CardMode = 'direct' | 'request' | 'read';

export function finalReceiverMode(
  kind: 'parcel' | 'expected',
  record: WithReceiver & { customer_id?: string | null },
  user: { id: string; role?: string | null } | null | undefined,
): CardMode {
  const manager = user?.role === 'admin' || user?.role === 'super_owner';
  // A record without a customer belongs to nobody, so the empty id is ruled out before comparing.
  const owner = !!user && !!record.customer_id && record.customer_id === user.id;
  // Declarations never need approval: their owner edits at once, even over an existing receiver.
  if (kind === 'expected') return owner || manager ? 'direct' : 'read';
  // Tested before the owner rule, so a manager who is also the customer skips the request step.
  if (manager) return 'direct';
  if (owner) return hasFinalReceiver(record) ? 'request' : 'direct';
  return 'read';
}

/** A phone number split into a dial code (with "+") and national digits. */
export function splitPhoneNumber(text: string, defaultCode: string): { code: string; national: string } {
  // Digits of other scripts become ASCII first; \D below would otherwise delete them.
  const s = toAsciiDigits((text ?? '').trim());
  const international = s.startsWith('+') || s.startsWith('00');
  let digits = s.replace(/\D/g, '');
  // "00 86 138" is 0086138 after stripping and 86138 here, the same as from "+86 138".
  if (s.startsWith('00')) digits = digits.slice(2);
  if (international) {
    // The first fit wins, so where one code begins with another, the order of DIAL_CODES decides.
    const code = DIAL_CODES.find((c) => digits.startsWith(c.slice(1)));
    // The code's length includes "+", which the digits lack, hence the minus one.
    if (code) return { code, national: digits.slice(code.length - 1) };
  }
  return { code: defaultCode, national: digits };
}

const EMAIL_PATTERN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/;
/**
 * Needs at least nine characters from first to last digit, separators included, so house numbers
 * and short codes do not pass for phones.
 */
const PHONE_PATTERN = /(?:\+|00)?\d[\d \-()]{7,}\d/;
const LATIN = /[a-z]/i;
const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Expects both arguments in lower case. A word with Latin letters must not touch another one, so
 * "oman" is not found in "woman"; other scripts, often written without blanks, match anywhere.
 */
function occurs(lower: string, word: string): boolean {
  if (!LATIN.test(word)) return lower.includes(word);
  return new RegExp(`(?<![a-z])${escapeRe(word)}(?![a-z])`).test(lower);
}

/**
 * On equal length the earlier word stays; null when none occurs.
 */
const longestOccurring = (lower: string, words: readonly string[]) =>
  words
    .filter((w) => occurs(lower, w))
    .reduce<string | null>((a, w) => (!a || w.length > a.length ? w : a), null);

/**
 * The label may stand anywhere in the line but needs a colon, ASCII or full-width; the rest of the
 * line is the value. 'e-?mail' is already a pattern and so must not be escaped.
 */
const labelRe = (label: string) =>
  new RegExp(`${label === 'e-?mail' ? label : escapeRe(label)}\\s*[:：]\\s*(.+)$`, 'i');
const LABELS = RECEIVER_FIELD_LABELS.map((g) => ({ field: g.field, res: g.labels.map(labelRe) }));

/**
 * "0086 138-0013" becomes "+861380013".
 */
const cleanPhone = (s: string) => s.replace(/[\s\-()]/g, '').replace(/^00/, '+');
const fewWords = (s: string) => s.split(/\s+/).filter(Boolean).length <= 5;
/**
 * Digits rule a line out as a name, as do more than 40 characters or five words.
 */
const nameLike = (s: string) => !!s && !/\d/.test(s) && s.length <= 40 && fewWords(s);

/** Receiver details read from pasted text at once; only found fields are set. */
export function parseReceiverPaste(input: string): ReceiverDetails {
  const text = toAsciiDigits(input ?? '').trim();
  if (!text) return {};
  const lower = text.toLowerCase();
  const lines = text
    .split(/\r?\n|[;；]/)
    .map((l) => l.trim())
    .filter(Boolean);
  // Indexes of lines already used up, so that they serve neither as name nor as address later.
  const taken = new Set<number>();
  const out: Partial<Record<ReceiverField, string>> = {};
  // The phone as it was written; the cleaned form could not be found in the line again when it has
  // to be cut out.
  let phoneRaw: string | null = null;

  // Labelled lines are read first and win over anything guessed further down.
  lines.forEach((line, i) => {
    for (const g of LABELS) {
      const value = g.res.map((re) => re.exec(line)?.[1]?.trim()).find((v) => !!v);
      if (!value) continue;
      // A repeated label also uses up its line: the second value is ignored but does not drift
      // into the address.
      taken.add(i);
      if (!out[g.field]) {
        if (g.field === 'receiver_email')
          out.receiver_email = (EMAIL_PATTERN.exec(value)?.[0] ?? value).toLowerCase();
        else if (g.field === 'receiver_phone') {
          phoneRaw = value;
          out.receiver_phone = cleanPhone(value);
        } else out[g.field] = value;
      }
      break;
    }
  });

  const email = out.receiver_email ? null : (EMAIL_PATTERN.exec(text)?.[0] ?? null);
  if (email) out.receiver_email = email.toLowerCase();
  // Keeps the original letter case for the case-sensitive removal in withoutContacts.
  const emailRaw = email;
  if (!out.receiver_phone) {
    const run = PHONE_PATTERN.exec(text)?.[0];
    if (run) {
      phoneRaw = run;
      out.receiver_phone = cleanPhone(run);
    }
  }

  // places: the city with the longest English name, else the country with the longest word
  let cityHit: { city: string; country: string; word: string; countryWord: string | null } | null = null;
  for (const c of RECEIVER_COUNTRIES)
    for (const ct of c.cities) {
      const word = ct.words.find((w) => occurs(lower, w));
      // Comparing English names lets the more specific of two overlapping city names win; a tie
      // keeps the earlier one.
      if (word && (!cityHit || ct.name.length > cityHit.city.length))
        cityHit = { city: ct.name, country: c.name, word, countryWord: null };
    }
  let countryName: string | null = null;
  let countryWord: string | null = null;
  if (cityHit) {
    countryName = cityHit.country;
    const c = RECEIVER_COUNTRIES.find((x) => x.name === cityHit?.country);
    // The country is already known from the city; its word is looked up only to be cut from name
    // and address.
    countryWord = c ? longestOccurring(lower, c.words) : null;
  } else {
    for (const c of RECEIVER_COUNTRIES) {
      const w = longestOccurring(lower, c.words);
      if (w && (!countryWord || w.length > countryWord.length)) {
        countryWord = w;
        countryName = c.name;
      }
    }
  }
  const phone = out.receiver_phone ?? '';
  if (!countryName && phone.startsWith('+')) {
    const digits = phone.slice(1);
    // Longest dial first, so +1242… meets 1242 before 1. The list is copied because sort would
    // reorder the shared data.
    const byDial = [...RECEIVER_COUNTRIES]
      .sort((a, b) => b.dial.length - a.dial.length)
      .find((c) => digits.startsWith(c.dial));
    if (byDial) countryName = byDial.name;
  }
  // A labelled country or city is not replaced by the one found in the text.
  if (countryName && !out.country) out.country = countryName;
  if (cityHit && !out.city) out.city = cityHit.city;

  const strip = (s: string, word: string | null | undefined) =>
    word ? s.replace(new RegExp(escapeRe(word), 'gi'), '') : s;
  // Cutting out a place leaves its commas behind, so "Anna, Yiwu" passes through "Anna," before
  // the last step gives "Anna".
  const clean = (s: string) =>
    strip(strip(s, cityHit?.word), countryWord)
      .replace(/\s+/g, ' ')
      .trim()
      .replace(/^[\s,،]+|[\s,،]+$/g, '');
  const withoutContacts = (s: string) => {
    let r = s;
    if (phoneRaw) r = r.replace(phoneRaw, '');
    if (emailRaw) r = r.replace(emailRaw, '');
    else if (out.receiver_email) r = r.replace(new RegExp(escapeRe(out.receiver_email), 'i'), '');
    return r;
  };

  // Keeps a line that is nothing but a city or country from being taken for the name.
  const placeWords = new Set(
    RECEIVER_COUNTRIES.flatMap((c) => [...c.words, ...c.cities.flatMap((ct) => ct.words)]),
  );
  if (!out.receiver_name && lines.length > 1) {
    const i = lines.findIndex((l, k) => !taken.has(k) && nameLike(l) && !placeWords.has(l.toLowerCase()));
    if (i >= 0) {
      out.receiver_name = lines[i];
      taken.add(i);
    }
  }
  // A single line is cut at commas instead. If "yiwu" is a known city word, "Anna, Yiwu, Dock Road
  // 5" leaves the pieces "Anna" and "Dock Road 5": name and address.
  if (!out.receiver_name && lines.length === 1 && !taken.has(0)) {
    const line = withoutContacts(lines[0]);
    const pieces = line
      .split(/[,،，]/)
      .map(clean)
      .filter(Boolean);
    const first = pieces[0] ?? clean(line);
    if (nameLike(first)) {
      out.receiver_name = first;
      taken.add(0);
      if (!out.address && pieces.length > 1) out.address = pieces.slice(1).join(', ');
    }
  }
  if (!out.address) {
    // Whatever no step has claimed becomes the address, less contacts and place words, in the
    // order of the text.
    const rest = lines
      .filter((_, k) => !taken.has(k))
      .map((l) => clean(withoutContacts(l)))
      .filter(Boolean);
    if (rest.length) out.address = rest.join('، ');
  }
  const result: ReceiverDetails = {};
  for (const [k, v] of Object.entries(out)) if (v) result[k as ReceiverField] = v;
  return result;
}

/**
 * Also a filter: other keys in the server's answer are not copied.
 */
const DETAIL_FIELDS: readonly ReceiverField[] = [
  'receiver_name',
  'receiver_phone',
  'receiver_email',
  'country',
  'city',
  'address',
];

/** The server's reading raced against 12 s, the local one filling whatever it leaves out. */
export async function extractReceiverDetails(
  text: string,
  ask: (text: string) => Promise<ReceiverDetails | null | undefined>,
  timeoutMs = 12_000,
): Promise<ReceiverDetails> {
  // Read before asking, so there is a result to return when the server fails, is late or answers
  // with nothing.
  const local = parseReceiverPaste(text);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A rejection becomes null and ends the race early, while an answer after the limit is ignored.
  // The promise body runs at once, so `timer` is set before the finally clears it.
  const remote = await Promise.race([
    ask(text).catch(() => null),
    new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
  if (!remote || typeof remote !== 'object') return local;
  const out: ReceiverDetails = {};
  for (const f of DETAIL_FIELDS) {
    // Decided field by field: a remote { city: 'Yiwu', country: '' } with a local country of
    // 'China' gives both.
    const v = typeof remote[f] === 'string' && remote[f] ? remote[f] : local[f];
    if (v) out[f] = v;
  }
  return out;
}
