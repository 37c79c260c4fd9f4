// Splitting a bundle that was loaded only in part: how many cartons each record keeps and its
// share of the bundle's weight, volume and amount due.

export function splitLoadedPieces(total: unknown, loaded: unknown): { loaded: number; rest: number } {
  const n = Math.max(1, Math.round(Number(total) || 0));
  const l = Math.min(n, Math.max(1, Math.round(Number(loaded) || 0)));
  return { loaded: l, rest: n - l };
}

interface BundleFigures {
  weight_kg?: unknown;
  cbm?: unknown;
  amount_due?: unknown;
}

const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;
const DECIMALS = { weight_kg: 3, cbm: 3, amount_due: 2 } as const;

/**
 * The loaded part's and the remainder's figures: the loaded share rounded (3 decimals, money 2),
 * the remainder the whole minus that share, so nothing is lost or made up. A value that is not a
 * number stays with both as it was.
 */
export function splitBundleFigures<T extends BundleFigures>(
  figures: T,
  total: number,
  loaded: number,
): { loaded: Pick<T, keyof BundleFigures>; rest: Pick<T, keyof BundleFigures> } {
  const a: Record<string, unknown> = {};
  const b: Record<string, unknown> = {};
  for (const [k, d] of Object.entries(DECIMALS)) {
    const v = figures[k as keyof BundleFigures];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : Number.NaN;
    if (!Number.isFinite(n)) {
      a[k] = v;
      b[k] = v;
      continue;
    }
    a[k] = round((n * loaded) / total, d);
    b[k] = round(n - (a[k] as number), d);
  }
  return { loaded: a as Pick<T, keyof BundleFigures>, rest: b as Pick<T, keyof BundleFigures> };
}
