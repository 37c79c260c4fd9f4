// Names a spreadsheet accepts: none of \ / ? * [ ] :, at most 31 characters, each once
// (compared without case, as spreadsheet programs do).

const SHEET_NAME_MAX = 31;

/** A valid name not yet in `taken` (which it joins); a repeat gets " (2)", " (3)"… */
export function safeSheetName(name: string, taken: Set<string>, fallback = 'Sheet'): string {
  const clean = name.replace(/[\\/?*[\]:]/g, '_').trim() || fallback;
  let candidate = clean.slice(0, SHEET_NAME_MAX);
  for (let n = 2; taken.has(candidate.toLowerCase()); n += 1) {
    const suffix = ` (${n})`;
    candidate = clean.slice(0, SHEET_NAME_MAX - suffix.length) + suffix;
  }
  taken.add(candidate.toLowerCase());
  return candidate;
}
