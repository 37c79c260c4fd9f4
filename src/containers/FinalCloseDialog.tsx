import { FileText, Upload } from 'lucide-react';
import { type ChangeEvent, useRef, useState } from 'react';
import { classifyShipmentNumber, isValidContainerNumber } from '@/core/containerNumbers';
import { blobToDataUrl } from '@/core/photos/dataUrl';
import type { ContainerShippingData } from '@/core/store/storeTypes';
import { useI18n } from '@/i18n/useI18n';
import { formatPortLabel, resolvePort } from '@/tracking/model/ports';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { correctedAwb, formatAwb, parseAwb } from './awb';
import { containerTexts } from './containerCard.texts';
import { extractAirWaybill, extractBillOfLading } from './containers.functions';
import { type DocumentReadDeps, isPdfFile, readAirWaybill, readBillOfLading } from './documentRead';
import { shipmentFieldSet } from './fieldSets';
import { PortAutocomplete } from './PortAutocomplete';

export type FinalCloseDetails = Omit<ContainerShippingData, 'vessel_mmsi'>;

interface FinalCloseDialogProps {
  mode?: 'close' | 'update';
  disabled?: boolean;
  currentNumber: string;
  currentImo?: string;
  shipmentType?: string | null;
  onConfirm: (number: string, details?: FinalCloseDetails, fileDataUrl?: string) => void;
  /** Tests hand their own readers. */
  readers?: DocumentReadDeps;
}

const pageReaders: DocumentReadDeps = {
  pdfToImages: (file, n) => import('./pdfPages').then((m) => m.pdfToImages(file, n)),
  pdfTextLines: (file) => import('./pdfPages').then((m) => m.pdfTextLines(file)),
  parseBolText: (lines) => import('./bolText').then((m) => m.parseBolText(lines)),
  extractBillOfLading: (data) => extractBillOfLading({ data }),
  extractAirWaybill: (data) => extractAirWaybill({ data }),
};

const portLabel = (text: string) => {
  const port = resolvePort(text);
  return port ? formatPortLabel(port) : text;
};

/** Puts each read value that is not empty into its field; the number filled. */
function fillFields(found: [string | undefined, (v: string) => void][]): number {
  let count = 0;
  for (const [v, put] of found) {
    if (!v?.trim()) continue;
    put(v.trim());
    count++;
  }
  return count;
}

const EMPTY = { vessel: '', pol: '', pod: '', bl: '', etd: '' };

