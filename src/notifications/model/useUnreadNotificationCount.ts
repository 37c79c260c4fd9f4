// Stand-in until the notification centre lands with its tables: no notifications exist yet, so
// nothing is unread. The notifications area replaces this hook with the live count.

export function useUnreadNotificationCount(_userId: string | null, _isDemo: boolean): number {
  return 0;
}
