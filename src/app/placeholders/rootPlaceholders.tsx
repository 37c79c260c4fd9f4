// Stand-ins for services of the root component whose own subsystems have not landed yet: each
// keeps its place in the provider tree and does the least its neighbours rely on.

import type { ReactNode } from 'react';

/** First-run introduction of the apps (tours): shows the screens unchanged for now. */
export function AppIntroGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

