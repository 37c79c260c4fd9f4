import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';

/** One counter of the customer's home: a small upper-case label over a large value. */
export function StatCard({
  label,
  value,
  mono = false,
}: {
  label: ReactNode;
  value: ReactNode;
  mono?: boolean;
}) {
  return (
    <div className="rounded-lg border bg-card p-3" data-stat-card>
      <p className="text-[0.6875rem] font-medium tracking-wide text-muted-foreground uppercase">{label}</p>
      <p className={cn('mt-1 text-2xl font-bold', mono && 'font-mono')}>{value}</p>
    </div>
  );
}
