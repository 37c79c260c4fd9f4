/*
 * Shows a list of parcels with filters, search, bulk actions and the dialogs a row can open. The
 * given parcels are merged with server search results, then filtered, then cut to a page on narrow
 * screens, and the rows left are what the list, the ticks and the CSV export work on. Filters live
 * in local storage, while ticks, page size and open dialogs are component state. Most dialogs hold
 * only a parcel id and look the record up again on each render, so they follow changes in the
 * store.
 */
import { Anchor, Filter, Plane, Search, Ship, X } from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DEEPLINK_REVEAL_EVENT } from '@/platform/deepLink/DeepLinkReveal';
import { publicOrigin } from '@/core/backend/origins';
import { getRoleCapabilities } from '@/core/capabilities';
import type { Container, Parcel, UserProfile } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { useStore } from '@/core/store/useStore';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { useMapLang } from '@/i18n/mapLanguage';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { useI18n } from '@/i18n/useI18n';
import { WhatsAppNotifyButton } from '@/messaging/WhatsAppNotifyButton';
import { PrintLabelDialog } from '@/printing/screens/dialog/PrintLabelDialog';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { toast } from '@/ui/toast';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { createShareLink } from '@/waybills/waybills.functions';
import { AuditLogDialog } from './AuditLogDialog';
import { TrackingLangPicker } from './blocks/TrackingLangPicker';
import { FinalReceiverCard } from './FinalReceiverCard';
import { ParcelEditDialog } from './ParcelEditDialog';
import { ParcelInfoCard } from './ParcelInfoCard';
import { ParcelLocateDialog } from './ParcelLocateDialog';
import { BulkBar, BulkToggle, ShareLinkDialog } from './ParcelTableBulk';
import { CurrencySelect, CustomerSelect } from './ParcelTableControls';
import { ParcelTableList, type TableRowSlots } from './ParcelTableList';
import { type AuditFilters, DEFAULT_AUDIT_FILTERS } from './parcelEditRules';
import {
  activeFilterCount,
  CHIP_STATUSES,
  chipCounts,
  csvFileName,
  customerName,
  customerOptions,
  DEFAULT_FILTERS,
  FILTER_KEY_PREFIX,
  filterParcels,
  filterScope,
  findDeepLinkParcel,
  groupParcels,
  isDelayed as isDelayedNow,
  mergeSearchResults,
  PAGE_STEP,
  type ParcelFilters,
  type ParcelGroup,
  PHONE_PAGE,
  parcelsCsv,
  selectedShown,
  trackingLines,
} from './parcelTableRules';
import { type TableText, useTableText } from './parcelTableText';
import { TrackingTimelineDialog } from './TrackingTimelineDialog';
import { useServerSearch } from './useParcelTableSearch';
import { useTableTracking } from './useTableTracking';

export type { ParcelGroup } from './parcelTableRules';

export interface ParcelTableProps {
  parcels: readonly Parcel[];
  /**
   * Does two things: its result fills the payment slot for roles with the financial capability,
   * and its mere presence takes the audit log, edit and delete entries out of the row menu.
   */
  actions?: (p: Parcel) => ReactNode;
  /**
   * Also goes into the filter scope, so it affects the storage keys as well as the layout.
   */
  groupByCustomer?: boolean;
  renderGroupAction?: (g: ParcelGroup) => ReactNode;
  /** Accepted for callers that pass it; the rows read containers from the store. */
  containersOverride?: readonly Container[];
  /**
   * Not enough by itself: the role must also be admin or super_owner.
   */
  allowShareLink?: boolean;
  /**
   * Shown when the given list is empty. Filters that match nothing get their own message with a
   * clear button instead.
   */
  emptyState?: ReactNode;
}

/**
 * Keeps each filter under its own storage key, made of a prefix and the scope, and returns them as
 * one object beside their setters.
 */
