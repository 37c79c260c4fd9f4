// Stand-in for the delivery-site workspace until the delivery sites land: the manager's
// delivery tab says so instead of showing an empty screen.

import { Truck } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';

export function DeliveryWorkspace() {
  const { t } = useI18n();
  return (
    <div
      data-delivery-workspace="stand-in"
      className="flex flex-col items-center gap-2 rounded-lg border border-dashed border-border p-8 text-center text-sm text-muted-foreground"
    >
      <Truck className="size-6" />
      {t('no_data')}
    </div>
  );
}
