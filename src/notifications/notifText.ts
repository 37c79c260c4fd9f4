// What one viewer reads of a notification row: title and body rebuilt in the viewer's language
// from the row's type and facts where the event is known, the row's own texts otherwise; and the
// dictionary lookups, chips and relative times every list of notifications shows.

import { formatDay } from '@/i18n/dateFormat';
import { type CoreLanguage, coreLangOrEnglish, normalizeCoreLang } from '../i18n/languages';
import { textFor } from '../i18n/textFor';
import type { NotificationRow } from './notificationRecord';
import { NOTIF_TEMPLATES, NOTIF_TYPE_LABELS, NOTIF_UI_TEXTS, type NotifUiTexts } from './notifications.texts';
import { NOTIF_DATE_LOCALES, NOTIF_ROW_TEXTS, type StageKey } from './notifRowTexts.texts';

/**
 * What could be learned about the event from metadata and body. A missing field means unknown, and
 * the template filler prints a dash for it.
 */
interface NotifFacts {
  code?: string;
  status?: string;
  actor?: string;
  name?: string;
}

/**
 * `key` stays the raw metadata key, while `label` and `value` are ready to display in the reader's
 * language. `mono` marks codes and numbers listed in MONO_KEYS.
 */
export interface NotifChip {
  key: string;
  label: string;
  value: string;
  mono: boolean;
}

/**
 * A null body means there is nothing to show below the title; empty stored bodies are turned into
 * null too.
 */
interface NotifTexts {
  title: string;
  body: string | null;
}

const rowTexts = (lang: string | null | undefined) => textFor(NOTIF_ROW_TEXTS, lang, 'core');
const spaced = (key: string) => key.replace(/_/g, ' ');

/**
 * Null, arrays and plain values become an empty record, so callers can read any key without
 * checking first. The values stay unknown and still need checks of their own.
 */
export function notifMeta(metadata: unknown): Record<string, unknown> {
  return metadata && typeof metadata === 'object' && !Array.isArray(metadata)
    ? (metadata as Record<string, unknown>)
    : {};
}

/** A value that counts: a non-blank text (trimmed) or a finite number (as its decimal text). */
export function countedValue(v: unknown): string | undefined {
  // Zero counts and gives '0'; NaN and the infinities do not.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && v.trim()) return v.trim();
  return undefined;
}

export function firstCounted(m: Record<string, unknown>, keys: readonly string[]): string | undefined {
  // The order of `keys` is the order of preference, and a blank value is passed over in favour of
  // the next key.
  for (const k of keys) {
    const v = countedValue(m[k]);
    if (v !== undefined) return v;
  }
  return undefined;
}

/** Placeholders replaced by a function, so a value holding "$&" is inserted as written. */
const put = (text: string, slot: string, value: string) => text.replace(slot, () => value);

export function notifUiText(
  key: keyof NotifUiTexts | (string & {}),
  lang: string | null | undefined,
  values?: Record<string, string | number>,
): string {
  const table = textFor(NOTIF_UI_TEXTS, lang, 'core') as Readonly<Record<string, string>>;
  // Own keys only: a key such as 'toString' would otherwise find an inherited function. An unknown
  // key is returned as its own text.
  const text = Object.hasOwn(table, key) ? table[key] : key;
  if (!values) return text;
  // One pass over the text, so braces inside an inserted value are not expanded again. A
  // placeholder without a value stays visible as written.
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined && values[name] !== null
      ? String(values[name])
      : whole,
  );
}

export function notifStatusName(status: string, lang: string | null | undefined): string {
  const names = rowTexts(lang).statuses;
  const wanted = status.trim().toLowerCase();
  // Matching ignores case and outer spaces, so '  delivered ' finds Delivered. An unmatched status
  // is returned exactly as given, untrimmed.
  const key = Object.keys(names).find((k) => k.toLowerCase() === wanted);
  return key ? names[key] : status;
}

