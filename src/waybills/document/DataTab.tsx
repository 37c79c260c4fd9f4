// The waybill's data: parties, transport, cargo, compliance, fees, the delivery note, the final
// receiver and, for the customer, the pickup code.

import { AlertTriangle, Banknote, Package, QrCode, Ship, Truck, Users } from 'lucide-react';
import { useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import type { Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { translateConditions, translateContentCategories } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import { InboundBillView } from '@/parcels/intake/deliveryNotes/InboundBillView';
import { restrictedCategoryLabelKey } from '@/parcels/intake/model/restrictedGoods';
import { FinalReceiverCard } from '@/parcels/receiver/FinalReceiverCard';
import { getMyPickupCode } from '@/printing/printing.functions';
import { QrSvg } from '@/printing/screens/QrSvg';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { WAYBILL_EXPORT_TEXTS } from '../export/exportTexts.texts';
import { formatMoney } from '../model/waybillFormat';
import type { DocumentContext } from './documentContext';
import { PICKUP_CODE_TEXTS } from './pickupCode.texts';
import { waybillTime } from './StubTab';
import { WaybillRow, WaybillSection } from './WaybillParts';

/**
 * Fetches the customer's pickup code and offers it behind a button, which opens a dialog with the
 * code as a QR image and as text. It takes no waybill: the request carries no data, so the answer
 * does not depend on the document being viewed.
 */
function PickupCode({ lang }: { lang: string }) {
  const x = textFor(PICKUP_CODE_TEXTS, lang, 'core');
  const [open, setOpen] = useState(false);
  // The key names no waybill, so moving to another one reuses the cached answer. With an infinite
  // `staleTime` the answer never goes stale by age, so a code that changes on the server shows up
  // only once this entry is invalidated or dropped.
  const code = useQuery({
    queryKey: ['my-pickup-code'],
    queryFn: () => getMyPickupCode({ data: undefined }),
    staleTime: Number.POSITIVE_INFINITY,
  }).data?.code;
  // Covers loading, a failed request and an empty code alike: the section stays out of the page
  // rather than showing an empty frame. It has to come after the hooks, which must run on each
  // render.
  if (!code) return null;
  // The panel around the QR image uses fixed white and black instead of theme colours, so it looks
  // the same in a dark theme. `dir="ltr"` keeps the code's characters in order on right-to-left
  // pages.
  return (
    <WaybillSection title={x.title} icon={<QrCode aria-hidden />}>
      <p className="text-sm text-muted-foreground">{x.hint}</p>
      <Button variant="outline" className="self-start" onClick={() => setOpen(true)}>
        <QrCode aria-hidden />
        {x.button}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent className="max-w-sm">
          <DialogHeader>
            <DialogTitle>{x.title}</DialogTitle>
          </DialogHeader>
          <div className="flex flex-col items-center gap-3">
            <div className="rounded-lg border border-border bg-white p-3 text-black">
              <QrSvg value={code} size={220} />
            </div>
            <p dir="ltr" className="font-mono text-lg tracking-[0.3em]">
              {code}
            </p>
            <DialogDescription className="text-center">{x.hint}</DialogDescription>
          </div>
        </DialogContent>
      </Dialog>
    </WaybillSection>
  );
}

/**
 * Works out the optional values first, then lays the sections out in a grid, where an undefined
 * value either shows the `c.empty` text or leaves out its row or section. `shared` is the main
 * switch: it drops the sender's phone and address, the lookups in the store and the pickup code.
 */
export function DataTab({ ctx }: { ctx: DocumentContext }) {
  const { wb, c, t, lang, shared, showPrices, parcel, isCustomer } = ctx;
  const { currentUser, parcels, expectedParcels } = useStore();
  // Only `air` picks the air labels. A sea waybill and one with no method yet both get the
  // container, vessel and port labels; the mode row alone tells these two apart.
  const air = wb.method === 'air';
  // May be missing, so each row reads it with `?.` and falls back to the empty text. The container
  // row prefers `number` and takes `code` when that is blank.
  const box = wb.container;
  // Keeps a zero: 0 becomes "0" and is shown, while null and undefined count as empty.
  const e = (v: unknown) => (v === null || v === undefined ? undefined : String(v));
  // Unlike `e`, treats 0 as not known: 12.5 gives "12.5 kg", 0 gives the empty text.
  const kg = (v: number) => (v ? `${v} kg` : undefined);
  // Both conditions meet here, so the fees section below has only this one value to test.
  const fees = showPrices ? wb.fees : undefined;
  // A shared view does not look into the store, even if the parcel happens to be there; its final
  // receiver can then come only from the `parcel` in the context.
  const storeParcel: Parcel | undefined = shared ? undefined : parcels.find((p) => p.id === wb.parcelId);
  // Used only when no store parcel is found: the receiver card gets the parcel or the declaration,
  // never both.
  const declaration = shared ? undefined : expectedParcels.find((x) => x.id === wb.expectedId);
  // 12 boxes of 24 items give 288. If either number is missing or zero the total is undefined and
  // its row is left out, so the page never claims a total of 0.
  const total = wb.cargo.boxes && wb.cargo.itemsPerBox ? wb.cargo.boxes * wb.cargo.itemsPerBox : undefined;
  // All of these must hold: the view is not shared, the viewer is a customer and is the waybill's
  // owner, and a parcel is linked. A waybill with only a declaration therefore shows no code.
  // `PickupCode` sends its request when it mounts, so for everyone else this section asks for
  // nothing.
  const ownParcel =
    !shared && isCustomer && !!currentUser && wb.ownerCustomerId === currentUser.id && !!wb.parcelId;
  // The final receiver has two sources. A store parcel or a declaration gets the full card;
  // otherwise the context's `parcel` gives one line, provided it has a city, country or address.
  // Blank parts are filtered out before joining, so a missing address with "Lagos" and "Nigeria"
  // reads "Lagos · Nigeria" with no stray separator. In the alerts, a category whose label comes
  // back empty shows its id instead.
  return (
    <div className="grid gap-3 md:grid-cols-2">
      <WaybillSection title={c.sender} icon={<Users aria-hidden />}>
        <WaybillRow label={c.sender} value={wb.sender.name} strong empty={c.empty} />
        <WaybillRow label={c.senderOrg} value={wb.sender.org} empty={c.empty} />
        {!shared && <WaybillRow label={c.receiverPhone} value={wb.sender.phone} empty={c.empty} />}
        {!shared && <WaybillRow label={c.address} value={wb.sender.address} empty={c.empty} />}
      </WaybillSection>
      <WaybillSection title={c.receiver} icon={<Users aria-hidden />}>
        <WaybillRow label={c.warehouseLabel} value={wb.receiver.name} strong empty={c.empty} />
        {wb.receiver.org && <WaybillRow label={c.agent} value={wb.receiver.org} empty={c.empty} />}
        <WaybillRow label={c.address} value={wb.receiver.address} empty={c.empty} />
      </WaybillSection>
      <WaybillSection
        title={air ? c.airShipment : c.mode}
        icon={air ? <Truck aria-hidden /> : <Ship aria-hidden />}
      >
        <WaybillRow label={c.mode} value={air ? c.modeAir : wb.method === 'sea' ? c.modeSea : c.modeUnset} />
        <WaybillRow label={c.destination} value={wb.destination} empty={c.empty} />
        <WaybillRow
          label={air ? c.awbNumber : c.containerNo}
          value={box?.number || box?.code}
          empty={c.empty}
        />
        <WaybillRow label={air ? c.flightNumber : c.vessel} value={box?.vessel} empty={c.empty} />
        <WaybillRow label={air ? c.departureAirport : c.pol} value={box?.pol} empty={c.empty} />
        <WaybillRow label={air ? c.arrivalAirport : c.pod} value={box?.pod} empty={c.empty} />
        <WaybillRow label={c.etd} value={waybillTime(box?.etd, lang)} empty={c.empty} />
        <WaybillRow label={c.dispatchedAt} value={waybillTime(wb.dispatchedAt, lang)} empty={c.empty} />
        <WaybillRow label={c.receivedAt} value={waybillTime(wb.receivedAt, lang)} empty={c.empty} />
        {wb.handler && <WaybillRow label={c.staffId} value={wb.handler.id} empty={c.empty} />}
      </WaybillSection>
      <WaybillSection title={c.cargo} icon={<Package aria-hidden />}>
        <WaybillRow
          label={c.goods}
          value={translateContentCategories(wb.cargo.content, t)}
          strong
          empty={c.empty}
        />
        <WaybillRow label={c.pieces} value={e(wb.cargo.pieces)} empty={c.empty} />
        {total !== undefined && <WaybillRow label={c.totalPieces} value={String(total)} />}
        <WaybillRow label={c.actualWeight} value={kg(wb.cargo.weight)} empty={c.empty} />
        <WaybillRow
          label={c.volume}
          value={wb.cargo.cbm ? `${wb.cargo.cbm} m³` : undefined}
          empty={c.empty}
        />
        <WaybillRow label={c.chargeableWeight} value={kg(wb.cargo.chargeable)} empty={c.empty} />
        <WaybillRow
          label={c.conditions}
          value={translateConditions(wb.cargo.conditions, t)}
          empty={c.empty}
        />
      </WaybillSection>
      {wb.restrictedCategories.length > 0 && (
        <WaybillSection title={c.alerts} icon={<AlertTriangle aria-hidden />}>
          <div className="flex flex-wrap gap-1.5">
            {wb.restrictedCategories.map((id) => (
              <Badge key={id} variant="warning">
                {t(restrictedCategoryLabelKey(id)) || id}
              </Badge>
            ))}
          </div>
        </WaybillSection>
      )}
      {fees && (
        <WaybillSection title={c.fees} icon={<Banknote aria-hidden />}>
          <WaybillRow label={c.paymentMethod} value={c.paymentPrepaid} />
          <WaybillRow label={c.chargeBasis} value={c.byWeight} />
          <WaybillRow label={c.freight} value={formatMoney(fees.freight, fees.currency)} />
          <WaybillRow label={c.extra} value={formatMoney(fees.extra, fees.currency)} />
          <WaybillRow label={c.total} value={formatMoney(fees.total, fees.currency)} strong />
          <div className="flex justify-end">
            <Badge variant={fees.paid ? 'success' : 'warning'}>{fees.paid ? c.paid : c.unpaid}</Badge>
          </div>
        </WaybillSection>
      )}
      {wb.inboundBill && <InboundBillView bill={wb.inboundBill} lang={lang} />}
      {storeParcel || declaration ? (
        <FinalReceiverCard
          parcel={storeParcel ?? null}
          expected={storeParcel ? null : (declaration ?? null)}
        />
      ) : (
        parcel &&
        (parcel.final_city || parcel.final_country || parcel.final_address) && (
          <WaybillSection
            title={textFor(WAYBILL_EXPORT_TEXTS, lang, 'exact').finalReceiver}
            icon={<Users aria-hidden />}
          >
            <WaybillRow
              label={c.destination}
              value={[parcel.final_address, parcel.final_city, parcel.final_country]
                .filter(Boolean)
                .join(' · ')}
            />
          </WaybillSection>
        )
      )}
      {ownParcel && <PickupCode lang={lang} />}
    </div>
  );
}
