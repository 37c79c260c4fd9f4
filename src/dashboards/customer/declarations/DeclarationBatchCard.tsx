/*
 * Shows a group of declarations as one list card, with a summary on top and the single rows behind
 * a toggle. batchProgress compares the open items with the full list to get the counts and the
 * percentage. Once unfolded, the open items are drawn by the caller's render, followed by a short
 * line for each arrived member that is no longer among them. Text, date, photo and batch id in the
 * summary come from the first item.
 */
import { Check, ChevronDown, Package } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import type { ExpectedParcel } from '@/core/records';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import { englishDate } from '../model/parcelTimeline';
import type { DeclarationTexts } from './declaration.texts';
import { batchProgress } from './declarationForm';

/** Declarations saved together: how many have arrived, and the rows of those still open. */
export function DeclarationBatchCard({
  items,
  all,
  render,
  tx,
}: {
  items: ExpectedParcel[];
  all: readonly ExpectedParcel[];
  /**
   * Called through items.map inside a ul, so it should return a keyed li. It also receives the
   * index and the array as further arguments, which a function with optional parameters would pick
   * up.
   */
  render: (e: ExpectedParcel) => ReactNode;
  tx: DeclarationTexts;
}) {
  const [open, setOpen] = useState(false);
  const first = items[0];
  // Arrived members may or may not still be in items. With 4 in total, 3 arrived and 2 items of
  // which one has arrived, the card shows 3/4, the toggle says (2), and 2 received lines follow
  // the rows.
  const { total, arrived, percent } = batchProgress(items, all);
  // a received member still in the list (its parcel in the warehouse) is already one of the rows
  const receivedLines = arrived.filter((e) => !items.some((i) => i.id === e.id));
  // Uses || so that an empty string also falls through to the single photo field, and then to the
  // package icon.
  const photo = first?.photos?.[0] || first?.photo;
  // An empty batch renders nothing. The check comes after useState because hooks have to run on
  // every render, which is also why the lines above read first with optional chaining.
  if (!first) return null;
  return (
    <li
      className="grid gap-2 rounded-lg border border-dashed bg-card p-3"
      data-batch={`batch-${first.batch_id}`}
    >
      <div className="flex items-start gap-3">
        {photo ? (
          <ThumbImage src={photo} className="size-12 shrink-0 rounded-md border object-cover" />
        ) : (
          <span className="grid size-12 shrink-0 place-items-center rounded-md border border-dashed text-muted-foreground">
            <Package aria-hidden className="size-5" />
          </span>
        )}
        <div className="grid min-w-0 flex-1 gap-1">
          <p className="flex flex-wrap items-center gap-2">
            <span className="inline-flex items-center gap-1 rounded-md border px-1.5 text-xs font-medium">
              <Package aria-hidden className="size-3" />
              {tx.batch_label} · {total} {tx.batch_parcels}
            </span>
            <span className="text-xs text-muted-foreground" data-batch-arrived>
              {tx.batch_arrived} {arrived.length}/{total}
            </span>
          </p>
          {first.content_name && (
            <p className="line-clamp-2 text-sm text-muted-foreground">
              <ParcelContentText text={first.content_name} />
            </p>
          )}
          <Progress value={percent} aria-label={`${percent}%`} data-batch-percent={percent} />
          <p className="text-xs text-muted-foreground">{englishDate(first.created_at, true)}</p>
        </div>
      </div>
      <button
        type="button"
        className="flex w-full items-center justify-center gap-1 rounded-md border py-1 text-xs font-medium hover:bg-accent"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        data-batch-toggle
      >
        {open ? tx.batch_hide : tx.batch_show} ({items.length})
        <ChevronDown aria-hidden className={cn('size-3.5 transition-transform', open && 'rotate-180')} />
      </button>
      {open && (
        <>
          <ul className="grid gap-2">{items.map(render)}</ul>
          {receivedLines.length > 0 && (
            <ul className="grid gap-1" data-batch-received-list>
              {receivedLines.map((e) => (
                <li
                  key={e.id}
                  className="flex items-center justify-between gap-2 rounded-md border px-2 py-1"
                >
                  <span className="font-mono text-xs break-all" dir="ltr">
                    {e.domestic_tracking}
                  </span>
                  <span className="inline-flex shrink-0 items-center gap-1 rounded-md bg-emerald-100 px-1.5 text-xs text-emerald-800 dark:bg-emerald-900/40 dark:text-emerald-200">
                    <Check aria-hidden className="size-3" />
                    {tx.batch_received}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </>
      )}
    </li>
  );
}
