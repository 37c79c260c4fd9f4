/*
 * Passes visits to `/v11` to redirectLegacyLanding before loading; no component is given.
 */
import { createFileRoute } from '@tanstack/react-router';
import { redirectLegacyLanding } from '@/app/routing/guards';

export const Route = createFileRoute('/v11')({
  beforeLoad: () => redirectLegacyLanding(),
});
