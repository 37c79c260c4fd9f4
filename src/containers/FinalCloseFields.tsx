/*
 * Provides the controlled parts of the final close form: the document chooser, the shipment number
 * and the voyage details. The values live in the parent, and each part shows its props and reports
 * edits through the setters it is given, so text read from a document and text typed by hand take
 * the same path. The number's badge and warnings are worked out anew at each render and only
 * advise; nothing here blocks confirming. The air flag or the field set selects between flight and
 * vessel wording, checks and inputs.
 */
import { FileText, Upload } from 'lucide-react';
import { type ChangeEvent, useRef } from 'react';
import { classifyShipmentNumber, isValidContainerNumber } from '@/core/containerNumbers';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Spinner } from '@/ui/Spinner';
import { correctedAwb, formatAwb, parseAwb } from './awb';
import type { ShipmentFieldSet } from './fieldSets';
import { PortAutocomplete } from './PortAutocomplete';

/** The voyage's free-text fields as typed in the final close. */
export interface VoyageText {
  /**
   * The ship's name, or the flight number for an air shipment.
   */
  vessel: string;
  /**
   * Port of loading or departure airport; pod is the other end of the route.
   */
  pol: string;
  pod: string;
  /**
   * The B/L number at sea, the house waybill number by air.
   */
  bl: string;
  /**
   * Plain text with no date check here; the placeholder only suggests year-month-day.
   */
  etd: string;
}

/**
 * Called with a field's name, it returns the setter for that field, which can be handed straight
 * to an input.
 */
type PutVoyage = (k: keyof VoyageText) => (v: string) => void;

/** The policy file's chooser, with what was read from the chosen file. */
export function DocumentUploadSection({
  air,
  reading,
  preview,
  f,
  onChoose,
}: {
  air: boolean;
  reading: boolean;
  /** 'pdf', or the chosen image's data URL. */
  preview: string | null;
  /**
   * The summary under the preview reads these live values, so a later correction by hand shows
   * there too.
   */
  f: VoyageText;
  onChoose: (e: ChangeEvent<HTMLInputElement>) => void;
}) {
  const { t } = useI18n();
  // The file input is hidden, so the visible button clicks it through this ref. Disabling the
  // button while reading keeps a second file from being chosen through it meanwhile.
  const chooser = useRef<HTMLInputElement>(null);
  // One known end is enough to show a route: with only pol 'PVG' it reads 'PVG → —'. With neither,
  // the empty string hides the line.
  const route = f.pol || f.pod ? `${f.pol || '—'} → ${f.pod || '—'}` : '';
  return (
    <section className="grid gap-2 rounded-md border border-dashed border-border p-3">
      <p className="text-sm font-medium">{t(air ? 'awb_upload_title' : 'bol_upload_title')}</p>
      <p className="text-xs text-muted-foreground">{t(air ? 'awb_upload_desc' : 'bol_upload_desc')}</p>
      <input
        ref={chooser}
        type="file"
        accept="image/*,application/pdf,.pdf"
        hidden
        data-testid="document-file"
        onChange={onChoose}
      />
      <Button
        type="button"
        size="sm"
        variant="outline"
        disabled={reading}
        onClick={() => chooser.current?.click()}
      >
        {reading ? <Spinner /> : <Upload aria-hidden />}
        {reading ? t(air ? 'awb_analyzing' : 'bol_analyzing') : t(air ? 'awb_upload_btn' : 'bol_upload_btn')}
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
  );
}

