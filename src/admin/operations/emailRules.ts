// The e-mail log's status badges and pager.

type BadgeVariant = 'success' | 'destructive' | 'warning' | 'info' | 'secondary';

/**
 * Keys are in lower case because statusBadge lowers the status before it looks here.
 */
const BADGES: Record<string, { text: string; variant: BadgeVariant }> = {
  sent: { text: 'sent', variant: 'success' },
  dlq: { text: 'failed', variant: 'destructive' },
  failed: { text: 'failed', variant: 'destructive' },
  suppressed: { text: 'suppressed', variant: 'warning' },
  pending: { text: 'pending', variant: 'info' },
  bounced: { text: 'bounced', variant: 'destructive' },
  complained: { text: 'complained', variant: 'destructive' },
};

export function statusBadge(status: string): { text: string; variant: BadgeVariant } {
  const key = status.toLowerCase();
  // The own-key test keeps a status such as "constructor" from finding an inherited member; an
  // unknown status shows as received.
  return Object.hasOwn(BADGES, key) ? BADGES[key] : { text: status, variant: 'secondary' };
}

/** The pager's figures, or null when every match fits on one page. */
export function emailPager(page: number, total: number, size: number) {
  // Pages count from 0: page 2 of 45 matches at size 20 gives 41 to 45, of 3 pages.
  if (total <= size) return null;
  return {
    first: page * size + 1,
    last: Math.min((page + 1) * size, total),
    total,
    pages: Math.max(1, Math.ceil(total / size)),
  };
}
