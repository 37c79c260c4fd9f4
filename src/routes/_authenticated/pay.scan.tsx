import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/_authenticated/pay/scan')({
  head: routeHead('/pay/scan'),
  component: PayScanScreen,
});

function PayScanScreen() {
  return <PlaceholderScreen title="Counter payment" />;
}
