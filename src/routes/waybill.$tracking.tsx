import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/platform/head/clientHead';
import { PlaceholderScreen } from '@/platform/fallback/PlaceholderScreen';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { validateWaybillSearch } from '@/app/routing/searchValidation';

export const Route = createFileRoute('/waybill/$tracking')({
  validateSearch: validateWaybillSearch,
  head: routeHead('/waybill/$tracking'),
  component: WaybillScreen,
});

// with a share token the waybill is open to a visitor; without one it is a signed-in screen
function WaybillScreen() {
  const { shareToken } = Route.useSearch();
  return shareToken ? (
    <PlaceholderScreen title="Waybill details" />
  ) : (
    <SignedInFrame title="Waybill details" />
  );
}