/** The container or AWB number, with its carrier's badge and its check digit's note. */
export function ShipmentNumberField({
  fields,
  number,
  setNumber,
}: {
  fields: ShipmentFieldSet;
  number: string;
  /**
   * Accepts an updater as well as a string, because the blur handler formats the latest number
   * instead of the one from its render.
   */
  setNumber: (update: string | ((n: string) => string)) => void;
}) {
  const { t } = useI18n();
  const air = fields.isAir;
  // Typed text is already upper case, but a number seeded from the container or read from a
  // document may not be, so the checks use this copy.
  const upper = number.trim().toUpperCase();
  // At most one of sea and awb is non-null, which is why the tests below use optional chaining on
  // both.
  const sea = air ? null : classifyShipmentNumber(upper);
  const awb = air ? parseAwb(number) : null;
  // The check runs only on four letters followed by seven digits. A half-typed 'MSCU123' or a
  // reference of another shape therefore gets no warning, while a full number that fails
  // validation does.
  const seaWarn = !air && /^[A-Z]{4}\d{7}$/.test(upper) && !isValidContainerNumber(upper);
  // Only a master number can fail here; a house number gets no check digit warning.
  const awbWarn = awb?.kind === 'mawb' && !awb.valid;
  // A container number with no known carrier gets no badge, and a master number with no known
  // airline falls back to its prefix. The trim test keeps an empty air field from being labelled
  // HAWB.
  const badge =
    sea?.kind === 'container' && sea.carrier ? (
      <Badge variant="secondary">{sea.carrier.name}</Badge>
    ) : awb?.kind === 'mawb' ? (
      <Badge variant={awbWarn ? 'warning' : 'secondary'}>{awb.airline?.name ?? `IATA ${awb.prefix}`}</Badge>
    ) : awb?.kind === 'hawb' && number.trim() ? (
      <Badge variant="secondary">HAWB</Badge>
    ) : null;

  return (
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
  );
}

function LineField({
  id,
  text,
  value,
  put,
  ph,
  upperCase = false,
}: {
  id: string;
  text: string;
  value: string;
  /**
   * Receives the text alone, not the event, so the setters from PutVoyage fit without a wrapper.
   */
  put: (v: string) => void;
  ph: string;
  /**
   * Applied at each keystroke before put, so the stored value is upper case too, not just its
   * display.
   */
  upperCase?: boolean;
}) {
  return (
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
}

/** The flight's fields, or the voyage's ports with the vessel's optional ones. */
export function VoyageFields({
  air,
  f,
  set,
  imo,
  setImo,
}: {
  air: boolean;
  f: VoyageText;
  set: PutVoyage;
  /**
   * Kept apart from f because VoyageText has no such key; the air form does not show it.
   */
  imo: string;
  /**
   * Gets digits only, ten at most: pasting 'IMO 9876543' passes on '9876543'.
   */
  setImo: (v: string) => void;
}) {
  const { t } = useI18n();
  // The flight form writes to the same keys as the sea form, with the flight number in vessel and
  // the house waybill in bl.
  if (air)
    return (
      <div className="grid gap-3 sm:grid-cols-2">
        <LineField
          id="fc-from"
          text={t('airport_of_departure')}
          value={f.pol}
          put={set('pol')}
          ph="PVG — Shanghai"
        />
        <LineField
          id="fc-to"
          text={t('airport_of_arrival')}
          value={f.pod}
          put={set('pod')}
          ph="JED — Jeddah"
        />
        <LineField
          id="fc-flight"
          text={t('flight_number')}
          value={f.vessel}
          put={set('vessel')}
          ph="EK 9862"
          upperCase
        />
        <LineField id="fc-etd" text="ETD" value={f.etd} put={set('etd')} ph="2026-06-14" />
        <LineField
          id="fc-hawb"
          text={t('hawb_number')}
          value={f.bl}
          put={set('bl')}
          ph="HAWB-CN-8891"
          upperCase
        />
      </div>
    );
  // The two ports stay in view with suggestions from PortAutocomplete, while the optional fields
  // sit folded in the details element. The as const keeps each row a tuple, so the translation key
  // stays a literal and put stays a function when destructured.
  return (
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
          <LineField
            id="fc-vessel"
            text={t('vessel_name')}
            value={f.vessel}
            put={set('vessel')}
            ph="MSC OSCAR"
            upperCase
          />
          <LineField
            id="fc-imo"
            text={t('vessel_imo')}
            value={imo}
            put={(v) => setImo(v.replace(/\D/g, '').slice(0, 10))}
            ph="e.g. 9876543"
          />
          <LineField id="fc-bl" text="B/L No." value={f.bl} put={set('bl')} ph="" upperCase />
          <LineField id="fc-etd" text="ETD" value={f.etd} put={set('etd')} ph="2025-06-14" />
        </div>
        <p className="mt-2 text-xs text-muted-foreground">{t('vessel_imo_desc')}</p>
      </details>
    </>
  );
}
