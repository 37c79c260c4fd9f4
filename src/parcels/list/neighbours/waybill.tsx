// Stand-in for the waybill view until the waybills land; its texts are in `waybill.texts.ts`.

import { RouteStatusCard } from '@/tracking/geo/RouteStatusCard';

export default function WaybillPreview(_props: { tracking: string; onClose: () => void }) {
  return <RouteStatusCard state="loading" className="h-full min-h-64 w-full" />;
}
