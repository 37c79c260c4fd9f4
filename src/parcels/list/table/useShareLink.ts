import { useRef, useState } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import type { Parcel } from '@/core/records';
import { toast } from '@/ui/toast';
import { createShareLink } from '@/waybills/waybills.functions';
import type { TableText } from './parcelTableText';

/** A browser without a clipboard refuses through the promise, like one that says no. */
export const copyText = async (text: string) => navigator.clipboard.writeText(text);

export type ShareLink = ReturnType<typeof useShareLink>;

/** A share link for a list of parcels, made once at a time and copied when the browser lets it. */
export function useShareLink(tx: TableText) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [made, setMade] = useState<{ link: string; count: number } | null>(null);
  const make = async (list: readonly Parcel[]) => {
    if (busyRef.current) return;
    if (!list.length) {
      toast.error(tx('share_link_empty'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const r = await createShareLink({ data: { parcelIds: list.map((p) => p.id), days: 105 } });
      if (!r?.token) throw new Error('no token');
      const link = `${publicOrigin()}/s/${r.token}`;
      setMade({ link, count: list.length });
      await copyText(link).then(
        () => toast.success(tx('share_link_copied')),
        () => toast.success(tx('share_link_created')),
      );
    } catch {
      toast.error(tx('share_link_failed'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };
  return { busy, made, make, close: () => setMade(null) };
}
