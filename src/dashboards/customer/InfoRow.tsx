import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';

/** One line of a detail box: the label muted at the start, the value at the end. */
export function InfoRow({
  label,
  value,
  mono = false,
}: {
  label: ReactNode;
  value: ReactNode;
  mono?: boolean;
}) {
  return (
    <div className="flex items-baseline justify-between gap-3 text-sm">
      <span className="text-muted-foreground">{label}</span>
      <span className={cn('text-end', mono ? 'font-mono font-semibold' : 'font-medium')}>{value}</span>
    </div>
  );
}
