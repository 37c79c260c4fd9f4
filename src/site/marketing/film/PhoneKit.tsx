// The widgets the films' phone screens are built from. All of them are pictures: none reacts to
// input. Titles, codes and times are laid out left to right whatever the page's direction.

import { BatteryFull, Bell, Building2, ChevronLeft, SignalHigh, Wifi } from 'lucide-react';
import type { ComponentType, ReactNode } from 'react';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { cn } from '@/ui/cn';
import { FILM_PHOTOS } from './filmData';
import { FilmScreen } from './FilmPlayer';

/**
 * The widgets size and colour an icon through className alone, so a component that takes one fits.
 */
type Icon = ComponentType<{ className?: string }>;
type FilmTone = 'primary' | 'success' | 'warn' | 'sky' | 'muted';

/**
 * The record type makes a tone without classes a compile error. The class names are written out in
 * full because Tailwind finds classes by scanning the source text and would miss names assembled
 * at run time.
 */
const TONE: Record<FilmTone, string> = {
  primary: 'bg-primary/12 text-primary',
  success: 'bg-emerald-500/12 text-emerald-700',
  warn: 'bg-amber-500/15 text-amber-700',
  sky: 'bg-sky-500/12 text-sky-700',
  muted: 'bg-muted text-muted-foreground',
};

/**
 * The direction is fixed so the clock stays on the left and the signal icons on the right, even on
 * a right to left page.
 */
function PhoneStatusBar() {
  return (
    <div dir="ltr" className="flex items-center justify-between px-5 pt-2 pb-1 text-xs font-semibold">
      <span>9:41</span>
      <span className="flex items-center gap-1">
        <SignalHigh className="size-3.5" />
        <Wifi className="size-3.5" />
        <BatteryFull className="size-4" />
      </span>
    </div>
  );
}

/**
 * The leading tile is a back arrow or a building, depending on back. A missing or zero badge draws
 * no red counter, and a missing sub leaves out the second line.
 */
function FilmAppHeader({
  title,
  sub,
  back,
  badge,
}: {
  title: string;
  sub?: string;
  back?: boolean;
  badge?: number;
}) {
  // The title column may shrink below its text width, which is what lets long titles be cut with
  // an ellipsis instead of pushing the bell out. The arrow is mirrored on right to left pages, and
  // the counter is placed by the end side, so it follows the page's direction.
  return (
    <div className="shrink-0 border-b bg-background">
      <PhoneStatusBar />
      <div className="flex items-center gap-3 px-4 pt-1 pb-3">
        {back ? (
          <span className="grid size-10 shrink-0 place-items-center rounded-xl border">
            <ChevronLeft className="size-5 rtl:-scale-x-100" />
          </span>
        ) : (
          <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-primary/12 text-primary">
            <Building2 className="size-5" />
          </span>
        )}
        <div className="min-w-0 flex-1">
          <div dir="ltr" className="truncate text-[15px] font-bold">
            {title}
          </div>
          {sub ? (
            <div dir="ltr" className="truncate text-xs text-muted-foreground">
              {sub}
            </div>
          ) : null}
        </div>
        <img src={PLATFORM_WORDMARK_URL} alt="" className="h-5 w-auto opacity-70" />
        <span className="relative grid size-10 shrink-0 place-items-center rounded-xl border">
          <Bell className="size-5" />
          {badge ? (
            <span className="absolute -end-1 -top-1 grid min-w-4 place-items-center rounded-full bg-red-500 px-1 text-[10px] leading-4 font-bold text-white">
              {badge}
            </span>
          ) : null}
        </span>
      </div>
    </div>
  );
}

/**
 * The data-film-scroll attribute is how the player finds the element to scroll in a screen; it
 * takes the first match, so there should be one per screen.
 */
