/** What the amount field keeps of a typed text: digits and full stops, two digits after the first stop. */
export function cleanAmountText(text: string): string {
  const s = text.replace(/[^0-9.]/g, '');
  const dot = s.indexOf('.');
  if (dot < 0) return s;
  const tail = s.slice(dot + 1);
  return tail.includes('.') ? s : s.slice(0, dot + 1) + tail.slice(0, 2);
}

/** The amount to charge, or null when the text is no positive number ("", ".", "0.00", "1.2.3"). */
export function parseAmount(text: string): number | null {
  if (!text) return null;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : null;
}
