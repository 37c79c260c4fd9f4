/*
 * Joins the parcel table's parts: hooks work out rights, filters, rows, selection and dialogs, and
 * the components below only draw what these return. Parcels and filters go into `useTableRows`,
 * whose rows feed the selection, the dialogs, the counts and the list. While the store's snapshot
 * is incomplete, only the list and a pending notice are shown. Hooks all run before the early
 * returns, an order that must be kept when one is added.
 */
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { getRoleCapabilities } from '@/core/capabilities';
import type { Container, Parcel, UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useMapLang } from '@/i18n/mapLanguage';
import { Button } from '@/ui/Button';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { WholeListPending } from '../blocks/WholeListPending';
import { useTableTracking } from '../tracking/useTableTracking';
import { FilterChips } from './FilterChips';
import { ParcelContextLine } from './ParcelContextLine';
import { CurrencySelect } from './ParcelTableControls';
import { ParcelTableList } from './ParcelTableList';
import {
  customerName,
  customerOptions,
  filterScope,
  type ParcelGroup,
  tableRights,
} from './parcelTableRules';
import { useTableText } from './parcelTableText';
import { TableBulkActions } from './TableBulkActions';
import { TableDialogs } from './TableDialogs';
import { TableToolbar } from './TableToolbar';
import { useDeepLinkReveal } from './useDeepLinkReveal';
import { useRowSlots } from './useRowSlots';
import { useShareLink } from './useShareLink';
import { useTableDialogs } from './useTableDialogs';
import { useTableFilters } from './useTableFilters';
import { useTableRows } from './useTableRows';
import { useTableSelection } from './useTableSelection';
import { useTableShortcuts } from './useTableShortcuts';

/**
 * Passed on so that callers writing `renderGroupAction` can take the type from here.
 */
export type { ParcelGroup };

interface ParcelTableProps {
  parcels: readonly Parcel[];
  /**
   * Extra content for a row, handed to the row slots.
   */
  actions?: (p: Parcel) => ReactNode;
  groupByCustomer?: boolean;
  /**
   * Withheld from the list until the snapshot is complete, since a group may still lack some of
   * its parcels; an action such as paying for all of them would miss the rest.
   */
  renderGroupAction?: (g: ParcelGroup) => ReactNode;
  /** Accepted for callers that pass it; the rows read containers from the store. */
  containersOverride?: readonly Container[];
  /**
   * Only a request: `tableRights` weighs it together with the role.
   */
  allowShareLink?: boolean;
  /**
   * Replaces the default "no parcels" text. It is shown when the complete list is empty, not when
   * filters hide the rows.
   */
  emptyState?: ReactNode;
}

