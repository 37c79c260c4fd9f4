/*
 * Holds the place of its children with an empty list item until that nears the viewport, then
 * swaps them in for good. The placeholder is an li, so the parent should be a list.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Starts rendering 600 pixels above or below the viewport, before the reader gets there.
 */
const MARGIN = '600px 0px';

/** Renders its children once they come near the viewport, and keeps them. */
export function LazyRender({
  eager = false,
  estimate = 160,
  children,
  className,
}: {
  eager?: boolean;
  estimate?: number;
  children: ReactNode;
  className?: string;
}) {
  // Without the observer nothing could reveal the children, so they render at once.
  const noObserver = typeof IntersectionObserver === 'undefined';
  const [shown, setShown] = useState(eager || noObserver);
  const ref = useRef<HTMLLIElement>(null);

  useEffect(() => {
    if (shown || !ref.current) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          io.disconnect();
          setShown(true);
        }
      },
      { rootMargin: MARGIN },
    );
    io.observe(ref.current);
    return () => io.disconnect();
  }, [shown]);

  if (shown || eager || noObserver) return <>{children}</>;
  return (
    <li ref={ref} aria-hidden="true" className={className} style={{ height: estimate, listStyle: 'none' }} />
  );
}
