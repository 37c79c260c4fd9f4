// Error and not-found screens that some routes carry in place of the root's.

import type { ErrorComponentProps } from '@tanstack/react-router';
import { isChunkLoadError } from '@/platform/lazy/chunkLoad';
import { RouteScreenError } from '@/app/lazy/RouteScreenError';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function GenericRouteError(props: ErrorComponentProps) {
  // code that could not be fetched is fetched again, as on every other route
  if (isChunkLoadError(props.error)) return <RouteScreenError {...props} />;
  return (
    <div className="qd-fallback" role="alert">
      {messageOf(props.error)}
    </div>
  );
}

export function GenericNotFound() {
  return <div className="qd-fallback">Not found.</div>;
}
