/*
 * Reads a record key from the address and has the page searched for the element that stands for
 * it; it draws nothing itself. A key from the search parameters wins over one in the fragment, and
 * only the former reports a miss. On a miss other code is first offered the key through a window
 * event, and the toast is shown only if no listener claims it.
 */
import { useNavigate, useRouterState } from '@tanstack/react-router';
import { useEffect } from 'react';
import { toast } from '@/ui/toast';
import { deepLinkSelectors, revealDeepLinkTarget } from './deepLink';

export const DEEPLINK_REVEAL_EVENT = 'qd:deeplink-reveal';

export interface DeepLinkRevealDetail {
  key: string;
  handled?: boolean;
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
}

function decodeFragment(hash: string): string {
  const raw = hash.replace(/^#/, '').trim();
  try {
    return decodeURIComponent(raw);
  } catch {
    // not valid percent-encoding: used as written
    return raw;
  }
}

export function DeepLinkReveal() {
  const location = useRouterState({ select: (s) => s.location });
  const navigate = useNavigate();
  const search = (location.search ?? {}) as Record<string, unknown>;
  // A blank or non-string value counts as absent, so `?focus=%20&n=AB12` gives `AB12`.
  const searchKey = text(search.focus) ?? text(search.n) ?? text(search.highlight);
  const fragmentKey = decodeFragment(location.hash ?? '');
  const key = searchKey ?? (fragmentKey || null);
  const fromSearch = searchKey !== null;
  const nid = typeof search.nid === 'string' ? search.nid : '';
  const path = location.pathname;

  useEffect(() => {
    if (!key) return;
    const selectors = deepLinkSelectors(key);
    let second: (() => void) | null = null;
    const onMiss = () => {
      const detail: DeepLinkRevealDetail = { key };
      window.dispatchEvent(new CustomEvent(DEEPLINK_REVEAL_EVENT, { detail }));
      // `dispatchEvent` runs its listeners before it returns, so a listener must set `handled`
      // synchronously; set later, it comes after this test.
      if (detail.handled === true) {
        // The listener may still be bringing the record onto the page, so the search runs once
        // more, briefly and without a report.
        second = revealDeepLinkTarget(selectors, { key, timeoutMs: 1400, onMiss: () => {} });
        return;
      }
      const withAction = nid !== '' && !path.startsWith('/notifications');
      toast('تعذّر العثور على الحدث في هذه الصفحة', {
        id: `deeplink-miss-${key}`,
        description: `قد يكون السجل ${key} مؤرشفًا أو خارج التصفية الحالية.`,
        duration: 7000,
        action: withAction
          ? {
              label: 'عرض الإشعار كاملًا',
              onClick: () => void navigate({ href: `/notifications?n=${encodeURIComponent(nid)}` }),
            }
          : undefined,
      });
    };
    // A fragment may be an ordinary page anchor, so its miss stays silent.
    const first = revealDeepLinkTarget(selectors, { key, onMiss: fromSearch ? onMiss : undefined });
    return () => {
      first();
      second?.();
    };
  }, [key, fromSearch, nid, path, navigate]);

  return null;
}
