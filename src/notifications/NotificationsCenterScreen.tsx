// The /notifications page in the signed-in frame (a visitor is sent to sign in); loaded on demand.

import { useSearch } from '@tanstack/react-router';
import { SignedInFrame } from '@/shell/SignedInFrame';
import { useI18n } from '../i18n/useI18n';
import { NotificationsCenter } from './NotificationsCenter';
import { notifUiText } from './notifText';

export default function NotificationsCenterScreen() {
  const { lang } = useI18n();
  const search = useSearch({ strict: false }) as { n?: unknown };
  const focusId = typeof search.n === 'string' ? search.n : undefined;
  return (
    <SignedInFrame title={notifUiText('center_title', lang)}>
      <NotificationsCenter focusId={focusId} />
    </SignedInFrame>
  );
}
