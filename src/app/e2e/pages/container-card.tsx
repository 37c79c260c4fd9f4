/*
 * Keeps containers and parcels in local state and hands the components below a store built over
 * it, so loading and unloading change this page's samples alone. The outer store is spread in
 * first, and the fields listed after it replace its own. A container's parcel_ids and a parcel's
 * container_id tell the same fact from two sides, so adding and removing each write both lists.
 * That change rebuilds the store, and the page draws from the new one.
 */
import { useMemo, useState } from 'react';
import { ContainerCard } from '@/containers/ContainerCard';
import { LoadingBoard } from '@/containers/LoadingBoard';
import type { Container, Parcel } from '@/core/records';
import type { StoreValue } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { HandedStore } from '../HandedStore';

// The container card in each state and the worker's loading board, over a small local store;
// `&board=1` in the address shows the board.
const day = 86_400_000;
/**
 * Date.UTC counts months from zero, so at(0) is 10 January 2026 and at(20) is
 * 2026-01-30T00:00:00.000Z, whatever the clock says.
 */
const at = (d: number) => new Date(Date.UTC(2026, 0, 10) + d * day).toISOString();
/**
 * The extra fields are spread last so that they win over the defaults; parcel('r1', 'u1') keeps
 * them all and gets the tracking number YTR12026.
 */
const parcel = (id: string, customer: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    customer_id: customer,
    status: 'Received',
    domestic_tracking: `YT${id.toUpperCase()}2026`,
    content_name: 'Shoes',
    photos: [],
    weight_kg: 12.5,
    cbm: 0.2,
    ...extra,
  }) as Parcel;
const container = (id: string, extra: Partial<Container>): Container => ({
  id,
  code: `CN-20260110-${id.toUpperCase()}`,
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: [],
  total_weight: 0,
  total_cbm: 0,
  destination_country: 'Iraq',
  port: 'Umm Qasr',
  created_at: at(0),
  ...extra,
});

/**
 * Both ld1 and fc1 have the default status Open; fc1 differs by its loading_closed_at and by
 * holding m1, whose 12.5 kg and 0.2 cbm are its totals.
 */
const SEED_CONTAINERS: Container[] = [
  container('ld1', { carrier_name: 'MSC' }),
  container('fc1', { parcel_ids: ['m1'], total_weight: 12.5, total_cbm: 0.2, loading_closed_at: at(1) }),
  container('sh1', {
    status: 'Shipped',
    shipment_type: 'air',
    parcel_ids: ['m2'],
    container_number: '17612345675',
    closed_at: at(2),
    etd: at(3),
    bl_file_url: 'https://files.example.test/bl.pdf',
  }),
  container('dl1', { status: 'Delivered', parcel_ids: ['m3'], closed_at: at(2), delivered_at: at(20) }),
];
/**
 * Each container_id has to agree with the parcel_ids above: m1 is in fc1, m2 in sh1 and m3 in dl1.
 * The three r parcels have none, so they start out free to load.
 */
const SEED_PARCELS: Parcel[] = [
  parcel('r1', 'u1'),
  parcel('r2', 'u2'),
  parcel('r3', 'u1'),
  parcel('m1', 'u1', { container_id: 'fc1', status: 'Containerized' }),
  parcel('m2', 'u2', { container_id: 'sh1', status: 'Shipped', shipping_method: 'air' }),
  parcel('m3', 'u1', { container_id: 'dl1', status: 'Delivered' }),
];

export default function ContainerCardPage() {
  const outer = useStore();
  const [containers, setContainers] = useState(SEED_CONTAINERS);
  const [parcels, setParcels] = useState(SEED_PARCELS);
  const board = /[&#]board=1/.test(window.location.hash);
  // The parcels have to be a dependency because addToContainer looks them up in this closure;
  // without them it would take weights from an old list.
  const store = useMemo(() => {
    const update = (id: string, patch: Partial<Container>) =>
      setContainers((l) => l.map((c) => (c.id === id ? { ...c, ...patch } : c)));
    return {
      ...outer,
      containers,
      parcels,
      users: [
        { id: 'u1', name: 'Ali Hassan' },
        { id: 'u2', name: 'Chen Wei' },
      ],
      expectedParcels: [],
      warehouses: [{ id: 'w1', name: 'Yiwu Hub' }],
      updateContainer: update,
      addToContainer: (cid: string, pid: string) => {
        const p = parcels.find((x) => x.id === pid);
        setParcels((l) =>
          l.map((x) => (x.id === pid ? { ...x, container_id: cid, status: 'Containerized' } : x)),
        );
        // Adding r1 to the empty ld1 takes its totals from 0 to 12.5 kg and 0.2 cbm; a parcel with
        // no weight or volume adds zero.
        setContainers((l) =>
          l.map((c) =>
            c.id === cid
              ? {
                  ...c,
                  parcel_ids: [...c.parcel_ids, pid],
                  total_weight: c.total_weight + (p?.weight_kg ?? 0),
                  total_cbm: c.total_cbm + (p?.cbm ?? 0),
                }
              : c,
          ),
        );
      },
      removeFromContainer: (pid: string) => {
        setParcels((l) =>
          l.map((x) => (x.id === pid ? { ...x, container_id: undefined, status: 'Received' } : x)),
        );
        // Only the parcel's id is given, so the list of every container is filtered; one that does
        // not hold it keeps the same ids.
        setContainers((l) => l.map((c) => ({ ...c, parcel_ids: c.parcel_ids.filter((x) => x !== pid) })));
      },
    } as unknown as StoreValue;
  }, [outer, containers, parcels]);
  // Starts as r1, r2 and r3. A loaded parcel drops out because its status and container_id change
  // together, and unloading brings it back the same way.
  const received = parcels.filter((p) => p.status === 'Received' && !p.container_id);
  const noop = () => {};
  return (
    <HandedStore value={store}>
      <div className="mx-auto grid max-w-5xl gap-4 p-3">
        {board ? (
          <LoadingBoard />
        ) : (
          containers.map((c) => (
            <ContainerCard
              key={c.id}
              container={c}
              receivedParcels={c.status === 'Open' ? received : []}
              onAdd={(id) => store.addToContainer(c.id, id)}
              onRemove={(id) => store.removeFromContainer(id)}
              onUpdate={(patch) => store.updateContainer(c.id, patch)}
              onClose={noop}
              onDeliver={noop}
              onDeleteContainer={noop}
              onDeleteParcels={noop}
              onArchive={noop}
              onReopen={noop}
              onDeleteActive={noop}
            />
          ))
        )}
      </div>
    </HandedStore>
  );
}