export function notifTypeLabel(type: string, lang: string | null | undefined): string {
  // Special titles are tried first, so these types carry the same name here as in the title that
  // specialNotifText builds.
  const special = textFor(NOTIF_ROW_TEXTS, lang).specialTitles;
  if (Object.hasOwn(special, type)) return special[type];
  const labels = textFor(NOTIF_TYPE_LABELS, lang);
  return Object.hasOwn(labels, type) ? labels[type] : spaced(type);
}

function notifFieldLabel(key: string, lang: string | null | undefined): string {
  const fields = rowTexts(lang).fields;
  return Object.hasOwn(fields, key) ? fields[key] : spaced(key);
}

function restrictedCategoryLabel(id: string, lang: string | null | undefined): string {
  const labels = rowTexts(lang).categories;
  return Object.hasOwn(labels, id) ? labels[id] : spaced(id);
}

/**
 * Unlike the type, field and category lookups, an unknown audience is returned as is, underscores
 * included.
 */
export function notifAudienceLabel(audience: string, lang: string | null | undefined): string {
  const labels = rowTexts(lang).audiences;
  return Object.hasOwn(labels, audience) ? labels[audience] : audience;
}

/**
 * Strips a run of Latin full stops, Arabic commas or ideographic full stops at the end, so
 * 'shipped.' compares equal to 'shipped'.
 */
const TRAILING_STOPS = /[.،。]+$/;

/**
 * Metadata is preferred for code and status, and the body is searched only for what is still
 * missing. The actor works the other way round: a name at the start of the body replaces the one
 * in metadata.
 */
function extractNotifFacts(row: Pick<NotificationRow, 'type' | 'body' | 'metadata'>): NotifFacts {
  const m = notifMeta(row.metadata);
  const body = (row.body ?? '').trim();
  // A parcel's own tracking comes first; the container number serves as the code only when no
  // tracking key has a value.
  let code = firstCounted(m, ['tracking', 'domestic_tracking', 'parcel_tracking', 'container_no']);
  let status = countedValue(m.status);
  if (!code && (row.type === 'parcel_status' || row.type === 'parcel_linked')) {
    // Takes the word between the Arabic "the parcel" and "became:", or between "linking parcel"
    // and "to your account". The surrounding phrase lets short codes such as YT55 through, which
    // the next pattern rejects.
    code = /(?:الطرد|ربط طرد)\s+(\S+)\s+(?:أصبح:|بحسابك)/.exec(body)?.[1];
  }
  // Last resort for any type: one to five letters, a digit and at least five more characters, or a
  // bare run of nine or more digits. SF1234567890 fits; the length demands keep short numbers in
  // prose from being taken for codes.
  if (!code) code = /\b(?:[A-Za-z]{1,5}\d[A-Za-z0-9-]{5,}|\d{9,})\b/.exec(body)?.[0];
  if (!status) {
    // Without the multiline flag, `$` is the end of the whole body, so the status must stand on
    // its last line. If only stops or spaces follow the colon, the status stays undefined.
    const after = /أصبح:\s*([^\n]*)$/.exec(body)?.[1];
    status = after?.trim().replace(TRAILING_STOPS, '') || undefined;
  }
  let actor = countedValue(m.actor_name);
  // The person is whatever precedes "moved the parcel" or "requests the return of" on the body's
  // first line.
  const named = /^([^\n]+?)\s+(?:نقل الطرد|يطلب استرجاع)/.exec(body)?.[1]?.trim();
  if (named) actor = named;
  const facts: NotifFacts = { code, status, actor };
  // Limited to these types because a colon means something else in other bodies; in a parcel
  // status sentence the text after it is the status.
  if (row.type === 'warehouse_new' || row.type === 'user_new' || row.type === 'expected_parcel_new') {
    facts.name = /[:：]\s*([^\n]*)$/.exec(body)?.[1]?.trim() || undefined;
  }
  return facts;
}

/**
 * Maps a free-form status to a stage with its own wording, or undefined, which sends notifText on
 * to the templates. Only InTransitDomestic needs a mapping by hand, as its key is spelled
 * differently; the others match their lower-cased names.
 */
