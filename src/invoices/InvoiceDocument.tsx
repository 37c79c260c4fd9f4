/*
 * Lays parcels, warehouse details and customer details out as a stack of fixed-size invoice
 * sheets. The parcel list feeds the currency totals, the QR value and the split into pages;
 * headers and summary are then prepared once, and the final loop decides which sheet gets which.
 * The full header goes on the first sheet, a short one on the others, and the summary on the last.
 * The image, PDF and print code finds the sheets by their data-invoice-page attribute and draws
 * from this markup, so that attribute and the sheet size are part of a contract.
 */
import dayjs from 'dayjs';
import { type CSSProperties, type Ref, useMemo } from 'react';
import { normalizeCurrency, totalsByCurrency } from '@/core/currencies';
import type { Parcel } from '@/core/records';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { QrSvg } from '@/printing/screens/QrSvg';
import { invoiceNameSize, invoiceQrValue, paginateInvoiceRows } from './model/invoicePages';
import { StoredImage } from '@/ui/photos/StoredImage';

/**
 * A4 in CSS pixels at 96 per inch: 210 mm / 25.4 × 96 ≈ 794 and 297 mm gives about 1123. The image
 * and PDF code draws sheets with the same width and height, so layout and export stay in step only
 * through this constant.
 */
export const INVOICE_PAGE = { width: 794, height: 1123, gap: 24 } as const;

/**
 * Names just the parcel fields the invoice reads, so callers can pass lighter records. The last
 * two may be absent: a missing currency means the warehouse's.
 */
type InvoiceParcel = Pick<
  Parcel,
  'id' | 'domestic_tracking' | 'sender' | 'carrier' | 'weight_kg' | 'cbm' | 'status' | 'amount_due' | 'paid'
> &
  Partial<Pick<Parcel, 'content_name' | 'currency'>>;

export interface InvoiceData {
  parcels: readonly InvoiceParcel[];
  /**
   * Applies to parcels that carry no currency of their own; null or empty becomes USD.
   */
  warehouseCurrency?: string | null;
  warehouseName?: string | null;
  /**
   * When empty, the first header shows the first two letters of the issuer name instead, and
   * watermark, later headers and footers simply go without a picture.
   */
  warehouseLogo?: string | null;
  warehouseCity?: string | null;
  warehouseAddress?: string | null;
  customerName?: string | null;
  customerEmail?: string | null;
  customerPhone?: string | null;
  customerAddress?: string | null;
  shippingMark?: string | null;
}

/**
 * Maps a parcel status to its translation key. A status not listed here is shown with the
 * status_delivered text, so a new status needs an entry to get its own label.
 */
const STATUS_KEYS: Record<string, string> = {
  InTransitDomestic: 'status_in_transit',
  Received: 'status_received',
  Unclaimed: 'status_unclaimed',
  Containerized: 'status_containerized',
  Shipped: 'status_shipped',
};

const BRAND = 'Quaydesk';
/**
 * Percentages in the order of the header cells; adding or moving a column means changing this
 * list, the header and the row cells together.
 */
const COLUMN_WIDTHS = [20, 17, 16, 12, 10, 10, 16];
/**
 * Null, undefined and non-numeric text all print as zero, so num(null, 2) gives "0.00" rather than
 * "NaN".
 */
const num = (v: unknown, digits: number) => (Number(v) || 0).toFixed(digits);

function Wordmark({ height }: { height: number }) {
  return <img src={PLATFORM_WORDMARK_URL} alt={BRAND} style={{ height }} className="w-auto" />;
}

