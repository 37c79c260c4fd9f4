// Telling a keyboard-wedge scanner from a person by the timing of keys.

const KEY_GAP_MS = 60;
const KEY_GAP_IN_FIELD_MS = 30;
export const RESET_WINDOW_MS = 240;

export function scanTimingFactor(
  nav: { hardwareConcurrency?: number; deviceMemory?: number } | undefined,
): number {
  const cores = nav?.hardwareConcurrency ?? 8;
  const memory = nav?.deviceMemory ?? 8;
  // Either figure alone is enough to relax the timing; one the browser does not report counts as 8
  // and has no effect.
  return cores <= 4 || memory <= 3 ? 2.5 : 1;
}

/**
 * The median gap must be fast, and slow gaps up to a quarter of the code's length, at least one,
 * are forgiven. Ten keys outside a field allow floor(10 / 4) = 2 gaps over 60 ms, so 10 ms gaps
 * with two of 80 ms pass and with three fail.
 */
export function isScannerBurst(
  code: string,
  gaps: readonly number[],
  fieldFocused: boolean,
  factor = 1,
): boolean {
  if (code.length < (fieldFocused ? 6 : 4)) return false;
  // Without timings a code is accepted only where it cannot be text typed into a field.
  if (!gaps.length) return !fieldFocused;
  const threshold = (fieldFocused ? KEY_GAP_IN_FIELD_MS : KEY_GAP_MS) * factor;
  const sorted = [...gaps].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const allowance = Math.max(1, Math.floor(code.length / 4));
  return median <= threshold && gaps.filter((g) => g > threshold).length <= allowance;
}

const NOT_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'file', 'submit', 'range']);

export function isTextEntryElement(el: Element | null | undefined): boolean {
  if (!el) return false;
  const tag = el.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag === 'INPUT') return !NOT_TEXT_INPUTS.has(((el as HTMLInputElement).type || 'text').toLowerCase());
  return (el as HTMLElement).isContentEditable === true;
}
