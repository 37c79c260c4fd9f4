import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/guides/warehouse-management-vs-container-tracking')({
  codeSplitGroupings: [],
  head: routeHead('/guides/warehouse-management-vs-container-tracking'),
  component: GuidesWarehouseManagementVsContainerTrackingScreen,
});

function GuidesWarehouseManagementVsContainerTrackingScreen() {
  return <PlaceholderScreen title="Warehouse Management vs Container Tracking" />;
}
