// The fields of the declaration form, as typed, and its browser-storage draft.

import type { ExpectedParcel, InboundItem } from '@/core/records';
import type { DispatchReading } from '@/dashboards/worker/truckReceipt.functions';
import { sanitizeInboundItems } from '@/parcels/intake/model/deliveryNote';
import type { LabelPhotoReading } from './declarationForm';
import type { FinalDestination } from './finalDestinations';

/**
 * Null is stripped here and added back on the form field, where it stands for no choice made yet.
 */
export type ShippingMethod = NonNullable<ExpectedParcel['shipping_method']>;
export type DocumentMode = 'label' | 'bill';
type DestinationTiming = 'later' | 'now';
/** The dispatch screenshot's reading, kept as it came. */
export type DispatchInfo = DispatchReading & Record<string, unknown>;

/** Member names are the draft's. */
export interface DeclarationFields {
  /**
   * Saving writes these names straight into the JSON and restoring looks them up again, so
   * renaming a member makes drafts already stored lose that value silently.
   */
  documentMode: DocumentMode;
  billRef: string;
  billItems: InboundItem[];
  tracking: string;
  content: string;
  photos: string[];
  labelPhoto: string | null;
  labelReadings: LabelPhotoReading[];
  originCity: string;
  destinationCity: string;
  dispatchShot: string | null;
  dispatchInfo: DispatchInfo | null;
  shippingMethod: ShippingMethod | null;
  /**
   * Counts and measures stay text, so a blank or half-typed entry survives a reload exactly as it
   * was entered.
   */
  boxesCount: string;
  itemsPerBox: string;
  estWeight: string;
  estL: string;
  estW: string;
  estH: string;
  multiMode: boolean;
  extraTrackings: string[];
  destinationTiming: DestinationTiming;
  finalDest: FinalDestination | null;
}

/**
 * Spreading this object copies only its top level, so its arrays are shared by each form started
 * from it. Replace them with new arrays; pushing into one would change the defaults for later
 * forms.
 */
export const EMPTY_DECLARATION: DeclarationFields = {
  documentMode: 'label',
  billRef: '',
  billItems: [],
  tracking: '',
  content: '',
  photos: [],
  labelPhoto: null,
  labelReadings: [],
  originCity: '',
  destinationCity: '',
  dispatchShot: null,
  dispatchInfo: null,
  shippingMethod: null,
  boxesCount: '',
  itemsPerBox: '',
  estWeight: '',
  estL: '',
  estW: '',
  estH: '',
  multiMode: false,
  extraTrackings: [''],
  destinationTiming: 'later',
  finalDest: null,
};

/**
 * The members that carry image data. The label readings belong here too, since each reading holds
 * its photo beside the number.
 */
const DRAFT_HEAVY_FIELDS = ['photos', 'labelPhoto', 'labelReadings', 'dispatchShot'] as const;

/**
 * The user id is part of the key, so two accounts used in one browser keep separate drafts.
 */
export const declarationDraftKey = (userId: string) => `qd-expected-draft:${userId}`;

/**
 * Tries the whole draft first and, if that throws, a copy without the heavy members. When the
 * second write fails as well, the error is swallowed and whatever was stored under the key before
 * stays there.
 */
export function saveDeclarationDraft(key: string, draft: DeclarationFields): void {
  try {
    localStorage.setItem(key, JSON.stringify(draft));
    return;
  } catch {
    // full or refused: try once more without the photos
  }
  try {
    // The members are deleted from a shallow copy, because the caller's object may still be the
    // live form. Removing the keys, instead of blanking them, lets a restore keep its base values
    // for them.
    const light: Record<string, unknown> = { ...draft };
    for (const f of DRAFT_HEAVY_FIELDS) delete light[f];
    localStorage.setItem(key, JSON.stringify(light));
  } catch {
    // a draft is a convenience only
  }
}

/**
 * Gives null alike for no draft, unreadable JSON, JSON that is not a plain object, and storage
 * that refuses access. The members are still unchecked at this point; restoreDeclarationDraft
 * tests them one by one.
 */
export function loadDeclarationDraft(key: string): Record<string, unknown> | null {
  try {
    const raw = localStorage.getItem(key);
    if (raw === null) return null;
    const v: unknown = JSON.parse(raw);
    // Both null and arrays report typeof 'object', so each needs its own test.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function clearDeclarationDraft(key: string): void {
  try {
    localStorage.removeItem(key);
  } catch {
    // nothing to tell
  }
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * The literal tuple lets the compiler see that each name is a string member, which is what allows
 * the plain assignment in the restore loop.
 */
const TEXT_FIELDS = [
  'billRef',
  'tracking',
  'content',
  'originCity',
  'destinationCity',
  'boxesCount',
  'itemsPerBox',
  'estWeight',
  'estL',
  'estW',
  'estH',
] as const;

/** The fields with each member of a draft that passes its test; the rest stay as they are. */
export function restoreDeclarationDraft(
  fields: DeclarationFields,
  draft: Record<string, unknown>,
): DeclarationFields {
  // Works on a copy, so the given fields are left unchanged and a refused member simply keeps its
  // base value.
  const out: DeclarationFields = { ...fields };
  const d = draft;
  if (d.documentMode === 'label' || d.documentMode === 'bill') out.documentMode = d.documentMode;
  if (Array.isArray(d.billItems)) out.billItems = sanitizeInboundItems(d.billItems);
  for (const f of TEXT_FIELDS) {
    const v = d[f];
    if (isText(v)) out[f] = v;
  }
  if (isTextList(d.photos)) out.photos = d.photos;
  // A null in the draft fails this test, so it does not clear a photo that the base fields already
  // hold.
  if (isText(d.labelPhoto)) out.labelPhoto = d.labelPhoto;
  // Bad entries are dropped singly here, whereas one non-string in photos rejects that whole list.
  // Of [{ photo: 'p', tracking: 'A' }, { photo: 1 }, 'x'] the first remains, rebuilt with just its
  // two known members.
  if (Array.isArray(d.labelReadings))
    out.labelReadings = d.labelReadings
      .filter((r): r is LabelPhotoReading => isObject(r) && isText(r.photo) && isText(r.tracking))
      .map((r) => ({ photo: r.photo, tracking: r.tracking }));
  if (isText(d.dispatchShot)) out.dispatchShot = d.dispatchShot;
  if (isObject(d.dispatchInfo)) out.dispatchInfo = d.dispatchInfo as DispatchInfo;
  if (d.shippingMethod === 'air' || d.shippingMethod === 'sea') out.shippingMethod = d.shippingMethod;
  if (typeof d.multiMode === 'boolean') out.multiMode = d.multiMode;
  // An empty list is refused, so the base list stays; from the empty form that is one blank entry.
  if (isTextList(d.extraTrackings) && d.extraTrackings.length > 0) out.extraTrackings = d.extraTrackings;
  if (d.destinationTiming === 'later' || d.destinationTiming === 'now')
    out.destinationTiming = d.destinationTiming;
  if (isObject(d.finalDest)) out.finalDest = d.finalDest as unknown as FinalDestination;
  return out;
}
