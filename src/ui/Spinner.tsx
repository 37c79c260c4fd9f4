/*
 * Shows a turning icon: announced as a status when given a label, hidden from screen readers
 * without one.
 */
import { Loader2 } from 'lucide-react';
import { cn } from './cn';

export function Spinner({ className, label }: { className?: string; label?: string }) {
  return (
    <Loader2
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'status' : undefined}
      className={cn('size-4 animate-spin', className)}
    />
  );
}
