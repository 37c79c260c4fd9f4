/*
 * Lists the customer's shipping requests with a filter by method and lets them locate a declared
 * parcel. Rows are derived from the store's parcels and declarations; each card hands its row back
 * to locate, which opens the dialog with what the declaration itself tells and then replaces that
 * with the server's answer. The panel, the locating key and the generation counter belong
 * together: the counter decides whether a finished lookup may still touch the other two.
 */
import { Inbox, Plane, Ship } from 'lucide-react';
import { useMemo, useRef, useState } from 'react';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { ParcelLocateDialog } from '@/parcels/list/tracking/ParcelLocateDialog';
import {
  buildExpectedPseudoParcel,
  buildExpectedTrackInfo,
  pickExpectedTrackInfo,
} from '@/parcels/model/expectedLocate';
import { explained, type LocateData, trackingQuery } from '@/parcels/model/locateData';
import { lookupParcelUnified } from '@/parcels/parcels.functions';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { shippingRequestRows } from '../model/shippingRequests';
import { REQUEST_TEXTS } from './requests.texts';
import { ShippingRequestCard } from './ShippingRequestCard';

type MethodFilter = 'all' | 'air' | 'sea';

/** Every parcel the customer declared or the warehouse holds for them, with its expected delivery. */
function ShippingRequestsPage() {
  const { currentUser, parcels, expectedParcels, warehouses } = useStore();
  const { t, lang } = useI18n();
  const tx = textFor(REQUEST_TEXTS, lang, 'core');
  const [filter, setFilter] = useState<MethodFilter>('all');
  // Key of the row being looked up, or null; one key is enough because a newer lookup takes over
  // from the older one.
  const [locating, setLocating] = useState<string | null>(null);
  const [panel, setPanel] = useState<LocateData | null>(null);
  // bumped on every locate and every close: a late answer finds it changed and is dropped
  const generation = useRef(0);

  // 'all' also keeps rows without a method, while 'air' and 'sea' match exactly and leave those
  // out.
  const rows = useMemo(() => {
    const all = shippingRequestRows(currentUser?.id, parcels, expectedParcels);
    return filter === 'all' ? all : all.filter((r) => r.method === filter);
  }, [currentUser?.id, parcels, expectedParcels, filter]);

  // Shows a first panel at once, then refines it. The key marks the busy card, and the declaration
  // supplies the data for the lookup.
  const locate = async (key: string, d: ExpectedParcel) => {
    if (!currentUser) return;
    const query = trackingQuery(d.domestic_tracking);
    // Leaves before the counter moves, so a lookup already running for another row is not
    // disturbed.
    if (!query) return void toast.error(tx.no_data);
    // An unknown warehouse becomes null and does not stop the lookup.
    const warehouse = warehouses.find((w) => w.id === d.warehouse_id) ?? null;
    const pseudo = buildExpectedPseudoParcel(d, currentUser, currentUser.name ?? '', warehouse);
    // Built from local data without waiting, and passed on later so the server's answer can be
    // weighed against it.
    const first = buildExpectedTrackInfo(d, warehouses);
    // Two quick presses take 1 and 2; when the first answer arrives, the counter is 2 and not 1,
    // so it is dropped.
    const mine = ++generation.current;
    setPanel(explained(pseudo, first));
    setLocating(key);
    try {
      // The last four phone digits are sent only when the recipient has them; otherwise the field
      // is left out entirely.
      const answer = await lookupParcelUnified({
        data: {
          query,
          ...(pseudo.recipient_phone_last4 ? { phoneLast4: pseudo.recipient_phone_last4 } : {}),
        },
      });
      if (generation.current === mine)
        setPanel(explained(pseudo, pickExpectedTrackInfo(answer, query, first)));
    } catch (e) {
      // After a failure the first panel stays open, and an outdated lookup fails silently.
      if (generation.current === mine)
        toast.error(e instanceof Error && e.message ? e.message : 'tracking failed');
    } finally {
      // Without this check an older lookup would switch off the busy state of a newer one.
      if (generation.current === mine) setLocating(null);
    }
  };

  // Value, label and optional icon of each filter chip, in display order.
  const chips: [MethodFilter, string, typeof Plane | null][] = [
    ['all', tx.ship_req_filter_all, null],
    ['air', tx.shipping_air, Plane],
    ['sea', tx.shipping_sea, Ship],
  ];
  const stageText = {
    declared: tx.ship_req_stage_declared,
    warehouse: tx.ship_req_stage_warehouse,
    shipped: tx.ship_req_stage_shipped,
    delivered: tx.ship_req_stage_delivered,
  };

  // The rows control the empty notice, so it also appears when the chosen filter matches nothing.
  // A card's onLocate does nothing for rows without an expected parcel.
  return (
    <div className="mx-auto grid w-full max-w-5xl gap-4 p-3 text-start sm:p-4" data-shipping-requests>
      <header>
        <h1 className="text-xl font-semibold">{tx.ship_req_title}</h1>
        <p className="text-sm text-muted-foreground">{tx.ship_req_desc}</p>
      </header>
      <div className="flex flex-wrap gap-2">
        {chips.map(([value, label, Icon]) => (
          <Button
            key={value}
            size="sm"
            variant={filter === value ? 'default' : 'outline'}
            className="rounded-full"
            aria-pressed={filter === value}
            onClick={() => setFilter(value)}
            data-method-filter={value}
          >
            {Icon && <Icon aria-hidden />}
            {label}
          </Button>
        ))}
      </div>
      {rows.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-lg border border-dashed p-8 text-sm text-muted-foreground">
          <Inbox aria-hidden className="size-8" />
          {tx.ship_req_empty}
        </div>
      ) : (
        <ul className="grid gap-3 md:grid-cols-2">
          {rows.map((row) => (
            <ShippingRequestCard
              key={row.key}
              row={row}
              stageText={stageText[row.stage]}
              locating={locating === row.key}
              onLocate={() => row.expected && void locate(row.key, row.expected)}
              tx={tx}
            />
          ))}
        </ul>
      )}
      <ParcelLocateDialog
        data={panel}
        onClose={() => {
          // A pending lookup now counts as outdated and cannot reopen the panel. Its own cleanup
          // is skipped as well, so the locating key has to be cleared here.
          generation.current++;
          setPanel(null);
          setLocating(null);
        }}
        t={t}
        isFetching={locating !== null}
      />
    </div>
  );
}

export default ShippingRequestsPage;
