import type { ReactNode } from 'react';
import { Card } from '@/ui/Card';

/** The card frame of every control-centre tab. */
export function ControlSection({
  icon,
  title,
  end,
  children,
  ...rest
}: {
  icon: ReactNode;
  title: string;
  end?: ReactNode;
  children: ReactNode;
  [data: `data-${string}`]: string | undefined;
}) {
  return (
    <Card className="gap-3 p-4" {...rest}>
      <header className="flex items-center gap-2">
        <span aria-hidden className="text-primary [&_svg]:size-4">
          {icon}
        </span>
        <h3 className="min-w-0 flex-1 text-base font-semibold">{title}</h3>
        {end}
      </header>
      {children}
    </Card>
  );
}