function useFilters(scope: string) {
  const [q, setQ] = useLocalStorage(FILTER_KEY_PREFIX.q + scope, DEFAULT_FILTERS.q);
  const [status, setStatus] = useLocalStorage(FILTER_KEY_PREFIX.status + scope, DEFAULT_FILTERS.status);
  const [shipping, setShipping] = useLocalStorage(
    FILTER_KEY_PREFIX.shipping + scope,
    DEFAULT_FILTERS.shipping,
  );
  const [from, setFrom] = useLocalStorage(FILTER_KEY_PREFIX.from + scope, DEFAULT_FILTERS.from);
  const [to, setTo] = useLocalStorage(FILTER_KEY_PREFIX.to + scope, DEFAULT_FILTERS.to);
  const [customer, setCustomer] = useLocalStorage(
    FILTER_KEY_PREFIX.customer + scope,
    DEFAULT_FILTERS.customer,
  );
  // Stored values may be null or of another type, so each is turned into a string, with a fallback
  // for null and undefined. The memo keeps the object identical until a value changes; the effects
  // that reset the page size and prune the ticks depend on that identity.
  const filters: ParcelFilters = useMemo(
    () => ({
      q: String(q ?? ''),
      status: String(status ?? 'all'),
      shipping: String(shipping ?? 'all'),
      from: String(from ?? ''),
      to: String(to ?? ''),
      customer: String(customer ?? 'all'),
    }),
    [q, status, shipping, from, to, customer],
  );
  // Writes the defaults back through the setters, so the stored values are reset too. It is a
  // callback because two effects list it as a dependency and would otherwise register their
  // listeners again on each render.
  const clear = useCallback(() => {
    setQ(DEFAULT_FILTERS.q);
    setStatus(DEFAULT_FILTERS.status);
    setShipping(DEFAULT_FILTERS.shipping);
    setFrom(DEFAULT_FILTERS.from);
    setTo(DEFAULT_FILTERS.to);
    setCustomer(DEFAULT_FILTERS.customer);
  }, [setQ, setStatus, setShipping, setFrom, setTo, setCustomer]);
  return { filters, setQ, setStatus, setShipping, setFrom, setTo, setCustomer, clear };
}

/**
 * Tells whether a key press belongs to a text field, so that plain keys such as the slash keep
 * their normal use there. A missing target counts as not typing.
 */
const isTyping = (target: EventTarget | null) => {
  const el = target as HTMLElement | null;
  if (!el) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable;
};

/**
 * Derived lists are computed in one chain, each memo feeding the next, so a new step belongs
 * between the two it depends on. Anything that acts on rows should start from shownRows or picked,
 * which hold what the user can see.
 */
