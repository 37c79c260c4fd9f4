// The one-line goods description of parcels and declarations:
// `<category label> · <item> ×<quantity> — <notes>`, read back into fields and written again.

import { CATEGORY_LABEL_KEYS } from '@/i18n/parcelVocabulary';

/** The nine categories in the order of the select; each is also the key of its label. */
export const CONTENT_CATEGORIES = CATEGORY_LABEL_KEYS;

export type ContentCategory = (typeof CONTENT_CATEGORIES)[number];

/**
 * The quantity stays text as typed, so validation can tell an empty or non-numeric entry from a
 * number; it is converted only when the line is written.
 */
export interface ContentFields {
  category: ContentCategory;
  item: string;
  quantity: string;
  notes: string;
}

export const EMPTY_CONTENT_FIELDS: ContentFields = {
  category: 'cat_other',
  item: '',
  quantity: '1',
  notes: '',
};

const DOT = '\u00b7';
const TIMES = '\u00d7';
/**
 * The spaces belong to the separator: a dash without them does not start the notes.
 */
const NOTES_SEP = ' \u2014 ';
/**
 * Without the global flag, exec starts from the beginning on each call and replace removes only
 * the first match.
 */
const QUANTITY = /\u00d7\s*(\d+)/;

/**
 * Fills a copy of the empty fields, so whatever the text lacks keeps its default. 'Clothes · Shirt
 * · blue · XL ×3 — fragile' gives quantity 3 and notes 'fragile'; the rest splits into four parts,
 * of which the first is dropped as the label and the others are joined again as the item.
 */
export function parseContentText(text: string | null | undefined): ContentFields {
  const fields = { ...EMPTY_CONTENT_FIELDS };
  if (!text) return fields;
  const q = QUANTITY.exec(text);
  if (q) fields.quantity = q[1];
  // The first separator divides the text, so further dashes remain part of the notes.
  const at = text.indexOf(NOTES_SEP);
  if (at >= 0) fields.notes = text.slice(at + NOTES_SEP.length).trim();
  const head = (at >= 0 ? text.slice(0, at) : text).replace(QUANTITY, '').trim();
  const parts = head
    .split(DOT)
    .map((s) => s.trim())
    .filter(Boolean);
  // From two parts on, the first is taken for the category label. A single part is the item
  // itself, as in 'Phone cases ×4', and no part at all leaves the item empty.
  fields.item = parts.length >= 2 ? parts.slice(1).join(` ${DOT} `) : (parts[0] ?? '');
  return fields;
}

/**
 * Makes sure a written line carries at least 1: '0', '' and 'abc' all become 1, while '007'
 * becomes 7.
 */
const quantityOf = (q: string) => {
  const n = Number.parseInt(q, 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
};
const withNotes = (text: string, notes: string) =>
  notes.trim() ? `${text}${NOTES_SEP}${notes.trim()}` : text;

export const formatContentText = (f: ContentFields, categoryLabel: string) =>
  withNotes(`${categoryLabel} ${DOT} ${f.item.trim()} ${TIMES}${quantityOf(f.quantity)}`, f.notes);

/**
 * Without an item the line starts with the quantity, as in '×5 — keep dry', which parseContentText
 * reads back to the same fields.
 */
export function formatContentTextWithoutCategory(f: ContentFields): string {
  const item = f.item.trim();
  const q = `${TIMES}${quantityOf(f.quantity)}`;
  return withNotes(item ? `${item} ${q}` : q, f.notes);
}

export type ContentField = keyof ContentFields;
/** A message key with its placeholder values, resolved by the screen. */
export type ContentMessage = { key: string; values?: Record<string, number> };

/**
 * Returns at most one message per field, and an empty object when the fields pass.
 */
export function validateContentFields(
  f: ContentFields,
  hideCategory: boolean,
): Partial<Record<ContentField, ContentMessage>> {
  const errors: Partial<Record<ContentField, ContentMessage>> = {};
  if (!(CONTENT_CATEGORIES as readonly string[]).includes(f.category))
    errors.category = { key: 'invalid_category' };
  const item = f.item.trim();
  // With the category hidden the item may be empty, but the upper limit of 120 still holds.
  const min = hideCategory ? 0 : 2;
  if (item.length < min) errors.item = { key: 'validation_too_short', values: { min: 2 } };
  else if (item.length > 120) errors.item = { key: 'validation_too_long', values: { max: 120 } };
  const q = f.quantity.trim();
  // The digits-only test comes first, so '-1', '1.5' and '' are reported as not a number and the
  // range checks below always parse a whole number.
  if (!/^\d+$/.test(q)) errors.quantity = { key: 'validation_invalid_number' };
  else if (Number.parseInt(q, 10) < 1) errors.quantity = { key: 'validation_min_value', values: { min: 1 } };
  else if (Number.parseInt(q, 10) > 9999)
    errors.quantity = { key: 'validation_too_long', values: { max: 9999 } };
  // The notes are measured with their outer spaces, unlike the item, which is trimmed before it is
  // measured.
  if (f.notes.length > 300) errors.notes = { key: 'validation_too_long', values: { max: 300 } };
  return errors;
}

/** What a save callback rejects with when validation elsewhere (the server) refused the fields. */
export class ContentValidationError extends Error {
  readonly fieldErrors: Partial<Record<ContentField, string>>;
  readonly formMessage?: string;
  constructor(
    init: {
      message?: string;
      formMessage?: string;
      fieldErrors?: Partial<Record<ContentField, string>>;
    } = {},
  ) {
    // An empty message counts as none, so the form message or the fixed text takes its place.
    super(init.message || init.formMessage || 'Server validation error');
    this.name = 'ContentValidationError';
    this.fieldErrors = init.fieldErrors ?? {};
    this.formMessage = init.formMessage;
  }
}

/**
 * Both handlers are set before the read starts; a failed read rejects with the reader's own error.
 */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