function statusStageKey(type: string, facts: NotifFacts): StageKey | undefined {
  if (type !== 'parcel_status' && type !== 'parcel_new') return undefined;
  const s = (facts.status ?? '').trim().replace(TRAILING_STOPS, '').toLowerCase();
  if (s === 'intransitdomestic') return 'domestic_transit';
  return (['received', 'unclaimed', 'containerized', 'shipped', 'delivered'] as const).find((k) => k === s);
}

function stageNotifText(stage: StageKey, code: string, lang: CoreLanguage, customer: boolean): NotifTexts {
  const t = rowTexts(lang);
  // The noun pair is ordered: the customer's form ("your parcel") first, the neutral form second.
  const noun = customer ? t.stageNouns[0] : t.stageNouns[1];
  return { title: t.stageTitles[stage], body: put(t.stageBodies[stage], '{parcel}', `${noun} ${code}`) };
}

const SPECIAL_TYPES = [
  'parcel_pieces_mismatch',
  'expected_parcel_overdue',
  'expected_parcel_overdue_escalated',
];
const positiveWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/**
 * Null means only that the type is not special. For a special type there is always a result, with
 * the generic body standing in when the code or numbers are unusable, so notifText can return it
 * at once.
 */
function specialNotifText(
  type: string,
  metadata: unknown,
  code: string | undefined,
  lang: CoreLanguage,
): NotifTexts | null {
  if (!SPECIAL_TYPES.includes(type)) return null;
  const t = rowTexts(lang);
  const m = notifMeta(metadata);
  const title = t.specialTitles[type];
  const generic = { title, body: t.specialBodies.generic };
  if (!code) return generic;
  if (type === 'parcel_pieces_mismatch') {
    // Numeric strings, fractions and zero all lead to the generic sentence: declared 3 and
    // received 2 are printed, '3' and 2 are not.
    if (!positiveWhole(m.declared) || !positiveWhole(m.received)) return generic;
    let body = put(t.specialBodies.mismatch, '{code}', code);
    body = put(put(body, '{received}', String(m.received)), '{declared}', String(m.declared));
    return { title, body };
  }
  if (!positiveWhole(m.threshold_days)) return generic;
  // Both overdue types share this opening and differ only in the closing advice. The parts are
  // joined without a separator, so any space between them must come from the texts.
  const lead = put(put(t.specialBodies.overdue, '{code}', code), '{days}', String(m.threshold_days));
  const tail =
    type === 'expected_parcel_overdue_escalated'
      ? t.specialBodies.escalated_tail
      : t.specialBodies.overdue_tail;
  return { title, body: lead + tail };
}

function restrictedItemBody(row: Pick<NotificationRow, 'type' | 'metadata'>, lang: CoreLanguage): string {
  const t = rowTexts(lang);
  const m = notifMeta(row.metadata);
  const tracking = countedValue(m.tracking) ?? '—';
  const contents = countedValue(m.content_name) ?? '—';
  const method = countedValue(m.shipping_method);
  const severity = countedValue(m.severity) ?? 'advisory';
  // Anything but an array counts as no categories, and entries that are not strings are dropped
  // before labelling.
  const cats = Array.isArray(m.categories)
    ? m.categories
        .filter((c): c is string => typeof c === 'string')
        .map((c) => restrictedCategoryLabel(c, lang))
    : [];
  const w = t.lineWords;
  const lines: string[] = [];
  if (row.type === 'restricted_item_review') lines.push(t.checkFirst);
  lines.push(`${w.parcel} ${tracking} — ${w.declared}: «${contents}».`);
  // Only the exact values 'air' and 'sea' have a name; any other value reads the same as a missing
  // method.
  const methodText = method === 'air' || method === 'sea' ? t.methods[method] : t.methods.unknown;
  lines.push(`${methodText} · ${w.cats}: ${cats.length ? cats.join(' · ') : w.unknown}.`);
  const sev = t.severities as Readonly<Record<string, string>>;
  // The severity comes from stored data, so an unknown one such as 'bogus' falls back to the
  // advisory sentence.
  lines.push(Object.hasOwn(sev, severity) ? sev[severity] : sev.advisory);
  lines.push(t.exportReminder);
  const phone = countedValue(m.customer_phone);
  if (phone) lines.push(`${w.customer}: ${phone}`);
  return lines.join('\n');
}

