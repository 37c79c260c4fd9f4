/*
 * Shows a floating button once the page has scrolled far enough and takes the reader back to the
 * top. Scroll events feed the window's position to backToTopVisible, whose answer is the only
 * state kept here.
 */
import { ArrowUp } from 'lucide-react';
import { useEffect, useState } from 'react';
import { backToTopVisible } from './legalDocument';

export function BackToTopButton({ label }: { label: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const read = () => setShown(backToTopVisible(window.scrollY));
    // A page can open already scrolled, with no scroll event to follow, so the position is read
    // once at mount.
    read();
    window.addEventListener('scroll', read, { passive: true });
    return () => window.removeEventListener('scroll', read);
  }, []);
  if (!shown) return null;
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={() => {
        // Without matchMedia this is undefined and the scroll is smooth.
        const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
        window.scrollTo({ top: 0, behavior: still ? 'auto' : 'smooth' });
      }}
      className="fixed end-4 bottom-4 z-40 flex size-12 items-center justify-center rounded-full bg-sky-800 text-white shadow-lg hover:bg-sky-900"
    >
      <ArrowUp aria-hidden className="size-5" />
    </button>
  );
}
