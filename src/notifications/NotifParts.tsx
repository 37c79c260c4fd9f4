// Small pieces the bell, the centre and the worker's widget draw the same way.

import { ChevronDown } from 'lucide-react';
import { cn } from '../ui/cn';
import { NOTIF_TONE_CLASSES, NotifBodyText, type NotifKind, notifRelativeTime } from './notificationMeta';
import type { NotifChip } from './notifText';

export function NotifKindTile({ kind, className }: { kind: NotifKind; className?: string }) {
  const Icon = kind.icon;
  return (
    <span
      aria-hidden
      className={cn(
        'flex size-9 shrink-0 items-center justify-center rounded-lg',
        NOTIF_TONE_CLASSES[kind.tone],
        className,
      )}
    >
      <Icon className="size-4" />
    </span>
  );
}

export function NotifChipView({ chip }: { chip: NotifChip }) {
  return (
    <span className="inline-flex max-w-full items-center gap-1 rounded bg-secondary px-1.5 py-0.5 text-xs">
      <span className="text-muted-foreground">{chip.label}</span>
      <bdi dir="auto" className={cn('truncate', chip.mono && 'font-mono')}>
        {chip.value}
      </bdi>
    </span>
  );
}

/** An opening row's title line: its title, how long ago it came and the chevron that turns open. */
export function NotifRowTitle({
  title,
  createdAt,
  lang,
  open,
  titleClassName,
}: {
  title: string;
  createdAt: string;
  lang: string;
  open: boolean;
  titleClassName?: string;
}) {
  return (
    <>
      <span className={titleClassName}>
        <NotifBodyText text={title} />
      </span>
      <span className="shrink-0 text-xs text-muted-foreground">{notifRelativeTime(createdAt, lang)}</span>
      <ChevronDown aria-hidden className={cn('size-4 shrink-0 transition-transform', open && 'rotate-180')} />
    </>
  );
}
