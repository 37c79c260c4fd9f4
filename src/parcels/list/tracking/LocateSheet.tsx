/*
 * Renders the details side of the locate view: parcel facts, route bar, current place, the carrier
 * row with its search, copy, refresh and share buttons, then destination, receiver, sea voyage and
 * timeline. The typed number, phone digits, popover and busy flag live in the parent and come in
 * as props with their setters. A lookup goes out through `runSearch`, and its result returns as
 * new props such as `shown` and `entries`. The sheet works out whether phone digits are still
 * missing and hands that answer to `runSearch`.
 */
import { Clock, Copy, Package, RefreshCw, Search, Share2 } from 'lucide-react';
import type { FormEvent, ReactNode } from 'react';
import type { Parcel } from '@/core/records';
import type { SeaContainerInfo } from '@/core/seaContainerInfo';
import type { CoreLanguage as MapLang } from '@/i18n/languages';
import { type MapLangPref, useMapLangPref } from '@/i18n/mapLanguage';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import type { TranslateFn } from '@/i18n/translate';
import { placePillText } from '@/parcels/model/locateRules';
import { relativeAge } from '@/parcels/model/trackingTime';
import { CarrierLogo } from '@/tracking/geo/CarrierLogo';
import { StopText } from '@/tracking/geo/StopText';
import {
  isPhoneRequiredCarrier,
  requiresPhoneLast4,
  resolveCarrierCode,
} from '@/tracking/model/carrierRecognition';
import type { PaperFreightState } from '@/tracking/model/paperFreight';
import { asksForPhoneLast4, canQueryWithPhone, typedPhoneLast4 } from '@/tracking/model/phoneLast4';
import type { TrackEvent, TrackInfo } from '@/tracking/model/trackInfo';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { Skeleton } from '@/ui/Skeleton';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { ClampedText } from '../blocks/ClampedText';
import { LocateTimeline } from './LocateTimeline';
import { SeaVoyageStrip } from './SeaVoyageStrip';

/**
 * The first entry doubles as the fallback for a preference that matches no choice, so 'auto' has
 * to stay at the head of the list.
 */
const LANG_CHOICES: readonly { value: MapLangPref; label: string }[] = [
  { value: 'auto', label: 'Aa' },
  { value: 'en', label: 'EN' },
  { value: 'zh', label: '中' },
  { value: 'ar', label: 'ع' },
  { value: 'ru', label: 'RU' },
  { value: 'fr', label: 'FR' },
];

/**
 * Reads and writes the preference through its own hook, so the sheet passes in nothing but `t`.
 * The language the texts are shown in reaches the sheet separately as `mapLang`, which has no
 * 'auto' value.
 */
function MapLangRow({ t }: { t: TranslateFn }) {
  const [pref, setPref] = useMapLangPref();
  const current = LANG_CHOICES.find((c) => c.value === pref) ?? LANG_CHOICES[0];
  return (
    <div className="flex items-center gap-2">
      <span className="text-xs text-muted-foreground">{t('language')}</span>
      <Popover>
        <PopoverTrigger asChild>
          <Button size="sm" variant="outline" aria-label={t('language')}>
            {current.label}
          </Button>
        </PopoverTrigger>
        <PopoverContent align="start" className="w-auto p-1">
          <fieldset className="m-0 flex gap-1 border-0 p-0">
            <legend className="sr-only">Map language</legend>
            {LANG_CHOICES.map((c) => (
              <Button
                key={c.value}
                size="sm"
                variant={c.value === pref ? 'default' : 'ghost'}
                aria-pressed={c.value === pref}
                title={c.value === 'auto' ? 'Bilingual · 双语' : c.value.toUpperCase()}
                onClick={() => setPref(c.value)}
              >
                {c.label}
              </Button>
            ))}
          </fieldset>
        </PopoverContent>
      </Popover>
    </div>
  );
}

/**
 * The parent computes these values on each render. Missing texts arrive as empty strings rather
 * than null, which is why the sheet chains its fallbacks with `||`.
 */
