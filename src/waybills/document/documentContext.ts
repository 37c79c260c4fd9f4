// What every section of the on-screen waybill reads, worked out once by the document.

import type { RefObject } from 'react';
import type { FinalReceiver, UserProfile, VoyageEvent, Warehouse } from '@/core/records';
import type { TranslateFn } from '@/i18n/translate';
import type { useWaybillExport } from '../export/useWaybillExport';
import type { ExportWarehouse } from '../export/WaybillExportDocument';
import type { TimelineStage } from '../model/manualStages';
import type { Waybill } from '../model/waybill';
import type { WaybillCopy } from '../model/waybillCopy.texts';
import type { SharedParcelDetail } from '../waybills.functions';
import type { useWaybillTracking, WaybillParcel } from './useWaybillTracking';

export type WaybillTab = 'logistics' | 'data' | 'stub' | 'signature' | 'files';

export interface WaybillDocumentViewProps {
  wb: Waybill;
  c: WaybillCopy;
  t: TranslateFn;
  lang: string;
  isCustomer: boolean;
  tab: WaybillTab;
  setTab: (tab: WaybillTab) => void;
  onNew: () => void;
  sharedDetail?: SharedParcelDetail | null;
  /** The link's token in a shared view, which also reads the link's stage log. */
  shareToken?: string;
  embedded?: boolean;
}

export interface DocumentContext extends WaybillDocumentViewProps {
  parcel: WaybillParcel | null;
  warehouse: ExportWarehouse | null;
  storeWarehouse: Warehouse | null;
  customer: UserProfile | undefined;
  shared: boolean;
  showPrices: boolean;
  canEdit: boolean;
  statusLabel: string;
  /** The final log, as every viewer and the printout see it. */
  stages: TimelineStage[];
  /** The log as the tools show it: hidden stages listed too. */
  editorStages: TimelineStage[];
  tracking: ReturnType<typeof useWaybillTracking>;
  container: Record<string, unknown> | null;
  voyage: VoyageEvent[];
  finalPlace?: string;
  receiverRecord: FinalReceiver | null;
  printRoot: RefObject<HTMLDivElement | null>;
  exporter: ReturnType<typeof useWaybillExport>;
  shareLink: () => Promise<string | null>;
}
