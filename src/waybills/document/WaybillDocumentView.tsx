// The on-screen waybill, for the waybill page, the shared page and the dialog over the parcel
// list: its tabs, its tracking, the stage log with the staff's tools, the printout and its export.

import { useMemo, useRef } from 'react';
import { getRoleCapabilities } from '@/core/capabilities';
import type { FinalReceiver } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { normalizeCoreLang } from '@/i18n/languages';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import {
  buildShipmentTimeline,
  timelinePhaseLabels,
  translateTimelineText,
} from '@/tracking/model/shipmentTimeline';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { useWaybillShareLink } from '../export/shareLink';
import { useWaybillExport } from '../export/useWaybillExport';
import type { ExportWarehouse } from '../export/WaybillExportDocument';
import { mergeManualStages } from '../model/manualStages';
import { useManualStages } from '../stages/useManualStages';
import { DataTab } from './DataTab';
import type { DocumentContext, WaybillDocumentViewProps, WaybillTab } from './documentContext';
import { FilesTab, ProofTab } from './FilesTabs';
import { LogisticsTab } from './LogisticsTab';
import { PrintableWaybill, StubTab } from './StubTab';
import { useWaybillTracking, type WaybillParcel } from './useWaybillTracking';

/**
 * Gathers what the on-screen waybill needs into one DocumentContext and gives it to each tab and
 * to the printout. The records come from one of two sources: sharedDetail when it is present,
 * otherwise the signed-in user's store. From them it derives the rights, the tracking, the voyage
 * and then the stage log, each step feeding the next. The stage log is built in two layers, a
 * timeline computed from events and the manual rows merged over it. The chosen tab belongs to the
 * caller, through tab and setTab.
 */
export type { WaybillTab };

const EDITORS = new Set(['admin', 'warehouse_worker', 'super_owner']);