export function ParcelTable({
  parcels,
  actions,
  groupByCustomer = false,
  renderGroupAction,
  allowShareLink = false,
  emptyState,
}: ParcelTableProps) {
  const { tx, lang } = useTableText();
  const { t } = useI18n();
  useMapLang();
  const store = useStore();
  const { currentUser, users, warehouses, audits, deleteParcel, updateParcel, updateWarehouse } = store;
  const caps = getRoleCapabilities(currentUser?.role);
  const role = currentUser?.role;
  // Opens bulk mode and the rows' print slot. Share links and the currency select ask for the
  // narrower pair of admin and super_owner.
  const staffRole = role === 'admin' || role === 'warehouse_worker' || role === 'super_owner';
  // Two separate width tests: this one decides paging, keyboard shortcuts and the list's phone
  // layout, the next one only which toolbar is drawn.
  const narrow = useMediaQuery(NARROW_QUERY);
  // The limit stops just short of 768 so that fractional widths such as 767.5 still get the phone
  // bar, and 768 gets the wide one.
  const wideBar = !useMediaQuery('(max-width: 767.98px)');

  const scope = filterScope(currentUser?.id, groupByCustomer);
  const { filters, setQ, setStatus, setShipping, setFrom, setTo, setCustomer, clear } = useFilters(scope);
  // The search text is used twice: sent to the server search here and applied again by
  // filterParcels to the merged list.
  const found = useServerSearch(filters.q);
  const tracking = useTableTracking(parcels, filters.q, tx);
  // Taken out of the tracking object so that the slots memo can depend on this function alone.
  const { locateParcel } = tracking;
  const merged = useMemo(() => mergeSearchResults(parcels, found), [parcels, found]);
  const filtered = useMemo(() => filterParcels(merged, filters), [merged, filters]);
  // Counted from the given parcels with just the status and shipping filters, so typing a search
  // or choosing a customer leaves the chip numbers as they are.
  const counts = useMemo(
    () => chipCounts(parcels, filters.status, filters.shipping),
    [parcels, filters.status, filters.shipping],
  );
  const userMap = useMemo(() => new Map<string, UserProfile>(users.map((u) => [u.id, u])), [users]);
  // Built from the given list, not the filtered one, so choosing one customer does not remove the
  // others from the select.
  const customers = useMemo(() => customerOptions(parcels, userMap, lang), [parcels, userMap, lang]);
  // Counts distinct warehouse ids: parcels from a, a and b give a set of 2, so the rows name their
  // warehouse; with a single id the badge is left out.
  const multiWarehouse = useMemo(() => new Set(parcels.map((p) => p.warehouse_id)).size > 1, [parcels]);
  const ownWarehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);
  // the server refuses others; the select is not offered to them either
  const canSetCurrency = !!ownWarehouse && (role === 'admin' || role === 'super_owner');

  // Read only on narrow screens; the load-more button raises it by PAGE_STEP, up to the number of
  // matches.
  const [pageSize, setPageSize] = useState(PHONE_PAGE);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these starts the phone pages again
  useEffect(() => setPageSize(PHONE_PAGE), [filters, merged.length, narrow]);
  // Infinity switches paging off without a second code path, since Math.min(length, Infinity) is
  // the length. With 120 matches and a page size of 50, a narrow screen shows 50 rows and a wide
  // one 120.
  const budget = narrow ? pageSize : Number.POSITIVE_INFINITY;
  // The budget is passed in because the page limit applies across the groups, not to each one.
  // Null means no grouping, and later code tests for it to choose between flat rows and groups.
  const groups = useMemo(
    () => (groupByCustomer ? groupParcels(filtered, userMap, lang, budget) : null),
    [groupByCustomer, filtered, userMap, lang, budget],
  );
  // Two groups showing 3 and 2 rows count as 5. The load-more block compares this sum with the
  // number of filtered parcels.
  const shownCount = groups
    ? groups.reduce((n, g) => n + g.shownItems.length, 0)
    : Math.min(filtered.length, budget);

  // The rows on the page in display order. Select-all and the CSV export use this list, so matches
  // beyond the current phone page are not included until they are loaded.
  const shownRows = useMemo(
    () => (groups ? groups.flatMap((g) => g.shownItems) : filtered.slice(0, shownCount)),
    [groups, filtered, shownCount],
  );
  const shareOffered = allowShareLink && (role === 'admin' || role === 'super_owner');
  const [bulk, setBulk] = useState(false);
  // Holds ids, not records, so ticks survive a store update that replaces the parcel objects.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [shareBusy, setShareBusy] = useState(false);
  // State changes show up only at the next render, so two quick clicks could both find shareBusy
  // false. The ref changes at once and is the real lock; the state is there to disable the
  // buttons.
  const shareBusyRef = useRef(false);
  // Holds the last created link with the number of parcels it covers; null keeps the share dialog
  // closed.
  const [share, setShare] = useState<{ link: string; count: number } | null>(null);
  // ticks on rows that a filter or search hid are let go
  // biome-ignore lint/correctness/useExhaustiveDependencies: pruned when the filters or the given list change
  useEffect(() => {
    // Given ticks a, b and c with rows a and c shown, the new set is a and c. If nothing was
    // dropped the same set is returned, which lets React skip a further render.
    setSelected((cur) => {
      if (!cur.size) return cur;
      const shown = new Set(shownRows.map((p) => p.id));
      const kept = [...cur].filter((id) => shown.has(id));
      return kept.length === cur.size ? cur : new Set(kept);
    });
  }, [filters, parcels.length]);
  // Bulk actions work on these records, not on the raw ids. The pruning effect runs after a render
  // and only for some changes, so the ticks are also matched against the shown rows here.
  const picked = useMemo(() => selectedShown(selected, shownRows), [selected, shownRows]);
  const toggleSelected = useCallback((id: string) => {
    setSelected((cur) => {
      // State must not be changed in place, because React compares by reference, so a copy is
      // edited. Set.delete returns false for an id that was not there, and that is the case where
      // it is added.
      const next = new Set(cur);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);
  // Being async matters: where navigator.clipboard is undefined, reading writeText throws, and
  // async turns that into a rejected promise the callers' second handler can take.
  const copyText = async (text: string) => navigator.clipboard.writeText(text);
  // Used with the ticked parcels from the bulk bar and with all filtered parcels from the phone
  // popover, so an empty list is possible and gets its own message.
  const makeShareLink = async (list: readonly Parcel[]) => {
    if (shareBusyRef.current) return;
    if (!list.length) {
      toast.error(tx('share_link_empty'));
      return;
    }
    shareBusyRef.current = true;
    setShareBusy(true);
    try {
      const r = await createShareLink({ data: { parcelIds: list.map((p) => p.id), days: 105 } });
      // A reply without a token is thrown so that it ends in the same error message as a failed
      // request.
      if (!r?.token) throw new Error('no token');
      const link = `${publicOrigin()}/s/${r.token}`;
      // Set before copying, so the dialog shows the link even if the clipboard refuses it.
      setShare({ link, count: list.length });
      // Both outcomes report success because the link already exists; only the wording differs.
      // Handling the rejection here keeps it from reaching the catch below, which would announce
      // that creating the link failed.
      await copyText(link).then(
        () => toast.success(tx('share_link_copied')),
        () => toast.success(tx('share_link_created')),
      );
    } catch {
      toast.error(tx('share_link_failed'));
    } finally {
      // In finally, so the lock is released after a failure too; otherwise no further link could
      // be made until the component is mounted again.
      shareBusyRef.current = false;
      setShareBusy(false);
    }
  };
  const exportCsv = () => {
    // Ticked rows take precedence; with none ticked, the rows on the page are exported.
    const rows = picked.length ? picked : shownRows;
    const blob = new Blob([parcelsCsv(rows, userMap, lang)], { type: 'text/csv;charset=utf-8' });
    // The object URL keeps the blob in memory until it is revoked, hence the release once the
    // click has started the download.
    const url = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = url;
    a.download = csvFileName();
    document.body.appendChild(a);
    a.click();
    a.remove();
    URL.revokeObjectURL(url);
  };

  // These states name the parcel a dialog is open for, and null means closed.
  const [infoId, setInfoId] = useState<string | null>(null);
  const [printId, setPrintId] = useState<string | null>(null);
  // Keeps the record itself, unlike its neighbours, so the confirmation still shows the tracking
  // number if the parcel leaves the list meanwhile.
  const [trash, setTrash] = useState<Parcel | null>(null);
  const [editId, setEditId] = useState<string | null>(null);
  const [auditId, setAuditId] = useState<string | null>(null);
  const [auditFilters, setAuditFilters] = useState<AuditFilters>(DEFAULT_AUDIT_FILTERS);
  // Searches the merged list, so parcels found only by the server search can be opened too. It
  // ignores the filters, so changing one does not close an open dialog; an id no longer in the
  // list gives null.
  const byId = (id: string | null) => (id ? (merged.find((p) => p.id === id) ?? null) : null);
  const infoParcel = byId(infoId);
  const editParcel = byId(editId);
  const auditParcel = byId(auditId);
  // Empty while the dialog is closed, so the audit list is not searched for nothing.
  const auditEntries = useMemo(
    () => (auditId ? audits.filter((a) => a.parcel_id === auditId) : []),
    [audits, auditId],
  );

  // Attached to the wide bar's input only. It is null while the phone bar is drawn, which is why
  // its uses are optional calls.
  const searchRef = useRef<HTMLInputElement>(null);
  // Copied on each render for the key listener, which is registered once per change of narrow or
  // clear and would otherwise see old values of bulk and shownRows.
  const bulkRef = useRef(bulk);
  bulkRef.current = bulk;
  const shownRef = useRef(shownRows);
  shownRef.current = shownRows;

  // a link named a parcel that is not on the page: show it, filters cleared
  useEffect(() => {
    // Registered again whenever the parcels change, so the lookup runs on the current list.
    const onReveal = (e: Event) => {
      const detail = (e as CustomEvent<{ key: string; handled: boolean }>).detail;
      // The detail object is shared by all listeners of the event. The first one to find the
      // parcel marks it as handled, and the others then leave it alone.
      if (!detail || detail.handled) return;
      const hit = findDeepLinkParcel(parcels, detail.key);
      if (!hit) return;
      // Must be set before anything is deferred: dispatching an event is synchronous, so the
      // sender can read the flag as soon as the dispatch returns.
      detail.handled = true;
      // An active filter might be what hides the row.
      clear();
      // Gives the list time to draw without filters. If the row is still absent, for example
      // because it lies beyond the first phone page, the info card opens instead.
      window.setTimeout(() => {
        // The id goes into a quoted attribute selector, so CSS.escape keeps quotes and backslashes
        // in it from breaking the query.
        if (!document.querySelector(`[data-parcel-id="${CSS.escape(hit.id)}"]`)) setInfoId(hit.id);
      }, 1500);
    };
    window.addEventListener(DEEPLINK_REVEAL_EVENT, onReveal);
    return () => window.removeEventListener(DEEPLINK_REVEAL_EVENT, onReveal);
  }, [parcels, clear]);

  useEffect(() => {
    // No shortcuts on narrow screens; the cleanup of the previous run has already removed the
    // listener.
    if (narrow) return;
    const onKey = (e: KeyboardEvent) => {
      const typing = isTyping(e.target);
      // The slash counts only outside text fields, where it has to remain typeable, while Ctrl or
      // Cmd with K works from inside them as well.
      if ((e.key === '/' && !typing) || ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'k')) {
        // Keeps the slash from being typed into the newly focused box and holds back the browser's
        // own use of Ctrl+K.
        e.preventDefault();
        searchRef.current?.focus();
        searchRef.current?.select();
      } else if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'a' && !typing && bulkRef.current) {
        // Reached only in bulk mode and outside text fields; in other cases Ctrl+A still selects
        // text as usual.
        e.preventDefault();
        setSelected(new Set(shownRef.current.map((p) => p.id)));
      } else if (e.key === 'Escape' && document.activeElement === searchRef.current) {
        // Escape acts only while the search box has focus, and it resets all filters, not just the
        // search text.
        clear();
        searchRef.current?.blur();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [narrow, clear]);

  // Gathers what a row may show and do, according to role and mode. A slot left undefined is one
  // the user is not offered, so the list needs no role checks for these. The memo spares the rows
  // new functions on renders where none of the listed inputs changed.
  const slots: TableRowSlots = useMemo(
    () => ({
      renderShare: caps.customerContact
        ? (p) => <WhatsAppNotifyButton parcel={p} users={users} warehouses={warehouses} />
        : undefined,
      renderPayment: caps.financial ? actions : undefined,
      onPrint: staffRole ? (p) => setPrintId(p.id) : undefined,
      selection: bulk && staffRole ? { ids: selected, toggle: toggleSelected } : undefined,
      onLocate: (p) => void locateParcel(p),
      onDetails: (p) => setInfoId(p.id),
      actions: [
        { key: 'details_short', run: (p) => setInfoId(p.id) },
        ...(actions
          ? []
          : [
              { key: 'audit_log_title', run: (p: Parcel) => setAuditId(p.id) },
              { key: 'edit', run: (p: Parcel) => setEditId(p.id), locked: true },
            ]),
        { key: 'reprint_label', run: (p) => setPrintId(p.id) },
        ...(actions
          ? []
          : [{ key: 'delete', run: (p: Parcel) => setTrash(p), locked: true, destructive: true }]),
      ],
    }),
    [
      caps.customerContact,
      caps.financial,
      actions,
      staffRole,
      users,
      warehouses,
      bulk,
      selected,
      toggleSelected,
      locateParcel,
    ],
  );

  // Placed after the hooks because React needs the same hooks in the same order on each render. No
  // toolbar is drawn in this case.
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

  // Zero is the normal state and switches the clear button off; the phone bar shows the number on
  // its filter icon.
  const active = activeFilterCount(filters);
  // With 12 matches out of 80 this reads 12 / 80 while a filter is active, and plain 80 otherwise.
  const countText = active ? `${filtered.length} / ${parcels.length}` : String(parcels.length);
  // While filters are active the count doubles as the button that clears them; otherwise it is
  // plain text.
  const clearButton = active ? (
    <Button
      variant="outline"
      size="sm"
      onClick={clear}
      title={`${filtered.length} / ${parcels.length}`}
      data-testid="parcel-filter-clear"
    >
      <X aria-hidden /> {wideBar ? countText : filtered.length}
    </Button>
  ) : (
    <span className="text-sm text-muted-foreground tabular-nums" data-testid="parcel-table-count">
      {parcels.length}
    </span>
  );
  // This element and the date inputs are built once and placed in whichever toolbar is drawn, so
  // both bars edit the same filters.
  const customerSelect = customers.length ? (
    <CustomerSelect value={filters.customer} onChange={setCustomer} options={customers} tx={tx} />
  ) : null;
  const dateInputs = (
    <>
      <Input
        type="date"
        aria-label={tx('from_date')}
        title={tx('from_date')}
        value={filters.from}
        onChange={(e) => setFrom(e.target.value)}
        className="w-auto"
        data-testid="parcel-filter-from"
      />
      <Input
        type="date"
        aria-label={tx('to_date')}
        title={tx('to_date')}
        value={filters.to}
        onChange={(e) => setTo(e.target.value)}
        className="w-auto"
        data-testid="parcel-filter-to"
      />
    </>
  );
  // Changes the user's own warehouse, whatever warehouses the listed parcels belong to.
  const currency = canSetCurrency ? (
    <CurrencySelect
      value={ownWarehouse?.currency}
      lang={lang}
      label={tx('default_currency')}
      onChange={(code) => ownWarehouse && updateWarehouse(ownWarehouse.id, { currency: code })}
    />
  ) : null;

  // Only one of the two toolbars is drawn, but both work on the same state, so a resize loses
  // neither filters nor ticks. The dialogs sit beside the list rather than in its rows, so they
  // stay open when their row is filtered away.
  return (
    <div className="flex flex-col gap-3" data-testid="parcel-table">
      {wideBar && currency && (
        <div className="flex items-center gap-2 text-xs text-muted-foreground">
          <span>{tx('default_currency')}</span>
          {currency}
        </div>
      )}
      <div className="flex flex-col gap-2">
        <fieldset className="flex flex-wrap gap-1.5" aria-label={tx('filter_status')}>
          {(['all', ...CHIP_STATUSES] as const).map((s) => (
            <Chip
              key={s}
              pressed={filters.status === s}
              onClick={() => setStatus(s)}
              label={s === 'all' ? tx('filter_all_statuses') : tx(STATUS_LABEL_KEYS[s])}
              count={counts.status[s] ?? 0}
            />
          ))}
        </fieldset>
        <fieldset className="flex flex-wrap gap-1.5" aria-label={tx('all')}>
          {(['all', 'sea', 'air'] as const).map((m) => (
            <Chip
              key={m}
              pressed={filters.shipping === m}
              onClick={() => setShipping(m)}
              icon={m === 'sea' ? <Ship aria-hidden /> : m === 'air' ? <Plane aria-hidden /> : null}
              label={m === 'all' ? tx('all') : tx(m === 'sea' ? 'shipping_sea' : 'shipping_air')}
              count={counts.shipping[m] ?? 0}
            />
          ))}
        </fieldset>
      </div>
      {wideBar ? (
        <div className="flex flex-wrap items-center gap-2">
          <div className="relative min-w-48 flex-1">
            <Search
              aria-hidden
              className="pointer-events-none absolute start-2.5 top-2.5 size-4 text-muted-foreground"
            />
            <Input
              ref={searchRef}
              value={filters.q}
              onChange={(e) => setQ(e.target.value)}
              placeholder={`${tx('search')}  ( / )`}
              title={tx('bulk_shortcuts_hint')}
              aria-label={tx('search')}
              className="ps-8"
              data-testid="parcel-search"
            />
          </div>
          {customerSelect}
          {dateInputs}
          {clearButton}
          {staffRole && (
            <BulkToggle
              on={bulk}
              onToggle={() => {
                setBulk((b) => !b);
                // Ticks are dropped in both directions, so a new round of bulk work starts with
                // none.
                setSelected(new Set());
              }}
              share={shareOffered}
              compact={false}
              tx={tx}
            />
          )}
        </div>
      ) : (
        <div className="flex items-center gap-2">
          <Input
            value={filters.q}
            onChange={(e) => setQ(e.target.value)}
            placeholder={tx('search')}
            aria-label={tx('search')}
            className="flex-1"
            data-testid="parcel-search"
          />
          <TrackingLangPicker />
          {staffRole && (
            <BulkToggle
              on={bulk}
              onToggle={() => {
                setBulk((b) => !b);
                // Same reset as in the wide bar; a change to one handler belongs in the other too.
                setSelected(new Set());
              }}
              share={shareOffered}
              compact
              tx={tx}
            />
          )}
          <Popover>
            <PopoverTrigger asChild>
              <Button
                variant="outline"
                size="icon"
                title={tx('filter_status')}
                aria-label={tx('filter_status')}
              >
                <Filter aria-hidden />
                {active > 0 && (
                  <span className="absolute -end-1 -top-1 rounded-full bg-primary px-1 text-[10px] text-primary-foreground">
                    {active}
                  </span>
                )}
              </Button>
            </PopoverTrigger>
            <PopoverContent className="flex w-72 flex-col gap-2">
              {customerSelect}
              {dateInputs}
              {currency && (
                <div className="flex flex-col gap-1 text-xs text-muted-foreground">
                  <span>{tx('default_currency')}</span>
                  {currency}
                </div>
              )}
              {shareOffered && (
                <div className="flex flex-col gap-1 text-xs text-muted-foreground">
                  <span>{tx('share_link_make')}</span>
                  <Button
                    size="sm"
                    variant="outline"
                    disabled={!filtered.length || shareBusy}
                    onClick={() => void makeShareLink(filtered)}
                  >
                    {tx('share_link_visible', { n: filtered.length })}
                  </Button>
                  <span>{tx('share_link_hint')}</span>
                </div>
              )}
            </PopoverContent>
          </Popover>
          {clearButton}
        </div>
      )}
      {bulk && staffRole && (
        <BulkBar
          count={picked.length}
          compact={!wideBar}
          share={shareOffered}
          shareBusy={shareBusy}
          onSelectAll={() => setSelected(new Set(shownRows.map((p) => p.id)))}
          onClear={() => setSelected(new Set())}
          onStatus={(status) => {
            // Without this check an empty pick would still announce that a status had been
            // applied.
            if (!picked.length) return;
            // One store update per parcel. The cast is needed because the bar's value is not typed
            // as a parcel status here, and it checks nothing at run time.
            for (const p of picked) updateParcel(p.id, { status: status as Parcel['status'] });
            toast.success(tx('bulk_applied', { n: picked.length }));
            // The ticks go but bulk mode stays on, ready for the next batch.
            setSelected(new Set());
          }}
          onCopy={() => {
            const text = trackingLines(picked);
            // Nothing to copy, so the clipboard keeps what it holds and no message appears.
            if (!text) return;
            copyText(text).then(
              () => toast.success(tx('bulk_copied', { n: picked.length })),
              () => toast.error(tx('error')),
            );
          }}
          onCsv={exportCsv}
          onShare={() => void makeShareLink(picked)}
          tx={tx}
        />
      )}
      {filtered.length === 0 ? (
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
        <ParcelTableList
          rows={groups ? null : filtered.slice(0, shownCount)}
          groups={groups}
          phone={narrow}
          slots={slots}
          renderGroupAction={renderGroupAction}
          renderContext={(p) => (
            <ParcelContextLine
              parcel={p}
              customer={groupByCustomer ? null : customerName(userMap, p.customer_id, lang)}
              warehouse={multiWarehouse ? warehouses.find((w) => w.id === p.warehouse_id) : undefined}
              multiWarehouse={multiWarehouse}
              tx={tx}
            />
          )}
          tx={tx}
        />
      )}
      {narrow && shownCount < filtered.length && (
        <div className="flex items-center justify-center gap-3 text-sm" data-testid="parcel-table-more">
          <span className="tabular-nums text-muted-foreground">
            {shownCount} / {filtered.length}
          </span>
          <Button
            variant="outline"
            onClick={() => setPageSize((n) => Math.min(filtered.length, n + PAGE_STEP))}
          >
            {tx('load_more')}
          </Button>
        </div>
      )}
      <ParcelInfoCard
        parcel={infoParcel}
        info={infoParcel ? tracking.cache.get(infoParcel.id) : null}
        customerName={customerName(userMap, infoParcel?.customer_id, lang)}
        onClose={() => setInfoId(null)}
        onTimeline={(p) => {
          // Closes the card first so that the two dialogs are not stacked.
          setInfoId(null);
          tracking.openTimeline(p);
        }}
        onLocate={(p) => {
          // The card gives way to the locate dialog in the same manner; void marks the promise as
          // deliberately not awaited.
          setInfoId(null);
          void tracking.locateParcel(p);
        }}
        tx={tx}
      />
      <TrackingTimelineDialog
        parcel={tracking.timeline}
        info={tracking.timeline ? (tracking.cache.get(tracking.timeline.id) ?? null) : null}
        onClose={tracking.closeTimeline}
      />
      <ParcelLocateDialog
        data={tracking.locate}
        onClose={tracking.closeLocate}
        t={t}
        isFetching={!!tracking.locate && tracking.fetchingId === tracking.locate.parcel.id}
        renderFinalReceiver={(target) =>
          target.parcel ? (
            <FinalReceiverCard parcel={target.parcel} />
          ) : (
            <FinalReceiverCard expected={target.expected} />
          )
        }
      />
      <ShareLinkDialog
        link={share?.link ?? null}
        count={share?.count ?? 0}
        onClose={() => setShare(null)}
        onCopy={(link) =>
          copyText(link).then(
            () => toast.success(tx('share_link_copied')),
            () => toast.error(tx('error')),
          )
        }
        tx={tx}
      />
      <ParcelEditDialog
        parcel={editParcel}
        onClose={() => setEditId(null)}
        onSave={(patch) => {
          // The record is looked up on each render and may be null by now, and an empty patch has
          // nothing to write; in both cases the store is left alone.
          if (editParcel && Object.keys(patch).length) updateParcel(editParcel.id, patch);
          toast.success(tx('parcel_updated'));
          setEditId(null);
        }}
        tx={tx}
      />
      <AuditLogDialog
        parcel={auditParcel}
        entries={auditEntries}
        onClose={() => setAuditId(null)}
        filters={auditFilters}
        onFilters={setAuditFilters}
        tx={tx}
      />
      {printId && (
        <PrintLabelDialog parcelId={printId} open onOpenChange={(open) => !open && setPrintId(null)} />
      )}
      <AlertDialog open={!!trash} onOpenChange={(open) => !open && setTrash(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{tx('confirm_delete_parcel')}</AlertDialogTitle>
            <AlertDialogDescription>
              <bdi dir="ltr">{trash?.domestic_tracking}</bdi>
            </AlertDialogDescription>
          </AlertDialogHeader>
          <p className="text-sm text-muted-foreground">{tx('delete_parcel_trash_hint')}</p>
          <AlertDialogFooter>
            <AlertDialogCancel>{tx('cancel')}</AlertDialogCancel>
            <Button
              variant="destructive"
              onClick={() => {
                if (trash) deleteParcel(trash.id);
                toast.success(tx('parcel_moved_to_trash'));
                // The dialog's open state is derived from this value, so clearing it is what
                // closes the dialog after the plain button is pressed.
                setTrash(null);
              }}
            >
              {tx('move_to_trash')}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </div>
  );
}

/**
 * A toggle button with a number. aria-pressed passes on the chosen state to screen readers, which
 * the change of colour alone would not.
 */
function Chip({
  pressed,
  onClick,
  label,
  count,
  icon,
}: {
  pressed: boolean;
  onClick: () => void;
  label: string;
  count: number;
  icon?: ReactNode;
}) {
  return (
    <Button
      size="sm"
      variant={pressed ? 'default' : 'outline'}
      aria-pressed={pressed}
      onClick={onClick}
      className="h-7 rounded-full px-2.5 text-xs"
    >
      {icon}
      {label}
      <span className={cn('tabular-nums', pressed ? 'opacity-80' : 'text-muted-foreground')}>{count}</span>
    </Button>
  );
}

/**
 * Collects the small marks of a row in a fixed order: customer, warehouse, lock, delay, shipping
 * method. Each has its own condition and a constant key, so React can match them up when one
 * appears or goes.
 */
function ParcelContextLine({
  parcel,
  customer,
  warehouse,
  multiWarehouse,
  tx,
}: {
  parcel: Parcel;
  /**
   * Null leaves the name out, which the table does when rows are already grouped by customer; an
   * empty string would still take a place.
   */
  customer: string | null;
  /**
   * Undefined when the table shows a single warehouse or when the id is not in the store.
   */
  warehouse: { name: string; logo_url?: string } | undefined;
  multiWarehouse: boolean;
  tx: TableText;
}) {
  const parts: ReactNode[] = [];
  // An empty result, as well as a warehouse without a logo, leads to the anchor icon.
  const logo = safeImageAddress(warehouse?.logo_url);
  if (customer !== null)
    parts.push(
      <span key="c" className="truncate font-medium">
        {customer}
      </span>,
    );
  // Tests the flag and not the warehouse, so a parcel whose warehouse was not found still gets a
  // badge, with a dash for the name.
  if (multiWarehouse)
    parts.push(
      <Badge key="w" variant="outline">
        {logo ? <img src={logo} alt="" className="size-3 rounded-sm" /> : <Anchor aria-hidden />}
        {warehouse?.name ?? '—'}
      </Badge>,
    );
  if (parcel.financial_locked)
    parts.push(
      <span key="l" role="img" aria-label={tx('financial_locked')} title={tx('financial_locked')}>
        🔒
      </span>,
    );
  if (isDelayedNow(parcel))
    parts.push(
      <Badge key="d" variant="warning" aria-label={tx('delayed')}>
        {tx('delayed')}
      </Badge>,
    );
  // Only 'air' gets the plane; any other non-empty method is shown as sea, and a parcel without a
  // method gets no badge.
  if (parcel.shipping_method)
    parts.push(
      <Badge key="m" variant="secondary">
        {parcel.shipping_method === 'air' ? <Plane aria-hidden /> : <Ship aria-hidden />}
        {tx(parcel.shipping_method === 'air' ? 'shipping_air' : 'shipping_sea')}
      </Badge>,
    );
  // Returning null avoids an empty flex row, which could still take up a gap in its parent's
  // layout.
  if (!parts.length) return null;
  return <div className="flex min-w-0 flex-wrap items-center gap-1.5 text-xs">{parts}</div>;
}
