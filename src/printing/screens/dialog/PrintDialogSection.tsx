/*
 * Frames a block of the print dialog: the title with an optional action beside it, then the
 * content, then an optional hint below, so the sections share one look.
 */
import type { ReactNode } from 'react';

/** One titled block of the print dialog. */
export function PrintDialogSection({
  title,
  hint,
  action,
  children,
}: {
  title: string;
  hint?: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="grid gap-2 rounded-md border border-border p-3">
      <div className="flex items-center gap-2">
        <h4 className="flex-1 text-xs font-semibold tracking-wide text-muted-foreground uppercase">
          {title}
        </h4>
        {action}
      </div>
      {children}
      {hint && <p className="text-xs text-muted-foreground">{hint}</p>}
    </section>
  );
}
