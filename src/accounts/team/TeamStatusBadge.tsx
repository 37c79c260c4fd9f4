/*
 * Turns an account status into a coloured, translated badge; any value besides approved and
 * pending, unknown strings included, shows as rejected.
 */
import type { UserStatus } from '@/core/records';
import { Badge } from '@/ui/Badge';
import type { TeamTexts } from './team.texts';

export function TeamStatusBadge({ status, t }: { status: UserStatus | string; t: TeamTexts }) {
  if (status === 'approved') return <Badge>{t.statusApproved}</Badge>;
  if (status === 'pending') return <Badge variant="secondary">{t.statusPending}</Badge>;
  return <Badge variant="destructive">{t.statusRejected}</Badge>;
}
