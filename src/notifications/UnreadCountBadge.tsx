// The unread count on the frame's notifications link: the live count of the signed-in user;
// the demo loads nothing.

import { formatUnreadBadge, useUnreadNotificationCount } from './useUnreadNotificationCount';

export function UnreadCountBadge({ userId, isDemo }: { userId: string | null; isDemo: boolean }) {
  const count = useUnreadNotificationCount(isDemo ? null : userId);
  if (count <= 0) return null;
  return (
    <span
      data-unread-badge
      className="absolute -end-2 -top-1.5 min-w-4 rounded-full bg-destructive px-1 text-center text-[10px] font-bold leading-4 text-destructive-foreground"
    >
      {formatUnreadBadge(count)}
    </span>
  );
}