function FilmScrollBody({ children }: { children: ReactNode }) {
  // The zero minimum height lets this flex child become shorter than its content, without which it
  // would not scroll. The bottom padding of 96 pixels, at the usual 16 pixel root size, clears the
  // tab bar lying over it: 8 + 40 + 20 plus a 1 pixel border is 69, leaving 27 to spare.
  return (
    <div
      data-film-scroll
      className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto px-3 pt-3 pb-24 [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
    >
      {children}
    </div>
  );
}

/**
 * The right slot is drawn only beside a title, so passing it alone shows nothing. The card refuses
 * to shrink: in the scrolling column it keeps its full height and the column overflows, which
 * gives the steps something to scroll.
 */
export function FilmCard({
  title,
  right,
  fx,
  children,
  className,
}: {
  title?: string;
  right?: ReactNode;
  /**
   * When undefined, React leaves the data-fx attribute out, so an unmarked card is not found by
   * the player's marker search.
   */
  fx?: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div data-fx={fx} className={cn('shrink-0 rounded-2xl border bg-card p-3', className)}>
      {title ? (
        <div className="mb-2 flex items-center justify-between gap-2">
          <h3 className="text-sm font-bold">{title}</h3>
          {right}
        </div>
      ) : null}
      {children}
    </div>
  );
}

/**
 * A div and not a button element, so it takes no keyboard focus. Icons passed among the children
 * are sized by the parent's svg rule and need no class of their own.
 */
export function FilmButton({
  children,
  fx,
  variant = 'solid',
}: {
  children: ReactNode;
  fx?: string;
  variant?: 'solid' | 'outline';
}) {
  return (
    <div
      data-fx={fx}
      className={cn(
        'flex h-11 w-full shrink-0 items-center justify-center gap-2 rounded-xl text-sm font-semibold [&_svg]:size-4',
        variant === 'solid' ? 'bg-primary text-primary-foreground' : 'border bg-background',
      )}
    >
      {children}
    </div>
  );
}

/**
 * The icon prop is renamed to a capital letter because JSX treats a lower case tag as an HTML
 * element, not as a component.
 */
export function FilmStatTile({
  icon: I,
  label,
  value,
  tone = 'primary',
  fx,
}: {
  icon: Icon;
  label: string;
  value: string;
  tone?: Exclude<FilmTone, 'muted'>;
  fx?: string;
}) {
  return (
    <div data-fx={fx} className="rounded-2xl border bg-card p-3">
      <span className={cn('grid size-8 place-items-center rounded-lg', TONE[tone])}>
        <I className="size-4" />
      </span>
      <div className="mt-2 text-xl font-bold">{value}</div>
      <div className="text-xs text-muted-foreground">{label}</div>
    </div>
  );
}

/**
 * Refuses both to shrink and to wrap, so in a tight row the text beside it is cut and the pill
 * stays whole.
 */
export function FilmPill({ children, tone = 'muted' }: { children: ReactNode; tone?: FilmTone }) {
  return (
    <span
      className={cn(
        'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-semibold whitespace-nowrap [&_svg]:size-3',
        TONE[tone],
      )}
    >
      {children}
    </span>
  );
}

/**
 * The key must be unique within a bar, since it also serves as the React key, and it is the value
 * a screen's active prop is matched against.
 */
export interface FilmTab {
  key: string;
  icon: Icon;
  fx: string;
}

/**
 * Pinned to the bottom of the screen and stacked above the content. It lies outside the scrolling
 * body, so a tab keeps its position at any scroll offset and a finger can reach it without the
 * step scrolling first. An active value matching no key leaves every tab unlit.
 */
function FilmTabBar({ items, active }: { items: readonly FilmTab[]; active: string }) {
  return (
    <div className="absolute inset-x-0 bottom-0 z-20 flex justify-around border-t bg-background/95 px-4 pt-2 pb-5 backdrop-blur">
      {items.map(({ key, icon: I, fx }) => (
        <span
          key={key}
          data-fx={fx}
          data-active={key === active ? 'true' : undefined}
          className={cn(
            'grid h-10 w-14 place-items-center rounded-xl',
            key === active ? 'bg-primary/12 text-primary' : 'text-muted-foreground',
          )}
        >
          <I className="size-5" />
        </span>
      ))}
    </div>
  );
}

export function FilmPhotoStrip({ count = 4, fx }: { count?: number; fx?: string }) {
  // A count larger than the list yields just the photos there are. The counter then sits on the
  // last photo actually shown, and its +3 is fixed text, not worked out from the count. Four
  // photos fill one row of the four column grid.
  const shown = FILM_PHOTOS.slice(0, count);
  return (
    <div data-fx={fx} className="grid grid-cols-4 gap-2">
      {shown.map((src, i) => (
        <span key={src} className="relative aspect-square overflow-hidden rounded-lg border bg-muted">
          <img src={src} alt="" className="size-full object-cover" />
          {i === shown.length - 1 ? (
            <span className="absolute end-1 bottom-1 rounded bg-black/70 px-1 text-[10px] font-semibold text-white">
              +3
            </span>
          ) : null}
        </span>
      ))}
    </div>
  );
}

/**
 * The tone is chosen by the caller and not derived from the status, so the same status needs the
 * same tone passed each time to look alike across screens.
 */
export function FilmParcelRow({
  code,
  name,
  meta,
  status,
  tone,
  photo,
  fx,
}: {
  code: string;
  name: string;
  meta: string;
  status: string;
  tone: FilmTone;
  photo: string;
  fx?: string;
}) {
  // The middle column can shrink, so long codes and names are cut while the photo and the status
  // pill keep their size. Name and meta are joined into one left to right string, which keeps
  // their order around the dot.
  return (
    <div data-fx={fx} className="flex items-center gap-3 py-2">
      <img src={photo} alt="" className="size-11 shrink-0 rounded-lg border object-cover" />
      <div className="min-w-0 flex-1">
        <div dir="ltr" className="truncate font-mono text-[13px] font-semibold">
          {code}
        </div>
        <div dir="ltr" className="truncate text-xs text-muted-foreground">
          {`${name} · ${meta}`}
        </div>
      </div>
      <FilmPill tone={tone}>{status}</FilmPill>
    </div>
  );
}

/**
 * Progress sets the percentage text and the width of the bar. The route, its two ends and the
 * vessel's dot are drawn at fixed coordinates and do not move with it.
 */
export function FilmVoyageMap({ progress = 62, fx }: { progress?: number; fx?: string }) {
  // The drawing uses a 320 by 176 grid, and the box is 176 pixels high at the usual root size, so
  // at 320 pixels wide one unit is one pixel. The gradient is referenced by an id that is shared
  // across the whole document.
  return (
    <div data-fx={fx} className="relative h-44 shrink-0 overflow-hidden rounded-2xl border">
      <svg
        viewBox="0 0 320 176"
        preserveAspectRatio="xMidYMid meet"
        className="absolute inset-0 size-full"
        aria-hidden
      >
        <defs>
          <linearGradient id="film-sea" x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#e0f2fe" />
            <stop offset="1" stopColor="#bfdbfe" />
          </linearGradient>
        </defs>
        <rect width="320" height="176" fill="url(#film-sea)" />
        <g fill="#cbd5e1">
          <path d="M230 0 L320 0 L320 70 C290 80 260 60 240 40 Z" />
          <path d="M0 20 C30 18 60 40 70 70 C60 100 30 110 0 112 Z" />
          <path d="M140 140 C170 128 200 132 215 150 L215 176 L130 176 Z" />
        </g>
        <path
          d="M36 96 C100 40 200 150 288 70"
          fill="none"
          stroke="#2563eb"
          strokeWidth="3"
          strokeDasharray="6 5"
          strokeLinecap="round"
        />
        <circle cx="36" cy="96" r="5" fill="#0f172a" />
        <circle cx="288" cy="70" r="5" fill="#0f172a" />
        <circle cx="170" cy="98" r="11" fill="#3b82f6" opacity="0.25" />
        <circle cx="170" cy="98" r="6" fill="#2563eb" />
      </svg>
      <div className="absolute inset-x-2 bottom-2 rounded-xl bg-background/90 px-3 py-2 shadow backdrop-blur">
        <div dir="ltr" className="flex items-center justify-between text-[11px] font-semibold">
          <span>Nansha, CN</span>
          <span className="text-primary">{`${progress}%`}</span>
          <span>Jebel Ali, AE</span>
        </div>
        <div className="mt-1 h-1 overflow-hidden rounded-full bg-muted">
          <div className="h-full rounded-full bg-primary" style={{ width: `${progress}%` }} />
        </div>
      </div>
    </div>
  );
}

/**
 * With neither flag set, the item is still to come. If both are set, live decides the dot.
 */
interface FilmTimelineItem {
  title: string;
  time: string;
  done?: boolean;
  live?: boolean;
}

/**
 * Titles serve as React keys, so they must differ within one timeline.
 */
export function FilmTimeline({ items, fx }: { items: readonly FilmTimelineItem[]; fx?: string }) {
  // A connector follows every item but the last. The parcel's journey of five entries gets four
  // connectors: three green dots, one ringed dot for the live entry, and a grey dot with a muted
  // title for the arrival.
  return (
    <ol data-fx={fx}>
      {items.map((item, i) => (
        <li key={item.title} className="flex gap-3">
          <div className="flex flex-col items-center pt-1">
            <span
              className={cn(
                'size-3 shrink-0 rounded-full',
                item.live
                  ? 'bg-primary ring-4 ring-primary/20'
                  : item.done
                    ? 'bg-emerald-500'
                    : 'bg-slate-300',
              )}
            />
            {i < items.length - 1 ? <span className="my-1 w-px flex-1 bg-border" /> : null}
          </div>
          <div className="pb-3">
            <div className={cn('text-sm font-medium', !(item.done || item.live) && 'text-muted-foreground')}>
              {item.title}
            </div>
            <div dir="ltr" className="text-xs text-muted-foreground">
              {item.time}
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}

/** Value over label, in equal columns: the measurement and summary rows of the films. */
export function FilmFigures({ items }: { items: readonly [value: string, label: string][] }) {
  // Three items get three columns and any other number gets two, so four items would form two rows
  // of two. Labels are the React keys and must be unique within the row.
  return (
    <div className={cn('grid gap-2', items.length === 3 ? 'grid-cols-3' : 'grid-cols-2')}>
      {items.map(([value, label]) => (
        <div key={label} className="rounded-xl bg-muted/60 p-2 text-center">
          <div dir="ltr" className="text-sm font-bold">
            {value}
          </div>
          <div className="text-[11px] text-muted-foreground">{label}</div>
        </div>
      ))}
    </div>
  );
}

/** One screen of a film: its header, its scrolling content and the tab bar. */
export function FilmAppScreen({
  name,
  tabs,
  active,
  title,
  sub,
  back = true,
  badge,
  children,
}: {
  /**
   * Matched against a step's screen to decide visibility, while active below is matched against
   * the tab keys. The two differ on screens that have no tab of their own.
   */
  name: string;
  tabs: readonly FilmTab[];
  active: string;
  title: string;
  sub: string;
  back?: boolean;
  badge: number;
  children: ReactNode;
}) {
  // Header and tab bar are siblings of the scrolling body, so a step's scroll moves only the
  // content between them. The screen section is absolutely positioned and therefore is what the
  // tab bar's bottom edge is measured from.
  return (
    <FilmScreen name={name}>
      <FilmAppHeader title={title} sub={sub} back={back} badge={badge} />
      <FilmScrollBody>{children}</FilmScrollBody>
      <FilmTabBar items={tabs} active={active} />
    </FilmScreen>
  );
}

/** A label with its percentage over a thin bar filled to it. */
export function FilmBar({ label, pct }: { label: string; pct: number }) {
  // The number is used unclamped for both the text and the width, so it is expected to lie between
  // 0 and 100. Above that the bar is clipped at full width while the text still shows the given
  // value.
  return (
    <div className="py-1.5">
      <div dir="ltr" className="flex justify-between gap-2 text-xs">
        <span className="truncate">{label}</span>
        <span className="font-semibold">{`${pct}%`}</span>
      </div>
      <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-muted">
        <div className="h-full rounded-full bg-primary" style={{ width: `${pct}%` }} />
      </div>
    </div>
  );
}

/** A text at the start and a muted text or a pill at the end. */
export function FilmLine({ start, end, pill }: { start: string; end?: string; pill?: ReactNode }) {
  // A non-empty end text takes precedence and the pill is then ignored; with neither, only the
  // start is drawn. The start is cut when space runs out and the end text is not.
  return (
    <div dir="ltr" className="flex items-center justify-between gap-2 py-1.5 text-xs">
      <span className="truncate">{start}</span>
      {end ? <span className="shrink-0 text-muted-foreground">{end}</span> : pill}
    </div>
  );
}

/** An icon tile beside a bold title and a muted line. */
export function FilmNotice({
  icon: I,
  tint,
  title,
  line,
  fx,
  children,
}: {
  icon: Icon;
  tint: FilmTone;
  title: string;
  /**
   * Accepts markup as well as text, so a caller can set the direction of a line that holds codes.
   */
  line: ReactNode;
  fx?: string;
  children?: ReactNode;
}) {
  // Built on a card without a title, and the marker is handed to that card, so the ring surrounds
  // the whole notice including any pills passed as children.
  return (
    <FilmCard fx={fx}>
      <div className="flex gap-3">
        <span className={cn('grid size-10 shrink-0 place-items-center rounded-xl', TONE[tint])}>
          <I className="size-5" />
        </span>
        <div className="min-w-0">
          <div className="text-sm font-bold">{title}</div>
          <div className="text-xs text-muted-foreground">{line}</div>
          {children}
        </div>
      </div>
    </FilmCard>
  );
}
