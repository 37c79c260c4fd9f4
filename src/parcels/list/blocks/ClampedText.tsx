/*
 * Shows text cut to a number of lines and switches to the full text, with its line breaks kept, on
 * click, Enter or Space. The open state lives in the component and starts closed.
 */
import { type ElementType, type KeyboardEvent, type ReactNode, type SyntheticEvent, useState } from 'react';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';

/**
 * Class names are written out whole because Tailwind finds them by scanning the source. Any other
 * line count falls back to two.
 */
const CLAMP: Record<number, string> = { 1: 'line-clamp-1', 2: 'line-clamp-2', 3: 'line-clamp-3' };

/** Text clamped to a few lines; a tap shows the whole of it. */
export function ClampedText({
  children,
  lines = 2,
  title,
  dir,
  as,
  className,
}: {
  children: ReactNode;
  lines?: 1 | 2 | 3 | number;
  title?: string;
  dir?: 'ltr' | 'rtl' | 'auto';
  as?: ElementType;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  const Tag: ElementType = as ?? 'p';
  const toggle = (e: SyntheticEvent) => {
    // Keeps the tap from also triggering a click handler on an enclosing element.
    e.stopPropagation();
    setOpen((o) => !o);
  };
  return (
    <Tag
      role="button"
      tabIndex={0}
      aria-expanded={open}
      title={title}
      dir={dir}
      onClick={toggle}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops Space from scrolling the page.
          e.preventDefault();
          toggle(e);
        }
      }}
      className={cn(
        'cursor-pointer break-words',
        open ? 'whitespace-pre-line' : (CLAMP[lines] ?? CLAMP[2]),
        FOCUS_RING,
        className,
      )}
    >
      {children}
    </Tag>
  );
}
