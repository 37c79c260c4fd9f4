/*
 * Runs the tracking hook through its different sources of information: no parcel, paper freight, a
 * carrier's answer, our own rows, a failed lookup and a shared link. Each case mounts the hook
 * with a stubbed lookup, drives it through refresh or the timeline's toggle inside act, then
 * checks the resulting state and whether the lookup was called. The fixtures are shared and not
 * changed, while each mount gets its own stub.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Warehouse } from '@/core/records';
import { type TrackingInputs, useWaybillTracking, type WaybillParcel } from './useWaybillTracking';

// A failed refresh reports through this toast. Vitest hoists the mock above the imports, so the
// hook gets the stub when it loads.
vi.mock('@/ui/toast', () => ({ toast: { error: vi.fn() } }));

const warehouses: Warehouse[] = [
  {
    id: 'w1',
    name: 'Quay',
    address: '1 Dock Rd',
    city: '义乌',
    country: 'CN',
    hosting_code: 'H',
    created_at: '',
  },
];
/**
 * The space and hyphen are deliberate: the lookup must be asked for SF12345678.
 */
const express: WaybillParcel = {
  id: 'p1',
  domestic_tracking: 'SF 1234-5678',
  status: 'Received',
  warehouse_id: 'w1',
};
const paper: WaybillParcel = {
  id: 'p2',
  domestic_tracking: 'LTL:AB123',
  status: 'Received',
  warehouse_id: 'w1',
  origin_city: '广州',
  destination_city: '义乌',
};
const events = [{ time: '2024-05-02 09:00', status: '已揽收', location: '深圳' }];

/**
 * The extra inputs are spread last, so a case can override any default, including the lookup. The
 * stub is cast to the lookup's type for the hook and back to a mock for the assertions.
 */
function mount(parcel: WaybillParcel | null, answer: unknown, extra: Partial<TrackingInputs> = {}) {
  const lookup = vi.fn(async () => answer) as unknown as NonNullable<TrackingInputs['lookup']>;
  const hook = renderHook(() => useWaybillTracking({ parcel, warehouses, customer: null, lookup, ...extra }));
  return { hook, lookup: lookup as unknown as ReturnType<typeof vi.fn> };
}

describe('tracking on the waybill', () => {
  it('does nothing for a declaration without a parcel', async () => {
    const { hook, lookup } = mount(null, {});
    await act(() => hook.result.current.refresh());
    await act(() => hook.result.current.timeline.toggle());
    expect(hook.result.current.state).toBeNull();
    expect(hook.result.current.timeline.info).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('shows paper freight from our own record without asking a carrier', async () => {
    const { hook, lookup } = mount(paper, {});
    await act(() => hook.result.current.refresh());
    await act(() => hook.result.current.timeline.toggle());
    expect(lookup).not.toHaveBeenCalled();
    expect(hook.result.current.timeline.info?.events?.[0]?.status).toMatch(/Road freight departure/);
  });

  it('takes the carrier’s events, else our row of that number, else the first row', async () => {
    const live = mount(express, { live: { number: 'SF12345678', status: 'InTransit', events }, db: [] });
    await act(() => live.hook.result.current.refresh());
    expect(live.lookup).toHaveBeenCalledWith({ data: { query: 'SF12345678' } });
    expect(live.hook.result.current.state).toMatchObject({ live: true, info: { events } });

    const rows = [
      { id: 'x', domestic_tracking: 'YT1', status: 'Shipped', warehouse_city: 'A' },
      { id: 'p1', domestic_tracking: 'sf12345678', status: 'Delivered', warehouse_city: 'B' },
    ];
    // A carrier answer without events is passed over. The second row then wins over the first,
    // because its lower-case number equals the key once both are upper-cased.
    const row = mount(express, { live: { number: 'SF', status: 'NotFound', events: [] }, db: rows });
    await act(() => row.hook.result.current.refresh());
    expect(row.hook.result.current.state).toMatchObject({ live: false, info: { status: 'Delivered' } });
    // Only YT1 is left, which does not match SF12345678, so the first row is taken and the status
    // is Shipped.
    const first = mount(express, { live: null, db: rows.slice(0, 1) });
    await act(() => first.hook.result.current.refresh());
    expect(first.hook.result.current.state?.info.status).toBe('Shipped');
  });

  it('loads the timeline once, and keeps a failed one on our own record', async () => {
    const { hook, lookup } = mount(express, null);
    // The rejection replaces the null answer given to mount. The three toggles then open, close
    // and reopen the timeline, and the stored platform info keeps the reopening from calling the
    // lookup again.
    lookup.mockRejectedValue(new Error('carrier down'));
    await act(() => hook.result.current.timeline.toggle());
    expect(hook.result.current.timeline.info?.sub_status).toMatch(/platform/);
    await act(() => hook.result.current.timeline.toggle());
    await act(() => hook.result.current.timeline.toggle());
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(hook.result.current.timeline.shown).toBe(true);
  });

  it('never looks up in a shared view, showing the link’s answer', async () => {
    const fallback = { number: 'SF', status: 'Received', events: [] };
    const { hook, lookup } = mount(
      express,
      {},
      { shared: { ok: true, fallback, destination: 'Quay · 义乌' } },
    );
    await act(() => hook.result.current.refresh());
    expect(lookup).not.toHaveBeenCalled();
    expect(hook.result.current.state).toMatchObject({ info: fallback, place: 'Quay · 义乌' });
  });
});
