// Stand-in for the waybill view until the waybills land; its texts are in `waybill.texts.ts`.

import { PlaceholderPanel } from '@/platform/fallback/PlaceholderScreen';

export default function WaybillPreview(_props: { tracking: string; onClose: () => void }) {
  return <PlaceholderPanel className="h-full min-h-64 w-full" />;
}
