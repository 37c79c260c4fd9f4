// The small pieces the hand-built scenes repeat: the stat card and the parcel photo thumbnail.

import { TrendingUp } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';

export type MarketingTone = 'primary' | 'success' | 'warning' | 'intake';

/** The tile colours of each tone: the icon tile's tint and its glyph. */
const TONE_TILE: Record<MarketingTone, string> = {
  primary: 'bg-primary/10 text-primary',
  success: 'bg-emerald-500/10 text-emerald-600',
  warning: 'bg-amber-500/10 text-amber-600',
  intake: 'bg-sky-500/10 text-sky-600',
};

export function MarketingStatCard({
  icon,
  label,
  value,
  delta,
  tone = 'primary',
}: {
  icon: ReactNode;
  label: string;
  value: string;
  delta?: string;
  tone?: MarketingTone;
}) {
  return (
    <Card className="gap-3 p-4" data-stat-card>
      <div className="flex items-start justify-between">
        <span className={cn('grid size-10 place-items-center rounded-lg [&_svg]:size-5', TONE_TILE[tone])}>
          {icon}
        </span>
        {delta ? (
          <span data-stat-delta className="flex items-center gap-1 text-xs font-medium text-emerald-600">
            <TrendingUp className="size-3.5" aria-hidden />
            <span dir="ltr">{delta}</span>
          </span>
        ) : null}
      </div>
      <div>
        <div className="text-2xl font-bold tracking-tight">{value}</div>
        <div className="text-xs text-muted-foreground">{label}</div>
      </div>
    </Card>
  );
}

export function MarketingPhotoThumb({
  src,
  extra = 0,
  size = 40,
  className,
}: {
  src: string;
  extra?: number;
  /** A square side in pixels, or a full style for other shapes. */
  size?: number | CSSProperties;
  className?: string;
}) {
  const style = typeof size === 'number' ? { width: size, height: size } : size;
  return (
    <span
      className={cn('relative inline-block shrink-0 overflow-hidden rounded-md border bg-muted', className)}
      style={style}
    >
      <img src={src} alt="" className="size-full object-cover" loading="lazy" />
      {extra > 0 ? (
        <span
          data-photo-extra
          className="absolute end-0.5 bottom-0.5 rounded bg-black/70 px-1 text-[10px] leading-4 font-semibold text-white"
        >
          +{extra}
        </span>
      ) : null}
    </span>
  );
}