/** The invoice as A4 sheets at their printed size; a view only, it fetches nothing. */
export function InvoiceDocument({
  invoiceNo,
  fit = 1,
  rootRef,
  ...data
}: InvoiceData & { invoiceNo: string; fit?: number; rootRef?: Ref<HTMLDivElement> }) {
  const { t, dir } = useI18n();
  // The fallback appears only when the translation comes back empty; keys used without one then
  // show nothing.
  const say = (key: string, fallback = '') => t(key) || fallback;
  const { parcels, warehouseCurrency } = data;
  const currency = warehouseCurrency || 'USD';
  // Yields one entry per currency code, largest first. The memo compares the parcels array by
  // identity, so changing a parcel in place would leave old totals beside freshly summed weights;
  // pass a new array instead.
  const totals = useMemo(() => totalsByCurrency(parcels, currency), [parcels, currency]);
  // Filtering comes before grouping, so a currency whose parcels are all paid gets no unpaid line.
  // With 100 CNY paid and 50 CNY open, the total reads 150.00 and this one 50.00.
  const unpaid = useMemo(
    () =>
      totalsByCurrency(
        parcels.filter((p) => !p.paid),
        currency,
      ),
    [parcels, currency],
  );
  // Holds at least one page, even for no parcels. The last page can be empty when the rows fit but
  // the summary does not: seven parcels give pages of 7 and 0 rows, and the second sheet carries
  // only the summary between its header and footer.
  const pages = useMemo(() => paginateInvoiceRows(parcels), [parcels]);
  // Empty when no parcel has a usable tracking number, which removes the whole QR block.
  const qr = useMemo(() => invoiceQrValue(parcels), [parcels]);
  // A name of blanks only counts as missing and falls back to the brand.
  const name = data.warehouseName?.trim() || BRAND;
  const logo = data.warehouseLogo || '';
  // Blank parts are dropped before joining, so a lone address or city prints without a stray dot.
  const place = [data.warehouseAddress, data.warehouseCity].filter((s) => s?.trim()).join(' · ');
  const size = invoiceNameSize(name);
  // Taken from the clock at each render, so reopening an invoice on another day shows that day's
  // date.
  const today = dayjs().format('MMM D, YYYY');
  // Sums the raw values over all sheets and rounds only when printed. Two parcels of 0.004 kg each
  // show 0.00 in their rows, yet the summary shows 0.01.
  const weight = parcels.reduce((s, p) => s + (Number(p.weight_kg) || 0), 0);
  const cbm = parcels.reduce((s, p) => s + (Number(p.cbm) || 0), 0);
  const label = 'text-[10px] font-semibold tracking-wide text-slate-500 uppercase';
  const parcelsText = `${parcels.length} ${say('parcels', 'Parcels')}`;

  // Pages are split by row count, not by measured height, so whatever makes this header taller
  // takes room from the first sheet's rows. The issuer name is therefore held to two lines, in a
  // type size that shrinks as the name gets longer.
  const firstHeader = (
    <>
      <div className="flex items-start justify-between gap-6">
        <div className="flex min-w-0 items-start gap-4">
          {logo ? (
            <StoredImage
              src={logo}
              alt={data.warehouseName || 'logo'}
              className="size-20 shrink-0 object-contain"
            />
          ) : (
            <div className="grid size-20 shrink-0 place-items-center rounded-lg border-2 border-primary text-2xl font-bold text-primary">
              {name.slice(0, 2).toUpperCase()}
            </div>
          )}
          <div className="min-w-0">
            <p className={label}>{say('from', 'From')}</p>
            <p
              className="line-clamp-2 max-w-[360px] font-bold break-words"
              style={{ fontSize: size.fontSize, lineHeight: size.lineHeight }}
              data-invoice-issuer=""
            >
              {name}
            </p>
            {place && <p className="text-xs text-slate-500">{place}</p>}
          </div>
        </div>
        <div className="grid shrink-0 justify-items-end gap-2 text-end">
          <div className="flex items-center gap-3">
            {qr && (
              <div className="grid justify-items-center gap-1" data-invoice-qr="">
                <QrSvg value={qr} size={64} />
                <span className={label}>{parcelsText}</span>
              </div>
            )}
            <div className="grid justify-items-center gap-1 rounded-lg border border-slate-200 px-3 py-2">
              <Wordmark height={28} />
              <span className={label}>Verified by Quaydesk</span>
            </div>
          </div>
          <p className="text-[30px] leading-none font-extrabold text-primary uppercase">
            {say('invoice', 'Invoice')}
          </p>
          <p className="font-mono text-sm" dir="ltr">
            {invoiceNo}
          </p>
          <p className="text-xs text-slate-500">{today}</p>
        </div>
      </div>
      <div className="mt-5 grid grid-cols-[1fr_auto] gap-10 border-y border-slate-200 py-4">
        <div className="min-w-0">
          <p className={label}>{say('customer', 'Customer')}</p>
          <p className="text-base font-bold">{data.customerName || '—'}</p>
          {data.customerEmail && <p className="text-xs">{data.customerEmail}</p>}
          {data.customerPhone && (
            <p className="text-xs" dir="ltr">
              {data.customerPhone}
            </p>
          )}
          {data.customerAddress && <p className="max-w-[300px] text-xs">{data.customerAddress}</p>}
        </div>
        <div className="text-end">
          {data.shippingMark && (
            <>
              <p className={label}>{say('shipping_mark', 'Shipping mark')}</p>
              <p className="font-mono font-semibold">{data.shippingMark}</p>
            </>
          )}
          <p className="mt-1 text-xs">{parcelsText}</p>
        </div>
      </div>
    </>
  );

  // Kept to a single line with the name truncated, which is what leaves room for up to 17 rows on
  // a later sheet against 9 on the first.
  const laterHeader = (
    <div className="flex items-center justify-between gap-4 border-b border-slate-200 pb-3">
      <div className="flex min-w-0 items-center gap-2">
        {logo && <StoredImage src={logo} alt="" className="size-10 object-contain" />}
        <span className="truncate font-bold">{name}</span>
      </div>
      <div className="shrink-0 text-end">
        <span className={label}>{say('invoice', 'Invoice')}</span>{' '}
        <span className="font-mono text-sm" dir="ltr">
          {invoiceNo}
        </span>
      </div>
    </div>
  );

  // Draws the rows of one sheet; striping starts afresh on each, as the index is local to the
  // page. The currency goes through the same fallback and normalizing as in the totals, so an
  // amount in the unlisted code XYZ shows as USD here and is summed under USD below. Figures are
  // forced left to right so that number and unit keep their order in right-to-left languages.
  const table = (rows: readonly InvoiceParcel[]) => (
    <table className="mt-4 w-full table-fixed border-collapse text-[11px]">
      <colgroup>
        {COLUMN_WIDTHS.map((w, i) => (
          <col key={i} style={{ width: `${w}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr className="bg-primary text-[10px] text-primary-foreground uppercase">
          <th className="p-1.5 text-start">{say('tracking_col')}</th>
          <th className="p-1.5 text-start">{say('content_name')}</th>
          <th className="p-1.5 text-start">
            {say('sender')} / {say('carrier')}
          </th>
          <th className="p-1.5 text-end">{say('weight', 'Weight')}</th>
          <th className="p-1.5 text-end">CBM</th>
          <th className="p-1.5 text-start">{say('status')}</th>
          <th className="p-1.5 text-end">{say('amount')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((p, i) => (
          <tr
            key={p.id}
            className={i % 2 ? 'border-b border-slate-200 bg-slate-50' : 'border-b border-slate-200'}
          >
            <td className="p-1.5 font-mono break-all" dir="ltr">
              {p.domestic_tracking}
            </td>
            <td className="p-1.5 break-words">
              <ParcelContentText text={p.content_name} />
            </td>
            <td className="p-1.5 break-words">
              {p.sender || '—'}
              {p.carrier && <span className="block text-[9px] text-slate-500">{p.carrier}</span>}
            </td>
            <td className="p-1.5 text-end tabular-nums">
              <span dir="ltr">{num(p.weight_kg, 2)} kg</span>
            </td>
            <td className="p-1.5 text-end tabular-nums">{num(p.cbm, 3)}</td>
            <td className="p-1.5">{say(STATUS_KEYS[p.status] ?? 'status_delivered')}</td>
            <td className="p-1.5 text-end whitespace-nowrap tabular-nums">
              <span dir="ltr">
                {num(p.amount_due, 2)}{' '}
                <span className="text-[9px] text-slate-500">{normalizeCurrency(p.currency || currency)}</span>
              </span>
              {p.paid ? (
                <span className="block text-[9px] font-semibold text-green-700">{say('paid', 'Paid')}</span>
              ) : (
                <span className="block text-[9px] font-semibold text-red-600">{say('unpaid', 'Unpaid')}</span>
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );

  // Its figures cover the whole invoice, not the sheet it sits on. With no parcels there are no
  // currency totals, and a dash stands in for the amount.
  const summary = (
    <div className="mt-6 grid grid-cols-[1fr_320px] gap-6" data-invoice-summary="">
      <div>
        <p className={label}>Shipment summary</p>
        <div className="mt-2 flex gap-6">
          {(
            [
              [String(parcels.length), say('parcels', 'Parcels')],
              [`${weight.toFixed(2)} kg`, say('total_weight')],
              [`${cbm.toFixed(3)} m³`, say('total_cbm')],
            ] as const
          ).map(([value, text]) => (
            <div key={text}>
              <p className="text-lg font-bold tabular-nums" dir="ltr">
                {value}
              </p>
              <p className="text-[10px] text-slate-500">{text}</p>
            </div>
          ))}
        </div>
      </div>
      <div className="rounded-md border-t-2 border-primary bg-slate-50 p-3">
        {totals.length === 0 ? (
          <p className="flex justify-between font-bold">
            <span>{say('total')}</span>
            <span>—</span>
          </p>
        ) : (
          totals.map((x) => (
            <p key={x.code} className="flex justify-between font-bold" data-invoice-total={x.code}>
              <span>{say('total')}</span>
              <span className="tabular-nums" dir="ltr">
                {x.total.toFixed(2)} {x.code}
              </span>
            </p>
          ))
        )}
        {unpaid.length > 0 && (
          <div className="mt-2 border-t border-slate-200 pt-2 text-red-600">
            {unpaid.map((x) => (
              <p key={x.code} className="flex justify-between text-sm" data-invoice-unpaid={x.code}>
                <span>{say('unpaid', 'Unpaid')}</span>
                <span className="tabular-nums" dir="ltr">
                  {x.total.toFixed(2)} {x.code}
                </span>
              </p>
            ))}
          </div>
        )}
      </div>
    </div>
  );

  // The size is fixed and overflow is hidden, so content that outgrows a sheet is cut off instead
  // of flowing on. The fit factor scales only the parent and leaves this size alone. The watermark
  // below must stay an image with aria-hidden: the PDF code looks for exactly that to decide
  // whether sheets contain pictures.
  const sheet: CSSProperties = { width: INVOICE_PAGE.width, height: INVOICE_PAGE.height };
  return (
    <div
      id="customer-invoice-print-area"
      ref={rootRef}
      dir={dir}
      className="grid gap-6"
      style={{ transform: `scale(${fit})`, transformOrigin: 'top left', width: INVOICE_PAGE.width }}
    >
      {pages.map((rows, i) => (
        <section
          key={i}
          data-invoice-page={i}
          className="relative flex flex-col overflow-hidden bg-white px-12 pt-8 pb-6 text-slate-900 shadow"
          style={sheet}
        >
          <div className="absolute inset-x-0 top-0 flex h-2" aria-hidden>
            <div className="flex-1 bg-primary" />
            <div className="w-[34%] bg-teal-500" />
          </div>
          {logo && (
            <StoredImage
              src={logo}
              alt=""
              aria-hidden
              className="pointer-events-none absolute inset-0 m-auto max-h-[60%] max-w-[60%] object-contain opacity-[0.05]"
            />
          )}
          <div className="relative flex flex-1 flex-col">
            {i === 0 ? firstHeader : laterHeader}
            {rows.length > 0 && table(rows)}
            {i === pages.length - 1 && summary}
            <footer className="mt-auto flex items-center justify-between gap-4 border-t border-slate-200 pt-2 text-[10px] text-slate-500">
              <span className="flex min-w-0 items-center gap-1.5">
                {logo && <StoredImage src={logo} alt="" className="size-6 object-contain" />}
                <span className="truncate">{name}</span>
                <span className="font-mono" dir="ltr">
                  · {invoiceNo}
                </span>
              </span>
              <span className="flex shrink-0 items-center gap-1.5">
                <span data-invoice-page-number="" dir="ltr">
                  {i + 1} / {pages.length}
                </span>
                <span>Powered by</span>
                <Wordmark height={24} />
                <span>{BRAND}</span>
              </span>
            </footer>
          </div>
        </section>
      ))}
    </div>
  );
}
