import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/customer-cards-qa')({
  head: routeHead('/admin/customer-cards-qa'),
  component: AdminCustomerCardsQaScreen,
});

function AdminCustomerCardsQaScreen() {
  return <PlaceholderScreen title="Customer parcel cards QA" />;
}
