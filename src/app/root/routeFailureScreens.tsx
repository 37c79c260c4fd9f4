// Error and not-found screens that some routes carry in place of the root's.

import type { ErrorComponentProps } from '@tanstack/react-router';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function GenericRouteError({ error }: ErrorComponentProps) {
  return (
    <div className="qd-fallback" role="alert">
      {messageOf(error)}
    </div>
  );
}

export function GenericNotFound() {
  return <div className="qd-fallback">Not found.</div>;
}
