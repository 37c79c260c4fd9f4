/*
 * Corrects a bundle that was loaded whole when only some of its cartons went in. Submitting splits
 * the count and the figures, creates a parcel for the rest, reduces the loaded record and takes
 * the rest's weight and volume off the container totals. The steps run in that order, and a failed
 * creation ends them before any existing record is changed.
 */
import type { Dispatch, FormEvent, SetStateAction } from 'react';
import { splitBundleFigures, splitLoadedPieces } from '@/core/bundleSplit';
import type { Container, Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import type { LoadScanTexts } from './loadScanDevice';

/** A bundle just loaded, with the number of its cartons that went in. */
export interface PartialLoad {
  snapshot: Parcel;
  /**
   * The raw text of the number field, so it may be empty or out of range while the worker types.
   */
  count: string;
}

/**
 * Rounds to d decimals: round(3.14159, 2) goes through 314 to 3.14.
 */
const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

/** Asks how many cartons of a bundle went in and leaves the rest behind as a parcel of its own. */
export function PartialLoadForm({
  container,
  partial,
  setPartial,
  onSplit,
  tx,
}: {
  container: Container;
  partial: PartialLoad;
  setPartial: Dispatch<SetStateAction<PartialLoad | null>>;
  /** Told the line to show once the bundle has been split. */
  onSplit: (line: string) => void;
  tx: LoadScanTexts;
}) {
  const { containers, updateParcel, createParcel, updateContainer } = useStore();

  const applyPartial = async (e: FormEvent) => {
    e.preventDefault();
    const { snapshot } = partial;
    // A missing, zero or unreadable piece count is treated as 1, so the total is always at least
    // one carton.
    const total = Math.max(1, Math.round(Number(snapshot.pieces_count) || 1));
    const { loaded, rest } = splitLoadedPieces(total, partial.count);
    // Closes the form before the save starts, so it cannot be submitted twice. With nothing left
    // behind, the next line ends here and the records stay as they are.
    setPartial(null);
    if (rest === 0) return;
    const shares = splitBundleFigures(snapshot, total, loaded);
    // Drops undefined entries, which would otherwise overwrite good values when spread over the
    // parcel's fields.
    const defined = <T extends object>(o: T) =>
      Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
    // The rest must become a new parcel outside the container, so it inherits neither the id nor
    // the container.
    const { id, container_id: _c, ...fields } = snapshot;
    try {
      // the rest is made first: when it cannot be saved, the loaded record keeps every carton
      await createParcel(
        { ...fields, pieces_count: rest, ...defined(shares.rest) },
        { requireCloudConfirmation: true, bundleRemainder: { of: id, loaded } },
      );
    } catch (err) {
      toast.error(err instanceof Error ? err.message : String(err));
      return;
    }
    updateParcel(id, { pieces_count: loaded, ...defined(shares.loaded) }, { reason: 'bundle partial load' });
    const current = containers.find((c) => c.id === container.id) ?? container;
    // The part of a figure that stays behind: a 30 kg bundle with 20 kg loaded gives 10 to
    // subtract. Missing figures count as 0.
    const left = (k: 'weight_kg' | 'cbm') => (Number(snapshot[k]) || 0) - (Number(shares.loaded[k]) || 0);
    // Weight keeps two decimals and volume three, and neither total can fall below zero.
    updateContainer(container.id, {
      total_weight: Math.max(0, round((current.total_weight || 0) - left('weight_kg'), 2)),
      total_cbm: Math.max(0, round((current.total_cbm || 0) - left('cbm'), 3)),
    });
    onSplit(tx.split.replace('{a}', String(loaded)).replace('{b}', String(rest)));
  };

  return (
    <form onSubmit={applyPartial} className="flex flex-wrap items-center gap-2 text-sm" data-partial-load>
      <label htmlFor={`${container.id}-partial`}>{tx.partial}</label>
      <Input
        id={`${container.id}-partial`}
        type="number"
        min={1}
        max={partial.snapshot.pieces_count ?? 1}
        value={partial.count}
        onChange={(e) => setPartial((p) => p && { ...p, count: e.target.value })}
        className="w-20"
      />
      <span dir="ltr">/ {partial.snapshot.pieces_count}</span>
      <Button type="submit" size="sm">
        {tx.apply}
      </Button>
    </form>
  );
}
