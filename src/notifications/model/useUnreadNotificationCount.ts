// The frame's unread badge: the live count of the signed-in user; demo mode loads nothing.

import { useUnreadNotificationCount as useLiveUnreadCount } from '../useUnreadNotificationCount';

export function useUnreadNotificationCount(userId: string | null, isDemo: boolean): number {
  return useLiveUnreadCount(isDemo ? null : userId);
}
