/*
 * Shows one container with its figures, carrier fields, parcels and actions, and turns what the
 * user does into calls on the callbacks it was given. The stage computed from the container
 * decides which parts appear: loading tools while loading, selectable members once delivered. The
 * typed number, the selection and the preview flag live here because the lists, the fields and the
 * footer share them. Closing is the delicate path: the file upload runs on its own, the number is
 * saved before the close, and the customer e-mails wait for the close to settle.
 */
import { useMemo, useState } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import { storeNotices } from '@/core/notices/storeNotices';
import { uploadDocumentDataUrl } from '@/core/photos/uploadPhoto';
import type { Container, Parcel } from '@/core/records';
import { updateRepackBox, useRefreshRepackBoxes } from '@/core/repackBoxes';
import type { ContainerShippingData } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { normalizeWorkFeatures } from '@/core/workFeatures';
import { HintBanner } from '@/shell/HintBanner';
import { Card } from '@/ui/Card';
import { toast } from '@/ui/toast';
import { ContainerCardActions } from './ContainerCardActions';
import { ContainerCardHeader, ContainerFigures } from './ContainerCardSummary';
import { ContainerCarrierFields } from './ContainerCarrierFields';
import { ContainerMemberList, ReceivedParcelList } from './ContainerParcelLists';
import { ContainerVoyageMap } from './ContainerVoyageMap';
import { containerStage } from './containerStage';
import { containerTexts } from './containerCard.texts';
import type { FinalCloseDetails } from './FinalCloseDialog';
import { orderParcelsByCustomer, shipmentFieldSet } from './fieldSets';
import { LoadScanPanel } from './LoadScanPanel';
import { PackingListExport } from './PackingListExport';
import { containerPackedEmails } from './packedEmails';
import { useParcelCustomers } from './parcelCustomers';
import { ShipmentProgress } from './ShipmentProgress';

export interface ContainerCardProps {
  container: Container;
  /**
   * Parcels offered for loading; they are listed or scanned while the container is loading.
   */
  receivedParcels: readonly Parcel[];
  onAdd: (parcelId: string) => void;
  onRemove: (parcelId: string) => void;
  /** Closes the container; settles once the close has been sent. */
  onClose: (details?: ContainerShippingData) => unknown;
  onDeliver: () => void;
  onUpdate: (patch: Partial<Container>) => void;
  onDeleteContainer: () => void;
  onDeleteParcels: (ids: string[]) => void;
  onArchive: () => void;
  /**
   * When absent, the footer offers no deletion for an open container.
   */
  onDeleteActive?: () => void;
  onReopen?: () => void;
  /**
   * Hides the whole action footer; the lists, scanning and carrier fields stay.
   */
  workerMode?: boolean;
}