export function WaybillDocumentView(props: WaybillDocumentViewProps) {
  const { wb, c, t, lang, isCustomer, tab, setTab, sharedDetail, shareToken, embedded } = props;
  const store = useStore();
  const shared = !!sharedDetail;
  const core = normalizeCoreLang(lang);
  // A shared page uses the parcel it was sent and doesn't fall back to the store. Null means no
  // parcel was found, and the code below has to cope with that.
  const parcel: WaybillParcel | null = useMemo(() => {
    if (sharedDetail) return (sharedDetail.parcel as WaybillParcel | undefined) ?? null;
    return store.parcels.find((p) => p.id === wb.parcelId) ?? null;
  }, [sharedDetail, store.parcels, wb.parcelId]);
  const storeWarehouse = store.warehouses.find((w) => w.id === wb.ownerWarehouseId) ?? null;
  // For a shared page this is a new object on each render, so memos should depend on its fields,
  // as facts does with the name, and not on the object.
  const warehouse: ExportWarehouse | null = sharedDetail
    ? {
        name: sharedDetail.warehouse?.name,
        logo_url: sharedDetail.warehouse?.logo_url,
        address: wb.receiver.address,
      }
    : storeWarehouse;
  const customer = store.users.find((u) => u.id === wb.ownerCustomerId);
  const role = store.currentUser?.role;
  // Without fees there is nothing to show. With them, a shared page shows prices regardless of
  // role, while a signed-in user needs the financial capability.
  const showPrices = !!wb.fees && (shared || getRoleCapabilities(role).financial);
  // Four conditions must hold together: not a shared page, a known role, that role in EDITORS, and
  // a parcel id for the stages to belong to.
  const canEdit = !shared && !!role && EDITORS.has(role) && !!wb.parcelId;

  const tracking = useWaybillTracking({
    parcel,
    warehouses: store.warehouses,
    customer,
    shared: sharedDetail,
  });

  const container = shared
    ? sharedDetail?.container
    : store.containers.find((k) => k.id === (parcel as { container_id?: string } | null)?.container_id);
  // Anything but an array becomes an empty list. The memo keeps that list the same object between
  // renders, so base isn't rebuilt for nothing.
  const voyage = useMemo(
    () => (Array.isArray(container?.voyage_events) ? (container.voyage_events as never[]) : []),
    [container],
  );
  // The city wins over the country: a city of '' and a country of ' Peru ' give 'Peru'. With
  // neither, the result is undefined rather than an empty text.
  const finalPlace = (parcel?.final_city || parcel?.final_country || '').trim() || undefined;
  // The carrier's events enter the timeline just when the tracking state is marked live; otherwise
  // the timeline is built without them.
  const domestic = useMemo(
    () => (tracking.state?.live ? (tracking.state.info.events ?? []) : []),
    [tracking.state],
  );
  const base = useMemo(
    () => buildShipmentTimeline(wb, domestic, voyage, core, finalPlace),
    [wb, domestic, voyage, core, finalPlace],
  );
  // The token goes along on shared pages alone. Until the rows arrive the list is empty, and the
  // log shows the computed stages by themselves.
  const rows = useManualStages(wb.parcelId, shared ? shareToken : undefined).data ?? [];
  const labels = useMemo(() => timelinePhaseLabels(core), [core]);
  const stages = useMemo(() => mergeManualStages(base, rows, labels), [base, rows, labels]);
  // Editors get a second merge that keeps hidden stages, so that they can still reach them;
  // everyone else shares the very list used for printing.
  const editorStages = useMemo(
    () => (canEdit ? mergeManualStages(base, rows, labels, Date.now(), { keepHidden: true }) : stages),
    [canEdit, base, rows, labels, stages],
  );

  const statusKey = STATUS_LABEL_KEYS[wb.status];
  // A status without a label key shows the translated "Shipment declared", and the raw status if
  // that has no translation.
  const statusLabel = statusKey
    ? t(statusKey)
    : (translateTimelineText('Shipment declared', core) ?? wb.status);
  // Created here because both the exporter and PrintableWaybill need it: one reads the node, the
  // other fills it.
  const printRoot = useRef<HTMLDivElement>(null);
  const facts = useMemo(
    () => ({ tracking: wb.tracking, author: warehouse?.name }),
    [wb.tracking, warehouse?.name],
  );
  const exporter = useWaybillExport(printRoot, facts, t);
  const shareLink = useWaybillShareLink({
    tracking: wb.tracking,
    parcelId: wb.parcelId,
    shared,
    unavailable: c.notFound,
  });

  // The props are spread first, so a derived value of the same name takes their place.
  const ctx: DocumentContext = {
    ...props,
    parcel,
    warehouse,
    storeWarehouse,
    customer,
    shared,
    showPrices,
    canEdit,
    statusLabel,
    stages,
    editorStages,
    tracking,
    container: (container as Record<string, unknown> | undefined) ?? null,
    voyage,
    finalPlace,
    receiverRecord: (parcel as FinalReceiver | null) ?? null,
    printRoot,
    exporter,
    shareLink,
    isCustomer,
  };

  const tabs: [WaybillTab, string][] = [
    ['logistics', c.tabLogistics],
    ['data', c.tabData],
    ['stub', c.tabStub],
    ['signature', c.tabSignature],
    ['files', c.tabFiles],
  ];
  // PrintableWaybill stands beside Tabs, not inside the stub's content, so it is rendered
  // whichever tab is chosen.
  return (
    <div
      className={
        embedded
          ? 'qd-waybill flex flex-col gap-3'
          : 'qd-waybill mx-auto flex w-full max-w-4xl flex-col gap-3 p-3 sm:p-4'
      }
    >
      <Tabs value={tab} onValueChange={(v) => setTab(v as WaybillTab)} className="flex flex-col gap-3">
        <TabsList className="w-full justify-start overflow-x-auto">
          {tabs.map(([value, label]) => (
            <TabsTrigger key={value} value={value}>
              {label}
            </TabsTrigger>
          ))}
        </TabsList>
        <TabsContent value="logistics">
          <LogisticsTab ctx={ctx} />
        </TabsContent>
        <TabsContent value="data">
          <DataTab ctx={ctx} />
        </TabsContent>
        <TabsContent value="stub">
          <StubTab ctx={ctx} />
        </TabsContent>
        <TabsContent value="signature">
          <ProofTab ctx={ctx} />
        </TabsContent>
        <TabsContent value="files">
          <FilesTab ctx={ctx} />
        </TabsContent>
      </Tabs>
      <PrintableWaybill ctx={ctx} visible={tab === 'stub'} />
    </div>
  );
}
