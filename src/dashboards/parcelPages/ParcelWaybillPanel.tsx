// The waybill section of the parcel page in three tabs: the shipment's data, the proof of
// delivery and the files. It shows what the page found and changes nothing itself.

import { BadgeCheck, Box, CircleDollarSign, Package, Plane, Ship, User, Warehouse } from 'lucide-react';
import type { ReactNode } from 'react';
import { getRoleCapabilities } from '@/core/capabilities';
import type { ExpectedParcel, Parcel, UserProfile } from '@/core/records';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { InboundBillView } from '@/parcels/intake/deliveryNotes/InboundBillView';
import { SeaStateCard } from '@/parcels/list/cards/SeaStateCard';
import type { SeaState } from '@/parcels/list/model/journey';
import { FinalReceiverCard } from '@/parcels/receiver/FinalReceiverCard';
import { BarcodeBars } from '@/printing/screens/BarcodeBars';
import { cn } from '@/ui/cn';
import type { Waybill } from '@/waybills/model/waybill';
import type { WaybillCopy } from '@/waybills/model/waybillCopy.texts';
import { PhotoGrid, PhotoGroup } from './PhotoGroup';
import { formatStageTime } from './parcelDetail';

/**
 * The caller holds the open tab and passes it in. The panel body tests for 'data' and 'proof' and
 * draws the files for anything else, so a new member needs its own branch there as well as a
 * button in the tab row, which is laid out in three columns.
 */
export type PanelTab = 'data' | 'proof' | 'files';

/**
 * A row keeps its place when its value is missing, showing '--', so the blocks have the same shape
 * from one shipment to the next. Rows that should vanish instead are left out by the caller, as
 * the agent row is.
 */
function DetailRow({ label, value, strong }: { label: string; value?: ReactNode; strong?: boolean }) {
  // Only undefined, null and the empty string count as blank; a plain falsy test would also turn
  // the number 0 into '--'. An element passed as value is never blank, even if it draws nothing,
  // which is why the goods row passes '' when there is no content.
  const blank = value === undefined || value === null || value === '';
  return (
    <div className="flex items-baseline justify-between gap-4 border-border border-b border-dashed py-1.5 text-sm last:border-b-0">
      <span className="text-muted-foreground text-xs">{label}</span>
      <span dir="auto" className={cn('min-w-0 break-words text-end', strong && 'font-semibold')}>
        {blank ? '--' : value}
      </span>
    </div>
  );
}

