// Keeps the declared list fresh while it is on screen: any change to the warehouses' declarations
// or parcels asks the store for a new snapshot, at most once per burst.

import type { RealtimeChannel } from '@supabase/supabase-js';
import { useEffect, useRef, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { REFRESH_CLOUD_EVENT } from '@/core/store/cloudRefresh';
import { channelName, DECLARED_REFRESH_MS, feedKey, trailingDebounce } from './inboundFeed';

export function useInboundDeclaredRefresh(warehouseIds: readonly string[], enabled = true): number {
  const [tick, setTick] = useState(0);
  const counter = useRef(0);
  const key = feedKey(warehouseIds);

  useEffect(() => {
    if (!enabled || !key) return;
    const debounce = trailingDebounce(DECLARED_REFRESH_MS, () => {
      setTick((n) => n + 1);
      window.dispatchEvent(new Event(REFRESH_CLOUD_EVENT));
    });
    const channels: RealtimeChannel[] = [];
    for (const id of key.split(',')) {
      const filter = `warehouse_id=eq.${id}`;
      const ch = backendClient
        .channel(channelName(id, Date.now(), counter.current++))
        .on('postgres_changes', { event: '*', schema: 'public', table: 'expected_parcels', filter }, () =>
          debounce.schedule(),
        )
        .on('postgres_changes', { event: '*', schema: 'public', table: 'parcels', filter }, () =>
          debounce.schedule(),
        )
        .subscribe((status) => {
          // a channel that cannot subscribe is left alone: the store's own refreshes still run
          if (status === 'SUBSCRIBED') debounce.schedule();
        });
      channels.push(ch);
    }
    debounce.schedule();
    return () => {
      debounce.cancel();
      for (const ch of channels) void backendClient.removeChannel(ch);
    };
  }, [key, enabled]);

  return tick;
}
