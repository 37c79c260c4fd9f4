import { useEffect, useState } from 'react';
import type { Parcel } from '@/core/records';
import { getCachedWaybillQrLink, requestWaybillQrLink } from '../../render/waybillLink';

interface WaybillQr {
  link: string | null;
  /** The parcel the link belongs to. */
  parcelId: string | null;
  /** The server has answered for that parcel. */
  fetched: boolean;
}

/** The waybill share link for the label's QR code; a late answer for another parcel is dropped. */
export function useWaybillQrLink(open: boolean, parcel: Parcel | undefined): WaybillQr {
  const [qr, setQr] = useState<WaybillQr>({ link: null, parcelId: null, fetched: false });
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again only when the parcel changes
  useEffect(() => {
    if (!open || !parcel) return;
    let live = true;
    const id = parcel.id;
    setQr({ link: getCachedWaybillQrLink(id), parcelId: id, fetched: false });
    requestWaybillQrLink(id, parcel.domestic_tracking).then((link) => {
      if (live) setQr({ link, parcelId: id, fetched: true });
    });
    return () => {
      live = false;
    };
  }, [open, parcel?.id, parcel?.domestic_tracking]);
  return qr;
}
