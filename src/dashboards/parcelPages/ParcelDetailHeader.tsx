// The parcel page's sticky head: back, title, tracking language, the number with its copy
// button, and the two sections (tracking, document) that follow the scroll.

import { useNavigate } from '@tanstack/react-router';
import { ArrowLeft, Copy } from 'lucide-react';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { TrackingLangPicker } from '@/parcels/list/blocks/TrackingLangPicker';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import type { WaybillCopy } from '@/waybills/model/waybillCopy.texts';

type DetailSection = 'tracking' | 'document';

/**
 * Pixels goTo leaves free above a section, so its top is not hidden under the sticky header.
 */
const HEADER_OFFSET = 132;

/**
 * The success toast waits for the clipboard write; a missing clipboard API or a refused write
 * lands in the catch, so the promise does not reject and callers can drop it with void.
 */
export async function copyText(text: string, done: string) {
  try {
    await navigator.clipboard.writeText(text);
    toast.success(done);
  } catch {
    // no clipboard here: nothing to say
  }
}

/** The section in view (the document once its top passes 40 % of the window) and a scroll to either. */
export function useDetailSections(): {
  section: DetailSection;
  goTo(which: DetailSection): void;
  trackingRef: RefObject<HTMLDivElement | null>;
  documentRef: RefObject<HTMLDivElement | null>;
} {
  const [section, setSection] = useState<DetailSection>('tracking');
  const trackingRef = useRef<HTMLDivElement>(null);
  const documentRef = useRef<HTMLDivElement>(null);
  // Registered once for the life of the component. The handler reads the ref at scroll time, so it
  // also works when the sections are rendered after the first effect run.
  useEffect(() => {
    const onScroll = () => {
      const top = documentRef.current?.getBoundingClientRect().top;
      // The ref is empty while the sections are not on screen; the current section is then left as
      // it is.
      if (top === undefined) return;
      // In a window 800 px high the limit is 320: a document top at 320 selects the document, at
      // 321 still tracking.
      setSection(top <= window.innerHeight * 0.4 ? 'document' : 'tracking');
    };
    // Sets the section once at mount, since the page may already be scrolled before the first
    // scroll event.
    onScroll();
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  const goTo = useCallback((which: DetailSection) => {
    const el = (which === 'tracking' ? trackingRef : documentRef).current;
    // Marks the tab at once; the scroll events of the smooth scroll then recompute it from the
    // position.
    setSection(which);
    if (!el) return;
    // Turns a window position into a page position: an element 900 px down the window with scrollY
    // 200 goes to 900 + 200 - 132 = 968. Near the page top the result could be negative, hence the
    // floor of 0.
    const top = Math.max(0, el.getBoundingClientRect().top + window.scrollY - HEADER_OFFSET);
    window.scrollTo({ top, behavior: 'smooth' });
  }, []);
  return { section, goTo, trackingRef, documentRef };
}

/**
 * Holds no state: section and goTo come from useDetailSections through the page, so the tabs and
 * the page's own button stay in step.
 */
export function ParcelDetailHeader({
  c,
  tracking,
  section,
  goTo,
}: {
  c: WaybillCopy;
  tracking: string;
  section: DetailSection;
  goTo(which: DetailSection): void;
}) {
  const navigate = useNavigate();
  return (
    <header className="sticky top-0 z-30 border-border border-b bg-card/95 backdrop-blur">
      <div className="mx-auto flex max-w-2xl items-center gap-2 px-2 pt-2">
        <Button
          variant="ghost"
          size="icon"
          aria-label={c.back}
          onClick={() => void navigate({ to: '/dashboard' })}
        >
          <ArrowLeft aria-hidden className="rtl:rotate-180" />
        </Button>
        <h1 className="flex-1 truncate font-semibold">{c.parcelDetails}</h1>
        <TrackingLangPicker />
      </div>
      <div className="mx-auto flex max-w-2xl items-center gap-2 px-4">
        <span dir="ltr" className="truncate font-mono text-sm" data-detail-tracking="">
          {tracking}
        </span>
        <Button
          variant="ghost"
          size="icon"
          aria-label={c.copy}
          onClick={() => void copyText(tracking, c.copied)}
        >
          <Copy aria-hidden />
        </Button>
      </div>
      <nav className="mx-auto grid max-w-2xl grid-cols-2">
        {(
          [
            ['tracking', c.tabTracking],
            ['document', c.tabDocument],
          ] as const
        ).map(([id, label]) => (
          <button
            key={id}
            type="button"
            aria-current={section === id ? 'true' : undefined}
            onClick={() => goTo(id)}
            className={cn(
              'border-b-2 py-2 font-medium text-sm',
              section === id ? 'border-primary text-primary' : 'border-transparent text-muted-foreground',
            )}
          >
            {label}
          </button>
        ))}
      </nav>
    </header>
  );
}