interface LocateSheetProps {
  t: TranslateFn;
  parcel: Parcel;
  /**
   * Null while there is neither a loaded answer nor a searched one; the sheet then still renders
   * if a sea container exists.
   */
  shown: TrackInfo | null;
  placeholder: boolean;
  /**
   * Must come in display order, since the first entry is taken as the leading one for the age and
   * the timeline's summary.
   */
  entries: TrackEvent[];
  latest: TrackEvent | undefined;
  firstPlace: string;
  lastPlace: string;
  /**
   * Stands in at the start of the route bar when no event names a place.
   */
  mapFallback: string;
  destination: string;
  /**
   * Picks the route bar's look: 'pending' draws a dashed line with the dot near the start,
   * 'received' a full bar, anything else a partly filled one.
   */
  paperState: PaperFreightState;
  carrierName: string;
  trackingShown: string;
  seaContainer: SeaContainerInfo | null;
  mapLang: MapLang;
  search: string;
  setSearch: (s: string) => void;
  phone: string;
  setPhone: (s: string) => void;
  searching: boolean;
  popover: boolean;
  setPopover: (o: boolean) => void;
  /** false when the request stopped for the phone digits. */
  runSearch: (force: boolean, phoneNeeded: boolean) => Promise<boolean>;
  /**
   * Built by the parent and placed as it is between the destination and the sea voyage; null
   * leaves no gap to handle here.
   */
  finalReceiver?: ReactNode;
}

/**
 * Uses no hooks of its own, so the early return for the placeholder is allowed. Adding a hook
 * below that return would break React's rule of a constant hook order.
 */
