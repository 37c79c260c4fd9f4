// The workspace's home tab: the quick actions, the dialogs and panels they open, and the
// latest notifications.

import {
  Boxes,
  Building2,
  Compass,
  Inbox,
  Info,
  PackagePlus,
  Printer,
  ScanLine,
  Settings,
  Trash2,
  Truck,
  Warehouse,
} from 'lucide-react';
import { useState } from 'react';
import { MyCompaniesPanel } from '@/accounts/membership/MyCompaniesPanel';
import { useStore } from '@/core/store/useStore';
import { DailyOverviewCard } from '@/dashboards/customer/DailyOverviewCard';
import { type QuickAction, QuickActionsGrid } from '@/dashboards/manager/QuickActionsGrid';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { WorkerNotificationsWidget } from '@/notifications/WorkerNotificationsWidget';
import { WarehouseInfoDialog } from '@/parcels/intake/warehouseInfo/WarehouseInfoDialog';
import { PrintCommandBar } from '@/printing/screens/bar/PrintCommandBar';
import { openRoleTour } from '@/tours/model/openRoleTour';
import { MySettingsDialog } from './MySettingsDialog';
import { QUICK_TILE_TEXTS, WORKSPACE_TEXTS } from './workerWorkspace.texts';
import type { WorkspaceLists, WorkspaceTabValue } from './workspaceRules';

/**
 * Draws the home tab as a grid of tiles plus the dialogs and panels those tiles open. Four
 * booleans kept here decide what is open, so that state is lost when another tab replaces this
 * component. The remaining tiles, apart from the tour, hand a tab value to `onTab` and leave the
 * switch to the parent, which also supplies the lists behind the badge counts.
 */
export function WorkerHome({
  lists,
  onTab,
  repackTitle,
}: {
  lists: WorkspaceLists;
  onTab: (tab: WorkspaceTabValue) => void;
  repackTitle: string;
}) {
  const { currentUser, warehouses, isDemo } = useStore();
  const { lang } = useI18n();
  const tx = textFor(WORKSPACE_TEXTS, lang);
  // Tile labels come from their own text table, looked up in the 'exact' mode that the workspace
  // texts above do not use.
  const tile = textFor(QUICK_TILE_TEXTS, lang, 'exact');
  const [printOpen, setPrintOpen] = useState(false);
  const [companiesOpen, setCompaniesOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Stays undefined when there is no current user or no warehouse carries that id; the info dialog
  // then gets no default name.
  const warehouse = warehouses.find((w) => w.id === currentUser?.warehouse_id);

  // Print and companies toggle, because their panels sit inline and the tile is the only control
  // here that hides them. The two dialogs are only ever set to true by their tiles and are closed
  // through `onOpenChange`.
  const actions: QuickAction[] = [
    { key: 'print', label: tx.print_console, icon: <Printer />, onSelect: () => setPrintOpen((v) => !v) },
    { key: 'warehouse-info', label: tile.warehouseInfo, icon: <Info />, onSelect: () => setInfoOpen(true) },
    { key: 'settings', label: tile.settings, icon: <Settings />, onSelect: () => setSettingsOpen(true) },
    {
      key: 'companies',
      label: tx.my_companies,
      icon: <Building2 />,
      onSelect: () => setCompaniesOpen((v) => !v),
    },
    { key: 'intake', label: tx.intake, icon: <ScanLine />, onSelect: () => onTab('intake') },
    { key: 'repack', label: repackTitle, icon: <Boxes />, onSelect: () => onTab('repack') },
    { key: 'load', label: tx.containers, icon: <Warehouse />, onSelect: () => onTab('load') },
    {
      key: 'mine',
      label: tx.my_parcels,
      icon: <PackagePlus />,
      count: lists.mine.length,
      onSelect: () => onTab('mine'),
    },
    {
      key: 'inbound',
      label: tx.inbound_declared,
      icon: <Inbox />,
      count: lists.inboundCount,
      // The inbound badge takes a ready number, while the other badges take the length of a list.
      onSelect: () => onTab('inbound'),
    },
    {
      key: 'trucks',
      label: tx.incoming_trucks,
      icon: <Truck />,
      count: lists.trucks.length,
      onSelect: () => onTab('trucks'),
    },
    {
      key: 'trash',
      label: tx.trash,
      icon: <Trash2 />,
      count: lists.trash.length,
      onSelect: () => onTab('trash'),
    },
    {
      key: 'tour',
      label: tx.quick_action_tour,
      icon: <Compass />,
      // The tour is started by role name and changes no state in this component.
      onSelect: () => openRoleTour('warehouse_worker'),
    },
  ];

  // The dialogs stay mounted and receive `open`, while the print and companies panels mount only
  // when shown, so closing those discards their local state. `storageScope` joins user and
  // warehouse: user 'u1' without a warehouse gives 'u1:none', and no user at all gives
  // 'anon:none'.
  return (
    <div className="flex flex-col gap-4">
      {isDemo && <DailyOverviewCard userRole="warehouse_worker" />}
      <h1 className="text-lg font-semibold">{tx.worker_workspace}</h1>
      <QuickActionsGrid actions={actions} />
      <WarehouseInfoDialog
        open={infoOpen}
        onOpenChange={setInfoOpen}
        lang={lang}
        storageScope={`${currentUser?.id || 'anon'}:${currentUser?.warehouse_id || 'none'}`}
        defaultName={warehouse?.name}
      />
      <MySettingsDialog open={settingsOpen} onOpenChange={setSettingsOpen} />
      {printOpen && (
        <section className="rounded-lg border border-border p-3" data-tour="label-print">
          <PrintCommandBar />
        </section>
      )}
      {companiesOpen && <MyCompaniesPanel />}
      <WorkerNotificationsWidget />
    </div>
  );
}
