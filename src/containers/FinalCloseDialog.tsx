/*
 * Collects the shipment number and voyage details for a container's final close, or for a later
 * update, and hands them to the caller through onConfirm. Opening resets the form; a chosen PDF or
 * image is then turned into a data URL and read, and whatever was found is put into the same
 * fields the user can type in. Confirming trims and formats the values, drops the empty ones and
 * closes the dialog. Air and sea shipments share one set of text fields but use different readers,
 * messages and formatting.
 */
import { FileText } from 'lucide-react';
import { type ChangeEvent, useState } from 'react';
import { blobToDataUrl } from '@/core/photos/dataUrl';
import type { ContainerShippingData } from '@/core/store/storeTypes';
import { useI18n } from '@/i18n/useI18n';
import { formatPortLabel, resolvePort } from '@/tracking/model/ports';
import { Button } from '@/ui/Button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { toast } from '@/ui/toast';
import { formatAwb } from './awb';
import { containerTexts } from './containerCard.texts';
import { extractAirWaybill, extractBillOfLading } from './containers.functions';
import { type DocumentReadDeps, isPdfFile, readAirWaybill, readBillOfLading } from './documentRead';
import {
  DocumentUploadSection,
  ShipmentNumberField,
  type VoyageText,
  VoyageFields,
} from './FinalCloseFields';
import { shipmentFieldSet } from './fieldSets';

/**
 * The dialog has no field for vessel_mmsi, so the type keeps callers from expecting one.
 */
export type FinalCloseDetails = Omit<ContainerShippingData, 'vessel_mmsi'>;

interface FinalCloseDialogProps {
  mode?: 'close' | 'update';
  disabled?: boolean;
  /**
   * Seeds the number field at each opening, and stands in for the number in the read confirmation
   * when the document gave none.
   */
  currentNumber: string;
  currentImo?: string;
  shipmentType?: string | null;
  /**
   * The dialog closes right after this call without waiting for a result. Details are left out
   * when no voyage field is filled, and the file when none was chosen.
   */
  onConfirm: (number: string, details?: FinalCloseDetails, fileDataUrl?: string) => void;
  /** Tests hand their own readers. */
  readers?: DocumentReadDeps;
}

/**
 * The PDF and text parsers are imported at the first call that needs them, so opening the card
 * does not load them. Later calls reuse the loaded module.
 */
const pageReaders: DocumentReadDeps = {
  pdfToImages: (file, n) => import('./pdfPages').then((m) => m.pdfToImages(file, n)),
  pdfTextLines: (file) => import('./pdfPages').then((m) => m.pdfTextLines(file)),
  parseBolText: (lines) => import('./bolText').then((m) => m.parseBolText(lines)),
  extractBillOfLading: (data) => extractBillOfLading({ data }),
  extractAirWaybill: (data) => extractAirWaybill({ data }),
};

const portLabel = (text: string) => {
  // Text that resolves to no known port is kept as typed, so an unusual port name is not lost.
  const port = resolvePort(text);
  return port ? formatPortLabel(port) : text;
};

/** Puts each read value that is not empty into its field; the number filled. */
function fillFields(found: [string | undefined, (v: string) => void][]): number {
  // An empty find is skipped rather than written, so it cannot wipe what the user typed. With
  // finds '  ' and ' EK 9862 ' only the second field is set, to 'EK 9862', and the result is 1.
  // The caller picks its message by this count.
  let count = 0;
  for (const [v, put] of found) {
    if (!v?.trim()) continue;
    put(v.trim());
    count++;
  }
  return count;
}

const EMPTY: VoyageText = { vessel: '', pol: '', pod: '', bl: '', etd: '' };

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
  // The updater form matters because fillFields calls several of these setters in a row. Each
  // builds on the one before; spreading f instead would keep only the last field.
  const set = (k: keyof VoyageText) => (v: string) => setF((s) => ({ ...s, [k]: v }));

  const openDialog = (next: boolean) => {
    // The reset happens on opening, not on closing, so values from an abandoned visit are gone by
    // the next one. Number and IMO start from the stored values, the other voyage fields start
    // empty.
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
    // Kept for the finally block, which clears the input after the awaits.
    const input = e.target;
    if (!picked) return;
    const pdf = isPdfFile(picked);
    if (!pdf && !picked.type.startsWith('image/')) {
      toast.error(t('bol_upload_image_only'));
      // Browsers fire no change event when the same file is picked again, so the input must be
      // emptied for a second try.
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
      // Preview and file are set before the reading starts, so a file that cannot be read is still
      // passed on at confirm.
      setPreview(pdf ? 'pdf' : dataUrl);
      setFile(dataUrl);
      if (air) {
        const r = await readAirWaybill(picked, dataUrl, readers);
        // Air reuses the voyage fields: vessel holds the flight number, pol and pod the airports,
        // and bl the house waybill number.
        const found: [string | undefined, (v: string) => void][] = [
          [r.awb_number, setNumber],
          [r.flight_no, set('vessel')],
          [r.airport_of_departure, set('pol')],
          [r.airport_of_arrival, set('pod')],
          [r.etd, set('etd')],
          [r.hawb_number, set('bl')],
        ];
        const count = fillFields(found);
        // The empty case is tested first, then a master number whose check failed. Only an
        // explicit false warns; an undefined awb_valid counts as a success.
        if (count === 0) toast.warning(t('awb_extracted_empty'));
        else if (r.awb_kind === 'mawb' && r.awb_valid === false) toast.warning(t('awb_extracted_checkwarn'));
        else toast.success(t('awb_extracted_ok'));
        return;
      }
      const r = await readBillOfLading(picked, dataUrl, readers);
      const kind = r.document_type;
      // Warns about another kind of document only when it gave neither a container nor a B/L
      // number. The reading goes on either way, so other finds still fill their fields.
      if (
        kind &&
        kind !== 'bill_of_lading' &&
        kind !== 'booking_confirmation' &&
        !r.container_number &&
        !r.bl_number
      )
        toast.warning(t('bol_not_bill_of_lading'), { duration: 9000 });
      // The && passes a missing port on as undefined instead of calling trim on it, and fillFields
      // then skips it.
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
        // Brings the dialog back if it was closed during the reading. It must be setOpen, since
        // openDialog would reset the fields just filled.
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
    // Formatted here as well as on blur, because a number put in by the reader never went through
    // the input's blur.
    const value = air ? formatAwb(number) : number.trim();
    if (!value) {
      toast.error(t('pre_container_tracking_code_required'));
      return;
    }
    const put = (v: string) => v.trim() || undefined;
    // Sea ports go through portLabel, so typed text that resolves is sent as the port's label;
    // airports are sent as typed.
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
    // Unfilled keys are removed, not left as undefined. With only a departure date typed, details
    // is just { etd }; with nothing filled it is empty and goes out as undefined.
    for (const k of Object.keys(details) as (keyof FinalCloseDetails)[]) if (!details[k]) delete details[k];
    onConfirm(value, Object.keys(details).length ? details : undefined, file ?? undefined);
    setOpen(false);
  };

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

        <DocumentUploadSection air={air} reading={reading} preview={preview} f={f} onChoose={choose} />

        <ShipmentNumberField fields={fields} number={number} setNumber={setNumber} />

        <VoyageFields air={air} f={f} set={set} imo={imo} setImo={setImo} />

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
