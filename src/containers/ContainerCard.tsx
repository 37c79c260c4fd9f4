import { ExternalLink, Plane, Plus, Ship } from 'lucide-react';
import { useMemo, useState } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import { displayNameForLang } from '@/core/latinNames';
import { storeNotices } from '@/core/notices/storeNotices';
import { uploadDocumentDataUrl } from '@/core/photos/uploadPhoto';
import type { Container, Parcel } from '@/core/records';
import type { ContainerShippingData } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { formatDay } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { normalizeWorkFeatures } from '@/core/workFeatures';
import { TrackingChip } from '@/parcels/list/blocks/TrackingChip';
import { HintBanner } from '@/shell/HintBanner';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import { awbTrackingUrl, formatAwb } from './awb';
import { ConfirmAction } from './ConfirmAction';
import { ContainerVoyageMap } from './ContainerVoyageMap';
import { containerTexts } from './containerCard.texts';
import { type FinalCloseDetails, FinalCloseDialog } from './FinalCloseDialog';
import { orderParcelsByCustomer, shipmentFieldSet } from './fieldSets';
import { LoadScanPanel } from './LoadScanPanel';
import { PackingListExport } from './PackingListExport';
import { ParcelPhotoStrip } from './ParcelPhotoStrip';
import { containerPackedEmails } from './packedEmails';
import { ShipmentProgress } from './ShipmentProgress';
import { safeWebUrl } from './safeLinks';
import { UndoCloseDialog } from './UndoCloseDialog';
import { VirtualList } from './VirtualList';

export interface ContainerCardProps {
  container: Container;
  receivedParcels: readonly Parcel[];
  onAdd: (parcelId: string) => void;
  onRemove: (parcelId: string) => void;
  /** Closes the container; settles once the close has been sent. */
  onClose: (details?: ContainerShippingData) => Promise<unknown> | void;
  onDeliver: () => void;
  onUpdate: (patch: Partial<Container>) => void;
  onDeleteContainer: () => void;
  onDeleteParcels: (ids: string[]) => void;
  onArchive: () => void;
  onDeleteActive?: () => void;
  onReopen?: () => void;
  workerMode?: boolean;
}

const fixed = (n: unknown, d: number) => (Number(n) || 0).toFixed(d);

