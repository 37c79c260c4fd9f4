/*
 * Turns the recorded details of one parcel into a card, with the photos on one side and warnings
 * above a list of labelled values on the other. The labelled values are first collected as an
 * array of pairs and then drawn in that order. Small formatters stand between the data and the
 * screen, so missing values mostly show as a dash. The selected photo is the only state, and the
 * strip of thumbnails changes it.
 */
import { ImageOff } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { telHref } from '@/core/dialNumber';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/cn';
import { MobilePhotoGallery } from '@/ui/photos/MobilePhotoGallery';
import { StoredImage } from '@/ui/photos/StoredImage';
import type { UnloadParcelDetails } from '../engine/deliveryTypes';
import { FINAL_RECEIVER_COPY, PARCEL_DETAIL_COPY } from './unload.texts';

/**
 * Null, undefined and an empty string all become the dash.
 */
const shown = (v: string | null | undefined) => (v ? v : '—');

/**
 * Zero counts as not recorded and gives the dash, like null. 12.34 becomes "12.3 kg".
 */
const weightText = (kg: number | null | undefined) => (kg ? `${kg.toFixed(1)} kg` : '—');
/**
 * Three decimals, because a single parcel is often a small fraction of a cubic metre: 0.0456
 * becomes "0.046 m³", where one decimal would leave 0.0.
 */
const volumeText = (cbm: number | null | undefined) => (cbm ? `${cbm.toFixed(3)} m³` : '—');

/** Conditions other than none and "Normal", as received. */
const notableConditions = (list: readonly string[]) => list.filter((c) => c && c !== 'Normal');