function DetailBlock({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <section className="rounded-lg border border-border p-3">
      <h3 className="mb-1 flex items-center gap-1.5 font-semibold text-muted-foreground text-xs uppercase [&_svg]:size-4">
        {icon}
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Module-wide cache for the currency list, filled on the first amount formatted and kept while the
 * module lives. Null means not tried yet; an empty set means it was tried and the platform could
 * not say.
 */
const lazy = {
  currencies: null as Set<string> | null,
};
/**
 * Tells whether the platform itself lists the code, and never throws, so formatMoney can call it
 * outside its own try.
 */
function knownCurrency(code: string): boolean {
  try {
    // An engine without Intl.supportedValuesOf throws a TypeError here, which the catch turns into
    // an empty list.
    lazy.currencies ??= new Set(Intl.supportedValuesOf('currency'));
  } catch {
    // The empty set is not null, so the assignment above does not try again on later calls. Each
    // code then counts as unknown and amounts take the plain form.
    lazy.currencies = new Set();
  }
  // The platform lists its codes in capitals, so 'usd' has to be raised to 'USD' before the
  // lookup.
  return lazy.currencies.has(code.toUpperCase());
}

/** Currency in the user's locale; a code outside the platform's list as the amount, a blank and the code. */
export function formatMoney(amount: number, currency: string, locale?: string): string {
  // The check comes first because Intl.NumberFormat accepts any three letters as a currency and
  // throws on a code of another shape. With it, 12.5 and the code ABC give '12.50 ABC' whatever
  // the locale.
  if (knownCurrency(currency)) {
    try {
      return new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);
    } catch {
      // a locale the platform refuses falls through to the plain form
    }
  }
  // Two decimals and no grouping, so 1234.5 becomes '1234.50' before the code. The currency style
  // above picks its own decimals instead, none for yen for example.
  return `${amount.toFixed(2)} ${currency}`;
}

/**
 * Makes a key for comparing names, never for display. NFD has to run before the replace: it splits
 * an accented letter into base letter and mark, and only then can the mark be dropped. ' José' and
 * 'jose' both give 'jose', and undefined gives ''.
 */
const fold = (s: string | undefined) =>
  (s ?? '').trim().normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Zero gives '' rather than '0 kg', so DetailRow shows '--' for a weight or volume that was not
 * recorded; 12.5 with 'kg' gives '12.5 kg'.
 */
const measure = (n: number, unit: string) => (n ? `${n} ${unit}` : '');

/**
 * Parcel, declaration and sea are null when the page has none, and the parts that use them are
 * left out or fall back. tab and setTab belong to the panel alone; DataTab takes the rest.
 */
interface PanelProps {
  wb: Waybill;
  parcel: Parcel | null;
  declaration: ExpectedParcel | null;
  sea: SeaState | null;
  user: UserProfile;
  c: WaybillCopy;
  tab: PanelTab;
  setTab: (tab: PanelTab) => void;
}

/**
 * Keeps no state of its own: a click only reports the tab's id through setTab, and the view
 * changes when the caller passes the new tab back. Only the open tab is mounted, so anything held
 * inside a tab's children is lost on switching.
 */
export function ParcelWaybillPanel({ wb, parcel, declaration, sea, user, c, tab, setTab }: PanelProps) {
  // The order here is the order of the buttons, and the ids are what the body below compares with.
  const tabs: [PanelTab, string][] = [
    ['data', c.tabShipmentData],
    ['proof', c.tabProof],
    ['files', c.tabAttachments],
  ];
  return (
    <div className="rounded-xl border border-border bg-card">
      <div className="grid grid-cols-3 border-border border-b">
        {tabs.map(([id, label]) => (
          <button
            key={id}
            type="button"
            aria-current={tab === id ? 'true' : undefined}
            onClick={() => setTab(id)}
            className={cn(
              'border-b-2 px-2 py-2.5 font-medium text-sm',
              tab === id ? 'border-primary text-primary' : 'border-transparent text-muted-foreground',
            )}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="flex flex-col gap-3 p-3">
        {tab === 'data' ? (
          <DataTab wb={wb} parcel={parcel} declaration={declaration} sea={sea} user={user} c={c} />
        ) : tab === 'proof' ? (
          <ProofTab wb={wb} c={c} />
        ) : (
          <>
            <PhotoGroup label={c.filesIntake} photos={wb.photos.declared} empty={c.noFiles} />
            <PhotoGroup label={c.filesLabel} photos={wb.photos.label} empty={c.noFiles} />
            <PhotoGroup label={c.filesDispatch} photos={wb.photos.dispatch} empty={c.noFiles} />
            <PhotoGroup label={c.filesReceipt} photos={wb.photos.warehouseReceipt} empty={c.noFiles} />
            <p className="text-muted-foreground text-xs">{c.filesHint}</p>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Nearly everything comes from the waybill; the other props each serve one part. The declaration
 * reaches the final receiver card only when there is no parcel, sea is used only inside the sea
 * container block, and the user's role decides whether fees appear: they need both a fees record
 * and the financial capability.
 */
function DataTab({ wb, parcel, declaration, sea, user, c }: Omit<PanelProps, 'tab' | 'setTab'>) {
  const { lang } = useI18n();
  // A method that is neither air nor sea reads as unset and gets the neutral package icon. Neither
  // transport block is drawn then, even if the waybill has a container, and the fees name weight
  // as the charge basis, since only sea is charged by volume.
  const modeText = wb.method === 'air' ? c.modeAir : wb.method === 'sea' ? c.modeSea : c.modeUnset;
  const ModeIcon = wb.method === 'air' ? Plane : wb.method === 'sea' ? Ship : Package;
  // Trimmed so that an organisation of nothing but blanks counts as missing in the test below.
  const agent = wb.receiver.org?.trim();
  // The receiver's organisation gets its own agent row only when it says something the name does
  // not. 'Café Nord' beside the name 'cafe nord' folds to the same text and the row is dropped;
  // the sender's organisation has no such test.
  const showAgent = !!agent && fold(agent) !== fold(wb.receiver.name);
  // One container record serves both kinds of transport: its vessel, pol and pod are shown as ship
  // and ports by sea, and as flight number and airports by air. By air the number is preferred and
  // the code stands in when the number is empty.
  const { cargo, container: box, fees } = wb;
  return (
    <>
      <div className="flex flex-col items-center gap-2 rounded-lg bg-muted/40 p-3 text-center">
        <BarcodeBars value={wb.tracking} />
        <p dir="ltr" className="font-mono tracking-[0.2em]">
          {wb.tracking}
        </p>
        <div className="flex flex-wrap justify-center gap-1.5 text-xs">
          <span className="flex items-center gap-1 rounded-full bg-muted px-2 py-0.5">
            <ModeIcon aria-hidden className="size-3" />
            {modeText}
          </span>
          {wb.carrier ? <span className="rounded-full bg-muted px-2 py-0.5">{wb.carrier}</span> : null}
          {wb.destination ? (
            <span dir="auto" className="rounded-full bg-muted px-2 py-0.5">
              {wb.destination}
            </span>
          ) : null}
        </div>
      </div>
      <DetailBlock title={c.sender} icon={<User aria-hidden />}>
        <DetailRow label={c.sender} value={wb.sender.name} strong />
        <DetailRow label={c.senderOrg} value={wb.sender.org} />
        <DetailRow label={c.address} value={wb.sender.address} />
      </DetailBlock>
      <DetailBlock title={c.receiver} icon={<Warehouse aria-hidden />}>
        <DetailRow label={c.receiver} value={wb.receiver.name} strong />
        {showAgent ? <DetailRow label={c.agent} value={agent} /> : null}
        <DetailRow label={c.address} value={wb.receiver.address} />
        <DetailRow label={c.receiverPhone} value={wb.receiver.phone} />
      </DetailBlock>
      {parcel || declaration ? (
        <FinalReceiverCard parcel={parcel} expected={parcel ? null : declaration} />
      ) : null}
      <DetailBlock title={c.cargo} icon={<Box aria-hidden />}>
        <InboundBillView bill={wb.inboundBill} lang={lang} />
        <DetailRow
          label={c.goods}
          value={cargo.content ? <ParcelContentText text={cargo.content} /> : ''}
          strong
        />
        <DetailRow label={c.mode} value={modeText} />
        <DetailRow label={c.pickupMethod} value={c.pickupDoor} />
        <DetailRow label={c.pieces} value={String(cargo.pieces)} />
        {cargo.boxes ? (
          <DetailRow label={c.goodsExtra} value={`${cargo.boxes} × ${cargo.itemsPerBox || '?'}`} />
        ) : null}
        <DetailRow label={c.actualWeight} value={measure(cargo.weight, 'kg')} />
        <DetailRow label={c.volume} value={measure(cargo.cbm, 'm³')} />
        <DetailRow label={c.chargeableWeight} value={measure(cargo.chargeable, 'kg')} strong />
        <DetailRow label={c.conditions} value={cargo.conditions.join(' · ')} />
        <DetailRow label={c.warehouseLabel} value={wb.destination} />
      </DetailBlock>
      {box && wb.method === 'sea' ? (
        <DetailBlock title={c.container} icon={<Ship aria-hidden />}>
          {sea ? <SeaStateCard sea={sea} /> : null}
          <DetailRow label={c.container} value={box.code} strong />
          <DetailRow label={c.containerNo} value={box.number} />
          <DetailRow label={c.vessel} value={box.vessel} />
          <DetailRow label={c.pol} value={box.pol} />
          <DetailRow label={c.pod} value={box.pod} />
          <DetailRow label={c.etd} value={box.etd} />
        </DetailBlock>
      ) : null}
      {box && wb.method === 'air' ? (
        <DetailBlock title={c.airShipment} icon={<Plane aria-hidden />}>
          <DetailRow label={c.awbNumber} value={box.number || box.code} strong />
          <DetailRow label={c.flightNumber} value={box.vessel} />
          <DetailRow label={c.departureAirport} value={box.pol} />
          <DetailRow label={c.arrivalAirport} value={box.pod} />
          <DetailRow label={c.etd} value={box.etd} />
        </DetailBlock>
      ) : null}
      {fees && getRoleCapabilities(user.role).financial ? (
        <div data-parcel-capability="financial">
          <DetailBlock title={c.fees} icon={<CircleDollarSign aria-hidden />}>
            <DetailRow label={c.paymentMethod} value={c.paymentPrepaid} />
            <DetailRow label={c.chargeBasis} value={wb.method === 'sea' ? c.volume : c.byWeight} />
            <DetailRow label={c.freight} value={formatMoney(fees.freight, fees.currency, lang)} />
            <DetailRow label={c.extra} value={formatMoney(fees.extra, fees.currency, lang)} />
            <div className="mt-2 flex items-center justify-between rounded-md bg-destructive/5 px-2 py-1.5">
              <span className="font-semibold text-sm">{c.total}</span>
              <span className="flex items-center gap-2">
                <span dir="ltr" className="font-bold text-destructive" data-fee-total="">
                  {formatMoney(fees.total, fees.currency, lang)}
                </span>
                <span
                  className={cn(
                    'rounded-full px-2 py-0.5 text-xs',
                    fees.paid ? 'bg-emerald-100 text-emerald-800' : 'bg-amber-100 text-amber-900',
                  )}
                >
                  {fees.paid ? c.paid : c.unpaid}
                </span>
              </span>
            </div>
          </DetailBlock>
        </div>
      ) : null}
    </>
  );
}

/**
 * The signer shown is the waybill's receiver, and only once the waybill is marked delivered; until
 * then the row reads '--' and the on-time row is absent. The photos and the time do not wait for
 * that mark: they come from the delivery photos and deliveredAt as they stand.
 */
function ProofTab({ wb, c }: { wb: Waybill; c: WaybillCopy }) {
  return (
    <>
      <div className="flex flex-col items-center gap-1 rounded-lg bg-muted/40 p-3">
        <span className="text-muted-foreground text-xs uppercase tracking-wider">{c.tabProof}</span>
        <span dir="ltr" className="font-bold font-mono">
          {wb.tracking}
        </span>
      </div>
      <DetailBlock title={c.signatureTitle} icon={<BadgeCheck aria-hidden />}>
        <PhotoGrid photos={wb.photos.delivery} label={c.signatureTitle} empty={c.noImage} />
        <DetailRow label={c.signedBy} value={wb.delivered ? wb.receiver.name : ''} strong />
        <DetailRow label={c.signedAt} value={formatStageTime(wb.deliveredAt)} />
        {wb.delivered ? (
          <DetailRow
            label={c.onTime}
            value={<BadgeCheck aria-label={c.onTime} className="inline size-4 text-emerald-600" />}
          />
        ) : null}
      </DetailBlock>
    </>
  );
}
