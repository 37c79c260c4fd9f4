import type { ReactNode } from 'react';

/** A failed load or action, in the error colour, announced to screen readers. */
export function FailureBox({ children }: { children: ReactNode }) {
  return (
    <div
      role="alert"
      className="rounded-md border border-destructive/40 bg-tint-destructive-12 p-3 text-sm text-destructive-strong"
    >
      {children}
    </div>
  );
}
