// The warehouse worker's home: intake, the worker's parcels, declared parcels, incoming trucks,
// the trash, loading and repacking in one tabbed screen. It keeps only view state.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import { Home, Inbox, PackagePlus, ScanLine, Trash2, Truck } from 'lucide-react';
import { type ReactNode, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getRepackText } from '@/core/repack.texts';
import { useStore } from '@/core/store/useStore';
import { startTimingSpan } from '@/core/workerTiming';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Tabs, TabsList, TabsTrigger } from '@/ui/Tabs';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { WorkerHome } from './WorkerHome';
import { WorkspaceTabContent } from './WorkspaceTabContent';
import { WORKSPACE_DICTIONARY_KEYS, WORKSPACE_TEXTS } from './workerWorkspace.texts';
import { tabFromHash, tabsDir, type WorkspaceTabValue, workspaceLists } from './workspaceRules';

/**
 * Holds the selected tab and shows either the home tiles or the content of one other tab. The tab
 * is mirrored in the router's hash in both directions: a choice made here sets state and then the
 * hash, and a hash changed elsewhere is read back into state. The parcel lists are derived once
 * from the store and shared by the tab counts, the home tiles and the tab content. A tab change
 * also opens a timing span named after the target tab.
 */
type StopSpan = ReturnType<typeof startTimingSpan>;

/**
 * The current tab, kept in the address hash without adding history entries. The hash is read from
 * the router, since its links (the bottom navigation's among them) change it without a `hashchange`.
 */
function useWorkspaceTab() {
  const hash = useRouterState({ select: (s) => s.location.hash }) ?? '';
  const navigate = useNavigate();
  // Taken from the hash on the first render, so a link to a tab opens it directly; a hash that
  // names no tab falls back to 'home'.
  const [tab, setTab] = useState<WorkspaceTabValue>(() => tabFromHash(hash) ?? 'home');
  const span = useRef<StopSpan | null>(null);
  // Mirrors the tab on each render so that the effect and `choose` can compare against the latest
  // value without depending on it. With `tab` as a dependency, the hash effect would also run when
  // only the state had changed and could put the old tab back.
  const current = useRef(tab);
  current.current = tab;

  useEffect(() => {
    const next = tabFromHash(hash);
    // An unknown or empty hash leaves the tab as it is. The equality test ends the round trip:
    // after `choose('mine')` the state is already 'mine' when the hash follows, so nothing is set
    // twice.
    if (!next || next === current.current) return;
    // Keeps a span that is already running, so its start time is not moved.
    span.current ??= startTimingSpan(`navigation:${next}`);
    // Marked as a transition so that rendering a heavy tab does not block more urgent updates.
    startTransition(() => setTab(next));
  }, [hash]);

  // the span ends once the new tab has painted
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each tab change
  useEffect(() => {
    // The first render has no span, because one is started only by a tab change.
    if (!span.current) return;
    const frame = requestAnimationFrame(() => {
      span.current?.();
      span.current = null;
    });
    return () => {
      cancelAnimationFrame(frame);
      span.current = null;
    };
  }, [tab]);

  const choose = useCallback(
    (next: WorkspaceTabValue) => {
      // Choosing the tab already shown starts no span, since the state would not change.
      if (next !== current.current) span.current = startTimingSpan(`navigation:${next}`);
      setTab(next);
      // Stays on the current route and passes the search parameters through unchanged, so
      // switching tabs does not drop them.
      void navigate({ to: '.', search: (prev: unknown) => prev as never, hash: next, replace: true });
    },
    [navigate],
  );

  // `as const` types this as a pair, so destructuring gives the tab and the setter their own
  // types.
  return [tab, choose] as const;
}

function WorkerWorkspace() {
  const { parcels, expectedParcels, currentUser } = useStore();
  const { lang, dictionary } = useI18n();
  const tx = textForWithDictionary(WORKSPACE_TEXTS, lang, WORKSPACE_DICTIONARY_KEYS, dictionary);
  const wide = !useMediaQuery(NARROW_QUERY);
  const [tab, choose] = useWorkspaceTab();
  // Depends on the user's id, not the user object, so a new object for the same user does not
  // rebuild the lists.
  const lists = useMemo(
    () => workspaceLists(parcels, expectedParcels, currentUser?.id),
    [parcels, expectedParcels, currentUser?.id],
  );

  // The 'load' and 'repack' tabs have no trigger here; they are reached from the home tiles or by
  // hash, and the bar then highlights nothing. `count` is left out for tabs without a number,
  // whereas a count of 0 is still drawn.
  const triggers: Array<{
    value: WorkspaceTabValue;
    label: string;
    tour: string;
    icon: ReactNode;
    count?: number;
  }> = [
    { value: 'home', label: tx.home, tour: 'overview', icon: <Home aria-hidden /> },
    { value: 'intake', label: tx.intake, tour: 'intake', icon: <ScanLine aria-hidden /> },
    {
      value: 'mine',
      label: tx.my_parcels,
      tour: 'mine',
      icon: <PackagePlus aria-hidden />,
      count: lists.mine.length,
    },
    {
      value: 'inbound',
      label: tx.inbound_declared,
      tour: 'predeclared-parcels',
      icon: <Inbox aria-hidden />,
      count: lists.inboundCount,
    },
    {
      value: 'trucks',
      label: tx.incoming_trucks,
      tour: 'incoming-trucks',
      icon: <Truck aria-hidden />,
      count: lists.trucks.length,
    },
    {
      value: 'trash',
      label: tx.trash,
      tour: 'trash',
      icon: <Trash2 aria-hidden />,
      count: lists.trash.length,
    },
  ];

  // Narrow screens get no tab bar, so there the tab changes through the home tiles, `onTab` or the
  // hash.
  return (
    <div
      className="mx-auto flex w-full max-w-6xl flex-col gap-4 p-3 sm:p-4"
      data-worker-workspace
      data-tab={tab}
    >
      {wide && (
        <Tabs value={tab} onValueChange={(v) => choose(v as WorkspaceTabValue)} dir={tabsDir(lang)}>
          <TabsList>
            {triggers.map((t) => (
              <TabsTrigger key={t.value} value={t.value} data-tour={t.tour} data-workspace-tab={t.value}>
                {t.icon}
                {t.label}
                {t.count !== undefined && (
                  <span className="rounded-full bg-background/70 px-1.5 text-xs tabular-nums">{t.count}</span>
                )}
              </TabsTrigger>
            ))}
          </TabsList>
        </Tabs>
      )}
      {tab === 'home' ? (
        <WorkerHome lists={lists} onTab={choose} repackTitle={getRepackText(lang)('title')} />
      ) : (
        <WorkspaceTabContent tab={tab} lists={lists} onTab={choose} wide={wide} />
      )}
    </div>
  );
}

export default WorkerWorkspace;
