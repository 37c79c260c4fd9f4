import { useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { NotificationBell } from '@/notifications/NotificationBell';
import { useUnreadNotificationCount } from '@/notifications/useUnreadNotificationCount';

// The bell of the signed-in user, with the unread count the bottom bar shows beside it.
export default function NotificationBellPage() {
  const [userId, setUserId] = useState<string | null>(null);
  useEffect(() => {
    void backendClient.auth.getSession().then(({ data }) => setUserId(data.session?.user.id ?? null));
  }, []);
  const unread = useUnreadNotificationCount(userId);
  return (
    <div className="flex items-center justify-end gap-3 border-b border-border p-3">
      <output data-testid="unread-count">{userId ? unread : ''}</output>
      <NotificationBell userId={userId} />
    </div>
  );
}
