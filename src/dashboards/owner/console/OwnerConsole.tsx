// The platform owner's home: the day's overview, accounts awaiting approval or without a
// warehouse, the companies, the managers, the deletion log, the tools and the photo migration.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import { Building2, Clock, History, Images, UserCog, Users, UserX } from 'lucide-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { requestCloudRefresh } from '@/core/store/cloudRefresh';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { deepLinkSelectors, revealDeepLinkTarget } from '@/platform/deepLink/deepLink';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { OwnerAnalyticsSection } from '../analytics/OwnerAnalyticsSection';
import { OwnerAttentionPanel } from '../OwnerAttentionPanel';
import { provisionWarehouse } from '../owner.functions';
import { CONSOLE_LIST_TEXTS } from '../ownerConsole.texts';
import { ApkDownloadStatsDialog } from '../tools/ApkDownloadStatsDialog';
import { OwnerToolsLauncher } from '../tools/OwnerToolsLauncher';
import type { OwnerCompanyEntry, OwnerTool } from '../tools/ownerTools';
import { PhotoMigrationCard } from '../tools/PhotoMigrationCard';
import { ActivityList } from './ActivityList';
import { type ConsoleTab, consoleTabFromHash, pendingUsers, unlinkedUsers } from './consoleRules';
import { DeletionLog } from './DeletionLog';
import { ManagersList } from './ManagersList';
import { OwnerStatCard } from './ownerBlocks';
import { UnlinkedUsersPanel } from './UnlinkedUsersPanel';
import { WarehousesList } from './WarehousesList';

