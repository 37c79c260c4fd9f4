// The router's head tags. Once the first address has resolved they are in place, and the copy the
// server wrote into the page is taken away, so each tag stands once.

import { Asset, useRouterState, useTags } from '@tanstack/react-router';
import { useDeferredValue, useLayoutEffect, useMemo } from 'react';
import type { HeadMeta } from '@/platform/head/headTypes';
import { mergeHeads } from '@/platform/head/mergeHeads';
import { useHydrated } from '@/ui/useHydrated';

const SSR_HEAD_SELECTOR = '[data-qd-ssr]';

function removeServerHead(doc: Document = document): void {
  for (const el of doc.head.querySelectorAll(SSR_HEAD_SELECTOR)) el.remove();
}

type Tag = ReturnType<typeof useTags>[number];

/**
 * The matched routes' tags. Their meta entries are merged as the server merges them: the router
 * keeps one entry of each name, and a page that names several images would keep only the last.
 */
export function RouteHeadTags() {
  // a move's new page is drawn in one task (the router's state is read synchronously): the head
  // follows it in a render of its own, which React can slice
  const tags = useDeferredValue(useTags());
  const metas = useDeferredValue(useRouterState({ select: (s) => s.matches.map((m) => m.meta) }));
  const merged = useMemo(() => {
    const heads = metas.map((meta) => ({ meta: (meta ?? []) as HeadMeta[], links: [], scripts: [] }));
    const meta: Tag[] = mergeHeads(heads).meta.map((attrs) => ({ tag: 'meta', attrs }));
    const title = tags.filter((t) => t.tag === 'title');
    return [...title, ...meta, ...tags.filter((t) => t.tag !== 'title' && t.tag !== 'meta')];
  }, [tags, metas]);
  // the same elements while the head waits: React passes over them
  return useMemo(
    () => (
      <>
        {merged.map((tag) => (
          <Asset {...tag} key={`qd-head-${JSON.stringify(tag)}`} />
        ))}
      </>
    ),
    [merged],
  );
}

export function PageHeadContent() {
  const resolved = useRouterState({ select: (s) => !!s.resolvedLocation && s.status === 'idle' });
  // the server wrote the head of a page it drew; the router's tags follow once the page is hydrated
  const hydrated = useHydrated();
  useLayoutEffect(() => {
    if (resolved && hydrated) removeServerHead();
  }, [resolved, hydrated]);
  return hydrated ? <RouteHeadTags /> : null;
}
