/*
 * Flattens parcels, with or without groups, into one array of head, row and foot items, which the
 * virtual list draws by kind. The array depends on the rows, the groups and the phone flag; its
 * estimated heights also set the height of the scroll box. Each parcel row builds its checkbox,
 * tracking number, status and tools once, then places them in a phone or a desktop layout. The
 * slots passed in decide which controls a row offers, so the list itself holds no selection or
 * action state.
 */
import { MoreHorizontal, Printer, Users } from 'lucide-react';
import { type ReactNode, useMemo } from 'react';
import type { Parcel } from '@/core/records';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '@/ui/DropdownMenu';
import { VirtualList } from '@/ui/VirtualList';
import { groupTotals, type ParcelGroup, rowDate, UNASSIGNED } from './parcelTableRules';
import type { TableText } from './parcelTableText';

export interface RowAction {
  /**
   * Serves both as the React key of the menu item and as the text key of its label, so it has to
   * be unique within the actions and known to the text lookup.
   */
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
  /**
   * Owned by the caller: the list only reads the ids and reports a toggled one. Without it the
   * rows have no checkbox.
   */
  selection?: { ids: ReadonlySet<string>; toggle: (id: string) => void };
}

/**
 * Head and foot carry the whole group, not finished figures, so counts and totals are worked out
 * when the item is drawn.
 */
type Item =
  | { kind: 'head'; group: ParcelGroup }
  | { kind: 'row'; parcel: Parcel; shaded: boolean }
  | { kind: 'foot'; group: ParcelGroup };

/**
 * Estimated row heights in pixels. They feed both the per-item estimate and the height of the box,
 * so a change in row padding or content should be matched here.
 */
const ROW_PX = { phone: 132, desktop: 60 };

