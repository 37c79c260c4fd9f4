// Stand-in for the delivery-site workspace until the delivery sites land: the manager's
// delivery tab says so instead of showing an empty screen.

import { PlaceholderPanel } from '@/platform/fallback/PlaceholderScreen';

export function DeliveryWorkspace() {
  return (
    <div data-delivery-workspace="stand-in">
      <PlaceholderPanel />
    </div>
  );
}