/**
 * Each slot is replaced once, at its first occurrence, so a template that repeats a slot would
 * keep the second one unfilled. The status is translated on the way in; the other facts go in as
 * found.
 */
function fillNotifTemplate(template: string, facts: NotifFacts, lang: CoreLanguage): string {
  let text = put(template, '{code}', facts.code ?? '—');
  text = put(text, '{status}', facts.status ? notifStatusName(facts.status, lang) : '—');
  text = put(text, '{actor}', facts.actor ?? '—');
  return put(text, '{name}', facts.name ?? '—');
}

/**
 * The most specific knowledge wins: the viewer's role, then the recipient's role, then the
 * audience. An empty role counts as unknown and passes the question on.
 */
function readerIsCustomer(row: NotificationRow, viewerRole: string | null | undefined): boolean {
  if (viewerRole) return viewerRole === 'customer';
  if (row.recipient_role) return row.recipient_role === 'customer';
  return row.audience === 'user';
}

/**
 * Tries the most specific wording first: special types, then parcel stages, decisions, restricted
 * items, templates, and finally the row's own texts. Each step returns when it applies, so moving
 * one changes which wording a row gets.
 */
export function notifText(
  row: NotificationRow,
  lang: string | null | undefined,
  viewerRole?: string | null,
): NotifTexts {
  const core = normalizeCoreLang(lang);
  const own = (): NotifTexts => ({ title: row.title ?? '', body: row.body || null });
  const facts = extractNotifFacts(row);
  const special = specialNotifText(row.type, row.metadata, facts.code, core);
  if (special) return special;
  const stage = statusStageKey(row.type, facts);
  // A stage without a code is not enough, since its sentence names the parcel; such a row goes on
  // to the templates.
  if (stage && facts.code) {
    const t = stageNotifText(stage, facts.code, core, readerIsCustomer(row, viewerRole));
    const m = notifMeta(row.metadata);
    const lines = [t.body ?? ''];
    const warehouse = countedValue(m.warehouse_name);
    if (warehouse) lines.push(`${notifFieldLabel('warehouse', core)}: ${warehouse}`);
    const container = countedValue(m.container_no);
    if (container) lines.push(`${notifFieldLabel('container_no', core)}: ${container}`);
    return { title: t.title, body: lines.join('\n') };
  }
  // Placed ahead of the template lookup so that the decision's stored wording is shown whatever
  // the dictionaries hold.
  if (row.type === 'membership_decision') return own();
  if (row.type === 'restricted_item_warning' || row.type === 'restricted_item_review') {
    return { title: rowTexts(lang).restrictedTitles[row.type], body: restrictedItemBody(row, core) };
  }
  const templates = textFor(NOTIF_TEMPLATES, lang);
  // A template for the type and audience together, such as 'parcel_new:admins', beats one for the
  // type alone. A row without an audience gives a key ending in the colon.
  const audienceKey = `${row.type}:${row.audience ?? ''}`;
  const t = Object.hasOwn(templates, audienceKey)
    ? templates[audienceKey]
    : Object.hasOwn(templates, row.type)
      ? templates[row.type]
      : undefined;
  if (t) {
    // The status slot is left out of this test on purpose of the result: a status alone keeps the
    // stored body. One of code, name or actor suffices, and slots still unknown then show a dash.
    const needsFacts = /\{(code|name|actor)\}/.test(t.body);
    if (needsFacts && !facts.code && !facts.name && !facts.actor)
      return { title: t.title, body: row.body || null };
    return { title: t.title, body: fillNotifTemplate(t.body, facts, core) };
  }
  return own();
}

export function notifDateLocale(lang: string | null | undefined): string {
  return textFor(NOTIF_DATE_LOCALES, lang, 'exact');
}

/**
 * Internal ids that tell a reader nothing. buildMetaChips also drops keys ending in '_id', and
 * values shaped like a UUID under other keys.
 */
