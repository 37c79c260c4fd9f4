import { createFileRoute } from '@tanstack/react-router';
import { PlaceholderScreen } from '@/app/placeholders/PlaceholderScreen';
import { routeHead } from '@/app/head/clientHead';

export const Route = createFileRoute('/reset-password')({
  head: routeHead('/reset-password'),
  component: ResetPasswordScreen,
});

function ResetPasswordScreen() {
  return <PlaceholderScreen title="Reset password" />;
}
