/*
 * Draws a centred placeholder with an icon and a heading, leaving out the description and the
 * action, wrappers included, when they are not given.
 */
import { PackageOpen } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';

export function EmptyState({
  title,
  description,
  action,
  className,
}: {
  title: ReactNode;
  description?: ReactNode;
  /**
   * Buttons inside get a minimum height of 2.75rem through the wrapper's class.
   */
  action?: ReactNode;
  className?: string;
}) {
  return (
    <div className={cn('flex flex-col items-center justify-center gap-2 px-4 py-10 text-center', className)}>
      <PackageOpen aria-hidden className="size-10 text-muted-foreground" />
      <h3 className="text-base font-semibold">{title}</h3>
      {description && <p className="max-w-sm text-sm text-muted-foreground">{description}</p>}
      {action && <div className="mt-2 flex flex-wrap justify-center gap-2 [&_button]:min-h-11">{action}</div>}
    </div>
  );
}
