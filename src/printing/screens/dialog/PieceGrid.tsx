/*
 * Shows a parcel's pieces as numbered buttons and marks which are selected, previewed and already
 * printed. These three marks are independent, so one piece can carry them together. The grid keeps
 * no state: a press reports the piece through onFlip, the header button replaces the whole
 * selection through onSelected, and the caller passes the new lists back.
 */
import { Check } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { PrintDialogSection } from './PrintDialogSection';
import { pieceRange } from './printDialogRules';

/** The parcel's pieces to pick for printing; the one last pressed is the one previewed. */
export function PieceGrid({
  count,
  selected,
  onSelected,
  onFlip,
  previewPiece,
  printed,
  printing,
}: {
  count: number;
  selected: readonly number[];
  onSelected: (pieces: number[]) => void;
  onFlip: (piece: number) => void;
  previewPiece: number;
  printed: readonly number[];
  printing: boolean;
}) {
  const { t } = useI18n();
  // Compares lengths alone, so selected must hold no duplicates and no piece beyond count. When
  // the two are equal, the header button clears the selection; otherwise it selects the full
  // range.
  const all = selected.length === count;
  // The bar's width is the printed share of the selection: 3 printed of 12 selected gives 25%.
  // Math.max keeps the divisor at 1 or more, so an empty selection does not divide by zero.
  return (
    <PrintDialogSection
      title={t('print_pieces_pick')}
      action={
        <Button
          type="button"
          size="sm"
          variant="ghost"
          onClick={() => onSelected(all ? [] : pieceRange(count))}
        >
          {all ? t('print_clear') : t('print_select_all')}
        </Button>
      }
    >
      <div className="grid grid-cols-6 gap-1.5 sm:grid-cols-10" data-testid="piece-grid">
        {pieceRange(count).map((n) => {
          const on = selected.includes(n);
          return (
            <button
              key={n}
              type="button"
              aria-pressed={on}
              data-piece={n}
              onClick={() => onFlip(n)}
              className={cn(
                'relative h-9 rounded-md border text-sm tabular-nums',
                on ? 'border-primary bg-primary text-primary-foreground' : 'border-border',
                previewPiece === n && 'ring-2 ring-ring ring-offset-1',
              )}
            >
              {n}
              {printed.includes(n) && (
                <span className="absolute -top-1 -end-1 rounded-full bg-green-600 p-0.5 text-white">
                  <Check aria-hidden className="size-2.5" />
                </span>
              )}
            </button>
          );
        })}
      </div>
      {printing && (
        <div className="h-1 overflow-hidden rounded bg-muted">
          <div
            className="h-full bg-primary"
            style={{ width: `${(printed.length / Math.max(1, selected.length)) * 100}%` }}
          />
        </div>
      )}
    </PrintDialogSection>
  );
}
