// The writes of the stage tools. Each asks the written row's id back: no row is a failure.

import { backendClient } from '@/core/backend/backendClient';
import { STAGE_LIMITS } from '../model/manualStages';

interface StageValues {
  title: string;
  location: string | null;
  note: string | null;
  occurred_at: string;
  hidden: boolean;
}

/**
 * Trims first, so leading spaces do not use up the limit: with a limit of 3, two spaces and
 * "hello" give "hel".
 */
const cut = (text: string, max: number) => text.trim().slice(0, max);
/**
 * A field of spaces alone is stored as null, not as an empty string.
 */
const orNull = (text: string, max: number) => cut(text, max) || null;

/** The form's values as stored, or null when the title is blank. */
export function stageValues(
  form: { title: string; location: string; note: string },
  occurredAt: string,
): StageValues | null {
  // Checked after trimming, so a title made only of spaces counts as blank.
  const title = cut(form.title, STAGE_LIMITS.title);
  if (!title) return null;
  return {
    title,
    location: orNull(form.location, STAGE_LIMITS.location),
    note: orNull(form.note, STAGE_LIMITS.note),
    occurred_at: occurredAt,
    hidden: false,
  };
}

/**
 * Turns each outcome into a boolean and does not reject. An update or delete whose id matches no
 * row can come back without an error, so an empty array counts as failure too.
 */
async function answered(request: PromiseLike<{ data: unknown; error: unknown }>): Promise<boolean> {
  try {
    const { data, error } = await request;
    return !error && Array.isArray(data) && data.length > 0;
  } catch {
    return false;
  }
}

export const insertStage = (
  row: StageValues & { parcel_id: string; warehouse_id: string; source_key?: string | null },
) => answered(backendClient.from('parcel_manual_stages').insert(row).select('id'));

/**
 * Columns left out of the patch keep their values, so hiding can send the hidden flag alone.
 */
export const updateStage = (id: string, patch: Partial<StageValues>) =>
  answered(backendClient.from('parcel_manual_stages').update(patch).eq('id', id).select('id'));

export const deleteStage = (id: string) =>
  answered(backendClient.from('parcel_manual_stages').delete().eq('id', id).select('id'));
