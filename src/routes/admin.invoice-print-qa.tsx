import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/admin/invoice-print-qa')({
  head: routeHead('/admin/invoice-print-qa'),
  component: AdminInvoicePrintQaScreen,
});

function AdminInvoicePrintQaScreen() {
  return <PlaceholderScreen title="Invoice print QA" />;
}
