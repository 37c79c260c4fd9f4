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