export function LocateSheet(p: LocateSheetProps) {
  const { t, parcel, shown } = p;
  if (p.placeholder) {
    return (
      <div className="flex flex-col gap-3 p-4 lg:w-[400px] xl:w-[460px]" data-locate-sheet="">
        {[0, 1, 2, 3, 4].map((i) => (
          <Skeleton key={i} className="h-8 w-full" />
        ))}
      </div>
    );
  }
  const number = parcel.domestic_tracking ?? '';
  const code = resolveCarrierCode(parcel.carrier, number);
  // Four digits settle the matter whatever the carrier asks: '5678' gives false. With '567' or an
  // empty field it is true as soon as one source asks for digits: the last answer's flag, its
  // sub-status, or the rule for this carrier and number.
  const phoneNeeded =
    !/^\d{4}$/.test(p.phone) &&
    (!!shown?.requires_phone_last4 ||
      asksForPhoneLast4(shown?.sub_status) ||
      requiresPhoneLast4(parcel.carrier, number));
  // Wider than `phoneNeeded`, which turns false at the fourth digit. A carrier that requires the
  // phone keeps the field visible after that, and an unrecognised carrier shows it too, so digits
  // can be given before anything has asked for them.
  const phoneShown =
    !code ||
    phoneNeeded ||
    canQueryWithPhone(parcel.carrier, number, p.phone) ||
    isPhoneRequiredCarrier(code);
  // The parent lists sea milestones ahead of the carrier's events, so with a sea container the
  // leading entry, and the age drawn from it, can be a voyage milestone.
  const leading = p.entries[0] ?? p.latest;
  // `||` rather than `??`, so an entry whose time is an empty string also falls through to the
  // answer's last event time.
  const age = relativeAge(leading?.time || shown?.last_event_time, t);
  // Undefined for a status without a label key; the raw status text is then shown in the pill.
  const statusKey = STATUS_LABEL_KEYS[parcel.status];
  // Zero, negative or missing weights become '' and the fact is left out. 12.34 reads "12.3 kg",
  // while 0.04 still counts as positive and reads "0.0 kg".
  const weight =
    typeof parcel.weight_kg === 'number' && parcel.weight_kg > 0 ? `${parcel.weight_kg.toFixed(1)} kg` : '';
  // Three decimals here, since parcel volumes are small fractions of a cubic metre: 0.1234 reads
  // "0.123 m³".
  const volume = typeof parcel.cbm === 'number' && parcel.cbm > 0 ? `${parcel.cbm.toFixed(3)} m³` : '';
  // While the paper state is 'pending' the pill stays at the first place, even if later places are
  // known. Otherwise the last place wins, with the first as fallback.
  const pillPlace = p.paperState === 'pending' ? p.firstPlace : p.lastPlace || p.firstPlace;
  const pill = placePillText(pillPlace);
  // A fixed share of the bar, not measured progress: 'received' gives 100, any other state 58. In
  // the pending look it goes unused. The dot sits at 100% or 50%, less 6px, which is half its
  // width, to centre it on that point.
  const fill = p.paperState === 'received' ? 100 : 58;

  // Without `preventDefault` the browser would submit the form and reload the page. The popover
  // closes even after a failed lookup, because `runSearch` reports failures in a toast and still
  // returns true; it stays open when the phone digits stopped the request.
  const submit = async (e: FormEvent) => {
    e.preventDefault();
    const went = await p.runSearch(false, phoneNeeded);
    if (went) p.setPopover(false);
  };
  // The success toast comes after the awaited write, so it appears only once the text is on the
  // clipboard. `share` reuses this function as its fallback.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(p.trackingShown);
      toast.success(t('copied'));
    } catch {
      // no toast for a refused clipboard
    }
  };
  const share = async () => {
    // The trim covers a missing carrier name: '' and 'YT1' join to ' YT1', which is shared as
    // 'YT1'.
    const data = { title: t('locate_parcel'), text: `${p.carrierName} ${p.trackingShown}`.trim() };
    try {
      // Thrown into the catch just below, so a browser without a share sheet and a share call that
      // rejects take the same path and copy the number.
      if (!navigator.share) throw new Error('no share sheet');
      await navigator.share(data);
    } catch {
      await copy();
    }
  };

  return (
    <div
      className="flex min-h-0 flex-1 flex-col overflow-y-auto lg:w-[400px] lg:flex-none xl:w-[460px]"
      data-locate-sheet=""
    >
      <div className="sticky top-0 z-10 border-b border-border bg-card/95 px-4 py-2 backdrop-blur">
        <MapLangRow t={t} />
      </div>
      <div className="space-y-3 p-4">
        <div className="flex flex-wrap items-center gap-2 text-xs" data-facts-row="">
          {parcel.status && (
            <span className="rounded-full bg-muted px-2 py-0.5 font-medium">
              {statusKey ? t(statusKey) : parcel.status}
            </span>
          )}
          {weight && <span dir="ltr">{weight}</span>}
          {volume && <span dir="ltr">{volume}</span>}
          {p.entries.length > 0 && (
            <span data-events-count="" dir="ltr">
              · {p.entries.length} events
            </span>
          )}
          {age && (
            <span className="ms-auto flex items-center gap-1 text-muted-foreground">
              <Clock aria-hidden className="size-3" />
              {age}
            </span>
          )}
        </div>

        <div className="flex items-center gap-2 text-xs" data-route-row="">
          <span className="max-w-[40%] truncate rounded-full bg-muted px-2 py-1">
            <StopText text={p.firstPlace || p.mapFallback || t('origin')} target={p.mapLang} />
          </span>
          <span className="relative h-1 flex-1 rounded-full bg-muted">
            {p.paperState === 'pending' ? (
              <>
                <span className="absolute inset-0 border-t-2 border-dashed border-primary/50" />
                <span
                  className="absolute -top-1 size-3 rounded-full bg-primary"
                  style={{ insetInlineStart: '2%' }}
                />
              </>
            ) : (
              <>
                <span
                  className="absolute inset-y-0 start-0 rounded-full bg-primary"
                  style={{ width: `${fill}%` }}
                  data-route-fill={fill}
                />
                <span
                  className="absolute -top-1 size-3 rounded-full bg-primary"
                  style={{ insetInlineStart: `calc(${fill === 100 ? 100 : 50}% - 6px)` }}
                />
              </>
            )}
          </span>
          <span className="max-w-[40%] truncate rounded-full bg-muted px-2 py-1">
            <StopText text={p.destination || p.lastPlace || t('destination')} target={p.mapLang} />
          </span>
        </div>

        {pill && (
          <div className="flex justify-center">
            <span
              title={pillPlace}
              className="flex items-center gap-1.5 rounded-full bg-primary/10 px-3 py-1 text-sm"
            >
              <span className="size-2 animate-pulse rounded-full bg-primary" />
              <StopText text={pill} target={p.mapLang} />
            </span>
          </div>
        )}

        <div className="flex items-center gap-2">
          {p.carrierName ? (
            <CarrierLogo name={p.carrierName} size={24} />
          ) : (
            <Package aria-hidden className="size-6 text-muted-foreground" />
          )}
          <div className="min-w-0 flex-1">
            <div className="truncate text-sm font-medium">{p.carrierName || t('carrier')}</div>
            <div className="truncate font-mono text-xs" dir="ltr">
              {p.trackingShown || '—'}
            </div>
          </div>
          <Popover open={p.popover} onOpenChange={p.setPopover}>
            <PopoverTrigger asChild>
              <Button size="icon" variant="ghost" aria-label={t('search')} title={t('search')}>
                <Search aria-hidden />
              </Button>
            </PopoverTrigger>
            <PopoverContent align="end" className="w-72">
              <form onSubmit={submit} className="space-y-2" data-locate-search="">
                <Input
                  value={p.search}
                  onChange={(e) => p.setSearch(e.target.value)}
                  placeholder={t('tracking_number')}
                  autoComplete="off"
                  dir="ltr"
                  aria-label={t('tracking_number')}
                />
                {phoneShown && (
                  <div className="text-xs" title={t('recipient_phone_last4_hint')}>
                    <label htmlFor="locate-phone-last4" className="mb-1 block text-muted-foreground">
                      {t('recipient_phone_last4')}
                    </label>
                    <Input
                      id="locate-phone-last4"
                      value={p.phone}
                      onChange={(e) => p.setPhone(typedPhoneLast4(e.target.value))}
                      maxLength={24}
                      inputMode="numeric"
                      placeholder="****"
                      className="text-center font-mono"
                      data-phone-last4=""
                    />
                  </div>
                )}
                <Button type="submit" className="w-full" disabled={p.searching || !p.search.trim()}>
                  {p.searching ? <Spinner /> : <Search aria-hidden />}
                  {t('search')}
                </Button>
              </form>
            </PopoverContent>
          </Popover>
          <Button
            size="icon"
            variant="ghost"
            aria-label={t('copy')}
            title={t('copy')}
            disabled={!p.trackingShown}
            onClick={copy}
          >
            <Copy aria-hidden />
          </Button>
          <Button
            size="icon"
            variant="ghost"
            aria-label={t('refresh')}
            title={t('refresh')}
            disabled={p.searching || !p.search.trim()}
            onClick={() => void p.runSearch(true, phoneNeeded)}
          >
            {p.searching ? <Spinner /> : <RefreshCw aria-hidden />}
          </Button>
          <Button
            size="icon"
            variant="ghost"
            aria-label={t('share')}
            title={t('share')}
            disabled={!p.trackingShown}
            onClick={share}
          >
            <Share2 aria-hidden />
          </Button>
        </div>

        {p.destination && (
          <div className={cn('rounded-md border border-border p-2')}>
            <div className="text-xs text-muted-foreground">{t('destination')}</div>
            <ClampedText className="text-sm">
              <StopText text={p.destination} target={p.mapLang} />
            </ClampedText>
          </div>
        )}
        {p.finalReceiver}
        {p.seaContainer && <SeaVoyageStrip summary={p.seaContainer} t={t} />}
        {p.entries.length > 0 && (
          <LocateTimeline entries={p.entries} leading={leading} info={shown} lang={p.mapLang} t={t} />
        )}
      </div>
    </div>
  );
}
