import { useRef, useState } from 'react';
import { publicOrigin } from '@/core/backend/origins';
import type { Parcel } from '@/core/records';
import { toast } from '@/ui/toast';
import { createShareLink } from '@/waybills/waybills.functions';
import { WHATSAPP_SHARE_URL } from './ParcelTableBulk';
import type { TableText } from './parcelTableText';

interface ShareOptions {
  /** Sent as the link's price setting; the table leaves it to the server's default (none). */
  showPrices?: boolean;
  /** The toasts offer to send the link on WhatsApp. */
  whatsapp?: boolean;
}

/** A browser without a clipboard refuses through the promise, like one that says no. */
export const copyText = async (text: string) => navigator.clipboard.writeText(text);

export type ShareLink = ReturnType<typeof useShareLink>;

/** A share link for a list of parcels, made once at a time and copied when the browser lets it. */
export function useShareLink(tx: TableText) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [made, setMade] = useState<{ link: string; count: number } | null>(null);
  const make = async (list: readonly Parcel[], opts: ShareOptions = {}) => {
    if (busyRef.current) return;
    if (!list.length) {
      toast.error(tx('share_link_empty'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const parcelIds = list.map((p) => p.id);
      const data =
        opts.showPrices === undefined
          ? { parcelIds, days: 105 }
          : { parcelIds, days: 105, showPrices: opts.showPrices };
      const r = await createShareLink({ data });
      if (!r?.token) throw new Error('no token');
      const link = `${publicOrigin()}/s/${r.token}`;
      setMade({ link, count: list.length });
      const action = opts.whatsapp
        ? {
            action: {
              label: tx('whatsapp'),
              onClick: () =>
                window.open(
                  `${WHATSAPP_SHARE_URL}?text=${encodeURIComponent(link)}`,
                  '_blank',
                  'noopener,noreferrer',
                ),
            },
          }
        : undefined;
      await copyText(link).then(
        () => toast.success(tx('share_link_copied'), action),
        () => toast.success(tx('share_link_created'), action),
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
