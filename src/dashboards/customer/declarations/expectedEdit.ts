/*
 * Turns a stored parcel into editable text fields and turns the edited text back into a patch for
 * that record. Checking stops at the first problem, so the caller gets either one field to point
 * at or a complete patch.
 */
import type { ExpectedParcel, Patch } from '@/core/records';
import { DECLARATION_LIMITS, parsePositiveInt } from './declarationForm';

export interface ExpectedEditForm {
  tracking: string;
  content: string;
  boxes: string;
  items: string;
  method: '' | 'air' | 'sea';
}

/**
 * A missing or zero count opens as blank, and a blank count is saved as null.
 */
export const expectedEditForm = (e: ExpectedParcel): ExpectedEditForm => ({
  tracking: e.domestic_tracking ?? '',
  content: e.content_name ?? '',
  boxes: e.boxes_count ? String(e.boxes_count) : '',
  items: e.items_per_box ? String(e.items_per_box) : '',
  method: e.shipping_method === 'air' || e.shipping_method === 'sea' ? e.shipping_method : '',
});

type EditProblem = 'boxes' | 'items' | 'content' | 'tracking';

/** The counted fields must be whole numbers in range, or blank. */
const countOk = (text: string, max: number) => {
  if (!text.trim()) return true;
  const n = parsePositiveInt(text);
  return n !== undefined && n <= max;
};

export function expectedEditPatch(
  e: ExpectedParcel,
  f: ExpectedEditForm,
  showTracking: boolean,
): { problem: EditProblem } | { patch: Patch<ExpectedParcel> } {
  if (!countOk(f.boxes, DECLARATION_LIMITS.maxBoxes)) return { problem: 'boxes' };
  if (!countOk(f.items, DECLARATION_LIMITS.maxItemsPerBox)) return { problem: 'items' };
  if (!f.content.trim()) return { problem: 'content' };
  const tracking = f.tracking.trim();
  // The length rule applies only while the field is shown; otherwise a short stored number would
  // block edits the customer could make.
  if (showTracking && tracking.length < 4) return { problem: 'tracking' };
  // The name and both counts are sent on each save. Tracking and method join below only when they
  // differ from the record, and a blank method is left out, so it cannot clear a stored one.
  const patch: Patch<ExpectedParcel> = {
    content_name: f.content.trim().slice(0, DECLARATION_LIMITS.maxContentLength),
    boxes_count: parsePositiveInt(f.boxes) ?? null,
    items_per_box: parsePositiveInt(f.items) ?? null,
  };
  if (showTracking && tracking !== e.domestic_tracking) patch.domestic_tracking = tracking;
  if (f.method && f.method !== e.shipping_method) patch.shipping_method = f.method;
  return { patch };
}
