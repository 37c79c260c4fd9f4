import { Users } from 'lucide-react';
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { Parcel } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { VirtualList } from '@/ui/VirtualList';
import type { EntryProps } from '../cards/cardSlots';
import { ParcelCard } from '../cards/ParcelCard';
import { ParcelRow } from '../cards/ParcelRow';
import { groupTotals, type ParcelGroup, rowDate, UNASSIGNED } from './parcelTableRules';
import type { TableText } from './parcelTableText';

interface RowAction {
  key: string;
  run: (p: Parcel) => void;
  /** Not offered while the parcel's money is locked. */
  locked?: boolean;
  destructive?: boolean;
}

export interface TableRowSlots {
  renderShare?: (p: Parcel) => ReactNode;
  renderPayment?: (p: Parcel) => ReactNode;
  onPrint?: (p: Parcel) => void;
  actions: readonly RowAction[];
  selection?: { ids: ReadonlySet<string>; toggle: (id: string) => void };
  onLocate?: (p: Parcel) => void;
  onDetails?: (p: Parcel) => void;
}

type Item =
  | { kind: 'head'; group: ParcelGroup }
  | { kind: 'row'; parcel: Parcel; shaded: boolean }
  | { kind: 'foot'; group: ParcelGroup };

const ROW_PX = { phone: 190, desktop: 72 };
/** A pause in typing: the rows below the box wait for it, so a keystroke draws only what shows. */
const OFF_VIEW_AFTER_MS = 500;

/** The table's rows as the card list's cards and rows, drawn lazily so tens of thousands stay smooth. */
export function ParcelTableList({
  rows,
  groups,
  phone,
  slots,
  renderGroupAction,
  renderContext,
  partial = false,
  tx,
}: {
  rows: readonly Parcel[] | null;
  groups: readonly ParcelGroup[] | null;
  phone: boolean;
  slots: TableRowSlots;
  renderGroupAction?: (g: ParcelGroup) => ReactNode;
  renderContext: (p: Parcel) => ReactNode;
  /** Only the newest rows are in: a group's count and totals would be short. */
  partial?: boolean;
  tx: TableText;
}) {
  // rows that kept their parcel and place keep their item, so the list sees its keys unchanged
  // without asking each row for its key
  const before = useRef<readonly Item[]>([]);
  const [segments] = useState(groupSegments);
  const items = useMemo<Item[]>(() => {
    if (!groups) return reuseRows(before.current, rows ?? []);
    const out: Item[] = [];
    for (const group of groups) {
      const segment = segments(group, phone, partial);
      for (let i = 0; i < segment.length; i++) out.push(segment[i]);
    }
    return out;
  }, [rows, groups, phone, partial, segments]);
  before.current = items;
  const rowPx = phone ? ROW_PX.phone : ROW_PX.desktop;
  const estimate = (i: number) => (items[i]?.kind === 'row' ? rowPx : 40);
  // one drawing function while what rows show stays the same, so a row whose item is kept is
  // not drawn again
  const renderItem = useCallback(
    (it: Item) => {
      if (it.kind === 'head')
        return (
          <div className="flex items-center gap-2 border-b border-border bg-muted/60 px-3 py-2 text-sm font-semibold">
            <Users aria-hidden className="size-4 text-muted-foreground" />
            <span className="line-clamp-2 min-w-0 flex-1" title={it.group.name} data-group-name>
              {it.group.name}
            </span>
            {it.group.key !== UNASSIGNED && renderGroupAction?.(it.group)}
            {!partial && (
              <Badge variant="secondary" className="tabular-nums">
                {it.group.items.length}
              </Badge>
            )}
          </div>
        );
      if (it.kind === 'foot') {
        const sum = groupTotals(it.group.items);
        return (
          <div
            className="flex flex-wrap justify-end gap-3 border-b border-border px-3 py-1.5 text-xs text-muted-foreground tabular-nums"
            data-testid="parcel-group-totals"
          >
            <span>
              Σ {sum.count} {tx('parcels')}
            </span>
            <span>
              {sum.weight} {tx('weight_kg_short')}
            </span>
            <span>
              {sum.cbm} {tx('cbm')}
            </span>
          </div>
        );
      }
      return (
        <ParcelTableRow
          parcel={it.parcel}
          shaded={it.shaded}
          phone={phone}
          slots={slots}
          renderContext={renderContext}
          tx={tx}
        />
      );
    },
    [phone, slots, renderContext, renderGroupAction, partial, tx],
  );

  return (
    <VirtualList
      items={items}
      estimateSize={estimate}
      getKey={(it) => (it.kind === 'row' ? it.parcel.id : `${it.kind}:${it.group.key}`)}
      className="rounded-md border border-border bg-card"
      // grows with its measured rows up to most of the screen, then scrolls
      style={{ maxHeight: '75dvh' }}
      aria-label={tx('parcels')}
      renderItem={renderItem}
      offViewAfterMs={OFF_VIEW_AFTER_MS}
    />
  );
}

