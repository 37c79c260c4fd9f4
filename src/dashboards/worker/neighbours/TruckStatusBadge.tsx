// Stand-in for the customer workspace's truck status badge until it lands.

import type { ExpectedParcel } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { truckReceiptStatus } from '../truckReceipt';
import { TRUCK_TEXTS } from '../truckReceipt.texts';

/**
 * Shows how a truck's receipt stands as a coloured, translated badge. The status is worked out
 * from the expected parcel on each render and then selects both the colour here and the `status_`
 * text, so the two always agree.
 */
const VARIANT = {
  received: 'success',
  mismatch: 'destructive',
  unread: 'warning',
  awaiting: 'secondary',
} as const;

export function TruckStatusBadge({ expected }: { expected: ExpectedParcel }) {
  const { lang } = useI18n();
  const status = truckReceiptStatus(expected);
  return (
    <Badge variant={VARIANT[status]} data-truck-status={status}>
      {textFor(TRUCK_TEXTS, lang)[`status_${status}`]}
    </Badge>
  );
}