/** The table's rows, drawn lazily so tens of thousands stay smooth. */
export function ParcelTableList({
  rows,
  groups,
  phone,
  slots,
  renderGroupAction,
  renderContext,
  tx,
}: {
  /**
   * Read only when groups is null; otherwise the groups supply the parcels. Null for both gives an
   * empty list.
   */
  rows: readonly Parcel[] | null;
  groups: readonly ParcelGroup[] | null;
  phone: boolean;
  slots: TableRowSlots;
  renderGroupAction?: (g: ParcelGroup) => ReactNode;
  renderContext: (p: Parcel) => ReactNode;
  tx: TableText;
}) {
  const items = useMemo<Item[]>(() => {
    // Shading marks odd indexes, so the second, fourth and sixth rows are tinted.
    if (!groups) return (rows ?? []).map((parcel, i) => ({ kind: 'row', parcel, shaded: i % 2 === 1 }));
    const out: Item[] = [];
    for (const group of groups) {
      // A phone draws shownItems, yet the head badge and the foot totals read group.items. With
      // ten items and three shown, the badge still says 10 above three rows.
      const list = phone ? group.shownItems : group.items;
      // On a phone a group with no shown parcels vanishes together with its head and foot. On a
      // desktop an empty group still yields both.
      if (phone && list.length === 0) continue;
      out.push({ kind: 'head', group });
      // The index restarts in each group, so the first row under a head is unshaded whatever came
      // before it.
      list.forEach((parcel, i) => {
        out.push({ kind: 'row', parcel, shaded: i % 2 === 1 });
      });
      out.push({ kind: 'foot', group });
    }
    return out;
  }, [rows, groups, phone]);
  const rowPx = phone ? ROW_PX.phone : ROW_PX.desktop;
  // Heads and feet count as 40 pixels, and so does an index past the end, where the optional
  // chaining yields undefined.
  const estimate = (i: number) => (items[i]?.kind === 'row' ? rowPx : 40);
  // One desktop group of three parcels gives 40 + 3 × 60 + 40 = 260. The box is then 262 pixels
  // high, the extra 2 leaving room for its top and bottom border, unless 75dvh is smaller.
  const total = items.reduce((n, it) => n + (it.kind === 'row' ? rowPx : 40), 0);

  // Row keys are bare parcel ids, while head and foot keys are prefixed with their kind, because
  // both share one group key and would otherwise collide. A parcel listed in two groups would give
  // the same key twice.
  return (
    <VirtualList
      items={items}
      estimateSize={estimate}
      getKey={(it) => (it.kind === 'row' ? it.parcel.id : `${it.kind}:${it.group.key}`)}
      className="rounded-md border border-border"
      style={{ height: `min(75dvh, ${total + 2}px)` }}
      aria-label={tx('parcels')}
      renderItem={(it) => {
        // The group action appears only on a phone, and not for the UNASSIGNED group.
        if (it.kind === 'head')
          return (
            <div className="flex items-center gap-2 border-b border-border bg-muted/60 px-3 py-2 text-sm font-semibold">
              <Users aria-hidden className="size-4 text-muted-foreground" />
              <span className="min-w-0 flex-1 truncate">{it.group.name}</span>
              {phone && it.group.key !== UNASSIGNED && renderGroupAction?.(it.group)}
              <Badge variant="secondary" className="tabular-nums">
                {it.group.items.length}
              </Badge>
            </div>
          );
        if (it.kind === 'foot') {
          // Summed afresh each time the foot is drawn, over all items of the group and not just
          // the shown ones.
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
        // renderContext is called here, per drawn row, so its cost is paid only for rows the
        // virtual list asks for.
        return (
          <ParcelTableRow
            parcel={it.parcel}
            shaded={it.shaded}
            phone={phone}
            slots={slots}
            context={renderContext(it.parcel)}
            tx={tx}
          />
        );
      }}
    />
  );
}

function ParcelTableRow({
  parcel: p,
  shaded,
  phone,
  slots,
  context,
  tx,
}: {
  parcel: Parcel;
  shaded: boolean;
  phone: boolean;
  slots: TableRowSlots;
  context: ReactNode;
  tx: TableText;
}) {
  const selected = slots.selection?.ids.has(p.id) ?? false;
  const date = rowDate(p);
  // Undefined without a selection, which React renders as nothing. The checkbox's new state is
  // ignored: toggle receives just the id, and the tick follows the caller's ids.
  const select = slots.selection && (
    <Checkbox
      checked={selected}
      onCheckedChange={() => slots.selection?.toggle(p.id)}
      aria-label={p.domestic_tracking || p.id}
      data-testid="parcel-select"
    />
  );
  // Forced left to right so that digits and dashes keep their order inside right-to-left text.
  const tracking = (
    <bdi dir="ltr" className="min-w-0 break-all font-mono text-sm font-semibold">
      {p.domestic_tracking || '—'}
    </bdi>
  );
  // A status without a label key falls back to the raw status as its key and gets the outline
  // variant.
  const status = (
    <Badge
      variant={p.status === 'Delivered' ? 'success' : p.status === 'InTransitDomestic' ? 'info' : 'outline'}
    >
      {tx(STATUS_LABEL_KEYS[p.status] ?? p.status)}
    </Badge>
  );
  // An action is disabled only when it is marked locked and the parcel is financial_locked; it
  // stays in the menu, greyed out. The print button exists only if onPrint was given.
  const tools = (
    <div className="flex shrink-0 items-center gap-1">
      {slots.renderPayment?.(p)}
      {slots.renderShare?.(p)}
      {slots.onPrint && (
        <Button
          size="icon"
          variant="ghost"
          title={tx('print')}
          aria-label={tx('print')}
          onClick={() => slots.onPrint?.(p)}
        >
          <Printer aria-hidden />
        </Button>
      )}
      <DropdownMenu>
        <DropdownMenuTrigger asChild>
          <Button size="icon" variant="ghost" aria-label={tx('actions')} data-testid="parcel-row-actions">
            <MoreHorizontal aria-hidden />
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent align="end">
          {slots.actions.map((a) => (
            <DropdownMenuItem
              key={a.key}
              variant={a.destructive ? 'destructive' : 'default'}
              disabled={a.locked && p.financial_locked}
              onSelect={() => a.run(p)}
            >
              {tx(a.key)}
            </DropdownMenuItem>
          ))}
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
  // An empty tracking number becomes undefined, so React leaves the parcel-code attribute out. An
  // empty date drops its span on a phone, but the desktop keeps the fixed-width span so that the
  // columns stay aligned.
  return (
    <div
      data-parcel-id={p.id}
      data-parcel-code={p.domestic_tracking || undefined}
      data-testid="parcel-row"
      className={cn(
        'border-b border-border px-3',
        shaded && 'bg-muted/30',
        selected && 'bg-tint-info-14',
        phone ? 'flex flex-col gap-1.5 py-2.5' : 'flex items-center gap-3 py-2',
      )}
    >
      {phone ? (
        <>
          <div className="flex items-start gap-2">
            {select}
            <div className="flex min-w-0 flex-1 flex-wrap items-center gap-2">
              {tracking}
              {status}
            </div>
            {date && <span className="shrink-0 text-xs text-muted-foreground tabular-nums">{date}</span>}
          </div>
          {context}
          <div className="flex justify-end">{tools}</div>
        </>
      ) : (
        <>
          {select}
          <div className="flex w-56 min-w-0 shrink-0 flex-col gap-0.5">
            {tracking}
            <div>{status}</div>
          </div>
          <div className="min-w-0 flex-1">{context}</div>
          <span className="w-20 shrink-0 text-xs text-muted-foreground tabular-nums">{date}</span>
          {tools}
        </>
      )}
    </div>
  );
}