export function ContainerCard(props: ContainerCardProps) {
  const { container: c, receivedParcels, workerMode = false } = props;
  const { t, lang } = useI18n();
  const { parcels, users, warehouses } = useStore();
  const texts = containerTexts(lang);
  const fields = shipmentFieldSet(c.shipment_type);
  const stage = containerStage(c);
  const { open, loading, delivered } = stage;
  // Taken from the container's own id list, while the member list below is filtered by each
  // parcel's `container_id`. The two can differ while one of them is out of date; a missing list
  // counts as 0.
  const count = Array.isArray(c.parcel_ids) ? c.parcel_ids.length : 0;

  // Seeded when the card mounts. A later change of the stored number does not reach this field by
  // itself, which is why the final close sets it too.
  const [refNo, setRefNo] = useState(c.container_number ?? '');
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [preview, setPreview] = useState(false);

  const features = normalizeWorkFeatures(warehouses.find((w) => w.id === c.warehouse_id)?.work_settings);
  // Required scanning counts only when scanning is switched on; otherwise the manual list would
  // vanish with no scan panel in its place.
  const scanOnly = features.loadScan && features.loadScanRequired;

  const members = useMemo(
    () => orderParcelsByCustomer(parcels.filter((p) => p.container_id === c.id)),
    [parcels, c.id],
  );
  const customers = useParcelCustomers();
  const refreshBoxes = useRefreshRepackBoxes();

  // a boxed parcel takes its whole box out (the store's rule); the box is then sealed, not
  // loaded, so one scan of its code loads it again
  const removeMember = (parcelId: string) => {
    // The box is looked up in this render's parcels; a parcel without one needs nothing beyond its
    // removal.
    const box = parcels.find((p) => p.id === parcelId)?.repack_box_id;
    props.onRemove(parcelId);
    if (!box) return;
    // The catch stands before the refresh, so the boxes are reloaded whether or not the update
    // succeeded.
    void updateRepackBox(box, { status: 'sealed', container_id: null })
      .catch(() => undefined)
      .then(refreshBoxes);
  };

  // the file is stored on its own; the close, the number and the e-mails do not wait for it
  const attachFile = (file: string | undefined) => {
    if (!file) return;
    // A rejected upload becomes null, so a failure and an empty result end in the same error
    // message, and the container is not touched.
    void uploadDocumentDataUrl(file, c.warehouse_id)
      .catch(() => null)
      .then((url) => (url ? props.onUpdate({ bl_file_url: url }) : toast.error(texts.fileFailed)));
  };
  const finalClose = (number: string, details?: FinalCloseDetails, file?: string) => {
    attachFile(file);
    // A missing number compares as an empty string, so confirming an empty field on an unnumbered
    // container writes nothing. Emptying an existing number does write the empty one, unlike in
    // `savePolicy`.
    if (number !== (c.container_number ?? '')) props.onUpdate({ container_number: number });
    setRefNo(number);
    // The mails are built before the close is requested, from this render's container and members.
    // The number is passed separately because `c` still holds the old one here.
    const mails = containerPackedEmails(c, number, details, members, users, publicOrigin());
    // the customers hear of the close once it has been sent: their e-mail is made from the stored container
    void Promise.resolve(props.onClose(details ? { ...details } : undefined)).then(() => {
      // Reached only if the close did not reject. Each mail has its own catch, so one that fails
      // to send is logged and the others still go.
      for (const mail of mails)
        void Promise.resolve(storeNotices.sendTransactionalEmail(mail)).catch((e) =>
          console.warn('[container-packed] failed', e),
        );
    });
  };
  const savePolicy = (number: string, details?: FinalCloseDetails, file?: string) => {
    attachFile(file);
    // An empty number keeps the stored one: with "AB1" stored, "" and "AB1" both give an empty
    // patch, and "AB2" gives a new `container_number`.
    const changed = number && number !== (c.container_number ?? '') ? { container_number: number } : {};
    // Number and details travel in one patch; spreading absent details adds nothing.
    props.onUpdate({ ...changed, ...details });
    toast.success(texts.policySaved);
  };

  // Used just for the tour marker: a container with neither status nor type gives
  // `container-sea-open`.
  const state = (c.status ?? 'Open').toLowerCase();

  return (
    <Card
      data-tour={`container-${c.shipment_type ?? 'sea'}-${state}`}
      data-container-id={c.id}
      className="grid gap-3 p-3 sm:p-4"
    >
      <ContainerCardHeader container={c} stage={stage} />

      <ShipmentProgress container={c} />
      <ContainerVoyageMap container={c} warehouse={warehouses.find((w) => w.id === c.warehouse_id)} />
      {open && <HintBanner>{t(fields.packingHintKey)}</HintBanner>}

      <ContainerFigures container={c} count={count} fields={fields} />

      <ContainerCarrierFields
        container={c}
        fields={fields}
        open={open}
        refNo={refNo}
        setRefNo={setRefNo}
        onUpdate={props.onUpdate}
      />

      {members.length > 0 && (
        <ContainerMemberList
          members={members}
          customers={customers}
          selectable={delivered}
          selected={selected}
          setSelected={setSelected}
          onRemove={loading ? removeMember : undefined}
        />
      )}

      {loading && features.loadScan && (
        <LoadScanPanel container={c} readyParcels={receivedParcels} onAdd={props.onAdd} />
      )}

      {loading && receivedParcels.length > 0 && !scanOnly && (
        <ReceivedParcelList parcels={receivedParcels} customers={customers} onAdd={props.onAdd} />
      )}

      {!workerMode && (
        <ContainerCardActions
          container={c}
          fields={fields}
          stage={stage}
          count={count}
          refNo={refNo}
          selected={selected}
          onClearSelected={() => setSelected(new Set())}
          onPreview={() => setPreview(true)}
          onFinalClose={finalClose}
          onSavePolicy={savePolicy}
          onUpdate={props.onUpdate}
          onDeliver={props.onDeliver}
          onDeleteContainer={props.onDeleteContainer}
          onDeleteParcels={props.onDeleteParcels}
          onArchive={props.onArchive}
          onDeleteActive={props.onDeleteActive}
          onReopen={props.onReopen}
        />
      )}
      {preview && <PackingListExport container={c} open={preview} onOpenChange={setPreview} />}
    </Card>
  );
}
