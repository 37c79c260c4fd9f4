import { createFileRoute } from '@tanstack/react-router';
import { SignedInPlaceholder } from '@/shell/SignedInPlaceholder';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/parcel/$tracking')({
  head: routeHead('/parcel/$tracking'),
  component: ParcelTrackingScreen,
});

function ParcelTrackingScreen() {
  return <SignedInPlaceholder title="Parcel details" />;
}