const ParcelTableRow = memo(function ParcelTableRow({
  parcel: p,
  shaded,
  phone,
  slots,
  renderContext,
  tx,
}: {
  parcel: Parcel;
  shaded: boolean;
  phone: boolean;
  slots: TableRowSlots;
  renderContext: (p: Parcel) => ReactNode;
  tx: TableText;
}) {
  const { lang } = useI18n();
  const selection = slots.selection;
  const props: EntryProps = {
    parcel: p,
    shaded,
    selected: selection?.ids.has(p.id) ?? false,
    onToggleSelected: selection ? () => selection.toggle(p.id) : undefined,
    onLocate: slots.onLocate,
    onOpenDetails: slots.onDetails,
    renderShare: slots.renderShare,
    renderPayment: slots.renderPayment,
    onPrint: slots.onPrint,
    renderContext,
    renderDate: (x) => rowDate(x, lang) || null,
    renderActions: (x) =>
      slots.actions.map((a) => (
        <Button
          key={a.key}
          size="sm"
          variant={a.destructive ? 'destructive' : 'ghost'}
          className="justify-start"
          disabled={a.locked && x.financial_locked}
          onClick={() => a.run(x)}
          data-action={a.key}
        >
          {tx(a.key)}
        </Button>
      )),
  };
  return (
    <div data-testid="parcel-row" className={cn(phone && 'px-1 pb-2 pt-1')}>
      {phone ? <ParcelCard {...props} /> : <ParcelRow {...props} />}
    </div>
  );
});

function reuseRows(before: readonly Item[], rows: readonly Parcel[]): Item[] {
  return rows.map((parcel, i) => {
    const was = before[i];
    return was?.kind === 'row' && was.parcel === parcel ? was : { kind: 'row', parcel, shaded: i % 2 === 1 };
  });
}

/**
 * A group's items: kept for a group drawn again as it was (a search taken back, a change elsewhere),
 * and for a group made anew, the rows that kept their parcel and place keep their item.
 */
function groupSegments(): (group: ParcelGroup, phone: boolean, partial: boolean) => readonly Item[] {
  let kept = new WeakMap<ParcelGroup, readonly Item[]>();
  const byKey = new Map<string, readonly Item[]>();
  let forPhone: boolean | null = null;
  let forPartial: boolean | null = null;
  return (group, phone, partial) => {
    if (phone !== forPhone || partial !== forPartial) {
      forPhone = phone;
      forPartial = partial;
      kept = new WeakMap();
      byKey.clear();
    }
    const seen = kept.get(group);
    if (seen) return seen;
    const list = phone ? group.shownItems : group.items;
    const was = byKey.get(group.key);
    const out: Item[] = [];
    if (!(phone && list.length === 0)) {
      out.push({ kind: 'head', group });
      list.forEach((parcel, i) => {
        const old = was?.[i + 1];
        out.push(
          old?.kind === 'row' && old.parcel === parcel ? old : { kind: 'row', parcel, shaded: i % 2 === 1 },
        );
      });
      if (!partial) out.push({ kind: 'foot', group });
    }
    kept.set(group, out);
    byKey.set(group.key, out);
    return out;
  };
}