const HIDDEN_KEYS = new Set([
  'parcel_id',
  'container_id',
  'expected_parcel_id',
  'warehouse_id',
  'customer_id',
  'user_id',
  'id',
]);
const MONO_KEYS = new Set([
  'tracking',
  'domestic_tracking',
  'container_no',
  'container',
  'warehouse_code',
  'phone',
]);
/**
 * Anchored at both ends, so only a value that is a UUID as a whole is dropped, not a longer text
 * containing one.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The chips of a row's metadata; `metaChips` of notification-meta is the guarded caller. */
export function buildMetaChips(metadata: unknown, max: number, lang: string | null | undefined): NotifChip[] {
  // Labels, statuses and dates all use this one code, so a chip row does not mix languages.
  const code = coreLangOrEnglish(lang);
  if (!metadata || typeof metadata !== 'object' || Array.isArray(metadata)) return [];
  const t = textFor(NOTIF_ROW_TEXTS, code);
  const chips: NotifChip[] = [];
  for (const [key, v] of Object.entries(metadata as Record<string, unknown>)) {
    // Chips follow the metadata's own key order, and the limit is checked before each entry, so a
    // `max` of 0 gives none.
    if (chips.length >= max) break;
    // Zero and false pass this check and are shown; nested objects and arrays have no short text
    // form and are skipped.
    if (v === undefined || v === null || v === '' || typeof v === 'object') continue;
    if (HIDDEN_KEYS.has(key) || key.endsWith('_id') || !Object.hasOwn(t.fields, key)) continue;
    const text = String(v);
    // The length is measured on the raw text, before a status or date is replaced by its display
    // form.
    if (text.length > 64 || UUID.test(text)) continue;
    let value = text;
    if (key === 'status') value = notifStatusName(text, code);
    else if (key === 'threshold_days' || key === 'days_overdue') value = put(t.dayCount, '{n}', text);
    else if (key === 'stage') value = Object.hasOwn(t.owners, text) ? t.owners[text] : text;
    else if (key.endsWith('_at') || key === 'eta') {
      // A date that cannot be parsed is shown as its raw text instead of being lost.
      const at = Date.parse(text);
      if (Number.isFinite(at)) value = formatDay(at, code);
    }
    chips.push({ key, label: t.fields[key], value, mono: MONO_KEYS.has(key) });
  }
  return chips;
}

// a formatter is costly to make (its locale's data is loaded), and a list asks for one a row
const relativeFormats = new Map<string, Intl.RelativeTimeFormat>();
/**
 * Formatters are kept for the life of the module, one per locale. The options are not part of the
 * key, so a second set of options would need its own cache.
 */
function relativeFormat(locale: string): Intl.RelativeTimeFormat {
  let rtf = relativeFormats.get(locale);
  if (!rtf) {
    // 'auto' lets the formatter say "yesterday" where it would otherwise say "1 day ago".
    rtf = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
    relativeFormats.set(locale, rtf);
  }
  return rtf;
}

/** "Just now", minutes to weeks in words, then the date; `notifRelativeTime` is the guarded caller. */
export function relativeTimeText(
  createdAt: string,
  lang: string | null | undefined,
  now = Date.now(),
): string {
  const code = coreLangOrEnglish(lang);
  const at = Date.parse(createdAt);
  // An unreadable timestamp gives an empty text rather than "Invalid Date" or an exception from
  // the formatter.
  if (!Number.isFinite(at)) return '';
  const s = Math.floor((now - at) / 1000);
  // A time in the future gives a negative difference and also reads as "now", which absorbs small
  // clock differences.
  if (s < 60) return textFor(NOTIF_UI_TEXTS, code).now;
  const locale = notifDateLocale(code);
  const rtf = relativeFormat(locale);
  const m = Math.floor(s / 60);
  // Units are rounded down and passed as negative numbers, which the formatter reads as the past:
  // 90 minutes is one hour ago.
  if (m < 60) return rtf.format(-m, 'minute');
  const h = Math.floor(m / 60);
  if (h < 24) return rtf.format(-h, 'hour');
  const d = Math.floor(h / 24);
  if (d < 7) return rtf.format(-d, 'day');
  const w = Math.floor(d / 7);
  // Weeks run up to 34 days, which is 4 weeks; from 35 days on the calendar date is shown.
  if (w < 5) return rtf.format(-w, 'week');
  return formatDay(at, code);
}
