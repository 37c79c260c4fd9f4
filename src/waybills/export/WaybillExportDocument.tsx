// The printable waybill: portrait A4 pages of 794 × 1123 CSS pixels that the export renders to
// images, and that the e-stub tab shows scaled down.

import type { CSSProperties, ReactNode, Ref } from 'react';
import type { FinalReceiver } from '@/core/records';
import { safeImageAddress } from '@/core/safeImageAddress';
import { translateConditions, translateContentCategories } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import type { TranslateFn } from '@/i18n/translate';
import { getDeliveryNoteCopy } from '@/parcels/intake/model/deliveryNote.texts';
import { InboundBillView } from '@/parcels/intake/deliveryNotes/InboundBillView';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { BarcodeBars } from '@/printing/screens/BarcodeBars';
import { StoredImage } from '@/ui/photos/StoredImage';
import { type TimelineStage, translateStageTitle } from '../model/manualStages';
import type { Waybill } from '../model/waybill';
import type { WaybillCopy } from '../model/waybillCopy.texts';
import { formatMoney, formatWaybillDate } from '../model/waybillFormat';
import { A4_PX, type Attachment, planExportPages, STAGES_ON_FIRST_PAGE } from './exportPages';
import { WAYBILL_EXPORT_TEXTS, type WaybillExportTexts } from './exportTexts.texts';

/**
 * Every field may be missing or null. A blank name falls back to the product name, and an unusable
 * logo address to initials.
 */
export interface ExportWarehouse {
  name?: string | null;
  address?: string | null;
  city?: string | null;
  logo_url?: string | null;
}

interface WaybillExportDocumentProps {
  wb: Waybill;
  receiverRecord?: FinalReceiver | null;
  warehouse?: ExportWarehouse | null;
  /**
   * Order matters to the caller: only the first seven entries are printed, in the order given.
   */
  stages: readonly TimelineStage[];
  /**
   * Printed as it comes; nothing here checks it against the stages or the waybill.
   */
  statusLabel: string;
  c: WaybillCopy;
  /**
   * Picks the export texts, date format, stage titles and text direction. The copy in c and the
   * translator t arrive separately, so the caller must pass all three for the same language or the
   * page mixes them.
   */
  lang: string;
  t: TranslateFn;
  /**
   * When false, the fees block is left out of the page altogether rather than shown with dashes.
   */
  showPrices: boolean;
  /** The one element the export reads: the root of all pages. */
  ref?: Ref<HTMLDivElement>;
  /** On-screen size of the pages; the export sets each page's transform and inset back to full size. */
  scale?: number;
}

const PRODUCT = 'Quaydesk';
const DASH = '—';
/**
 * Zero and false count as present, because their text is not blank. Null, undefined and strings of
 * only whitespace do not.
 */
const has = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
/**
 * Drops blank parts before joining, so no stray separators appear: '1 Dock Rd', null and 'Quay'
 * give '1 Dock Rd · Quay'. With nothing left the result is '', which a Field shows as a dash.
 */
const join = (...parts: unknown[]) => parts.filter(has).map(String).join(' · ');
/**
 * Makes names comparable regardless of case and accents. NFD splits an accented letter into its
 * base and a combining mark, and the marks are then removed, so 'José ' and 'JOSE' both become
 * 'jose'. The result is for comparison only and is not printed.
 */
const folded = (s: string) =>
  s
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .trim();

function Field({ label, value, strong = false }: { label: string; value: ReactNode; strong?: boolean }) {
  // A missing value still keeps its label and place in the grid, with a dash instead. A numeric 0
  // is shown as 0.
  const shown = has(value) ? value : DASH;
  return (
    <div className="min-w-0">
      <div className="text-[10px] tracking-wide text-neutral-500 uppercase">{label}</div>
      <div className={strong ? 'text-[13px] font-bold' : 'text-[12px] font-semibold'} dir="auto">
        {shown}
      </div>
    </div>
  );
}

