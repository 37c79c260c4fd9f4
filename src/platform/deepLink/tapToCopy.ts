/** The test tap-to-copy applies to a bare text before it copies it. */
export function looksLikeTrackingNumber(text: string | null | undefined): boolean {
  const s = (text ?? '').trim();
  if (s.length < 8 || s.length > 34) return false;
  if (/\s{2,}/.test(s)) return false;
  // Counts digits anywhere in the text, so a word with a few digits is refused.
  if ((s.match(/[0-9]/g) ?? []).length < 6) return false;
  if (/[.,:/]/.test(s)) return false;
  if (/^\d{4}-\d{2}-\d{2}/.test(s)) return false;
  // Up to four letters, at most one space or hyphen, a digit, then 6 to 29 letters, digits or
  // hyphens. `SF 1234-567-890` passes; `AB 12 34 5678` fails at its second space.
  return /^[A-Za-z]{0,4}[- ]?[0-9][A-Za-z0-9-]{6,29}$/.test(s.replace(/\s+/g, ' '));
}

const INTERACTIVE =
  'button, a, input, textarea, select, [role="button"], [contenteditable=""], [contenteditable="true"]';

/** The text a click should copy, or null. */
export function copyTextForClick(target: Element): string | null {
  // A mark on the element or an ancestor decides alone, before the tests for bare text and
  // controls.
  const marked = target.closest('[data-copy]');
  if (marked) {
    const v = marked.getAttribute('data-copy') ?? '';
    return v ? v.trim().replace(/\s+/g, '') || null : null;
  }
  // Only an innermost element counts, so a tap on a container does not copy its joined text.
  if (target.childElementCount > 0) return null;
  const textContent = target.textContent ?? '';
  if (!looksLikeTrackingNumber(textContent)) return null;
  if (target.closest(INTERACTIVE)) return null;
  return textContent.trim().replace(/\s+/g, '');
}
