/*
 * Shows the parcels as toggle buttons under a row with the filter, the count and the pick-all
 * button. It neither filters nor selects anything itself: the list, the picked ids and the filter
 * state come from the parent, and each click goes back through a callback. What a row shows is
 * worked out afresh from its parcel on each render.
 */
import { Check } from 'lucide-react';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel, UserProfile } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { labelPieceCount } from '../labelJobs';
import type { BatchTexts } from './printBar.texts';

/** The latest parcels, all or only those received, each one tap to pick or let go. */
export function BarParcelList({
  list,
  selected,
  onToggle,
  receivedOnly,
  onReceivedOnly,
  allListed,
  onPickAll,
  users,
  B,
}: {
  list: readonly Parcel[];
  /**
   * Holds ids rather than parcels. An id that isn't in `list` simply shows nowhere here.
   */
  selected: readonly string[];
  onToggle: (id: string) => void;
  /**
   * Drives both filter buttons in opposite ways, so exactly one of them is pressed at a time.
   */
  receivedOnly: boolean;
  onReceivedOnly: (on: boolean) => void;
  /**
   * Switches only the button's wording between `B.none` and `B.all`. The click calls onPickAll in
   * both cases, so the parent has to decide whether that picks or clears.
   */
  allListed: boolean;
  onPickAll: () => void;
  /**
   * Searched once per row for the parcel's customer; a parcel without a match is still listed.
   */
  users: readonly UserProfile[];
  B: BatchTexts;
}) {
  const { t, lang } = useI18n();
  return (
    <>
      <div className="flex flex-wrap items-center gap-1.5 text-xs">
        <Button
          type="button"
          size="sm"
          variant={receivedOnly ? 'outline' : 'default'}
          aria-pressed={!receivedOnly}
          onClick={() => onReceivedOnly(false)}
        >
          {t('all')}
        </Button>
        <Button
          type="button"
          size="sm"
          variant={receivedOnly ? 'default' : 'outline'}
          aria-pressed={receivedOnly}
          onClick={() => onReceivedOnly(true)}
        >
          {t('status_received')}
        </Button>
        <span className="text-muted-foreground" data-testid="bar-count">
          {list.length}
        </span>
        {list.length > 0 && (
          <Button type="button" size="sm" variant="ghost" onClick={onPickAll}>
            {allListed ? B.none : B.all}
          </Button>
        )}
      </div>

      {list.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('print_no_results')}</p>
      ) : (
        <ul className="grid max-h-72 gap-1 overflow-y-auto" data-testid="bar-parcels">
          {list.map((p) => {
            const on = selected.includes(p.id);
            // Shown as a badge such as `×3` only above 1, so a parcel of one piece carries no
            // badge.
            const n = labelPieceCount(p);
            const customer = users.find((u) => u.id === p.customer_id);
            // Empty parts are dropped before joining, so no stray separator appears: the name
            // `Li`, no mark and the content `shoes` give `Li · shoes`. When all three are empty
            // the result is an empty string and the second line is left out.
            const sub = [displayNameForLang(customer?.name, lang), p.shipping_mark, p.content_name]
              .filter(Boolean)
              .join(' · ');
            // The weight badge needs a number above zero, so a missing weight, a 0 or a weight
            // held as text shows no badge instead of a misleading `0 kg`.
            return (
              <li key={p.id}>
                <button
                  type="button"
                  aria-pressed={on}
                  data-parcel={p.domestic_tracking}
                  onClick={() => onToggle(p.id)}
                  className={cn(
                    'flex w-full items-center gap-2 rounded-md border p-2 text-start text-sm',
                    on ? 'border-primary bg-primary/10' : 'border-border hover:bg-accent',
                  )}
                >
                  <span
                    aria-hidden
                    className={cn(
                      'flex size-4 shrink-0 items-center justify-center rounded-sm border',
                      on ? 'border-primary bg-primary text-primary-foreground' : 'border-border',
                    )}
                  >
                    {on && <Check className="size-3" />}
                  </span>
                  <span className="grid min-w-0 flex-1">
                    <span className="truncate font-mono" dir="ltr">
                      {p.domestic_tracking}
                    </span>
                    {sub && <span className="truncate text-xs text-muted-foreground">{sub}</span>}
                  </span>
                  {n > 1 && (
                    <Badge variant="secondary" title={B.pieces(n)}>
                      ×{n}
                    </Badge>
                  )}
                  {typeof p.weight_kg === 'number' && p.weight_kg > 0 && (
                    <Badge variant="outline" dir="ltr">
                      {p.weight_kg} kg
                    </Badge>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </>
  );
}
