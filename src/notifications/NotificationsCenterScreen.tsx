// The /notifications page, which its route shows in the signed-in frame.

import { useSearch } from '@tanstack/react-router';
import { NotificationsCenter } from './NotificationsCenter';
import { notifUiText } from './notifText';

/** The page's title, which the signed-in frame shows. */
export const notificationsCenterTitle = (lang: string) => notifUiText('center_title', lang);

export default function NotificationsCenterScreen() {
  const search = useSearch({ strict: false }) as { n?: unknown };
  const focusId = typeof search.n === 'string' ? search.n : undefined;
  return <NotificationsCenter focusId={focusId} />;
}
