// Small pieces the bell and the centre draw the same way.

import { cn } from '../ui/cn';
import { NOTIF_TONE_CLASSES, type NotifKind } from './notificationMeta';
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
