/*
 * Draws the filter bar above the parcel table and holds no state itself: every value comes from
 * `filterState`, and every edit goes back through its setters. `TableToolbar` builds the customer
 * select, date fields and clear button once, then hands them as ready nodes to either `WideBar` or
 * `PhoneBar`, so both layouts share the same wiring. The search box is the exception, since each
 * bar draws its own. `wide` decides which bar is mounted, and the phone bar moves the select and
 * dates into its pop-over.
 */
import { Filter, Search, X } from 'lucide-react';
import type { ReactNode, RefObject } from 'react';
import { Button } from '@/ui/Button';
import { DayField } from '@/ui/DayField';
import { Input } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { TrackingLangPicker } from '../blocks/TrackingLangPicker';
import { BulkToggle } from './ParcelTableBulk';
import { CustomerSelect } from './ParcelTableControls';
import { activeFilterCount, type CustomerOption } from './parcelTableRules';
import type { TableText } from './parcelTableText';
import type { TableFilters } from './useTableFilters';

interface TableToolbarProps {
  /** The wide bar lays every control out; the phone bar keeps the less used ones in a pop-over. */
  wide: boolean;
  /**
   * Attached only by `WideBar`. The phone bar leaves it unset, so whoever focuses the search
   * through it must allow for null.
   */
  searchRef: RefObject<HTMLInputElement | null>;
  filterState: TableFilters;
  /**
   * An empty list removes the customer select from both bars.
   */
  customers: readonly CustomerOption[];
  /** Rows the filters let through, and all the given ones. */
  shown: number;
  total: number;
  /**
   * Drawn only in the phone pop-over. A falsy node drops its heading as well.
   */
  currency: ReactNode;
  /** Staff only: the bulk mode switch. */
  bulk: { on: boolean; toggle: () => void } | null;
  /**
   * `offered` reaches the bulk toggle in both bars, while `busy` and `onShareShown` serve only the
   * button in the phone pop-over.
   */
  share: { offered: boolean; busy: boolean; onShareShown: () => void };
  tx: TableText;
}

/** Search, customer, dates and the clear button above the rows. */
export function TableToolbar(props: TableToolbarProps) {
  const { wide, filterState, customers, shown, total, tx } = props;
  const { filters, clear } = filterState;
  // The search text counts as a filter too, so typing alone is enough to bring up the clear button
  // and the phone badge.
  const active = activeFilterCount(filters);
  // With 5 of 20 rows shown this reads "5 / 20" while a filter is active, and plain "20"
  // otherwise.
  const countText = active ? `${shown} / ${total}` : String(total);
  // The choice hangs on active filters, not on hidden rows: a filter that lets every row through
  // still needs a way to be cleared. The phone has room only for the shown number, so the total
  // stays in the title.
  const clearButton = active ? (
    <Button
      variant="outline"
      size="sm"
      onClick={clear}
      title={`${shown} / ${total}`}
      data-testid="parcel-filter-clear"
    >
      <X aria-hidden /> {wide ? countText : shown}
    </Button>
  ) : (
    <span className="text-sm text-muted-foreground tabular-nums" data-testid="parcel-table-count">
      {total}
    </span>
  );
  const customerSelect = customers.length ? (
    <CustomerSelect value={filters.customer} onChange={filterState.setCustomer} options={customers} tx={tx} />
  ) : null;
  const dateInputs = <DateRange filterState={filterState} tx={tx} />;
  // Both bars take the full props, but only the phone bar needs `active`, for the badge on its
  // filter button.
  return wide ? (
    <WideBar {...props} fields={{ clearButton, customerSelect, dateInputs }} />
  ) : (
    <PhoneBar {...props} fields={{ clearButton, customerSelect, dateInputs }} active={active} />
  );
}

/**
 * Nodes rather than data, so a bar decides only where a control sits.
 */
interface Fields {
  fields: { clearButton: ReactNode; customerSelect: ReactNode; dateInputs: ReactNode };
}

