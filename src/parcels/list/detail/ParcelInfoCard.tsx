/*
 * Shows one parcel in a drawer: its live tracking line, a restricted goods block, basic facts, an
 * inbound bill and its conditions. The parent opens it by passing a parcel and closes it by
 * passing null, since the card keeps no state of its own. The live section comes from liveSummary,
 * which gets the tracking info and the parcel, while the other sections work from the parcel
 * record. The two action buttons hand that same parcel back through callbacks and do not close the
 * drawer themselves.
 */
import { History, MapPin } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Parcel } from '@/core/records';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { CONDITION_LABEL_KEYS, STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { InboundBillView } from '@/parcels/intake/deliveryNotes/InboundBillView';
import { buildInboundBill } from '@/parcels/intake/model/deliveryNote';
import { StopText } from '@/tracking/geo/StopText';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { RestrictedGoodsAlert } from '../blocks/RestrictedGoodsAlert';
import { liveSummary } from '../table/parcelTableRules';
import type { TableText } from '../table/parcelTableText';
import {
  Drawer,
  DrawerContent,
  DrawerDescription,
  DrawerFooter,
  DrawerHeader,
  DrawerTitle,
} from './ParcelDrawer';

interface ParcelInfoCardProps {
  parcel: Parcel | null;
  /**
   * May be absent: it goes to liveSummary as it is, and when no text comes back the live section
   * shows the no_data line instead.
   */
  info: TrackInfo | null | undefined;
  /**
   * Serves as the drawer's title; the card does no customer lookup, so the caller passes the
   * finished text.
   */
  customerName: string;
  onClose: () => void;
  onTimeline: (p: Parcel) => void;
  onLocate: (p: Parcel) => void;
  tx: TableText;
}

export function ParcelInfoCard({
  parcel: p,
  info,
  customerName,
  onClose,
  onTimeline,
  onLocate,
  tx,
}: ParcelInfoCardProps) {
  // No hook runs in this component, so returning here is allowed; a hook added later has to go
  // above this line.
  if (!p) return null;
  const live = liveSummary(info, p);
  // Builds one label and value row. Only an empty string, null or undefined turns into a dash, so
  // a zero stays visible: a missing weight_kg becomes "0 kg" and a missing pieces_count becomes
  // "1", while a missing sender shows the dash.
  const fact = (key: string, value: ReactNode) => (
    <div key={key} className="flex justify-between gap-3 border-b border-border py-1.5 text-sm last:border-0">
      <span className="text-muted-foreground">{tx(key)}</span>
      <span className="min-w-0 text-end font-medium">{value === '' || value == null ? '—' : value}</span>
    </div>
  );
  // The drawer is rendered as open for as long as there is a parcel. A request to close it only
  // calls onClose, and it disappears once the parent passes null. A status or condition without a
  // label key falls back to its raw value as the key for tx.
  return (
    <Drawer open onOpenChange={(open) => !open && onClose()}>
      <DrawerContent data-testid="parcel-info-card">
        <DrawerHeader>
          <DrawerTitle>{customerName}</DrawerTitle>
          <DrawerDescription asChild>
            <div className="flex flex-wrap items-center justify-center gap-2 sm:justify-start">
              <bdi dir="ltr" className="break-all font-mono">
                {p.domestic_tracking || '—'}
              </bdi>
              <Badge variant="outline">{tx(STATUS_LABEL_KEYS[p.status] ?? p.status)}</Badge>
            </div>
          </DrawerDescription>
        </DrawerHeader>
        <div className="flex flex-col gap-3 overflow-y-auto px-4">
          <section className="rounded-md border border-border p-3">
            <h3 className="mb-1 text-xs font-semibold uppercase text-muted-foreground">{tx('live')}</h3>
            {live.text ? (
              <>
                <p className="text-sm">
                  <StopText text={live.text} target="auto" />
                </p>
                <p className="text-xs text-muted-foreground">
                  {[live.place, live.time].filter(Boolean).join(' · ')}
                </p>
              </>
            ) : (
              <p className="text-sm text-muted-foreground">{tx('no_data')}</p>
            )}
          </section>
          <RestrictedGoodsAlert
            contentName={p.content_name}
            shippingMethod={p.shipping_method ?? null}
            flagged={p.restricted_flag}
            categories={p.restricted_categories}
          />
          <section>
            {fact('content_name', <ParcelContentText text={p.content_name} />)}
            {fact('shipping_mark', p.shipping_mark)}
            {fact('sender', p.sender)}
            {fact('carrier', p.carrier)}
            {fact('weight', `${Number(p.weight_kg) || 0} kg`)}
            {fact('cbm', String(Number(p.cbm) || 0))}
            {fact('pieces_count', String(p.pieces_count ?? 1))}
          </section>
          <InboundBillView bill={buildInboundBill(p, null)} />
          {p.conditions?.length > 0 &&
            fact(
              'conditions',
              <span className="flex flex-wrap justify-end gap-1">
                {p.conditions.map((c) => (
                  <Badge key={c} variant="secondary">
                    {tx(CONDITION_LABEL_KEYS[c] ?? c)}
                  </Badge>
                ))}
              </span>,
            )}
        </div>
        <DrawerFooter>
          <div className="grid grid-cols-2 gap-2">
            <Button variant="outline" onClick={() => onTimeline(p)}>
              <History aria-hidden /> {tx('timeline')}
            </Button>
            <Button variant="outline" onClick={() => onLocate(p)}>
              <MapPin aria-hidden /> {tx('locate_parcel')}
            </Button>
          </div>
          <Button onClick={onClose}>{tx('close')}</Button>
        </DrawerFooter>
      </DrawerContent>
    </Drawer>
  );
}
