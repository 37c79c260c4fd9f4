import { startTransition, useEffect, useState } from 'react';
import { DRAWN_FORMAT, formatShareMoney, locationLines } from './sharedParcels';

type ShareFormat = typeof DRAWN_FORMAT;

const SAMPLE_TIME = '2026-03-01T10:00:00Z';

/** Whether the browser writes amounts and times as the drawn page does. */
function writesAsDrawn(): boolean {
  const sample = (f: ShareFormat | undefined) =>
    formatShareMoney(12345.5, 'USD', f?.locale) + locationLines({ live_checked_at: SAMPLE_TIME }, {}, f)[2];
  return sample(undefined) === sample(DRAWN_FORMAT);
}

/**
 * How the share page writes amounts and times: as the server drew them on the first render, so a
 * drawn page is taken over as it stands (a boundary may hydrate after the rest of the page), then
 * in the visitor's own locale and time zone, as a transition.
 */
export function useShareFormat(): ShareFormat | undefined {
  const [format, setFormat] = useState<ShareFormat | undefined>(DRAWN_FORMAT);
  useEffect(() => {
    if (!writesAsDrawn()) startTransition(() => setFormat(undefined));
  }, []);
  return format;
}
