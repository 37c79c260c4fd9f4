/*
 * Draws one shipment of a delivery site as a card: the share of its parcels unloaded, the action
 * buttons and a fold-out list of parcels grouped by customer. The counts are worked out from the
 * rows on every render, so the card follows the statuses it is handed and stores no copy of them.
 * Its own state is just whether the customer groups are open. Unloading and calling are passed up
 * through callbacks, and the parent decides what opens.
 */
import { ChevronDown, Phone, ScanLine, Users } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Progress } from '@/ui/Progress';
import type { DeliveryCopy } from '../delivery.texts';
import { groupRowsByCustomer } from '../engine/deliveryRules';
import type { SiteParcelRow, SiteShipment } from '../engine/deliveryTypes';
import { SiteParcelLine } from './SiteParcelLine';
import { CALL_LIST_TITLE } from './siteActivity.texts';

/**
 * Every status other than expected counts as unloaded, so a delivered parcel is in u as well as in
 * d. With 3 ready, 1 delivered and 3 expected rows, n is 7, u is 4, d is 1 and pct is 57.
 */
function unloadShare(rows: readonly SiteParcelRow[]): {
  n: number;
  u: number;
  d: number;
  pct: number;
} {
  const n = rows.length;
  const u = rows.filter((r) => r.status !== 'expected').length;
  const d = rows.filter((r) => r.status === 'delivered').length;
  // An empty shipment gives 0, where dividing 0 by 0 would put NaN into the bar and its label.
  // Because of the rounding, 299 of 300 already shows 100, so test for a finished shipment with u
  // === n, not with pct.
  return { n, u, d, pct: n === 0 ? 0 : Math.round((u / n) * 100) };
}

export function ShipmentCard({
  copy,
  box,
  rows,
  demo,
  onUnload,
  onCall,
}: {
  copy: DeliveryCopy;
  box: SiteShipment;
  /**
   * Must already be narrowed to this shipment, since the counts take every row given without
   * looking at containerId.
   */
  rows: readonly SiteParcelRow[];
  demo: boolean;
  /**
   * Out of reach when u equals n, which covers a finished shipment and also one without parcels,
   * where both are 0.
   */
  onUnload: () => void;
  /**
   * Leaving it out removes the call button. When given, the button still stays disabled until at
   * least one row is ready.
   */
  onCall?: () => void;
}) {
  const { lang } = useI18n();
  // Closing the list unmounts the groups, so a customer unfolded by hand starts folded again next
  // time.
  const [showGroups, setShowGroups] = useState(false);
  const { n, u, d, pct } = unloadShare(rows);
  // Needed even while the list is closed, because its length is the customer count under the
  // label.
  const groups = groupRowsByCustomer(rows);
  return (
    <Card className="gap-3 p-4" data-tour="delivery-container" data-shipment={box.id}>
      <div>
        <p dir="ltr" className="text-start font-mono text-base font-semibold">
          {box.label}
        </p>
        <p className="text-xs text-muted-foreground">
          {`${box.type.toUpperCase()} · ${copy.parcelCount(n)} · ${copy.customerCount(groups.length)}`}
        </p>
      </div>
      <div className="flex items-center gap-3">
        <Progress value={pct} className="flex-1" />
        <span className="text-sm font-semibold tabular-nums" data-shipment-share>{`${pct}%`}</span>
      </div>
      <div className="flex flex-wrap gap-2">
        <Badge variant="info" data-shipment-unloaded>{`${copy.unloaded} ${u}/${n}`}</Badge>
        <Badge variant="success" data-shipment-delivered>{`${copy.delivered} ${d}`}</Badge>
      </div>
      <div className="flex flex-wrap gap-2">
        <Button onClick={onUnload} disabled={u === n} data-shipment-unload>
          <ScanLine aria-hidden />
          {copy.unload}
        </Button>
        {onCall && (
          <Button
            variant="outline"
            onClick={onCall}
            disabled={!rows.some((r) => r.status === 'ready')}
            data-tour="delivery-call-list"
            data-shipment-call
          >
            <Phone aria-hidden />
            {textFor(CALL_LIST_TITLE, lang, 'core')}
          </Button>
        )}
        <Button variant="ghost" onClick={() => setShowGroups((v) => !v)} aria-expanded={showGroups}>
          <Users aria-hidden />
          {copy.customers}
        </Button>
      </div>
      {showGroups && (
        <div className="space-y-1">
          {groups.map((g) => (
            <details
              key={g.id}
              className="group rounded-md border border-border px-3"
              data-shipment-group={g.id}
            >
              <summary className="flex min-h-11 cursor-pointer list-none items-center gap-2 text-sm">
                <ChevronDown aria-hidden className="size-4 transition-transform group-open:rotate-180" />
                <span className="min-w-0 flex-1 truncate">{g.name}</span>
                <span className="tabular-nums text-muted-foreground">
                  {`${g.rows.filter((r) => r.status !== 'expected').length}/${g.rows.length}`}
                </span>
              </summary>
              <ul className="divide-y divide-border">
                {g.rows.map((r) => (
                  <SiteParcelLine key={r.parcelId} copy={copy} row={r} demo={demo} />
                ))}
              </ul>
            </details>
          ))}
        </div>
      )}
    </Card>
  );
}
