// The warehouse manager's home: one tabbed workspace over the manager's own warehouse.

import { useNavigate } from '@tanstack/react-router';
import {
  Compass,
  Container as ContainerIcon,
  DatabaseBackup,
  Inbox,
  Package,
  Printer,
  Truck,
  UserRoundCheck,
  Users,
  Workflow,
} from 'lucide-react';
import {
  type ReactNode,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { SelfShippingPanel } from '@/accounts/selfShipping/SelfShippingPanel';
import { BackupMissingNote, BackupProgressBar } from '@/backup/BackupProgressBar';
import { useStore } from '@/core/store/useStore';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { DeliveryWorkspace } from '@/dashboards/delivery/DeliveryWorkspace';
import { useI18n } from '@/i18n/useI18n';
import { useWholeListPendingText, WholeListPending } from '@/parcels/list/blocks/WholeListPending';
import { lazyScreen } from '@/platform/lazy/lazyScreen';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/ui/Dialog';
import { toast } from '@/ui/toast';
import { useMediaQuery } from '@/ui/useMediaQuery';
import { WorkStylePanel, workStyleTitle } from '@/workStyle/WorkStylePanel';
import { ApprovalsTab } from './ApprovalsTab';
import { ChatAppsIcon } from './ChatAppsIcon';
import { ContainersTab, useContainerMode } from './ContainersTab';
import { DashboardRail } from './DashboardRail';
import { DemoNotificationsPanel } from './DemoNotificationsPanel';
import { dashboardListsAfterChange, totalsAfterChange } from './dashboardAfterChange';
import { currencyOf } from './dashboardCurrency';
import { backupContents } from './dashboardData';
import { type DashboardTab, panelId, WIDE_QUERY } from './dashboardTabs';
import { InboundDeclaredPanel } from './declared/InboundDeclaredPanel';
import { deliveryLabel } from './deliveryLabel.texts';
import { type AttentionTask, NeedsAttentionList } from './NeedsAttentionList';
import { EmptyParcels, ParcelsTab, TrashTab, UnclaimedTab } from './ParcelsTabs';
import { type QuickAction, QuickActionsGrid } from './QuickActionsGrid';
import { StatisticsSection } from './StatisticsSection';
import { TeamTab } from './TeamTab';
import { TourPickerDialog } from './TourPickerDialog';
import { useDashboardTab } from './useDashboardTab';
import { useDisplayedTotals } from './useDisplayedTotals';
import { WhatsAppLogTab } from './WhatsAppLogTab';

// the manager's own shipments, shown the way a customer sees theirs
const CustomerHome = lazyScreen(() => import('@/dashboards/customer/home/CustomerHome'), { inline: true });

/**
 * How long the parcels tab stays open before the rail is told to collapse, in milliseconds.
 */
const AUTO_COLLAPSE_MS = 3000;

/**
 * Gathers the store's data into lists and totals once and hands them to whichever tab is open, so
 * the tabs agree on the same figures. Data runs from the store through the deferred parcels to
 * lists, and from there to totals, counts and tasks. The complete flag decides which parts may be
 * drawn before the whole snapshot is in.
 */
function WarehouseDashboard() {
  const store = useStore();
  const { t, lang, dir, dictionary } = useI18n();
  const wide = useMediaQuery(WIDE_QUERY);
  const [tab, setTab] = useDashboardTab(wide);
  // The manager's own choice for the rail, kept on the device. The automatic collapse below has a
  // separate state, so it does not overwrite what was stored.
  const [railStored, setRailStored] = useLocalStorage('admin.nav.collapsed', false);
  const [autoCollapsed, setAutoCollapsed] = useState(false);
  const [tourOpen, setTourOpen] = useState(false);
  const [styleOpen, setStyleOpen] = useState(false);
  // Held here because ContainersTab is unmounted whenever another tab is shown.
  const [mode, setMode] = useContainerMode();

  const { currentUser, users, containers, warehouses } = store;
  // at tens of thousands of parcels, what the dashboard takes from them is drawn after the change
  // itself, in slices between which the page stays answering; until the whole snapshot is in,
  // nothing here may read the lists as the whole warehouse, so whether it is in goes with them
  const { parcels, complete } = useDeferredValue(
    useMemo(
      () => ({ parcels: store.parcels, complete: store.snapshotComplete }),
      [store.parcels, store.snapshotComplete],
    ),
  );
  const pendingText = useWholeListPendingText();
  // after a change of a few parcels both are mended, not made again over every parcel
  const [listsOf] = useState(dashboardListsAfterChange);
  // Both factories are passed to useState as initialisers: React calls them when the dashboard
  // mounts and keeps the function each returns. The same listsOf and totalsOf therefore serve
  // later renders and can build on their previous result. Calling a factory in the render body
  // would give a fresh function each time, with nothing to build on.
  const [totalsOf] = useState(totalsAfterChange);
  // Takes the deferred parcels and not store.parcels, so a change is first painted with the former
  // lists and these follow. Reading the store's parcels here would bring the heavy work back into
  // the urgent render.
  const lists = useMemo(
    () => listsOf({ currentUser, users, parcels, containers, warehouses }),
    [listsOf, currentUser, users, parcels, containers, warehouses],
  );
  const currency = currencyOf(lists.warehouse);
  // Depends on the currency too, so a change of the warehouse's currency reworks the totals even
  // when no parcel changed.
  const liveTotals = useMemo(() => totalsOf(lists.parcels, currency), [totalsOf, lists.parcels, currency]);
  // totals of the newest parcels alone are never kept as the warehouse's; a demo's sample is
  // whole from the start and leaves nothing on the device
  const totals = useDisplayedTotals(
    store.isDemo ? '' : lists.warehouseId,
    liveTotals,
    complete ? lists.parcels.length : 0,
  );
  // One number for customers and workers together, used by the rail and the team tile. Two
  // customers and one worker give 3.
  const pending = lists.pendingCustomers.length + lists.pendingWorkers.length;

  // the sample notifications belong to the demo; a real manager has the notification centre
  const navigate = useNavigate();
  useEffect(() => {
    // Replacing the history entry keeps the notifications tab out of the way back; otherwise going
    // back would land on it and be sent forward again.
    if (tab === 'notifications' && !store.isDemo) void navigate({ to: '/notifications', replace: true });
  }, [tab, store.isDemo, navigate]);

  // Each change of tab first undoes an automatic collapse, then starts the timer only for the
  // parcels tab. Leaving within the three seconds clears the timer, so a late collapse cannot hit
  // another tab. Returning to parcels starts the full wait anew.
  useEffect(() => {
    setAutoCollapsed(false);
    if (tab !== 'parcels') return;
    const timer = setTimeout(() => setAutoCollapsed(true), AUTO_COLLAPSE_MS);
    return () => clearTimeout(timer);
  }, [tab]);

  // Serves as lock and as toast id: null means no backup is running. A ref fits because a second
  // click must see the new value at once, before another render, and because changing it needs no
  // redraw.
  const backupToast = useRef<string | number | null>(null);
  const downloadWarehouseBackup = useCallback(async () => {
    if (backupToast.current !== null) return;
    // Checked before the lock is taken, so a refused attempt leaves the button usable. A backup
    // made now could hold only part of the parcels.
    if (!store.snapshotComplete) {
      toast.info(pendingText.wait_for_all);
      return;
    }
    backupToast.current = `backup-${Date.now()}`;
    // The copy outlives the ref, which is cleared at the end. Progress, result and failure all use
    // this one id, so they address the same toast instead of piling up.
    const id = backupToast.current;
    try {
      // Loaded on demand, and inside the try, so a module that fails to load ends in the same
      // failure message as a backup that breaks off.
      const { makeBackup } = await import('@/backup/model/backupModule');
      // the bar lives in a toast: the quick action that started it may scroll out of sight
      const missing = await makeBackup({ ...backupContents(store, lists), lang }, (p) =>
        toast.loading(<BackupProgressBar progress={p} lang={lang} />, {
          id,
          duration: Number.POSITIVE_INFINITY,
        }),
      );
      // The result has three cases. A list with entries, say two, raises the warning with that
      // count; an empty list is truthy and means nothing was missing, so it reports success; a
      // falsy result raises neither message.
      if (missing?.length)
        toast.warning(<BackupMissingNote count={missing.length} lang={lang} />, { id, duration: 12_000 });
      else if (missing) toast.success(t('backup_ready'), { id, duration: 4000 });
    } catch (e) {
      console.error('[backup] download failed', e);
      toast.error(t('backup_failed'), { id, duration: 6000 });
    } finally {
      // Runs after success and failure alike, so the next click can start a new backup.
      backupToast.current = null;
    }
  }, [store, lists, lang, t, pendingText]);

  const deliveryText = deliveryLabel(lang, dictionary);
  // Builds the tiles for one of two places: the wide overview passes false, the approvals tab
  // passes true and thereby loses print and backup. Work style also needs a warehouse. With one,
  // the wide grid has 11 tiles and the narrow one 9. Entries that do not apply are null and
  // filtered out at the end. Counts stay undefined until the snapshot is complete.
  const quick = (narrow: boolean): QuickAction[] =>
    (
      [
        { key: 'parcels', label: t('parcels'), icon: <Package />, onSelect: () => setTab('parcels') },
        {
          key: 'containers',
          label: t('containers'),
          icon: <ContainerIcon />,
          onSelect: () => setTab('containers'),
        },
        narrow ? null : { key: 'print', label: t('print'), icon: <Printer />, to: '/print' },
        {
          key: 'requests',
          label: t('selfship_tab'),
          icon: <UserRoundCheck />,
          onSelect: () => setTab('self_shipments'),
        },
        { key: 'delivery', label: deliveryText, icon: <Truck />, onSelect: () => setTab('delivery') },
        {
          key: 'unclaimed',
          label: t('unclaimed'),
          icon: <Inbox />,
          count: complete ? lists.unclaimed.length : undefined,
          onSelect: () => setTab('unclaimed'),
        },
        {
          key: 'team',
          label: t('team'),
          icon: <Users />,
          count: complete ? pending : undefined,
          onSelect: () => setTab('team'),
        },
        { key: 'wa_log', label: t('wa_log_tab'), icon: <ChatAppsIcon />, onSelect: () => setTab('wa_log') },
        narrow
          ? null
          : {
              key: 'backup',
              label: t('download_backup'),
              icon: <DatabaseBackup />,
              // The promise can be dropped here, since the function turns its own failures into a
              // toast.
              onSelect: () => void downloadWarehouseBackup(),
            },
        lists.warehouse
          ? {
              key: 'work-style',
              label: workStyleTitle(lang),
              icon: <Workflow />,
              // Offered under the same condition as the dialog it opens, which is mounted only
              // when there is a warehouse.
              onSelect: () => setStyleOpen(true),
            }
          : null,
        { key: 'tour', label: t('quick_action_tour'), icon: <Compass />, onSelect: () => setTourOpen(true) },
      ] as (QuickAction | null)[]
    ).filter((a): a is QuickAction => a !== null);

  // The overview handles the selection itself by task id, so targetId is not used there; it serves
  // a list drawn without onSelect. Customers and workers waiting are separate rows but lead to the
  // same approvals tab.
  const tasks: AttentionTask[] = [
    {
      id: 'cust',
      label: t('customer'),
      count: lists.pendingCustomers.length,
      targetId: panelId('approvals'),
      tone: 'alert',
    },
    {
      id: 'work',
      label: t('warehouse_worker'),
      count: lists.pendingWorkers.length,
      targetId: panelId('approvals'),
      tone: 'alert',
    },
    {
      id: 'unclaimed',
      label: t('unclaimed'),
      count: lists.unclaimed.length,
      targetId: panelId('unclaimed'),
      tone: 'alert',
    },
  ];
  const emptyParcels = <EmptyParcels onTour={() => setTourOpen(true)} />;

  // Each entry is a function, so only the open tab's content is built; finished elements would
  // mean creating all of them on each render. The Record type makes the compiler demand an entry
  // for each DashboardTab, so a new tab cannot be forgotten here.
  const content: Record<DashboardTab, () => ReactNode> = {
    // On a narrow screen this holds at most the empty-parcels card. On a wide one, the statistics
    // and the attention list wait for the whole snapshot, because a partial list would give
    // figures that are too low, while the shortcuts and the inbound panel appear at once.
    overview: () => (
      <div className="grid gap-5">
        {complete && lists.parcels.length === 0 && emptyParcels}
        {wide && (
          <>
            {complete ? (
              <StatisticsSection totals={totals} parcels={lists.parcels} customers={lists.customers} />
            ) : (
              <WholeListPending empty />
            )}
            <QuickActionsGrid actions={quick(false)} />
            {complete && (
              <NeedsAttentionList
                tasks={tasks}
                onSelect={(task) => setTab(task.id === 'unclaimed' ? 'unclaimed' : 'approvals')}
              />
            )}
            <InboundDeclaredPanel />
          </>
        )}
      </div>
    ),
    parcels: () => <ParcelsTab lists={lists} onTab={setTab} emptyState={emptyParcels} />,
    unclaimed: () => <UnclaimedTab lists={lists} onTab={setTab} />,
    trash: () => <TrashTab lists={lists} onTab={setTab} />,
    containers: () => (
      <ContainersTab
        warehouseId={lists.warehouseId}
        parcels={lists.parcels}
        containers={lists.containers}
        mode={mode}
        setMode={setMode}
      />
    ),
    delivery: () => <DeliveryWorkspace />,
    // The boundary sits inside the panel, so only the customer view is blank while its code loads
    // and the panel around it is not replaced.
    self_shipments: () => (
      <SelfShippingPanel>
        <Suspense fallback={null}>
          <CustomerHome />
        </Suspense>
      </SelfShippingPanel>
    ),
    // the accounts waiting for approval come with the whole snapshot
    approvals: () =>
      complete ? (
        <ApprovalsTab lists={lists} wide={wide} totals={totals} quickActions={quick(true)} />
      ) : (
        <WholeListPending empty />
      ),
    // Waits for the whole snapshot, since TeamTab would otherwise report no data for accounts that
    // have not arrived yet.
    team: () => (complete ? <TeamTab lists={lists} /> : <WholeListPending empty />),
    wa_log: () => (
      <div data-tour="whatsapp-content">
        <WhatsAppLogTab />
      </div>
    ),
    // Outside a demo this is drawn only until the effect above has moved on to the notification
    // page.
    notifications: () => <DemoNotificationsPanel />,
  };

  // The main area takes its id from the open tab, so a panel id can be found on the page only
  // while that tab is showing. The rail exists on wide screens alone and gets null instead of
  // counts until the snapshot is complete. Both dialogs stand outside the tab content, so changing
  // tabs does not unmount them.
  return (
    <div
      data-manager-dashboard
      data-tab={tab}
      dir={dir}
      className="mx-auto flex w-full max-w-7xl gap-4 px-3 py-4 sm:px-4"
    >
      {wide && (
        <DashboardRail
          active={tab}
          onTab={setTab}
          counts={
            complete ? { parcels: lists.parcels.length, containers: lists.containers.length, pending } : null
          }
          storedCollapsed={railStored}
          onToggle={() => setRailStored((v) => !v)}
          autoCollapsed={autoCollapsed}
        />
      )}
      <main id={panelId(tab)} data-panel={tab} className="min-w-0 flex-1">
        {content[tab]()}
      </main>
      <TourPickerDialog open={tourOpen} onOpenChange={setTourOpen} />
      {lists.warehouse && (
        <Dialog open={styleOpen} onOpenChange={setStyleOpen}>
          <DialogContent className="max-h-[90vh] overflow-y-auto">
            <DialogTitle className="flex items-center gap-2">
              <Workflow className="size-5" />
              {workStyleTitle(lang)}
            </DialogTitle>
            <DialogDescription className="sr-only">{workStyleTitle(lang)}</DialogDescription>
            <WorkStylePanel warehouse={lists.warehouse} updateWorkSettings={store.updateWorkSettings} />
          </DialogContent>
        </Dialog>
      )}
    </div>
  );
}

export default WarehouseDashboard;
