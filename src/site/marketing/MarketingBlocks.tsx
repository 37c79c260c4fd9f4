// The small pieces the hand-built scenes repeat: the stat card, the parcel photo thumbnail and
// the intake mock's capture buttons and reading heading.

import { TrendingUp } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { MI } from './marketingIcons';

/**
 * TONE_TILE is a Record over this union, so a tone added here without its tile classes does not
 * compile. Those classes are written out whole because Tailwind finds class names by scanning the
 * source text, and a name pieced together at run time would get no styles.
 */
export type MarketingTone = 'primary' | 'success' | 'warning' | 'intake';

/** The tile colours of each tone: the icon tile's tint and its glyph. */
const TONE_TILE: Record<MarketingTone, string> = {
  primary: 'bg-primary/10 text-primary',
  success: 'bg-emerald-500/10 text-emerald-600',
  warning: 'bg-amber-500/10 text-amber-600',
  intake: 'bg-sky-500/10 text-sky-600',
};

/**
 * The tone colours the icon tile alone; the value and label look the same in each tone. A card
 * without a tone, like the first one in CustomerMockScene, takes the primary tile.
 */
export function MarketingStatCard({
  icon,
  label,
  value,
  delta,
  tone = 'primary',
}: {
  /**
   * Passed as a ready element; the tile sizes the svg inside it, so callers give no size class.
   */
  icon: ReactNode;
  label: string;
  /**
   * Text rather than a number, printed exactly as given, so any separators or units belong in the
   * string.
   */
  value: string;
  /**
   * Omitted or empty, it leaves out the whole trend mark. The rising arrow and the green are fixed
   * and do not depend on the text.
   */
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

/**
 * The box sets the size and clips, while object-cover fills it by cropping, so a photo of any
 * proportion keeps its shape. The empty alt marks the picture as decoration for screen readers,
 * and lazy loading lets photos far outside the view wait.
 */
export function MarketingPhotoThumb({
  src,
  extra = 0,
  size = 40,
  className,
}: {
  src: string;
  /**
   * How many further photos to announce in the corner: 2 prints "+2", while the default 0 draws no
   * badge.
   */
  extra?: number;
  /** A square side in pixels, or a full style for other shapes. */
  size?: number | CSSProperties;
  className?: string;
}) {
  // A number becomes an equal width and height, which React writes in pixels: 40 gives a 40 by 40
  // square. An object passes through untouched, so { width: '100%', height: 56 } fills its grid
  // cell at a fixed height.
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

/** The intake mock's camera box: the aim text and the camera and gallery buttons; a phone's is stacked. */
export function MarketingCaptureBox({
  phone,
  aim,
  desc,
  camera,
  gallery,
}: {
  phone?: boolean;
  aim: string;
  desc: string;
  camera: string;
  gallery: string;
}) {
  // The lens and the words are built once and placed by either branch below, so the two layouts
  // cannot drift apart in content. Only their sizes and the lens's glow depend on the phone flag.
  const lens = (
    <span
      className={cn(
        'grid shrink-0 place-items-center rounded-full bg-primary text-primary-foreground',
        phone ? 'size-14' : 'size-16 shadow-[0_0_24px_var(--color-primary)]',
      )}
    >
      <MI.camera className={phone ? 'size-6' : 'size-7'} aria-hidden />
    </span>
  );
  const words = (
    <div>
      <div className={cn('font-semibold', phone && 'text-sm')}>{aim}</div>
      <div className={cn('text-muted-foreground', phone ? 'text-xs' : 'text-sm')}>{desc}</div>
    </div>
  );
  // Shared by both buttons so that the pair keeps one height in the two-column row.
  const button = phone ? 'h-10 min-h-10' : 'h-11';
  // On a phone this box is itself the centred column, so the lens and words sit in it directly
  // through a fragment. Otherwise it is a plain block and they need a flex row of their own to
  // stand side by side.
  return (
    <div
      className={cn(
        'rounded-xl border-2 border-dashed border-primary/30 bg-primary/5',
        phone ? 'flex flex-col items-center gap-2 p-4 text-center' : 'p-5',
      )}
    >
      {phone ? (
        <>
          {lens}
          {words}
        </>
      ) : (
        <div className="flex items-center gap-4">
          {lens}
          {words}
        </div>
      )}
      <div className={cn('grid grid-cols-2', phone ? 'w-full gap-2' : 'mt-4 gap-3')}>
        <Button type="button" className={button}>
          <MI.camera aria-hidden />
          {camera}
        </Button>
        <Button type="button" variant="outline" className={button}>
          <MI.gallery aria-hidden />
          {gallery}
        </Button>
      </div>
    </div>
  );
}

/** One read field of the intake mock: its caption over its value. */
interface MarketingReadField {
  /**
   * Also the React key of the field, so two fields in one list must not share a label.
   */
  label: string;
  value: string;
  /**
   * Sets the monospaced, heavier face and also forces left-to-right, so a code such as a tracking
   * number needs no separate ltr flag.
   */
  mono?: boolean;
  /**
   * Forces left-to-right while keeping the ordinary face, as the worker scene asks for the
   * customer's name.
   */
  ltr?: boolean;
}

/** What the intake mock read from a label: the heading with the confirmed-match badge over the fields. */
export function MarketingReading({
  phone,
  title,
  badge,
  fields,
}: {
  phone?: boolean;
  title: string;
  badge: string;
  /**
   * Fills the two columns row by row in the given order: four fields make two rows. An empty list
   * leaves just the heading and an empty grid.
   */
  fields: readonly MarketingReadField[];
}) {
  // A fragment, so the heading and the grid become separate children of the caller's container. On
  // a phone the heading has no bottom margin and leaves the spacing to that container, as with the
  // gap-3 Card in WorkerMobileMockScene.
  return (
    <>
      <div className={cn('flex items-center justify-between', !phone && 'mb-3')}>
        <span className={cn('flex items-center font-semibold', phone ? 'gap-1.5 text-sm' : 'gap-2')}>
          <MI.sparkle className="size-4 text-primary" aria-hidden />
          {title}
        </span>
        <Badge variant="success">{badge}</Badge>
      </div>
      <div className={cn('grid grid-cols-2', phone ? 'gap-2' : 'gap-3')}>
        {fields.map(({ label, value, mono, ltr }) => (
          <div key={label}>
            <div className={cn('text-muted-foreground', phone ? 'text-[11px]' : 'text-xs')}>{label}</div>
            <div
              dir={mono || ltr ? 'ltr' : undefined}
              className={cn(
                'text-sm',
                mono ? (phone ? 'font-mono font-semibold' : 'font-mono font-bold') : 'font-medium',
              )}
            >
              {value}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}