/**
 * Lays its children out in two columns. A child that needs a full row, such as an address, has to
 * be wrapped in a col-span-2 element by the caller.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="rounded-md border border-neutral-300 p-3">
      <h3 className="mb-2 text-[11px] font-bold tracking-wide text-teal-800 uppercase">{title}</h3>
      <div className="grid grid-cols-2 gap-x-4 gap-y-2">{children}</div>
    </section>
  );
}

/**
 * Shows the warehouse's image if its address passes safeImageAddress, else a coloured square with
 * initials. The square's font scales with its size: at 56 pixels the letters are about 21 pixels
 * high, at 18 about 7.
 */
function Logo({ warehouse, size }: { warehouse: ExportWarehouse | null | undefined; size: number }) {
  const logo = safeImageAddress(warehouse?.logo_url);
  // Trimmed first, so that a name of only spaces gives the QD initials. The spread below splits by
  // code point, which keeps a character outside the basic plane whole; 'Quay' gives 'QU'.
  const name = (warehouse?.name ?? '').trim();
  if (logo) return <img src={logo} alt="" width={size} height={size} className="object-contain" />;
  return (
    <div
      className="flex items-center justify-center rounded-md bg-teal-800 font-bold text-white"
      style={{ width: size, height: size, fontSize: size * 0.38 }}
    >
      {name ? [...name].slice(0, 2).join('').toUpperCase() : 'QD'}
    </div>
  );
}

/**
 * Wraps one A4 sheet in a frame. The sheet is laid out at full size and shrunk by a transform, so
 * line breaks stay the same at every scale. Its overflow is hidden: content that does not fit is
 * cut off, not moved to another page, which is why rows, photos and stages are limited beforehand.
 */
function Page({
  n,
  total,
  warehouse,
  x,
  scale,
  children,
}: {
  n: number;
  total: number;
  warehouse: ExportWarehouse | null | undefined;
  x: WaybillExportTexts;
  scale: number;
  children: ReactNode;
}) {
  // Used for the faint watermark behind the content. Unlike the Logo component it has no
  // substitute, so without a usable address the page simply has no watermark.
  const logo = safeImageAddress(warehouse?.logo_url);
  // The inset pins the sheet to the frame's physical top left corner, also in right-to-left text,
  // and the transform origin is the same corner. Changing one without the other would shift the
  // scaled sheet out of its frame.
  const style: CSSProperties = {
    width: A4_PX.width,
    height: A4_PX.height,
    position: 'absolute',
    inset: '0 auto auto 0',
    transform: scale === 1 ? 'none' : `scale(${scale})`,
    transformOrigin: '0 0',
  };
  // A transform does not change the space an element takes in the layout, so the frame reserves
  // the scaled size itself. At scale 0.5 it measures 397 × 561.5 pixels around a sheet that is
  // still laid out at 794 × 1123.
  return (
    <div
      className="relative shrink-0 shadow-sm"
      style={{ width: A4_PX.width * scale, height: A4_PX.height * scale }}
    >
      <section
        data-waybill-export-page={n}
        className="qd-waybill-export-page flex flex-col overflow-hidden bg-white px-10 pt-8 pb-4 text-neutral-900"
        style={style}
      >
        <div
          aria-hidden
          className="absolute inset-x-0 top-0 h-2 bg-gradient-to-r from-teal-800 to-teal-500"
        />
        {logo && (
          <img
            aria-hidden
            src={logo}
            alt=""
            className="pointer-events-none absolute top-1/2 left-1/2 w-80 -translate-x-1/2 -translate-y-1/2 opacity-[0.05]"
          />
        )}
        <div className="relative flex min-h-0 flex-1 flex-col gap-3">{children}</div>
        <WaybillExportFooter n={n} total={total} warehouse={warehouse} x={x} />
      </section>
    </div>
  );
}

/**
 * Stays at the foot of the sheet because the content above it takes up the remaining height. The
 * page number is forced left to right so that '2 / 5' is not reordered on an Arabic page.
 */