export function ParcelTable({
  parcels,
  actions,
  groupByCustomer = false,
  renderGroupAction,
  allowShareLink = false,
  emptyState,
}: ParcelTableProps) {
  const { tx, lang } = useTableText();
  useMapLang();
  const { currentUser, users, warehouses, updateWarehouse, snapshotComplete } = useStore();
  const role = currentUser?.role;
  const caps = getRoleCapabilities(role);
  // Undefined for a user without a warehouse or with one that is not in the store; the rights and
  // the currency setting both depend on it.
  const ownWarehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);
  const rights = tableRights(role, allowShareLink, !!ownWarehouse);
  // Two separate widths: `narrow` sets the list's phone layout and its loading in steps, `wideBar`
  // the toolbar's layout. The second query ends just under 768 pixels, so a window of exactly 768
  // counts as wide.
  const narrow = useMediaQuery(NARROW_QUERY);
  const wideBar = !useMediaQuery('(max-width: 767.98px)');

  // The scope is made from the user and the grouping, so the grouped and the plain table ask for
  // their filters separately.
  const filterState = useTableFilters(filterScope(currentUser?.id, groupByCustomer));
  const { filters, clear } = filterState;
  const tracking = useTableTracking(parcels, filters.q, tx);
  // Names are looked up for many rows, so users are indexed by id once for each user list.
  const userMap = useMemo(() => new Map<string, UserProfile>(users.map((u) => [u.id, u])), [users]);
  // `filtered` holds the parcels that pass the filters, while `shownRows` can be fewer on a narrow
  // screen, where more are loaded on request.
  const rows = useTableRows({ parcels, filters, narrow, groupByCustomer, userMap, lang });
  const { filtered, groups, shownCount, shownRows } = rows;
  const { customerIds, multiWarehouse } = rows.facts;
  const customers = useMemo(() => customerOptions(customerIds, userMap, lang), [customerIds, userMap, lang]);
  // Selection works on the rows on show, not on everything that passes the filters.
  const selection = useTableSelection(shownRows, filters, parcels.length);
  const share = useShareLink(tx);
  const dialogs = useTableDialogs(rows.merged);

  const searchRef = useRef<HTMLInputElement>(null);
  // the toolbar's lists are drawn again only when what they show changes, not at each key
  const ownWarehouseId = ownWarehouse?.id;
  // Does nothing without an own warehouse. Depending on the id and not the warehouse object keeps
  // the callback the same when other fields of the warehouse change.
  const setDefaultCurrency = useCallback(
    (code: string) => ownWarehouseId && updateWarehouse(ownWarehouseId, { currency: code }),
    [ownWarehouseId, updateWarehouse],
  );
  // Gets `clear` along with the dialog opener, because a linked parcel may be hidden by the
  // filters in force.
  useDeepLinkReveal(parcels, clear, dialogs.showInfo);
  useTableShortcuts(!narrow, searchRef, selection.bulk, selection.selectAll, clear);
  const slots = useRowSlots({
    actions,
    staff: rights.staff,
    customerContact: caps.customerContact,
    financial: caps.financial,
    users,
    warehouses,
    bulk: selection.bulk,
    selected: selection.selected,
    toggle: selection.toggle,
    locate: tracking.locateParcel,
    open: dialogs.open,
  });
  // Kept stable between renders so the list is not handed a new function each time. The customer
  // is null in a grouped table, and the warehouse is looked up only when the rows span several.
  const renderContext = useCallback(
    (p: Parcel) => (
      <ParcelContextLine
        parcel={p}
        customer={groupByCustomer ? null : customerName(userMap, p.customer_id, lang)}
        warehouse={multiWarehouse ? warehouses.find((w) => w.id === p.warehouse_id) : undefined}
        multiWarehouse={multiWarehouse}
        tx={tx}
      />
    ),
    [groupByCustomer, userMap, lang, multiWarehouse, warehouses, tx],
  );

  // An empty list says nothing until the snapshot is complete, so the pending notice comes before
  // the check that reports no parcels.
  if (parcels.length === 0 && !snapshotComplete) return <WholeListPending empty />;
  if (parcels.length === 0)
    return (
      <>
        {emptyState ?? (
          <p className="p-6 text-center text-sm text-muted-foreground" data-testid="parcel-table-empty">
            {tx('no_parcels')}
          </p>
        )}
      </>
    );

  // Made once and used in two places, the row above the chips on wide screens and the toolbar;
  // null when the user may not set the currency.
  const currency = rights.currency ? (
    <CurrencySelect
      value={ownWarehouse?.currency}
      lang={lang}
      label={tx('default_currency')}
      onChange={setDefaultCurrency}
    />
  ) : null;

  // The list takes either groups or plain rows: when there are groups, `rows` is null.
  const list = (
    <ParcelTableList
      rows={groups ? null : shownRows}
      groups={groups}
      phone={narrow}
      slots={slots}
      renderGroupAction={snapshotComplete ? renderGroupAction : undefined}
      partial={!snapshotComplete}
      renderContext={renderContext}
      tx={tx}
    />
  );
  // only the newest rows: no counts, filters or bulk actions that would take them for the whole list.
  // The list keeps its place when the rest arrives, so its rows (and a picker open in one) stay.
  const whole = snapshotComplete;
  // React matches children by position, and the list is the second child both before and after the
  // snapshot completes, so it is not mounted again. The "no results" block uses that same position
  // and does replace it. Sharing from the toolbar takes all of `filtered`, including rows not
  // loaded yet: with 50 / 120 shown below the list, 120 are shared.
  return (
    <div className="flex flex-col gap-3" data-testid="parcel-table" data-partial={whole ? undefined : true}>
      {whole ? (
        <>
          {wideBar && currency && (
            <div className="flex items-center gap-2 text-xs text-muted-foreground">
              <span>{tx('default_currency')}</span>
              {currency}
            </div>
          )}
          <FilterChips
            status={filters.status}
            shipping={filters.shipping}
            counts={rows.counts}
            onStatus={filterState.setStatus}
            onShipping={filterState.setShipping}
            tx={tx}
          />
          <TableToolbar
            wide={wideBar}
            searchRef={searchRef}
            filterState={filterState}
            customers={customers}
            shown={filtered.length}
            total={parcels.length}
            currency={currency}
            bulk={rights.staff ? { on: selection.bulk, toggle: selection.toggleBulk } : null}
            share={{ offered: rights.share, busy: share.busy, onShareShown: () => void share.make(filtered) }}
            tx={tx}
          />
          {selection.bulk && rights.staff && (
            <TableBulkActions
              selection={selection}
              shownRows={shownRows}
              compact={!wideBar}
              share={share}
              shareOffered={rights.share}
              userMap={userMap}
              lang={lang}
              tx={tx}
            />
          )}
        </>
      ) : (
        <WholeListPending />
      )}
      {whole && filtered.length === 0 ? (
        <div
          className="flex flex-col items-center gap-3 p-6 text-center"
          data-testid="parcel-table-no-results"
        >
          <p className="text-sm text-muted-foreground">{tx('filter_no_results')}</p>
          <Button variant="outline" onClick={clear}>
            {tx('filter_clear')}
          </Button>
        </div>
      ) : (
        list
      )}
      {whole && narrow && shownCount < filtered.length && (
        <div className="flex items-center justify-center gap-3 text-sm" data-testid="parcel-table-more">
          <span className="tabular-nums text-muted-foreground">
            {shownCount} / {filtered.length}
          </span>
          <Button variant="outline" onClick={rows.loadMore}>
            {tx('load_more')}
          </Button>
        </div>
      )}
      {whole && (
        <TableDialogs
          dialogs={dialogs}
          tracking={tracking}
          share={share}
          userMap={userMap}
          lang={lang}
          tx={tx}
        />
      )}
    </div>
  );
}
