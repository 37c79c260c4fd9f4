import { createFileRoute } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { routeHead } from '@/platform/head/clientHead';

export const Route = createFileRoute('/parcel/$tracking')({
  head: routeHead('/parcel/$tracking'),
  component: ParcelTrackingScreen,
});

function ParcelTrackingScreen() {
  return <SignedInFrame title="Parcel details" />;
}
