// Mounts an app-wide service whose code is fetched after the first paint. None of these services
// is needed to show a screen, so while its code loads, or if it cannot be fetched, nothing shows.

import { Component, type ReactNode, Suspense } from 'react';
import { useHydrated } from '@/ui/useHydrated';

class QuietBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function LazyService({ children }: { children: ReactNode }) {
  // nothing of these is in a page the server drew, so they join once the page is the browser's
  if (!useHydrated()) return null;
  return (
    <QuietBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </QuietBoundary>
  );
}