/** The tab follows the address fragment at any time, so the guided tour can switch it. */
function useConsoleTab(): [ConsoleTab, (tab: ConsoleTab) => void] {
  // Subscribes to the fragment alone, so other changes of the router's state do not redraw the
  // console.
  const hash = useRouterState({ select: (s) => s.location.hash }) ?? '';
  const navigate = useNavigate();
  // The function form reads the fragment once, on the first render, so a link that names a tab
  // opens on it without first showing another.
  const [tab, setTab] = useState<ConsoleTab>(() => consoleTabFromHash(hash, 'warehouses'));
  // Covers two sources: a change made through the router reruns the effect, and a change made
  // outside it arrives by the window event. Both use the updater form of setTab, which supplies
  // the current tab, so tab need not be a dependency.
  useEffect(() => {
    setTab((current) => consoleTabFromHash(hash, current));
    // a fragment set outside the router (history.replaceState) is read on the window's event
    const onHash = () => setTab((current) => consoleTabFromHash(window.location.hash, current));
    // Browsers do not fire hashchange for history.replaceState, so code that sets the fragment
    // that way has to dispatch the event itself for the tab to follow.
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, [hash]);
  // Keeps its identity while navigate does, so the memoised tools and companies that depend on it
  // are not rebuilt on every render.
  const choose = useCallback(
    (next: ConsoleTab) => {
      // The state is set first so the tab switches without waiting for the navigation.
      setTab(next);
      // Writing the fragment keeps the address in step with the tab. The search parameters are
      // carried over unchanged, and replace keeps tab clicks from filling the browser history.
      void navigate({ to: '.', search: (prev: unknown) => prev as never, hash: next, replace: true });
    },
    [navigate],
  );
  return [tab, choose];
}

/**
 * Does nothing when no element matches the selector.
 */
const scrollToSection = (selector: string) =>
  document.querySelector(selector)?.scrollIntoView({ behavior: 'smooth', block: 'start' });

/**
 * Joins the store's lists to the panels and owns the selected tab, which the tab strip, the tools
 * launcher and the company entries all change through the same setTab.
 */
function OwnerConsole() {
  const { users, warehouses, audits } = useStore();
  const { lang } = useI18n();
  const tx = textFor(CONSOLE_LIST_TEXTS, lang);
  const [tab, setTab] = useConsoleTab();

  // The refresh is requested only after the server call succeeds. A failure skips it and rejects
  // the promise, which passes through WarehousesList to the dialog that started the call.
  const provision = useCallback(async (name: string, city: string) => {
    await provisionWarehouse({ data: { name, city } });
    // the new warehouse, with its join code, comes with the next snapshot
    requestCloudRefresh();
  }, []);

  const tools = useMemo<OwnerTool[]>(
    () => [
      { id: 'warehouses', label: tx.warehouses, icon: Building2, run: () => setTab('warehouses') },
      { id: 'managers', label: tx.managers, icon: UserCog, run: () => setTab('managers') },
      { id: 'deletion_log', label: tx.deletion_log, icon: History, run: () => setTab('deletion_log') },
      {
        id: 'activity',
        label: tx.activity_log,
        icon: Clock,
        // The activity list sits below the tabs and is drawn whichever one is open, so scrolling
        // is enough and no tab has to be chosen.
        run: () => scrollToSection('[data-owner-activity]'),
      },
      {
        id: 'photos',
        label: tx.photo_migration,
        icon: Images,
        run: () => scrollToSection('[data-photo-migration]'),
      },
    ],
    [tx, setTab],
  );
  // Serves two callers: the launcher gets the whole list, and the analytics section uses it to
  // open a company by name.
  const companies = useMemo<OwnerCompanyEntry[]>(
    () =>
      warehouses.map((w) => ({
        id: w.id,
        name: w.name,
        city: w.city,
        run: () => {
          // Company rows are drawn inside the warehouses tab, so that tab is selected before the
          // row is looked for. The id matches the data-deeplink-id that WarehousesList puts on its
          // rows.
          setTab('warehouses');
          revealDeepLinkTarget(deepLinkSelectors(w.id), { key: w.id });
        },
      })),
    [warehouses, setTab],
  );

  // The pending and unlinked counts use the same store list as the panels below, so they move
  // together with them. Analytics reports a warehouse by name, not by id: the first company with
  // exactly that name is opened, and a name that matches none does nothing.
  return (
    <div data-owner-console className="grid gap-6 p-3 sm:p-4">
      <section data-tour="daily-overview" className="grid gap-3">
        <div className="flex flex-wrap items-center justify-end gap-2">
          <OwnerToolsLauncher tools={tools} companies={companies} />
          <ApkDownloadStatsDialog />
        </div>
        <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
          <OwnerStatCard icon={Users} label={tx.platform_total_users} value={users.length} />
          <OwnerStatCard icon={Building2} label={tx.warehouses} value={warehouses.length} />
          <OwnerStatCard
            icon={Clock}
            label={tx.pending_count}
            value={pendingUsers(users).length}
            tone="warn"
          />
          <OwnerStatCard
            icon={UserX}
            label={tx.unlinked_count}
            value={unlinkedUsers(users).length}
            tone="warn"
          />
        </div>
      </section>
      <OwnerAttentionPanel />
      <UnlinkedUsersPanel />
      <Tabs value={tab} onValueChange={(v) => setTab(v as ConsoleTab)} className="grid gap-3">
        <TabsList>
          <TabsTrigger value="warehouses">{tx.warehouses}</TabsTrigger>
          <TabsTrigger value="managers">{tx.managers}</TabsTrigger>
          <TabsTrigger value="deletion_log">{tx.deletion_log}</TabsTrigger>
        </TabsList>
        <TabsContent value="warehouses">
          <WarehousesList onProvision={provision} />
        </TabsContent>
        <TabsContent value="managers">
          <ManagersList />
        </TabsContent>
        <TabsContent value="deletion_log">
          <DeletionLog />
        </TabsContent>
      </Tabs>
      <ActivityList users={users} audits={audits} warehouses={warehouses} />
      <PhotoMigrationCard />
      <OwnerAnalyticsSection
        title={tx.analytics}
        onOpenWarehouse={(name) => companies.find((c) => c.name === name)?.run()}
      />
    </div>
  );
}

export default OwnerConsole;
