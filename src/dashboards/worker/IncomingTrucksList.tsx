// Trucks that customers declared with a dispatch screenshot, each with its receipt control.

import { ImageOff } from 'lucide-react';
import { useState } from 'react';
import type { ExpectedParcel } from '@/core/records';
import { TruckStatusBadge } from '@/dashboards/customer/TruckStatusBadge';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { ThumbImage } from '@/ui/photos/ThumbImage';
import { Table, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui/Table';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { TruckReceiptButton } from './TruckReceiptButton';
import { dispatchFacts } from './truckReceipt';
import { TRUCK_TEXTS } from './truckReceipt.texts';
import { StoredImage } from '@/ui/photos/StoredImage';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Uses || rather than ??, so an empty string gets the dash as well as a missing value.
 */
const dash = (v: string | undefined | null) => v || '—';

/**
 * Falls back to the dash when formatDayTime yields an empty result, so the table never shows a
 * blank time.
 */
const when = (iso: string | undefined, lang: string) => formatDayTime(iso, lang) || '—';

/**
 * Square preview of a dispatch screenshot. Without a source it is a plain span with an icon, so
 * there is nothing to click; with one it is a button that hands the same source to onPreview. Both
 * have the same size, which keeps rows aligned whether or not a screenshot exists.
 */
function Thumb({ src, onPreview }: { src?: string; onPreview: (s: string) => void }) {
  if (!src)
    return (
      <span className="flex size-14 shrink-0 items-center justify-center rounded-md bg-muted">
        <ImageOff aria-hidden className="size-5 text-muted-foreground" />
      </span>
    );
  return (
    <button
      type="button"
      className="size-14 shrink-0 overflow-hidden rounded-md border"
      onClick={() => onPreview(src)}
    >
      <ThumbImage src={src} className="size-full object-cover" />
    </button>
  );
}

/**
 * Shows the declared trucks as stacked cards on a narrow screen and as a table otherwise. Both
 * layouts take their facts from dispatchFacts, use the same Thumb, TruckStatusBadge and
 * TruckReceiptButton, and open images in one shared dialog. A field added to one layout has to be
 * added to the other by hand.
 */
export function IncomingTrucksList({
  rows,
  customerName,
}: {
  /**
   * Drawn in the order given, without sorting or filtering. The id of each row is its React key,
   * so ids must be unique within the list.
   */
  rows: readonly ExpectedParcel[];
  /**
   * Turns a customer id into the text to show. It is called for each row on every render, and its
   * result is shown without a dash fallback, so the caller decides what an unknown id looks like.
   */
  customerName: (customerId: string) => string;
}) {
  const { lang } = useI18n();
  const tx = textFor(TRUCK_TEXTS, lang);
  // All hooks run before the early return for an empty list. React needs the same hooks in the
  // same order on each render, so a new one belongs up here and not below that return.
  const narrow = useMediaQuery(NARROW_QUERY);
  // Source of the enlarged image, null while the dialog is closed. It is set by Thumb with the
  // dispatch screenshot and by TruckReceiptButton through its onPreview.
  const [preview, setPreview] = useState<string | null>(null);

  // Built once and placed in whichever layout is returned. The dialog has no open flag of its own:
  // a source in preview opens it, and a close request clears that source. The image is rendered
  // only while there is a source, so StoredImage never gets null.
  const previewDialog = (
    <Dialog open={!!preview} onOpenChange={(v) => !v && setPreview(null)}>
      <DialogContent className="max-w-3xl">
        <DialogHeader>
          <DialogTitle>{tx.dispatch_screenshot}</DialogTitle>
          <DialogDescription className="sr-only">{tx.dispatch_screenshot}</DialogDescription>
        </DialogHeader>
        {preview && <StoredImage src={preview} alt="" className="max-h-[75dvh] w-full object-contain" />}
      </DialogContent>
    </Dialog>
  );

  if (rows.length === 0)
    return (
      <p className="rounded-lg border border-dashed border-border p-6 text-center text-sm text-muted-foreground">
        {tx.no_incoming_trucks}
      </p>
    );

  // Card layout. The data-incoming-trucks and data-truck-row attributes match those of the table,
  // so a lookup by them works in either layout. Phone and tracking numbers sit in left-to-right
  // bdi elements, which keeps their characters in order inside Arabic text.
  if (narrow)
    return (
      <div className="flex flex-col gap-3" data-incoming-trucks>
        {rows.map((e) => {
          // The truck's details come from dispatch_info through dispatchFacts. Plate, driver and
          // addresses show a dash when missing, while phone and vehicle type are left out
          // altogether.
          const d = dispatchFacts(e.dispatch_info);
          return (
            <article
              key={e.id}
              className="flex flex-col gap-2 rounded-lg border border-border p-3"
              data-truck-row={e.id}
            >
              <div className="flex gap-3">
                <Thumb src={e.dispatch_screenshot} onPreview={setPreview} />
                <div className="min-w-0 flex-1">
                  <div className="flex flex-wrap items-center gap-2">
                    <bdi className="font-mono font-bold">{dash(d.license_plate)}</bdi>
                    <TruckStatusBadge expected={e} />
                  </div>
                  <p className="text-sm">
                    <bdi>{dash(d.driver_name)}</bdi>
                    {d.driver_phone && (
                      <>
                        {' · '}
                        <bdi dir="ltr">{d.driver_phone}</bdi>
                      </>
                    )}
                  </p>
                  {d.vehicle_type && <p className="text-xs text-muted-foreground">{d.vehicle_type}</p>}
                </div>
              </div>
              <dl className="grid grid-cols-[auto_1fr] gap-x-2 text-xs">
                <dt className="text-muted-foreground">{tx.pickup_address}</dt>
                <dd>{dash(d.pickup_address)}</dd>
                <dt className="text-muted-foreground">{tx.dropoff_address}</dt>
                <dd>{dash(d.dropoff_address)}</dd>
                <dt className="text-muted-foreground">{tx.customer}</dt>
                <dd>{customerName(e.customer_id)}</dd>
                <dt className="text-muted-foreground">{tx.tracking}</dt>
                <dd>
                  <bdi dir="ltr" className="font-mono">
                    {e.domestic_tracking}
                  </bdi>
                </dd>
              </dl>
              <TruckReceiptButton expected={e} onPreview={setPreview} />
            </article>
          );
        })}
        {previewDialog}
      </div>
    );

  // Headings in the order of the cells below: a column added, moved or removed here needs the same
  // change in the row. The texts also serve as React keys, so no two headings may read the same in
  // one language.
  const cols = [
    tx.photo,
    tx.license_plate,
    tx.driver,
    tx.vehicle_type,
    tx.pickup_address,
    tx.dropoff_address,
    tx.customer,
    tx.tracking,
    tx.status,
    tx.verify_receipt,
  ];
  return (
    <div data-incoming-trucks>
      <Table>
        <TableHeader>
          <TableRow>
            {cols.map((c) => (
              <TableHead key={c}>{c}</TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((e) => {
            // Used for the cells and for the title of both address cells, which gives the full
            // address when the column cuts it off. Under the status badge, sent_at is shown as it
            // was declared; only without it is the record's created_at formatted, and the dash
            // appears if that gives nothing either.
            const d = dispatchFacts(e.dispatch_info);
            return (
              <TableRow key={e.id} data-truck-row={e.id}>
                <TableCell>
                  <Thumb src={e.dispatch_screenshot} onPreview={setPreview} />
                </TableCell>
                <TableCell className="font-mono font-bold">
                  <bdi>{dash(d.license_plate)}</bdi>
                </TableCell>
                <TableCell>
                  <bdi>{dash(d.driver_name)}</bdi>
                  {d.driver_phone && (
                    <bdi dir="ltr" className="block text-xs text-muted-foreground">
                      {d.driver_phone}
                    </bdi>
                  )}
                </TableCell>
                <TableCell>{dash(d.vehicle_type)}</TableCell>
                <TableCell className="max-w-40 truncate" title={d.pickup_address}>
                  {dash(d.pickup_address)}
                </TableCell>
                <TableCell className="max-w-40 truncate" title={d.dropoff_address}>
                  {dash(d.dropoff_address)}
                </TableCell>
                <TableCell>{customerName(e.customer_id)}</TableCell>
                <TableCell>
                  <bdi dir="ltr" className="font-mono">
                    {e.domestic_tracking}
                  </bdi>
                </TableCell>
                <TableCell>
                  <TruckStatusBadge expected={e} />
                  <span className="block text-xs text-muted-foreground">
                    {d.sent_at || when(e.created_at, lang)}
                  </span>
                </TableCell>
                <TableCell>
                  <TruckReceiptButton expected={e} onPreview={setPreview} />
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
      {previewDialog}
    </div>
  );
}
