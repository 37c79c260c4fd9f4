// What the intake wizard asks for next.

export type IntakeAction = 'scan' | 'photo' | 'measure' | 'save';
export type IntakeStep = 'match' | 'photo' | 'measure' | 'review';

interface IntakeState {
  tracking: string;
  photo: boolean;
  deferred: boolean;
  weight: number;
  cbm: number;
  boxes?: number | null;
}

/**
 * The first unmet need wins: number, photo, then piece count. A count of null is taken as 1, while
 * 0 or 2.5 gives 'measure'.
 */
export function nextIntakeAction(s: IntakeState): IntakeAction {
  if (!s.tracking.trim()) return 'scan';
  if (!s.photo) return 'photo';
  const pieces = s.boxes ?? 1;
  if (!(Number.isInteger(pieces) && pieces > 0)) return 'measure';
  return 'save';
}

export function nextIntakeStep(step: IntakeStep, s: IntakeState): Exclude<IntakeStep, 'match'> {
  const action = nextIntakeAction(s);
  if (step === 'match' || action === 'scan' || action === 'photo') return 'photo';
  // Weight and volume hold the worker back only when leaving the photo step; from 'measure' they
  // may stay empty and the wizard still reaches 'review'.
  if (action === 'measure' || (step === 'photo' && !s.deferred && (!(s.weight > 0) || !(s.cbm > 0))))
    return 'measure';
  return 'review';
}

export const measurementsMissing = (weight: number | null | undefined, cbm: number | null | undefined) =>
  !((weight ?? 0) > 0) || !((cbm ?? 0) > 0);

export function resolvePendingPhotos(
  photos: readonly string[],
  pending: ReadonlyMap<string, string>,
): string[] {
  return photos.map((p) => pending.get(p) ?? p);
}

export async function runThen<T>(
  action: () => Promise<T>,
  followUp: (result: T) => void | Promise<void>,
): Promise<T> {
  const result = await action();
  // Reached only if the action succeeded; a failing follow-up rejects the whole call though the
  // action is already done.
  await followUp(result);
  return result;
}
