/*
 * Draws a floating button that returns the last scrolled area, page or inner container, to its
 * top. Scroll, resize and DOM changes all request one recalculation per frame, which asks the
 * placement module where the button belongs and keeps the answer in state. A null placement means
 * no button; otherwise it is rendered through a portal into the host that the placement names.
 */
import { ArrowUp } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import {
  BUTTON_SIZE,
  computeScrollTopPlacement,
  pageScroller,
  type ScrollTopPlacement,
  samePlacement,
} from './scrollToTopPlacement';

const LABELS: Record<string, string> = {
  en: 'Back to top',
  ar: 'العودة إلى الأعلى',
  zh: '返回顶部',
  'zh-hk': '返回頂部',
  ru: 'Наверх',
  fr: 'Retour en haut',
  am: 'ወደ ላይ ተመለስ',
  bn: 'উপরে ফিরুন',
  es: 'Volver arriba',
  fa: 'بازگشت به بالا',
  id: 'Kembali ke atas',
  ka: 'თავში დაბრუნება',
  mn: 'Дээш буцах',
  ms: 'Kembali ke atas',
  pt: 'Voltar ao topo',
  sw: 'Rudi juu',
  so: 'Ku noqo kore',
  tg: 'Ба боло',
  th: 'กลับด้านบน',
  tk: 'Ýokary dolan',
  tr: 'Başa dön',
  uk: 'На початок',
  ur: 'اوپر واپس جائیں',
  uz: 'Yuqoriga qaytish',
  vi: 'Lên đầu trang',
};

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export function ScrollToTopButton() {
  const { lang } = useI18n();
  // A ref, because remembering the scrolled element must not cause a render by itself.
  const last = useRef<Element | null>(null);
  const [placement, setPlacement] = useState<ScrollTopPlacement | null>(null);

  useEffect(() => {
    let frame = 0;
    const update = () => {
      frame = 0;
      const next = computeScrollTopPlacement(last.current);
      // Returning the previous object when nothing moved lets React skip the render. It also ends
      // the cycle in which inserting the button wakes the mutation observer.
      setPlacement((prev) => (samePlacement(prev, next) ? prev : next));
    };
    const request = () => {
      // A nonzero frame means an update is already queued, so a burst of events costs one
      // calculation.
      if (!frame) frame = window.requestAnimationFrame(update);
    };
    const onScroll = (e: Event) => {
      const el = e.target;
      // Page scrolling reports the document as its target, which is not an Element, so it is
      // mapped to the page's scroller.
      if (el === document) last.current = pageScroller();
      else if (el instanceof Element && el.scrollHeight > el.clientHeight) last.current = el;
      request();
    };
    // Scroll events from inner elements don't bubble; capturing is what lets one listener on the
    // document hear them.
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', request, { passive: true });
    const observer = new MutationObserver(request);
    observer.observe(document.body, { childList: true, subtree: true });
    // Places the button for the initial layout, before any event arrives.
    request();
    return () => {
      if (frame) window.cancelAnimationFrame(frame);
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', request);
      observer.disconnect();
    };
  }, []);

  if (!placement) return null;
  // Looks up the full language code, so 'zh-hk' has its own label; unknown codes get English.
  const label = LABELS[lang] ?? LABELS.en;
  const toTop = () => {
    const target = placement.target;
    const behavior: ScrollBehavior = reducedMotion() ? 'auto' : 'smooth';
    // Passing the current left offset keeps sideways scrolling where it is.
    if (typeof target.scrollTo === 'function') target.scrollTo({ top: 0, left: target.scrollLeft, behavior });
    else target.scrollTop = 0;
  };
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
