/*
 * Shows a button that returns the area the user scrolled last to its top, either over the page or
 * inside the top open dialog. Scrolls, resizes and relevant DOM changes do not place the button
 * themselves: they drop what has gone stale and request one animation frame, whose update works
 * out the placement and stores it in state. The effect runs once per mount, so its handlers share
 * the last area through a ref and the rest through local variables.
 */
import { ArrowUp } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { LABELS } from './scrollToTop.texts';
import {
  BUTTON_SIZE,
  DIALOG_SELECTOR,
  keptPlacements,
  openDialogs,
  pageScroller,
  type ScrollTopPlacement,
  samePlacement,
} from './scrollToTopPlacement';

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function ScrollToTopButton() {
  const { lang } = useI18n();
  const last = useRef<Element | null>(null);
  const [placement, setPlacement] = useState<ScrollTopPlacement | null>(null);

  useEffect(() => {
    let frame = 0;
    // the open dialogs, looked up again only after a change that may add, remove or close one:
    // a long list swaps rows on every frame while it scrolls
    let dialogs: HTMLElement[] | null = null;
    // nor is the layout read again while the area only scrolls: only when it changes size, a
    // dialog comes or goes, or the window is resized
    const placements = keptPlacements();
    let watched: Element | null = null;
    // an observer tells the size it sees first: only a change after that is a resize
    let sized = false;
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (sized) placements.forget();
            sized = true;
          });
    const forget = () => placements.forget();
    const update = () => {
      frame = 0;
      dialogs ??= openDialogs();
      const next = placements.at(last.current, dialogs);
      const target = placements.target;
      // One area is observed at a time. The page itself is left out, because the window's resize
      // listener covers it.
      if (target !== watched) {
        resized?.disconnect();
        watched = target;
        sized = false;
        if (target && target !== pageScroller()) resized?.observe(target);
      }
      // Keeping the old object when nothing moved avoids a render. It also ends a loop: drawing
      // the button inside a dialog is itself a change the mutation observer sees, and that
      // requests another update.
      setPlacement((prev) => (samePlacement(prev, next) ? prev : next));
    };
    const request = () => {
      if (!frame) frame = window.requestAnimationFrame(update);
    };
    const onScroll = (e: Event) => {
      const el = e.target;
      // A scroll of the page arrives with the document as its target, which is no Element, so it
      // is mapped to the scrolling element.
      if (el === document) last.current = pageScroller();
      else if (el instanceof Element && el !== last.current && el.scrollHeight > el.clientHeight)
        last.current = el;
      request();
    };
    const touches = (n: Node) =>
      n instanceof Element &&
      (n.matches(DIALOG_SELECTOR) ||
        n.querySelector(DIALOG_SELECTOR) !== null ||
        (last.current !== null && n.contains(last.current)));
    const observer = new MutationObserver((records) => {
      // An attribute counts only on a dialog itself. Added or removed nodes count inside a dialog,
      // where buttons may get in the way, or when they pass `touches`; rows swapped in a list on
      // the page request nothing.
      const relevant = records.some((r) =>
        r.type === 'attributes'
          ? r.target instanceof Element && r.target.matches(DIALOG_SELECTOR)
          : (r.target instanceof Element && r.target.closest(DIALOG_SELECTOR) !== null) ||
            [...r.addedNodes].some(touches) ||
            [...r.removedNodes].some(touches),
      );
      if (!relevant) return;
      dialogs = null;
      forget();
      request();
    });
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-state', 'role'],
    });
    const onResize = () => {
      dialogs = null;
      forget();
      request();
    };
    // Scroll events of inner areas do not bubble, so a single listener on the document needs the
    // capture phase to hear them.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', onResize, { passive: true });
    // Places the button on a page that is already scrolled when this mounts.
    request();
    return () => {
      // A frame still pending would otherwise run `update` after the unmount.
      if (frame) window.cancelAnimationFrame(frame);
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', onResize);
      observer.disconnect();
      resized?.disconnect();
    };
  }, []);

  if (!placement) return null;
  const label = textFor(LABELS, lang, 'exact');
  const toTop = () => {
    const target = placement.target;
    const behavior: ScrollBehavior = reducedMotion() ? 'auto' : 'smooth';
    if (typeof target.scrollTo === 'function') target.scrollTo({ top: 0, left: target.scrollLeft, behavior });
    else target.scrollTop = 0;
  };
  // In a dialog the place is measured from the dialog's own box, hence `absolute`; on the page it
  // is measured from the window, hence `fixed`.
  return createPortal(
    <Button
      variant="outline"
      data-scroll-return=""
      aria-label={label}
      title={label}
      onClick={toTop}
      className="qd-scroll-top min-h-0 rounded-full p-0 shadow-md animate-qd-fade-in"
      style={{
        position: placement.inDialog ? 'absolute' : 'fixed',
        zIndex: placement.inDialog ? 2 : 45,
        top: placement.top,
        left: placement.left,
        width: BUTTON_SIZE,
        height: BUTTON_SIZE,
      }}
    >
      <ArrowUp aria-hidden className="size-5" />
    </Button>,
    placement.host,
  );
}