function WaybillExportFooter({
  n,
  total,
  warehouse,
  x,
}: {
  n: number;
  total: number;
  warehouse: ExportWarehouse | null | undefined;
  x: WaybillExportTexts;
}) {
  return (
    <footer className="relative mt-2 flex items-center justify-between gap-4 border-t border-neutral-300 pt-2 text-[10px] text-neutral-600">
      <div className="flex items-center gap-2">
        <Logo warehouse={warehouse} size={18} />
        <span dir="auto">{warehouse?.name?.trim() || PRODUCT}</span>
      </div>
      <span className="qd-waybill-page-number" dir="ltr">
        {x.page} {n} / {total}
      </span>
      <span className="flex items-center gap-1">
        {x.poweredBy}
        <img src={PLATFORM_WORDMARK_URL} alt={PRODUCT} className="h-3 w-auto" />
      </span>
    </footer>
  );
}

/**
 * Heads the pages after the first. It repeats the tracking number so that a loose sheet can be
 * matched to its waybill.
 */
function CompactHeader({
  warehouse,
  tracking,
}: {
  warehouse: ExportWarehouse | null | undefined;
  tracking: string;
}) {
  return (
    <header className="flex items-center justify-between border-b border-neutral-300 pb-2">
      <div className="flex items-center gap-2">
        <Logo warehouse={warehouse} size={28} />
        <span className="text-sm font-bold" dir="auto">
          {warehouse?.name?.trim() || PRODUCT}
        </span>
      </div>
      <span className="font-mono text-sm font-bold" dir="ltr">
        {tracking}
      </span>
    </header>
  );
}

