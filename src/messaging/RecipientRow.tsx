/*
 * Draws one recipient of a bulk message as a list item: a checkbox, a header button that folds the
 * row and, when expanded, a table of the group's parcels with totals in its footer. The row keeps
 * no state of its own. Selection and folding are held by the parent, which passes them in and
 * hears of changes through the two callbacks. Both totals are computed from the group's parcels on
 * every render, whether or not the table is open.
 */
import { ChevronDown } from 'lucide-react';
import { displayNameForLang } from '@/core/latinNames';
import type { Parcel } from '@/core/records';
import { languageInfo } from '@/i18n/languages';
import type { TranslateFn } from '@/i18n/translate';
import { Badge } from '@/ui/Badge';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import type { RecipientGroup } from './bulkGroups';
import { parcelTrackingText } from './composeMessage';
import { formatDay } from '@/i18n/dateFormat';

interface RecipientRowProps {
  group: RecipientGroup;
  selected: boolean;
  previewed: boolean;
  expanded: boolean;
  /**
   * Feeds only the language badge; the name and the dates follow viewLang, so the two can differ
   * within one row.
   */
  sendLang: string;
  viewLang: string;
  t: TranslateFn;
  /**
   * Called during render, so it has to answer at once with a string. It is given trimmed,
   * non-empty contents; blank contents show a dash instead.
   */
  translated: (text: string) => string;
  /**
   * Gets a strict boolean: the checkbox value is compared with true, so any other value it reports
   * counts as off.
   */
  onSelect: (on: boolean) => void;
  onToggle: () => void;
}

/**
 * Falls back with || rather than ??, so an empty received_at also gives way to the dispatch date,
 * and an empty formatted result becomes a dash.
 */
function dayOf(p: Parcel, lang: string): string {
  const iso = p.received_at || p.dispatched_at;
  return formatDay(iso, lang) || '—';
}

/**
 * Rounds for display only. The total is summed before rounding, so two parcels of 0.04 show 0.0
 * each and 0.1 in the footer.
 */
const kg = (n: number) => n.toFixed(1);

export function RecipientRow({
  group,
  selected,
  previewed,
  expanded,
  sendLang,
  viewLang,
  t,
  translated,
  onSelect,
  onToggle,
}: RecipientRowProps) {
  const name = displayNameForLang(group.customer.name, viewLang) || group.customer.email || '—';
  const lang = languageInfo(sendLang);
  // A missing or non-numeric weight counts as 0; without the fallback a single NaN would spoil the
  // whole sum.
  const weight = group.parcels.reduce((s, p) => s + (Number(p.weight_kg) || 0), 0);
  // A missing count stands for one piece, but a stored 0 stays 0. The table cell uses the same
  // default, so the rows add up to the footer.
  const pieces = group.parcels.reduce((s, p) => s + (p.pieces_count ?? 1), 0);
  return (
    <li className={cn('rounded-md border border-border', previewed && 'border-primary bg-accent/40')}>
      <div className="flex items-center gap-2 px-2">
        <Checkbox checked={selected} onCheckedChange={(v) => onSelect(v === true)} aria-label={name} />
        <button
          type="button"
          aria-expanded={expanded}
          onClick={onToggle}
          className="flex min-h-11 flex-1 items-center gap-2 text-start text-sm"
        >
          <ChevronDown
            className={cn('size-4 shrink-0 transition-transform', !expanded && '-rotate-90 rtl:rotate-90')}
          />
          <span className="flex-1 truncate font-medium">{name}</span>
          {group.parcels.length > 1 && <Badge variant="secondary">×{group.parcels.length}</Badge>}
          <Badge variant="outline" title={lang.english}>
            <span aria-hidden>{lang.flag}</span>
            {lang.short}
          </Badge>
        </button>
      </div>
      {expanded && (
        <div className="overflow-x-auto px-2 pb-2">
          <table className="w-full text-xs">
            <thead className="text-muted-foreground">
              <tr>
                <th className="p-1 text-start">#</th>
                <th className="p-1 text-start">{t('tracking')}</th>
                <th className="p-1 text-start">{t('content_name')}</th>
                <th className="p-1 text-end">kg</th>
                <th className="p-1 text-end">□</th>
                <th className="p-1 text-end">{t('received')}</th>
              </tr>
            </thead>
            <tbody>
              {group.parcels.map((p, i) => (
                <tr key={p.id} className="border-t border-border">
                  <td className="p-1 tabular-nums">{i + 1}</td>
                  <td className="p-1">
                    <bdi dir="ltr">{parcelTrackingText(p)}</bdi>
                  </td>
                  <td className="p-1">{p.content_name?.trim() ? translated(p.content_name.trim()) : '—'}</td>
                  <td className="p-1 text-end tabular-nums">{kg(Number(p.weight_kg) || 0)}</td>
                  <td className="p-1 text-end tabular-nums">{p.pieces_count ?? 1}</td>
                  <td className="p-1 text-end tabular-nums">{dayOf(p, viewLang)}</td>
                </tr>
              ))}
            </tbody>
            <tfoot className="font-medium">
              <tr className="border-t border-border">
                <td className="p-1" colSpan={3}>
                  <bdi dir="ltr">+{group.phoneE164}</bdi>
                </td>
                <td className="p-1 text-end tabular-nums">{kg(weight)}</td>
                <td className="p-1 text-end tabular-nums">{pieces}</td>
                <td className="p-1 text-end">×{group.parcels.length}</td>
              </tr>
            </tfoot>
          </table>
        </div>
      )}
    </li>
  );
}