/** The final close of a container, or in update mode its policy file and voyage details. */
export function FinalCloseDialog(props: FinalCloseDialogProps) {
  const { mode = 'close', currentNumber, currentImo, shipmentType, onConfirm } = props;
  const readers = props.readers ?? pageReaders;
  const { t, lang } = useI18n();
  const texts = containerTexts(lang);
  const fields = shipmentFieldSet(shipmentType);
  const air = fields.isAir;
  const label = mode === 'update' ? texts.policyFile : texts.finalClose;

  const [open, setOpen] = useState(false);
  const [number, setNumber] = useState('');
  const [imo, setImo] = useState('');
  const [f, setF] = useState(EMPTY);
  const [reading, setReading] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const [file, setFile] = useState<string | null>(null);
  const [readOk, setReadOk] = useState<{ containerNumber: string } | null>(null);
  const chooser = useRef<HTMLInputElement>(null);
  const set = (k: keyof typeof EMPTY) => (v: string) => setF((s) => ({ ...s, [k]: v }));

  const openDialog = (next: boolean) => {
    if (next) {
      setNumber(currentNumber);
      setImo(currentImo ?? '');
      setF(EMPTY);
      setPreview(null);
      setFile(null);
      setReadOk(null);
    }
    setOpen(next);
  };

  const choose = async (e: ChangeEvent<HTMLInputElement>) => {
    const picked = e.target.files?.[0];
    const input = e.target;
    if (!picked) return;
    const pdf = isPdfFile(picked);
    if (!pdf && !picked.type.startsWith('image/')) {
      toast.error(t('bol_upload_image_only'));
      input.value = '';
      return;
    }
    setReadOk(null);
    setReading(true);
    try {
      const dataUrl = await blobToDataUrl(
        // a PDF named so but typed otherwise is sent as what it is
        pdf && picked.type !== 'application/pdf' ? new Blob([picked], { type: 'application/pdf' }) : picked,
      );
      setPreview(pdf ? 'pdf' : dataUrl);
      setFile(dataUrl);
      if (air) {
        const r = await readAirWaybill(picked, dataUrl, readers);
        const found: [string | undefined, (v: string) => void][] = [
          [r.awb_number, setNumber],
          [r.flight_no, set('vessel')],
          [r.airport_of_departure, set('pol')],
          [r.airport_of_arrival, set('pod')],
          [r.etd, set('etd')],
          [r.hawb_number, set('bl')],
        ];
        const count = fillFields(found);
        if (count === 0) toast.warning(t('awb_extracted_empty'));
        else if (r.awb_kind === 'mawb' && r.awb_valid === false) toast.warning(t('awb_extracted_checkwarn'));
        else toast.success(t('awb_extracted_ok'));
        return;
      }
      const r = await readBillOfLading(picked, dataUrl, readers);
      const kind = r.document_type;
      if (
        kind &&
        kind !== 'bill_of_lading' &&
        kind !== 'booking_confirmation' &&
        !r.container_number &&
        !r.bl_number
      )
        toast.warning(t('bol_not_bill_of_lading'), { duration: 9000 });
      const found: [string | undefined, (v: string) => void][] = [
        [r.container_number, setNumber],
        [r.vessel_imo, setImo],
        [r.vessel_name, set('vessel')],
        [r.port_of_loading && portLabel(r.port_of_loading.trim()), set('pol')],
        [r.port_of_discharge && portLabel(r.port_of_discharge.trim()), set('pod')],
        [r.bl_number, set('bl')],
        [r.etd, set('etd')],
      ];
      const count = fillFields(found);
      if (count > 0) {
        setReadOk({ containerNumber: (r.container_number ?? '').trim() || currentNumber.trim() });
        setOpen(true);
        toast.success(t('bol_extracted_ok'));
      } else {
        toast.warning(t('bol_extracted_empty'));
      }
    } catch (err) {
      console.warn(air ? '[extractAirWaybill]' : '[extractBillOfLading]', err);
      toast.error(t(air ? 'awb_extract_failed' : 'bol_extract_failed'));
    } finally {
      setReading(false);
      input.value = '';
    }
  };

  const confirm = () => {
    const value = air ? formatAwb(number) : number.trim();
    if (!value) {
      toast.error(t('pre_container_tracking_code_required'));
      return;
    }
    const put = (v: string) => v.trim() || undefined;
    const details: FinalCloseDetails = air
      ? {
          vessel_name: put(f.vessel),
          port_of_loading: put(f.pol),
          port_of_discharge: put(f.pod),
          bl_number: put(f.bl),
          etd: put(f.etd),
        }
      : {
          vessel_imo: put(imo),
          vessel_name: put(f.vessel),
          port_of_loading: f.pol.trim() ? portLabel(f.pol.trim()) : undefined,
          port_of_discharge: f.pod.trim() ? portLabel(f.pod.trim()) : undefined,
          bl_number: put(f.bl),
          etd: put(f.etd),
        };
    for (const k of Object.keys(details) as (keyof FinalCloseDetails)[]) if (!details[k]) delete details[k];
    onConfirm(value, Object.keys(details).length ? details : undefined, file ?? undefined);
    setOpen(false);
  };

  // the number's badge and note
  const upper = number.trim().toUpperCase();
  const sea = air ? null : classifyShipmentNumber(upper);
  const awb = air ? parseAwb(number) : null;
  const seaWarn = !air && /^[A-Z]{4}\d{7}$/.test(upper) && !isValidContainerNumber(upper);
  const awbWarn = awb?.kind === 'mawb' && !awb.valid;
  const badge =
    sea?.kind === 'container' && sea.carrier ? (
      <Badge variant="secondary">{sea.carrier.name}</Badge>
    ) : awb?.kind === 'mawb' ? (
      <Badge variant={awbWarn ? 'warning' : 'secondary'}>{awb.airline?.name ?? `IATA ${awb.prefix}`}</Badge>
    ) : awb?.kind === 'hawb' && number.trim() ? (
      <Badge variant="secondary">HAWB</Badge>
    ) : null;

  const field = (
    id: string,
    text: string,
    value: string,
    put: (v: string) => void,
    ph: string,
    upperCase = false,
  ) => (
    <div className="grid gap-1">
      <label htmlFor={id} className="text-sm font-medium">
        {text}
      </label>
      <Input
        id={id}
        value={value}
        placeholder={ph}
        dir="ltr"
        onChange={(e) => put(upperCase ? e.target.value.toUpperCase() : e.target.value)}
      />
    </div>
  );
  const route = f.pol || f.pod ? `${f.pol || '—'} → ${f.pod || '—'}` : '';

  return (
    <Dialog open={open} onOpenChange={openDialog}>
      <Button
        type="button"
        size="sm"
        variant={mode === 'update' ? 'outline' : 'default'}
        disabled={props.disabled}
        onClick={() => openDialog(true)}
      >
        {mode === 'update' && <FileText aria-hidden />}
        {label}
      </Button>
      <DialogContent className="max-h-[90dvh] overflow-y-auto" data-final-close={mode}>
        <DialogHeader>
          <DialogTitle>{label}</DialogTitle>
          <DialogDescription>{mode === 'update' ? texts.policyHint : texts.finalHint}</DialogDescription>
        </DialogHeader>

        {mode === 'close' && readOk && (
          <div role="status" className="rounded-md bg-tint-success-14 p-3 text-sm text-success-strong">
            <p>{texts.readConfirmed}</p>
            <p>
              {t('container_number')}: <bdi className="font-mono">{readOk.containerNumber || '—'}</bdi>
            </p>
          </div>
        )}

        <section className="grid gap-2 rounded-md border border-dashed border-border p-3">
          <p className="text-sm font-medium">{t(air ? 'awb_upload_title' : 'bol_upload_title')}</p>
          <p className="text-xs text-muted-foreground">{t(air ? 'awb_upload_desc' : 'bol_upload_desc')}</p>
          <input
            ref={chooser}
            type="file"
            accept="image/*,application/pdf,.pdf"
            hidden
            data-testid="document-file"
            onChange={choose}
          />
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={reading}
            onClick={() => chooser.current?.click()}
          >
            {reading ? <Spinner /> : <Upload aria-hidden />}
            {reading
              ? t(air ? 'awb_analyzing' : 'bol_analyzing')
              : t(air ? 'awb_upload_btn' : 'bol_upload_btn')}
          </Button>
          {preview && (
            <div className="flex items-start gap-3 text-xs" data-document-preview>
              {preview === 'pdf' ? (
                <FileText className="size-10 text-muted-foreground" aria-hidden />
              ) : (
                <img src={preview} alt="" className="size-12 rounded border object-cover" />
              )}
              <div className="grid gap-0.5" data-user-content>
                {f.vessel && (
                  <span>
                    {t(air ? 'flight_number' : 'vessel_name')}: {f.vessel}
                  </span>
                )}
                {route && (
                  <span>
                    {t('route')}: <bdi>{route}</bdi>
                  </span>
                )}
                {f.bl && (
                  <span>
                    {air ? 'HAWB' : 'B/L'}: {f.bl}
                  </span>
                )}
              </div>
            </div>
          )}
        </section>

        <div className="grid gap-1">
          <div className="flex flex-wrap items-center gap-2">
            <label htmlFor="final-close-number" className="text-sm font-medium">
              {t(fields.refKey)} <span className="text-destructive">*</span>
            </label>
            {badge}
          </div>
          <Input
            id="final-close-number"
            value={number}
            dir="ltr"
            placeholder={fields.refPlaceholder}
            className={cn('font-mono', (seaWarn || awbWarn) && 'border-warning')}
            onChange={(e) => setNumber(e.target.value.toUpperCase())}
            onBlur={() => air && setNumber((n) => formatAwb(n))}
          />
          {seaWarn && <p className="text-xs text-warning-strong">{t('container_checksum_warn')}</p>}
          {awbWarn && awb && (
            <p className="text-xs text-warning-strong">
              {t('awb_checksum_warn')} · <bdi className="font-mono">{correctedAwb(awb)}</bdi>
            </p>
          )}
          {awb?.kind === 'mawb' && awb.valid && (
            <p className="text-xs text-success-strong">{t('awb_valid_hint')}</p>
          )}
        </div>

        {air ? (
          <div className="grid gap-3 sm:grid-cols-2">
            {field('fc-from', t('airport_of_departure'), f.pol, set('pol'), 'PVG — Shanghai')}
            {field('fc-to', t('airport_of_arrival'), f.pod, set('pod'), 'JED — Jeddah')}
            {field('fc-flight', t('flight_number'), f.vessel, set('vessel'), 'EK 9862', true)}
            {field('fc-etd', 'ETD', f.etd, set('etd'), '2026-06-14')}
            {field('fc-hawb', t('hawb_number'), f.bl, set('bl'), 'HAWB-CN-8891', true)}
          </div>
        ) : (
          <>
            <div className="grid gap-3 sm:grid-cols-2">
              {(
                [
                  ['fc-pol', 'port_of_loading', f.pol, set('pol'), 'Shanghai, CN (CNSHA)'],
                  ['fc-pod', 'port_of_discharge', f.pod, set('pod'), 'Jeddah, SA (SAJED)'],
                ] as const
              ).map(([id, key, value, put, ph]) => (
                <div key={id} className="grid gap-1">
                  <label htmlFor={id} className="text-sm font-medium">
                    {t(key)} <span className="text-destructive">*</span>
                  </label>
                  <PortAutocomplete
                    id={id}
                    value={value}
                    onChange={put}
                    placeholder={ph}
                    invalidHint={t('port_unknown_hint')}
                  />
                </div>
              ))}
            </div>
            <p className="text-xs text-muted-foreground">{t('bol_required_note')}</p>
            <details className="rounded-md border border-border p-3 text-sm">
              <summary className="cursor-pointer font-medium">{t('bol_optional_fields')}</summary>
              <div className="mt-3 grid gap-3 sm:grid-cols-2">
                {field('fc-vessel', t('vessel_name'), f.vessel, set('vessel'), 'MSC OSCAR', true)}
                {field(
                  'fc-imo',
                  t('vessel_imo'),
                  imo,
                  (v) => setImo(v.replace(/\D/g, '').slice(0, 10)),
                  'e.g. 9876543',
                )}
                {field('fc-bl', 'B/L No.', f.bl, set('bl'), '', true)}
                {field('fc-etd', 'ETD', f.etd, set('etd'), '2025-06-14')}
              </div>
              <p className="mt-2 text-xs text-muted-foreground">{t('vessel_imo_desc')}</p>
            </details>
          </>
        )}

        <DialogFooter>
          <Button type="button" variant="outline" onClick={() => setOpen(false)}>
            {t('cancel')}
          </Button>
          <Button type="button" onClick={confirm} data-final-close-confirm>
            {mode === 'update' ? texts.save : texts.finalClose}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
