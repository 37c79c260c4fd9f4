import { useMemo, useRef, useState } from 'react';
import type { StoreValue } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import { OfflineBanner } from '@/platform/offline/OfflineBanner';
import { Input } from '@/ui/Input';
import { HandedStore } from '../HandedStore';

// The offline banner over a store whose count of waiting writes is typed in; the app's own banner
// is hidden while this page shows, so only one answers.
export default function OfflineBannerPage() {
  const store = useStore();
  const [typed, setTyped] = useState('0');
  const pending = useRef(0);
  pending.current = Number(typed) || 0;
  const value = useMemo<StoreValue>(
    () => ({ ...store, countPendingWrites: async () => pending.current }),
    [store],
  );
  return (
    <div className="p-4">
      <style>{'.qd-offline-banner:not([data-e2e-page] *) { display: none; }'}</style>
      <div className="flex max-w-xs flex-col gap-1 pt-20 text-sm">
        <label htmlFor="e2e-pending-writes">Pending writes</label>
        <Input
          id="e2e-pending-writes"
          type="number"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
        />
      </div>
      <HandedStore value={value}>
        <OfflineBanner />
      </HandedStore>
    </div>
  );
}
