// Counts of the parcel label print dialog.

export function parcelPieces(parcel: { pieces_count?: unknown } | null | undefined): number {
  const n = Math.round(Number(parcel?.pieces_count ?? 1));
  return Number.isFinite(n) ? Math.max(1, n) : 1;
}

/** Five labels for a bundle, else one per piece. */
export function defaultLabelCount(
  parcel: { pieces_count?: unknown; is_bundle?: unknown } | null | undefined,
): number {
  return parcel?.is_bundle === true ? 5 : parcelPieces(parcel);
}

/** 1 to 999; nothing readable counts as 1. */
export function clampLabelCount(v: unknown): number {
  const n = Math.round(Number(v));
  return Math.min(999, Math.max(1, Number.isFinite(n) && n !== 0 ? n : 1));
}

/** 1 to 20; nothing readable counts as 1. */
export function clampCopies(v: unknown): number {
  const n = Math.round(Number(v));
  return Number.isFinite(n) ? Math.min(20, Math.max(1, n)) : 1;
}

/** The count a parcel's dialog starts from: the boxes last printed for it, else its default. */
export function startingLabelCount(bundle: boolean, remembered: unknown, defaultCount: number): number {
  return !bundle && typeof remembered === 'number' && remembered > 0
    ? clampLabelCount(remembered)
    : defaultCount;
}

/** Whether the dialog first asks if every box of a parcel of several is to be printed. */
export function asksAboutBoxes(
  autoPrint: boolean,
  bundle: boolean,
  defaultCount: number,
  autoPrintAll: boolean,
): boolean {
  return !autoPrint && !bundle && defaultCount > 1 && !autoPrintAll;
}

export const pieceRange = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The pieces to print with piece `n` ticked or unticked, in order. */
export function togglePiece(selected: readonly number[], n: number): number[] {
  return selected.includes(n) ? selected.filter((x) => x !== n) : [...selected, n].sort((a, b) => a - b);
}

/** "2/4 · 50%": the piece being sent of those picked, and how far it has gone. */
export function sendingText(printed: number, picked: number, ratio: number): string {
  return `${Math.min(printed + 1, picked)}/${picked} · ${Math.round(ratio * 100)}%`;
}
