// The router's head tags. Once the first address has resolved they are in place, and the copy the
// server wrote into the page is taken away, so each tag stands once.

import { HeadContent, useRouterState } from '@tanstack/react-router';
import { useLayoutEffect } from 'react';
import { useHydrated } from '@/ui/useHydrated';

const SSR_HEAD_SELECTOR = '[data-qd-ssr]';

function removeServerHead(doc: Document = document): void {
  for (const el of doc.head.querySelectorAll(SSR_HEAD_SELECTOR)) el.remove();
}

export function PageHeadContent() {
  const resolved = useRouterState({ select: (s) => !!s.resolvedLocation && s.status === 'idle' });
  // the server wrote the head of a page it drew; the router's tags follow once the page is hydrated
  const hydrated = useHydrated();
  useLayoutEffect(() => {
    if (resolved && hydrated) removeServerHead();
  }, [resolved, hydrated]);
  return hydrated ? <HeadContent /> : null;
}
