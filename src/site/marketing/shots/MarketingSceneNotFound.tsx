// The line a scene address outside the table shows; small, so it comes with the route and the
// server draws it.

import { Link } from '@tanstack/react-router';

export function MarketingSceneNotFound() {
  return (
    <p className="grid min-h-screen place-items-center text-sm text-muted-foreground">
      <span>
        Scene not found.{' '}
        <Link to="/marketing/shots" className="underline">
          Back to gallery
        </Link>
      </span>
    </p>
  );
}
