// Paper freight: a domestic road leg tracked from our own records rather than by a courier.
// The screens show only whether it is still on the way or received, and for how many days.

import { textFor } from '@/i18n/textFor';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import type { MapLang } from './map.texts';
import { CHIP } from './paperFreight.texts';

export type PaperFreightState = 'none' | 'received' | 'pending';

/** The fields of a carrier tracking result read here. */
type PaperFreightInfo = Partial<
  Pick<TrackInfo, 'paper_freight' | 'sub_status' | 'days_in_transit' | 'status'>
>;

export function paperFreightState(info: PaperFreightInfo | null | undefined): PaperFreightState {
  if (!info || typeof info.days_in_transit !== 'number' || !Number.isFinite(info.days_in_transit))
    return 'none';
  const isPaper =
    info.paper_freight === true ||
    (info.paper_freight !== false &&
      typeof info.sub_status === 'string' &&
      /quaydesk\s*platform/i.test(info.sub_status));
  if (!isPaper) return 'none';
  const status = (info.status ?? '').toLowerCase();
  return ['received', 'unclaimed', 'container', 'shipped', 'deliver'].some((w) => status.includes(w))
    ? 'received'
    : 'pending';
}

export function paperChipText(state: 'received' | 'pending', lang: MapLang, days: number): string {
  const t = textFor(CHIP, lang === 'auto' ? 'en' : lang, 'exact');
  return `${t[state]} · ${days}${t.unit}`;
}

/** Where on the road route the vehicle stands. */
export function paperRouteProgress(state: PaperFreightState): number {
  return state === 'pending' ? 0.018 : 1;
}