/** What the warehouse recorded of the parcel just unloaded. */
export function UnloadParcelCard({ details }: { details: UnloadParcelDetails }) {
  const { lang } = useI18n();
  const t = textFor(PARCEL_DETAIL_COPY, lang, 'core');
  // The final receiver's three labels come from a table of their own; the other labels come from
  // t.
  const f = textFor(FINAL_RECEIVER_COPY, lang, 'core');
  // An index into photos, shared by the large picture, its data-photo-index and the pressed state
  // in the strip, so all three point at the same photo.
  const [current, setCurrent] = useState(0);
  const photos = details.photos;
  // A missing list is treated as empty. The comparison with "Normal" is exact, so any other
  // spelling would show as a badge.
  const conditions = notableConditions(details.conditions ?? []);
  // A missing count becomes 0, which leaves the value blank. The reminder to check the boxes
  // starts at 2 pieces, since a single one can't be incomplete in number.
  const pieces = details.pieces ?? 0;
  // Dropping missing cities before joining avoids a dangling arrow: with both known it reads "A →
  // B", with one known it is that city alone. With neither it is an empty string, which shown
  // turns into the dash.
  const route = [details.originCity, details.destinationCity].filter(Boolean).join(' → ');
  // Forces left-to-right order for codes, because in a right-to-left page such as Arabic the parts
  // of a mixed code could be displayed in a different order.
  const ltr = (v: string | null | undefined) => (
    <span dir="ltr" className="font-mono">
      {shown(v)}
    </span>
  );
  // The order here is the order on screen. Labels double as React keys below, so they must differ
  // from one another in every language. When telHref returns null, the value becomes undefined and
  // React omits href, so the phone number stays readable but is not a link.
  const items: [string, ReactNode][] = [
    [f.name, <b key="n">{shown(details.finalReceiver)}</b>],
    [
      f.phone,
      details.finalPhone ? (
        <a
          key="p"
          dir="ltr"
          href={telHref(null, details.finalPhone) ?? undefined}
          className="text-primary underline"
        >
          {details.finalPhone}
        </a>
      ) : (
        '—'
      ),
    ],
    [f.addr, shown(details.finalAddress)],
    [t.tracking, ltr(details.tracking)],
    [t.mark, ltr(details.mark)],
    [t.content, shown(details.content)],
    [t.pieces, pieces ? String(pieces) : ''],
    [
      t.weight,
      <span key="w" dir="ltr">
        {weightText(details.weightKg)}
      </span>,
    ],
    [
      t.volume,
      <span key="v" dir="ltr">
        {volumeText(details.cbm)}
      </span>,
    ],
    [t.method, details.method === 'air' ? t.air : details.method === 'sea' ? t.sea : '—'],
    [t.carrier, shown(details.carrier)],
    [
      t.carrierPhone,
      <span key="cp" dir="ltr">
        {shown(details.carrierPhone)}
      </span>,
    ],
    [t.sender, shown(details.sender)],
    [
      t.senderPhone,
      <span key="sp" dir="ltr">
        {shown(details.senderPhone)}
      </span>,
    ],
    [t.receiver, shown(details.receiver)],
    [
      t.receiverPhone,
      <span key="rp" dir="ltr">
        {shown(details.receiverPhone)}
      </span>,
    ],
    [t.route, shown(route)],
    [t.fromAddr, shown(details.originAddress)],
    [t.toAddr, shown(details.destinationAddress)],
  ];
  // The placeholder branch means photos[current] is read only when there is at least one photo,
  // and the strip appears from two. Categories are appended to the restriction warning only if
  // there are some, so the text doesn't end in a loose dash.
  return (
    <div
      className="grid gap-4 rounded-lg border border-border bg-card p-4 sm:grid-cols-[14rem_1fr]"
      data-unload-parcel-card
    >
      <div className="space-y-2">
        {photos.length > 0 ? (
          <MobilePhotoGallery photos={photos}>
            <button
              type="button"
              data-photo-index={current}
              aria-label={t.photo}
              className="block w-full cursor-zoom-in overflow-hidden rounded-md border border-border"
            >
              <StoredImage
                src={photos[current]}
                alt={t.photo}
                className="aspect-square w-full object-cover"
              />
            </button>
          </MobilePhotoGallery>
        ) : (
          <div className="flex aspect-square flex-col items-center justify-center gap-2 rounded-md border border-dashed border-border p-3 text-center text-xs text-muted-foreground">
            <ImageOff aria-hidden className="size-8" />
            {t.noPhoto}
          </div>
        )}
        {photos.length > 1 && (
          <div className="flex gap-1 overflow-x-auto" data-photo-strip>
            {photos.map((p, i) => (
              <button
                key={`${p}-${i}`}
                type="button"
                onClick={() => setCurrent(i)}
                aria-pressed={i === current}
                className={cn(
                  'size-12 shrink-0 cursor-pointer overflow-hidden rounded border-2',
                  i === current ? 'border-primary' : 'border-transparent',
                )}
              >
                <StoredImage src={p} alt="" className="size-full object-cover" />
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="space-y-3">
        {details.restricted && (
          <p
            className="rounded-md bg-tint-destructive-12 px-3 py-2 text-sm font-medium text-destructive-strong"
            data-unload-restricted
          >
            {`⚠ ${t.restricted}${details.restrictedCategories.length ? ` — ${details.restrictedCategories.join(', ')}` : ''}`}
          </p>
        )}
        {pieces > 1 && (
          <p
            className="rounded-md bg-tint-warning-16 px-3 py-2 text-sm font-medium text-warning-strong"
            data-unload-pieces
          >
            {t.checkBoxes(pieces)}
          </p>
        )}
        <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
          {items.map(([label, value]) => (
            <div key={label} className="contents">
              <dt className="text-muted-foreground">{label}</dt>
              <dd className="min-w-0 break-words">{value}</dd>
            </div>
          ))}
        </dl>
        {conditions.length > 0 && (
          <p className="flex flex-wrap items-center gap-1 text-sm" data-unload-conditions>
            <span className="text-muted-foreground">{`${t.condition}:`}</span>
            {conditions.map((c) => (
              <Badge key={c} variant="destructive">
                {c}
              </Badge>
            ))}
          </p>
        )}
      </div>
    </div>
  );
}