export function ContainerCard(props: ContainerCardProps) {
  const { container: c, receivedParcels, workerMode = false } = props;
  const { t, lang } = useI18n();
  const { parcels, users, expectedParcels, warehouses } = useStore();
  const texts = containerTexts(lang);
  const fields = shipmentFieldSet(c.shipment_type);
  const air = fields.isAir;
  const open = c.status === 'Open';
  const firstClosed = open && !!c.loading_closed_at;
  const loading = open && !firstClosed;
  const locked = c.status === 'Closed' || c.status === 'Shipped';
  const delivered = c.status === 'Delivered';
  const count = Array.isArray(c.parcel_ids) ? c.parcel_ids.length : 0;

  const [carrier, setCarrier] = useState(c.carrier_name ?? '');
  const [refNo, setRefNo] = useState(c.container_number ?? '');
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [preview, setPreview] = useState(false);

  const features = normalizeWorkFeatures(warehouses.find((w) => w.id === c.warehouse_id)?.work_settings);
  const scanOnly = features.loadScan && features.loadScanRequired;

  const members = useMemo(
    () => orderParcelsByCustomer(parcels.filter((p) => p.container_id === c.id)),
    [parcels, c.id],
  );
  const names = useMemo(() => new Map(users.map((u) => [u.id, u.name])), [users]);
  const customerPhotos = useMemo(() => {
    const m = new Map<string, string>();
    for (const e of expectedParcels)
      if (e.fulfilled_parcel_id && e.photo) m.set(e.fulfilled_parcel_id, e.photo);
    return m;
  }, [expectedParcels]);
  const customerName = (p: Parcel) => {
    const name = p.customer_id ? names.get(p.customer_id) : undefined;
    return name ? displayNameForLang(name, lang) || '—' : '—';
  };

  const leaveCarrier = () => {
    if (carrier !== (c.carrier_name ?? '')) props.onUpdate({ carrier_name: carrier });
  };
  const leaveRef = () => {
    const value = air ? formatAwb(refNo) : refNo;
    if (value !== refNo) setRefNo(value);
    if (value !== (c.container_number ?? '')) props.onUpdate({ container_number: value });
  };

  // the file is stored on its own; the close, the number and the e-mails do not wait for it
  const attachFile = (file: string | undefined) => {
    if (!file) return;
    void uploadDocumentDataUrl(file, c.warehouse_id)
      .catch(() => null)
      .then((url) => (url ? props.onUpdate({ bl_file_url: url }) : toast.error(texts.fileFailed)));
  };
  const finalClose = (number: string, details?: FinalCloseDetails, file?: string) => {
    attachFile(file);
    if (number !== (c.container_number ?? '')) props.onUpdate({ container_number: number });
    setRefNo(number);
    const mails = containerPackedEmails(c, number, details, members, users, publicOrigin());
    // the customers hear of the close once it has been sent: their e-mail is made from the stored container
    void Promise.resolve(props.onClose(details ? { ...details } : undefined)).then(() => {
      for (const mail of mails)
        void Promise.resolve(storeNotices.sendTransactionalEmail(mail)).catch((e) =>
          console.warn('[container-packed] failed', e),
        );
    });
  };
  const savePolicy = (number: string, details?: FinalCloseDetails, file?: string) => {
    attachFile(file);
    const changed = number && number !== (c.container_number ?? '') ? { container_number: number } : {};
    props.onUpdate({ ...changed, ...details });
    toast.success(texts.policySaved);
  };

  const shownRef = c.container_number ? (air ? formatAwb(c.container_number) : c.container_number) : '';
  const awbLink = air && shownRef ? awbTrackingUrl(shownRef) : null;
  const fileUrl = safeWebUrl(c.bl_file_url);
  const state = (c.status ?? 'Open').toLowerCase();

  const badge = firstClosed ? (
    <Badge variant="secondary">{texts.provisional}</Badge>
  ) : loading ? (
    <Badge variant="secondary">{t('status_packing')}</Badge>
  ) : locked ? (
    <Badge>{t('status_approved_locked')}</Badge>
  ) : (
    <Badge variant="outline">{t('status_delivered')}</Badge>
  );

  const PlaceIcon = air ? Plane : Ship;
  const figures = [
    { label: t('parcels'), value: String(count) },
    // the label carries the unit
    { label: t('weight'), value: fixed(c.total_weight, 2) },
    { label: 'CBM', value: fixed(c.total_cbm, 3) },
    { label: t('destination_country'), value: c.destination_country || '—' },
    { label: t(fields.placeKey), value: c.port || '—', icon: <PlaceIcon className="size-3.5" aria-hidden /> },
  ];

  return (
    <Card
      data-tour={`container-${c.shipment_type ?? 'sea'}-${state}`}
      data-container-id={c.id}
      className="grid gap-3 p-3 sm:p-4"
    >
      <header className="flex flex-wrap items-center justify-between gap-2">
        <div className="min-w-0">
          <span className="font-mono font-semibold" dir="ltr">
            {c.code}
          </span>
          <span className="hidden text-sm text-muted-foreground sm:inline">
            {' · '}
            {t('opened_at')} {c.created_at ? formatDay(Date.parse(c.created_at), lang) : ''}
          </span>
        </div>
        {badge}
      </header>

      <ShipmentProgress container={c} />
      <ContainerVoyageMap container={c} warehouse={warehouses.find((w) => w.id === c.warehouse_id)} />
      {open && <HintBanner>{t(fields.packingHintKey)}</HintBanner>}

      <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-5">
        {figures.map((f) => (
          <div key={f.label} className="rounded-md bg-muted/50 px-2 py-1.5">
            <dt className="flex items-center gap-1 text-xs text-muted-foreground">
              {f.icon}
              {f.label}
            </dt>
            <dd className="font-medium break-words" data-user-content>
              <bdi>{f.value}</bdi>
            </dd>
          </div>
        ))}
      </dl>

      <div className="grid gap-3 sm:grid-cols-2">
        <div className="grid gap-1 text-sm">
          <label htmlFor={`${c.id}-carrier`} className="text-xs text-muted-foreground">
            {t(fields.carrierKey)}
          </label>
          {open ? (
            <Input
              id={`${c.id}-carrier`}
              value={carrier}
              placeholder={fields.carrierPlaceholder}
              onChange={(e) => setCarrier(e.target.value)}
              onBlur={leaveCarrier}
            />
          ) : (
            <span id={`${c.id}-carrier`} data-user-content>
              {c.carrier_name || '—'}
            </span>
          )}
        </div>
        <div className="grid gap-1 text-sm">
          <label htmlFor={`${c.id}-ref`} className="text-xs text-muted-foreground">
            {t(fields.refKey)}
          </label>
          {open ? (
            <Input
              id={`${c.id}-ref`}
              value={refNo}
              dir="ltr"
              className="font-mono"
              placeholder={fields.refPlaceholder}
              onChange={(e) => setRefNo(e.target.value.toUpperCase())}
              onBlur={leaveRef}
            />
          ) : (
            <span className="flex flex-wrap items-center gap-2">
              <span className="font-mono" dir="ltr" data-testid="container-ref">
                {shownRef || '—'}
              </span>
              {awbLink && (
                <a
                  href={awbLink}
                  target="_blank"
                  rel="noopener noreferrer"
                  className="inline-flex items-center gap-1 text-primary underline"
                >
                  <ExternalLink className="size-3.5" aria-hidden />
                  {t('track_awb')}
                </a>
              )}
            </span>
          )}
        </div>
      </div>

      {members.length > 0 && (
        <section className="grid gap-1">
          <h4 className="text-sm font-medium">
            {t('parcels')} ({members.length})
          </h4>
          <VirtualList
            items={members}
            estimateSize={38}
            className="max-h-80 rounded-md border border-border"
            itemKey={(p) => p.id}
            renderItem={(p, i) => (
              // a phone narrower than the row wraps it: names and sizes are read in full, never cut
              <div
                className="flex flex-wrap items-center gap-x-2 gap-y-1 px-2 py-1 text-sm"
                data-member={p.id}
              >
                {delivered && (
                  <Checkbox
                    aria-label={p.domestic_tracking}
                    checked={selected.has(p.id)}
                    onCheckedChange={(v) =>
                      setSelected((s) => {
                        const n = new Set(s);
                        if (v === true) n.add(p.id);
                        else n.delete(p.id);
                        return n;
                      })
                    }
                  />
                )}
                <span className="hidden w-6 text-end text-xs text-muted-foreground sm:inline">{i + 1}</span>
                <ParcelPhotoStrip parcel={p} customerPhoto={customerPhotos.get(p.id)} />
                <span className="min-w-32 flex-1 break-words" data-user-content data-member-name>
                  {customerName(p)}
                </span>
                <TrackingChip tracking={p.domestic_tracking} className="shrink-0" />
                <span className="hidden truncate text-muted-foreground md:inline">
                  <ParcelContentText text={p.content_name} />
                </span>
                <span className="shrink-0 text-xs tabular-nums" dir="ltr" data-member-size>
                  {p.weight_kg}kg·{p.cbm}m³
                </span>
                {loading && (
                  <Button type="button" size="sm" variant="ghost" onClick={() => props.onRemove(p.id)}>
                    {t('remove')}
                  </Button>
                )}
              </div>
            )}
          />
        </section>
      )}

      {loading && features.loadScan && (
        <LoadScanPanel container={c} readyParcels={receivedParcels} onAdd={props.onAdd} />
      )}

      {loading && receivedParcels.length > 0 && !scanOnly && (
        <section className="grid gap-1">
          <h4 className="text-sm font-medium">
            {t('received_parcels')} ({receivedParcels.length})
          </h4>
          <VirtualList
            items={receivedParcels}
            estimateSize={38}
            className="max-h-80 rounded-md border border-border"
            itemKey={(p) => p.id}
            renderItem={(p) => (
              <button
                type="button"
                data-loadable={p.id}
                className="flex w-full flex-wrap items-center gap-x-2 gap-y-1 px-2 py-1 text-start text-sm hover:bg-accent"
                onClick={() => props.onAdd(p.id)}
              >
                <Plus className="size-4 shrink-0 text-primary" aria-hidden />
                <ParcelPhotoStrip parcel={p} customerPhoto={customerPhotos.get(p.id)} />
                <span className="min-w-32 flex-1 break-words" data-user-content data-member-name>
                  {customerName(p)}
                </span>
                <span className="font-mono text-xs text-primary" dir="ltr">
                  {p.domestic_tracking}
                </span>
                <span className="hidden truncate text-muted-foreground md:inline">
                  <ParcelContentText text={p.content_name} />
                </span>
                <span className="shrink-0 text-xs tabular-nums" dir="ltr" data-member-size>
                  {p.weight_kg}kg
                </span>
              </button>
            )}
          />
        </section>
      )}

      {!workerMode && (
        <footer className={cn('flex flex-wrap gap-2 border-t border-border pt-3')}>
          {(open || locked) && (
            <Button
              type="button"
              size="sm"
              variant="outline"
              data-tour={open ? 'container-open-preview' : 'container-locked-preview'}
              onClick={() => setPreview(true)}
            >
              {t('preview_btn')}
            </Button>
          )}
          {loading && (
            <Button
              type="button"
              size="sm"
              disabled={count === 0}
              onClick={() => {
                props.onUpdate({ loading_closed_at: new Date().toISOString() });
                toast.success(texts.provisionalDone);
              }}
            >
              {texts.firstClose}
            </Button>
          )}
          {firstClosed && (
            <>
              <Button
                type="button"
                size="sm"
                variant="outline"
                onClick={() => {
                  props.onUpdate({ loading_closed_at: undefined });
                  toast.success(texts.reopenedToast);
                }}
              >
                {texts.reopenLoading}
              </Button>
              <FinalCloseDialog
                disabled={count === 0}
                currentNumber={refNo}
                currentImo={c.vessel_imo}
                shipmentType={c.shipment_type}
                onConfirm={finalClose}
              />
            </>
          )}
          {open && props.onDeleteActive && (
            <ConfirmAction
              destructive
              label={t(fields.deleteKey)}
              text={t(fields.confirmDeleteKey)}
              onConfirm={props.onDeleteActive}
            />
          )}
          {locked && (
            <>
              <FinalCloseDialog
                mode="update"
                currentNumber={c.container_number ?? ''}
                currentImo={c.vessel_imo}
                shipmentType={c.shipment_type}
                onConfirm={savePolicy}
              />
              {fileUrl && (
                <>
                  <Button asChild size="sm" variant="outline">
                    <a href={fileUrl} target="_blank" rel="noopener noreferrer">
                      {texts.viewFile}
                    </a>
                  </Button>
                  <ConfirmAction
                    label={texts.removeFile}
                    text={texts.removeFileHint}
                    onConfirm={() => {
                      props.onUpdate({ bl_file_url: undefined });
                      toast.success(texts.removeFile);
                    }}
                  />
                </>
              )}
              {props.onReopen && <UndoCloseDialog delivered={false} onConfirm={props.onReopen} />}
              {/* delivery locks every member's charges and messages every customer: asked first */}
              <ConfirmAction
                label={t('mark_delivered_proof')}
                text={t('confirm_mark_delivered')}
                onConfirm={props.onDeliver}
              />
              <ConfirmAction
                destructive
                label={t(fields.deleteKey)}
                text={t(fields.confirmDeleteKey)}
                onConfirm={props.onDeleteContainer}
              />
            </>
          )}
          {delivered && (
            <>
              <Button
                type="button"
                size="sm"
                variant="outline"
                data-tour="container-archive-action"
                onClick={props.onArchive}
              >
                {t('archive_container')}
              </Button>
              {props.onReopen && <UndoCloseDialog delivered onConfirm={props.onReopen} />}
              <ConfirmAction
                label={selected.size ? `${t('delete_selected')} (${selected.size})` : t('delete_selected')}
                text={t('confirm_delete_selected')}
                disabled={selected.size === 0}
                onConfirm={() => {
                  props.onDeleteParcels([...selected]);
                  setSelected(new Set());
                }}
              />
              <ConfirmAction
                destructive
                label={t('delete_all')}
                text={t(fields.confirmDeleteKey)}
                onConfirm={props.onDeleteContainer}
              />
            </>
          )}
        </footer>
      )}
      {preview && <PackingListExport container={c} open={preview} onOpenChange={setPreview} />}
    </Card>
  );
}
