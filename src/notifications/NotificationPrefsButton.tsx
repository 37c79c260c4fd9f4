// The way to the notification settings from pages outside this feature.

import { Link } from '@tanstack/react-router';
import { Bell } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { notifUiText } from './notifText';

/**
 * Draws an outlined button that leads to the notification settings. asChild gives the button's
 * look to the router's Link, so no link ends up nested inside a button.
 */
export function NotificationPrefsButton({ className }: { className?: string }) {
  const { lang } = useI18n();
  return (
    <Button variant="outline" asChild className={cn(className)}>
      <Link to="/settings/notifications">
        <Bell aria-hidden />
        {notifUiText('prefs_aria', lang)}
      </Link>
    </Button>
  );
}
