import { type CSSProperties, type ElementType, type ReactNode, useEffect, useRef, useState } from 'react';
import { cn } from '@/ui/cn';

// The v2 pages' entrances: a fade and rise as the page first paints (the stylesheet's own, so the
// server's page plays it before any script), or once when first scrolled into view. Without
// script nothing waits hidden; under reduced motion the stylesheet drops the movement.

export function Reveal({
  as: Tag = 'div',
  rise = 20,
  x = 0,
  duration = 0.6,
  delay = 0,
  inView = false,
  margin = 0,
  className,
  children,
  ...rest
}: {
  as?: ElementType;
  rise?: number;
  x?: number;
  duration?: number;
  delay?: number;
  inView?: boolean;
  /** how far inside the viewport the element must be before it enters, in px */
  margin?: number;
  className?: string;
  children?: ReactNode;
  [attr: `data-${string}`]: string | undefined;
  id?: string;
  onSubmit?: (e: React.FormEvent<HTMLFormElement>) => void;
  'aria-label'?: string;
}) {
  const ref = useRef<HTMLElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown || !inView) return;
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return setShown(true);
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setShown(true);
          io.disconnect();
        }
      },
      { rootMargin: `0px 0px -${margin}px 0px` },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [inView, shown, margin]);
  const style = {
    '--v2-rise': `${rise}px`,
    '--v2-x': `${x}px`,
    '--v2-dur': `${duration}s`,
    '--v2-delay': `${delay}s`,
  } as CSSProperties;
  return (
    <Tag
      ref={ref}
      className={cn(inView ? 'v2-enter' : 'v2-rise', shown && 'v2-enter-on', className)}
      style={style}
      {...rest}
    >
      {children}
    </Tag>
  );
}