function WideBar({ searchRef, filterState, bulk, share, tx, fields }: TableToolbarProps & Fields) {
  return (
    <div className="flex flex-wrap items-center gap-2">
      <div className="relative min-w-48 flex-1">
        <Search
          aria-hidden
          className="pointer-events-none absolute start-2.5 top-2.5 size-4 text-muted-foreground"
        />
        <Input
          ref={searchRef}
          value={filterState.filters.q}
          onChange={(e) => filterState.setQ(e.target.value)}
          placeholder={`${tx('search')}  ( / )`}
          title={tx('bulk_shortcuts_hint')}
          aria-label={tx('search')}
          className="ps-8"
          data-testid="parcel-search"
        />
      </div>
      {fields.customerSelect}
      {fields.dateInputs}
      {fields.clearButton}
      {bulk && (
        <BulkToggle on={bulk.on} onToggle={bulk.toggle} share={share.offered} compact={false} tx={tx} />
      )}
    </div>
  );
}

/**
 * The search box, language picker and bulk switch stay in reach, while the rest waits behind the
 * filter button. The clear button sits outside the pop-over, so filters can be dropped without
 * opening it.
 */
function PhoneBar({
  filterState,
  shown,
  currency,
  bulk,
  share,
  tx,
  fields,
  active,
}: TableToolbarProps & Fields & { active: number }) {
  // Sharing is disabled with no rows shown or while a share is under way, so neither an empty link
  // nor a second request can start from here.
  return (
    <div className="flex items-center gap-2">
      <Input
        value={filterState.filters.q}
        onChange={(e) => filterState.setQ(e.target.value)}
        placeholder={tx('search')}
        aria-label={tx('search')}
        className="flex-1"
        data-testid="parcel-search"
      />
      <TrackingLangPicker />
      {bulk && <BulkToggle on={bulk.on} onToggle={bulk.toggle} share={share.offered} compact tx={tx} />}
      <Popover>
        <PopoverTrigger asChild>
          <Button variant="outline" size="icon" title={tx('filter_status')} aria-label={tx('filter_status')}>
            <Filter aria-hidden />
            {active > 0 && (
              <span className="absolute -end-1 -top-1 rounded-full bg-primary px-1 text-[10px] text-primary-foreground">
                {active}
              </span>
            )}
          </Button>
        </PopoverTrigger>
        <PopoverContent className="flex w-72 flex-col gap-2">
          {fields.customerSelect}
          {fields.dateInputs}
          {currency && (
            <div className="flex flex-col gap-1 text-xs text-muted-foreground">
              <span>{tx('default_currency')}</span>
              {currency}
            </div>
          )}
          {share.offered && (
            <div className="flex flex-col gap-1 text-xs text-muted-foreground">
              <span>{tx('share_link_make')}</span>
              <Button
                size="sm"
                variant="outline"
                disabled={!shown || share.busy}
                onClick={share.onShareShown}
              >
                {tx('share_link_visible', { n: shown })}
              </Button>
              <span>{tx('share_link_hint')}</span>
            </div>
          )}
        </PopoverContent>
      </Popover>
      {fields.clearButton}
    </div>
  );
}

/**
 * Returns a fragment so that both fields become direct children of the surrounding flex box: side
 * by side in the wide bar, stacked in the pop-over.
 */
function DateRange({ filterState, tx }: { filterState: TableFilters; tx: TableText }) {
  return (
    <>
      <DayField
        aria-label={tx('from_date')}
        title={tx('from_date')}
        value={filterState.filters.from}
        onChange={filterState.setFrom}
        className="w-44"
        data-testid="parcel-filter-from"
      />
      <DayField
        aria-label={tx('to_date')}
        title={tx('to_date')}
        value={filterState.filters.to}
        onChange={filterState.setTo}
        className="w-44"
        data-testid="parcel-filter-to"
      />
    </>
  );
}
