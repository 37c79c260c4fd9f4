/*
 * Shows a membership status as a coloured badge with an icon and a translated label. 'approved'
 * and 'rejected' have their own branches, and any other string gets the pending badge, so an
 * unknown status still renders. The worker's card and the manager's request list both use it.
 */
import { CircleCheck, CircleX, Clock } from 'lucide-react';
import type { WarehouseMembershipStatus } from '@/core/membership';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { MEMBERSHIP_TEXTS } from './membership.texts';

export function MembershipStatusBadge({ status }: { status: WarehouseMembershipStatus | string }) {
  const { lang } = useI18n();
  const t = textFor(MEMBERSHIP_TEXTS, lang, 'core');
  if (status === 'approved')
    return (
      <Badge variant="success" data-membership-status="approved">
        <CircleCheck aria-hidden />
        {t.membershipApproved}
      </Badge>
    );
  if (status === 'rejected')
    return (
      <Badge variant="destructive" data-membership-status="rejected">
        <CircleX aria-hidden />
        {t.membershipRejected}
      </Badge>
    );
  // anything else is still waiting as far as the worker can tell
  return (
    <Badge variant="warning" data-membership-status="pending">
      <Clock aria-hidden />
      {t.membershipPending}
    </Badge>
  );
}
