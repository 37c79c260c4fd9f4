// The /notifications page in the signed-in frame; loaded on demand by its route.

import { useSearch } from '@tanstack/react-router';
import { useI18n } from '../i18n/useI18n';
import { AppShell } from '../shell/AppShell';
import { NotificationsCenter } from './NotificationsCenter';
import { notifUiText } from './notifText';

export default function NotificationsCenterScreen() {
  const { lang } = useI18n();
  const search = useSearch({ strict: false }) as { n?: unknown };
  const focusId = typeof search.n === 'string' ? search.n : undefined;
  return (
    <AppShell title={notifUiText('center_title', lang)}>
      <NotificationsCenter focusId={focusId} />
    </AppShell>
  );
}
