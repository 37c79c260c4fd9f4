// The owner console's building blocks: figures, section headings, status badges, avatars.

import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import type { UserProfile } from '@/core/records';
import { Avatar, AvatarFallback, AvatarImage } from '@/ui/Avatar';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/cn';
import type { CONSOLE_LIST_TEXTS } from '../ownerConsole.texts';
import { initialOf, STATUS_KEYS } from './consoleRules';

type Tone = 'neutral' | 'warn';

export function OwnerStatCard({
  icon: Icon,
  label,
  value,
  tone = 'neutral',
}: {
  icon: LucideIcon;
  label: string;
  value: number;
  tone?: Tone;
}) {
  // The warning look needs both the tone and something to count: a 'warn' card showing 0 stays
  // neutral, and at 1 it takes the warning border, background and icon colours.
  const warn = tone === 'warn' && value > 0;
  return (
    <div
      data-owner-stat
      className={cn(
        'flex items-center justify-between gap-3 rounded-xl border bg-card p-4',
        warn && 'border-warning bg-tint-warning-16',
      )}
    >
      <div className="grid gap-1">
        <span className="text-xs text-muted-foreground">{label}</span>
        <span className="text-2xl font-semibold tabular-nums">{value}</span>
      </div>
      <span className={cn('rounded-lg bg-muted p-2', warn && 'bg-warning text-warning-foreground')}>
        <Icon aria-hidden className="size-5" />
      </span>
    </div>
  );
}

/**
 * The title block takes the free width, which pushes `action` to the far end of the row. On a
 * narrow screen the row wraps.
 */
export function OwnerSectionHeader({
  icon: Icon,
  title,
  subtitle,
  action,
}: {
  icon: LucideIcon;
  title: string;
  subtitle?: string;
  action?: ReactNode;
}) {
  return (
    <div className="flex flex-wrap items-center gap-3">
      <span className="rounded-lg bg-muted p-2">
        <Icon aria-hidden className="size-5" />
      </span>
      <div className="min-w-0 flex-1">
        <h3 className="font-semibold">{title}</h3>
        {subtitle && <p className="text-xs text-muted-foreground">{subtitle}</p>}
      </div>
      {action}
    </div>
  );
}

/**
 * Taken from the English table, so a text key added there becomes available to the badge without a
 * second list to maintain.
 */
type ListTexts = (typeof CONSOLE_LIST_TEXTS)['en'];

/** An account's status; an unknown one shows as it is stored, or as `fallback` when given. */
export function StatusBadge({ status, tx, fallback }: { status: string; tx: ListTexts; fallback?: string }) {
  // The cast only satisfies the type checker. `status` may be any string, so the lookup can give
  // undefined at run time, and then the label falls back: 'archived' shows `fallback` if given,
  // otherwise 'archived' itself.
  const key = STATUS_KEYS[status as keyof typeof STATUS_KEYS];
  return (
    <Badge variant={status === 'approved' ? 'default' : 'outline'} data-status={status}>
      {key ? tx[key] : (fallback ?? status)}
    </Badge>
  );
}

/**
 * The initial from `initialOf` is always supplied as the fallback, while the image is added only
 * for a user with a picture address. The empty alt text marks the picture as decorative.
 */
export function UserAvatar({ user, small = false }: { user: UserProfile; small?: boolean }) {
  return (
    <Avatar className={small ? 'size-8' : undefined}>
      {user.avatar_url && <AvatarImage src={user.avatar_url} alt="" />}
      <AvatarFallback>{initialOf(user)}</AvatarFallback>
    </Avatar>
  );
}
