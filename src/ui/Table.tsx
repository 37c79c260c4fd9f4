/*
 * Styles the plain HTML table elements so that they work together as a scrolling table with a
 * sticky header. The outer box scrolls, the header sticks to its top, and the cells, not the rows,
 * draw the lines.
 */
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';

/** A table in its own scroll box, so the header stays in view while rows scroll under it. */
export function Table({
  className,
  containerClassName,
  ...props
}: ComponentProps<'table'> & { containerClassName?: string }) {
  // The header sticks to this box, not to the page, so rows scroll under it only when
  // containerClassName limits the height. Borders are kept separate because collapsed ones do not
  // travel with a sticky header; in that mode rows cannot have borders.
  return (
    <div
      data-slot="table-container"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box must take focus so keyboard users can scroll it
      tabIndex={0}
      className={cn('relative w-full overflow-auto', FOCUS_RING, containerClassName)}
    >
      <table
        data-slot="table"
        className={cn('w-full caption-bottom border-separate border-spacing-0 text-sm', className)}
        {...props}
      />
    </div>
  );
}

export function TableHeader({ className, ...props }: ComponentProps<'thead'>) {
  // The solid background and the z-index keep passing rows from showing through or over the
  // header.
  return <thead data-slot="table-header" className={cn('sticky top-0 z-10 bg-card', className)} {...props} />;
}

export function TableBody({ className, ...props }: ComponentProps<'tbody'>) {
  // The last row drops its line so that it does not double a border around the table.
  return (
    <tbody data-slot="table-body" className={cn('[&_tr:last-child>td]:border-b-0', className)} {...props} />
  );
}

export function TableRow({ className, ...props }: ComponentProps<'tr'>) {
  // The selected look depends on the caller passing data-state="selected".
  return (
    <tr
      data-slot="table-row"
      className={cn('transition-colors hover:bg-muted data-[state=selected]:bg-accent', className)}
      {...props}
    />
  );
}

export function TableHead({ className, ...props }: ComponentProps<'th'>) {
  return (
    <th
      data-slot="table-head"
      className={cn(
        'h-10 border-b border-border px-3 text-start align-middle text-xs font-medium whitespace-nowrap text-muted-foreground',
        className,
      )}
      {...props}
    />
  );
}

export function TableCell({ className, ...props }: ComponentProps<'td'>) {
  return (
    <td
      data-slot="table-cell"
      className={cn('border-b border-border px-3 py-2 align-middle', className)}
      {...props}
    />
  );
}
