// Every workspace tab but home.

import { LoadingBoard } from '@/containers/LoadingBoard';
import { RepackPanel } from '@/containers/RepackPanel';
import { displayNameForLang } from '@/core/latinNames';
import { getRepackText } from '@/core/repack.texts';
import { useStore } from '@/core/store/useStore';
import { CompanyGroupedList } from '@/dashboards/manager/CompanyGroupedList';
import { InboundDeclaredPanel } from '@/dashboards/manager/declared/InboundDeclaredPanel';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { SmartIntake } from '@/parcels/intake/form/SmartIntake';
import { MeasureQueue } from '@/parcels/intake/measure/MeasureQueue';
import { useWorkFeatures } from '@/core/workFeatures';
import { EmptyState } from '@/parcels/list/blocks/EmptyState';
import { ParcelTable } from '@/parcels/list/table/ParcelTable';
import { HintBanner } from '@/shell/HintBanner';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { IncomingTrucksList } from './IncomingTrucksList';
import { useRestoreRequests } from './useRestoreRequests';
import { RestoreRequestsList, WorkerTrashList } from './WorkerTrashList';
import { WORKSPACE_TEXTS } from './workerWorkspace.texts';
import type { WorkspaceLists, WorkspaceTabValue } from './workspaceRules';

/**
 * Picks the content for each tab other than home, combining the lists passed in with hints and
 * panels. Most of the branches only lay things out; the trash tab is a component of its own
 * because it loads restore requests and sends new ones. After a request is accepted it waits for
 * this delay before reloading the request list. Moving to another tab goes through the parent's
 * `onTab`.
 */
const RELOAD_AFTER_MS = 900;

/**
 * Being a separate component, it runs `useRestoreRequests` only while the trash tab is mounted,
 * not on each workspace tab.
 */
function TrashTab({ rows }: { rows: WorkspaceLists['trash'] }) {
  const { currentUser, requestRestoreParcel } = useStore();
  const { lang } = useI18n();
  const tx = textFor(WORKSPACE_TEXTS, lang);
  // Scoped to the user's warehouse and id; both are undefined while there is no current user.
  const { requests, loading, reload } = useRestoreRequests(currentUser?.warehouse_id, currentUser?.id);
  // A truthy result shows the success message and schedules one reload 900 ms later; a falsy one
  // shows the error and leaves the list alone. The parcel's own row is not removed here, since
  // sending a request does not restore it.
  const restore = async (id: string) => {
    if (await requestRestoreParcel(id)) {
      toast.success(tx.restore_request_sent);
      setTimeout(() => void reload(), RELOAD_AFTER_MS);
    } else toast.error(tx.restore_request_failed);
  };
  // The trash rows come from the parent while the requests come from the hook, so the refresh
  // button reloads the requests only.
  return (
    <>
      <HintBanner>{tx.trash_needs_manager}</HintBanner>
      <CompanyGroupedList
        items={rows}
        render={(list) => <WorkerTrashList rows={list} onRestore={(id) => void restore(id)} />}
      />
      <RestoreRequestsList requests={requests} loading={loading} onReload={() => void reload()} />
    </>
  );
}

export function WorkspaceTabContent({
  tab,
  lists,
  onTab,
  wide,
}: {
  /**
   * Leaving out 'home' lets the switch below cover each possible value without a default, and
   * makes the caller deal with home first.
   */
  tab: Exclude<WorkspaceTabValue, 'home'>;
  lists: WorkspaceLists;
  onTab: (tab: WorkspaceTabValue) => void;
  wide: boolean;
}) {
  const { currentUser, users } = useStore();
  const { lang } = useI18n();
  const tx = textFor(WORKSPACE_TEXTS, lang);
  // The result is combined with the waiting count: with the feature off, two waiting parcels still
  // show the queue and zero hide it.
  const { measureStation } = useWorkFeatures(currentUser?.warehouse_id);
  // parcels received to be measured later are measured even where the measuring feature is off
  const queueShown = measureStation || lists.waitingCount > 0;
  // Gives a dash when the id matches no user or the display name comes out empty, so a truck row
  // never shows a blank customer.
  const customerName = (id: string) => {
    const u = users.find((x) => x.id === id);
    return (u && displayNameForLang(u.name, lang)) || '—';
  };

  // There is no default branch, so a value added to `WorkspaceTabValue` needs its own case here or
  // the tab renders nothing.
  switch (tab) {
    case 'intake':
      return (
        <div className="flex flex-col gap-4">
          {lists.mine.length === 0 && <HintBanner>{tx.hint_intake}</HintBanner>}
          <div data-tour="smart-intake">
            <SmartIntake />
          </div>
          {queueShown && <MeasureQueue />}
        </div>
      );
    // The measuring queue appears here only on wide screens; on narrow ones it is found under
    // intake, which shows it at any width. The empty state's button leads to intake too, where a
    // first parcel can be added.
    case 'mine':
      return (
        <div className="flex flex-col gap-4">
          {lists.mine.length === 0 && <HintBanner>{tx.hint_my_parcels}</HintBanner>}
          {queueShown && wide && <MeasureQueue />}
          <div data-tour="my-parcels">
            <CompanyGroupedList
              items={lists.mine}
              render={(list) => (
                <ParcelTable
                  parcels={list}
                  emptyState={
                    <EmptyState
                      title={tx.no_parcels}
                      action={<Button onClick={() => onTab('intake')}>{tx.intake}</Button>}
                    />
                  }
                />
              )}
            />
          </div>
        </div>
      );
    // The panel takes no props, so `lists` supplies only the count shown on the tab and tile, not
    // the rows here.
    case 'inbound':
      return (
        <div className="flex flex-col gap-4">
          <HintBanner>{tx.hint_inbound_declared}</HintBanner>
          <InboundDeclaredPanel />
        </div>
      );
    // The customer lookup is handed down as a function, so the list can resolve names without
    // reading the users itself.
    case 'trucks':
      return (
        <div className="flex flex-col gap-4">
          <HintBanner>{tx.hint_incoming_trucks}</HintBanner>
          <CompanyGroupedList
            items={lists.trucks}
            render={(list) => <IncomingTrucksList rows={list} customerName={customerName} />}
          />
        </div>
      );
    case 'trash':
      return (
        <div className="flex flex-col gap-4">
          <TrashTab rows={lists.trash} />
        </div>
      );
    case 'load':
      return <LoadingBoard />;
    // `canManage` is fixed to false, so the panel is opened without management rights whoever the
    // current user is.
    case 'repack':
      return (
        <div className="flex flex-col gap-3">
          <h2 className="text-lg font-semibold">{getRepackText(lang)('title')}</h2>
          <RepackPanel canManage={false} />
        </div>
      );
  }
}
