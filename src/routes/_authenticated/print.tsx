import { createFileRoute } from '@tanstack/react-router';
import { routeHead } from '@/app/head/clientHead';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { requirePrintConsoleRole } from '@/app/routing/guards';

export const Route = createFileRoute('/_authenticated/print')({
  beforeLoad: () => requirePrintConsoleRole(),
  head: routeHead('/print'),
  component: PrintScreen,
});

function PrintScreen() {
  return <PlaceholderScreen title="Label printing console" />;
}
