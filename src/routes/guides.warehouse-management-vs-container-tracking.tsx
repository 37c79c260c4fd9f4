import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { SitePagePlaceholder } from '@/site/pages/SitePagePlaceholder';

export const Route = createFileRoute('/guides/warehouse-management-vs-container-tracking')({
  head: routeHead('/guides/warehouse-management-vs-container-tracking'),
  component: GuidesWarehouseManagementVsContainerTrackingScreen,
});

function GuidesWarehouseManagementVsContainerTrackingScreen() {
  return <SitePagePlaceholder title="Warehouse Management vs Container Tracking" frame="reading" />;
}
