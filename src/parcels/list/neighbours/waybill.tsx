// Stand-in for the waybill view until the waybills land; its texts are the waybill module's.

import { normalizeCoreLang } from '@/i18n/languages';
import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';

const COPY = {
  en: { title: 'Waybill details', openWaybill: 'Waybill' },
  ar: { title: 'تفاصيل البوليصة', openWaybill: 'البوليصة' },
  zh: { title: '运单详情', openWaybill: '运单' },
  ru: { title: 'Детали накладной', openWaybill: 'Накладная' },
  fr: { title: 'Détails du bordereau', openWaybill: 'Bordereau' },
} as const;

export function getWaybillCopy(lang: string): { title: string; openWaybill: string } {
  return COPY[normalizeCoreLang(lang)] ?? COPY.en;
}

export default function WaybillPreview(_props: { tracking: string; onClose: () => void }) {
  return <RouteStatusCard state="loading" className="h-full min-h-64 w-full" />;
}
