// The router's head tags. Once the first address has resolved they are in place, and the copy the
// server wrote into the page is taken away, so each tag stands once.

import { HeadContent, useRouterState } from '@tanstack/react-router';
import { useLayoutEffect } from 'react';

const SSR_HEAD_SELECTOR = '[data-qd-ssr]';

function removeServerHead(doc: Document = document): void {
  for (const el of doc.head.querySelectorAll(SSR_HEAD_SELECTOR)) el.remove();
}

export function PageHeadContent() {
  const resolved = useRouterState({ select: (s) => !!s.resolvedLocation && s.status === 'idle' });
  useLayoutEffect(() => {
    if (resolved) removeServerHead();
  }, [resolved]);
  return <HeadContent />;
}