function Stages({ stages, c, lang }: { stages: readonly TimelineStage[]; c: WaybillCopy; lang: string }) {
  // Later stages are dropped from the printout, since no following page continues the list. With
  // ten stages, the last three are not printed.
  const shown = stages.slice(0, STAGES_ON_FIRST_PAGE);
  // Manual or edited titles go through the title translation and keep their own wording when it
  // returns null; other titles are printed as they are. A stage without a time shows its phase
  // label in the date's place.
  return (
    <section className="rounded-md border border-neutral-300 p-3">
      <h3 className="mb-2 text-[11px] font-bold tracking-wide text-teal-800 uppercase">{c.history}</h3>
      {shown.length === 0 ? (
        <p className="text-[12px] text-neutral-500">{c.noHistory}</p>
      ) : (
        <ol className="flex flex-col gap-1.5">
          {shown.map((s) => (
            <li key={s.key} className="flex items-start gap-2 text-[11px]">
              <span
                aria-hidden
                className={`mt-1 size-2 shrink-0 rounded-full ${s.phase === 'upcoming' ? 'border border-teal-700' : 'bg-teal-700'}`}
              />
              <div className="min-w-0 flex-1">
                <div className="font-semibold">
                  {(s.manual || s.edited ? translateStageTitle(s.title, lang) : null) ?? s.title}
                </div>
                {s.detail && (
                  <div className="text-neutral-600" dir="auto">
                    {s.detail}
                  </div>
                )}
              </div>
              <span className="shrink-0 text-neutral-600" dir="ltr">
                {s.at ? formatWaybillDate(s.at, lang) : s.phaseLabel}
              </span>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

/**
 * Fills page one from the waybill, the final receiver's record and the caller's texts. Missing
 * data mostly shows as dashes so the layout holds, while the agent, delivery note, transport and
 * fees parts appear only when they apply.
 */
function FirstPage(props: WaybillExportDocumentProps & { x: WaybillExportTexts }) {
  const { wb, c, x, t, lang, warehouse, receiverRecord: r, showPrices, statusLabel } = props;
  const note = getDeliveryNoteCopy(lang);
  // Switches the route block between air and container labels. A waybill with no method takes the
  // non-air title, but its transport fields are left out, so container labels do not appear for
  // it.
  const air = wb.method === 'air';
  const box = wb.container;
  // The || also passes over an empty number, so the code is used then too. If neither is filled,
  // the field shows a dash.
  const boxId = box?.number || box?.code;
  const modeText = wb.method === 'air' ? c.modeAir : wb.method === 'sea' ? c.modeSea : c.modeUnset;
  const agent = wb.receiver.org?.trim();
  // The agent is printed only when it adds something: an organisation equal to the receiver's name
  // apart from case, accents and outer spaces would just repeat it.
  const showAgent = !!agent && folded(agent) !== folded(wb.receiver.name);
  // Zero means not measured here: 0 gives a dash, while 12.5 with ' kg' gives '12.5 kg'. The piece
  // count does not go through this, so 0 pieces is printed as 0.
  const unit = (v: number, suffix: string) => (v ? `${v}${suffix}` : DASH);
  // Both the fees block and the two-column layout around it depend on this value, so without fees
  // the route block takes the full width.
  const fees = showPrices ? wb.fees : undefined;
  return (
    <>
      <header className="flex items-start justify-between gap-6">
        <div className="flex items-center gap-3">
          <Logo warehouse={warehouse} size={56} />
          <div>
            <div className="text-[10px] text-neutral-500 uppercase">{x.issuedBy}</div>
            <div className="text-lg font-bold" dir="auto">
              {warehouse?.name?.trim() || PRODUCT}
            </div>
            <div className="text-[11px] text-neutral-600" dir="auto">
              {join(warehouse?.address, warehouse?.city)}
            </div>
          </div>
        </div>
        <div className="text-end">
          <div className="text-xl font-bold text-teal-800">{x.document}</div>
          <div className="font-mono text-base font-bold" dir="ltr">
            {wb.tracking}
          </div>
          <div className="text-[11px] text-neutral-600" dir="ltr">
            {formatWaybillDate(wb.declaredAt ?? wb.dispatchedAt, lang)}
          </div>
        </div>
      </header>
      <div className="flex items-center justify-between gap-4 rounded-md bg-neutral-50 p-3">
        <BarcodeBars value={wb.tracking} height={54} />
        <div className="grid grid-cols-2 gap-4">
          <Field label={x.status} value={statusLabel} strong />
          <Field label={c.mode} value={modeText} strong />
        </div>
      </div>
      <div className="grid grid-cols-3 gap-3">
        <Block title={c.sender}>
          <div className="col-span-2">
            <Field label={c.sender} value={wb.sender.name} strong />
          </div>
          <Field label={c.senderOrg} value={wb.sender.org} />
          <Field label={x.phone} value={wb.sender.phone} />
          <div className="col-span-2">
            <Field label={c.address} value={wb.sender.address} />
          </div>
        </Block>
        <Block title={c.receiver}>
          <div className="col-span-2">
            <Field label={c.receiver} value={wb.receiver.name} strong />
          </div>
          {showAgent && <Field label={c.agent} value={agent} />}
          <div className="col-span-2">
            <Field label={c.address} value={wb.receiver.address} />
          </div>
        </Block>
        <Block title={x.finalReceiver}>
          <div className="col-span-2">
            <Field label={x.finalReceiver} value={r?.final_receiver_name} strong />
          </div>
          <Field label={x.phone} value={r?.final_receiver_phone} />
          <Field label={x.email} value={r?.final_receiver_email} />
          <div className="col-span-2">
            <Field label={c.address} value={join(r?.final_address, r?.final_city, r?.final_country)} />
          </div>
        </Block>
      </div>
      <Block title={x.shipmentSummary}>
        <div className="col-span-2">
          <Field label={c.goods} value={translateContentCategories(wb.cargo.content, t)} strong />
        </div>
        <Field label={c.pieces} value={String(wb.cargo.pieces)} />
        <Field label={c.actualWeight} value={unit(wb.cargo.weight, ' kg')} />
        <Field label={c.volume} value={unit(wb.cargo.cbm, ' m³')} />
        <Field label={c.chargeableWeight} value={unit(wb.cargo.chargeable, ' kg')} />
        <div className="col-span-2">
          <Field label={c.conditions} value={translateConditions(wb.cargo.conditions, t)} />
        </div>
        {wb.inboundBill && (
          <>
            <Field label={note.ref} value={wb.inboundBill.ref} strong />
            <Field label={note.supplier} value={wb.inboundBill.supplier} />
          </>
        )}
      </Block>
      <div className={fees ? 'grid grid-cols-2 gap-3' : ''}>
        <Block title={air ? c.airShipment : x.route}>
          <div className="col-span-2">
            <Field label={c.destination} value={wb.destination} strong />
          </div>
          <Field label={c.dispatchedAt} value={formatWaybillDate(wb.dispatchedAt, lang)} />
          <Field label={c.receivedAt} value={formatWaybillDate(wb.receivedAt, lang)} />
          {wb.method && (
            <>
              <Field label={air ? c.awbNumber : c.container} value={boxId} />
              <Field label={air ? c.flightNumber : c.vessel} value={box?.vessel} />
              <div className="col-span-2">
                <Field
                  label={air ? `${c.departureAirport} → ${c.arrivalAirport}` : `${c.pol} → ${c.pod}`}
                  value={[box?.pol, box?.pod].filter(has).join(' → ')}
                />
              </div>
            </>
          )}
        </Block>
        {fees && (
          <Block title={c.fees}>
            <Field label={c.freight} value={formatMoney(fees.freight, fees.currency)} />
            <Field label={c.extra} value={formatMoney(fees.extra, fees.currency)} />
            <Field label={c.total} value={formatMoney(fees.total, fees.currency)} strong />
            <Field label={x.paymentStatus} value={fees.paid ? c.paid : c.unpaid} strong />
          </Block>
        )}
      </div>
      <Stages stages={props.stages} c={c} lang={lang} />
    </>
  );
}

/**
 * Expects at most one page's worth of photos: eight make four rows of two. The caption works as
 * the key because its number runs on through the whole document.
 */
function AttachmentGrid({ items }: { items: Attachment[] }) {
  return (
    <div className="grid grid-cols-2 gap-3">
      {items.map((a) => (
        <figure key={a.caption} className="flex flex-col gap-1">
          <StoredImage
            src={a.url}
            alt=""
            className="h-52 w-full rounded border border-neutral-200 object-contain"
          />
          <figcaption className="text-[10px] text-neutral-600">{a.caption}</figcaption>
        </figure>
      ))}
    </div>
  );
}

/**
 * Lays out the first page, then the delivery note's lines, then the photos, all from a single
 * plan. The page numbers are worked out here and must follow that same order to agree with the
 * total in the footers.
 */
export function WaybillExportDocument(props: WaybillExportDocumentProps) {
  const { wb, c, lang, warehouse, ref, scale = 1 } = props;
  const x = textFor(WAYBILL_EXPORT_TEXTS, lang, 'exact');
  // The scale plays no part in the plan, so the on-screen copy and the exported one have the same
  // pages.
  const plan = planExportPages(wb, c);
  // Page 1 is the waybill itself and item pages start at 2. With two item pages these are 2 and 3,
  // so the photos begin on page 4.
  const firstPhotoPage = 2 + plan.itemPages.length;
  // Language and direction are set on the root and inherited by every page; fields that must read
  // otherwise set their own dir. The item pages pass an empty ref and supplier, as both are
  // already printed on page one.
  return (
    <div
      ref={ref}
      dir={lang === 'ar' ? 'rtl' : 'ltr'}
      lang={lang}
      className="qd-waybill-export flex flex-col items-center gap-4"
    >
      <Page n={1} total={plan.total} warehouse={warehouse} x={x} scale={scale}>
        <FirstPage {...props} x={x} />
      </Page>
      {plan.itemPages.map((p, k) => (
        <Page
          key={`items-${p.offset}`}
          n={2 + k}
          total={plan.total}
          warehouse={warehouse}
          x={x}
          scale={scale}
        >
          <CompactHeader warehouse={warehouse} tracking={wb.tracking} />
          <InboundBillView
            bill={{ ref: '', supplier: '', items: p.items }}
            lang={lang}
            offset={p.offset}
            print
          />
        </Page>
      ))}
      {plan.attachmentPages.map((items, k) => (
        <Page
          key={`photos-${items[0]?.caption}`}
          n={firstPhotoPage + k}
          total={plan.total}
          warehouse={warehouse}
          x={x}
          scale={scale}
        >
          <CompactHeader warehouse={warehouse} tracking={wb.tracking} />
          <h2 className="text-base font-bold text-teal-800">{x.attachments}</h2>
          <AttachmentGrid items={items} />
        </Page>
      ))}
    </div>
  );
}
