/*
 * Puts a confirmation dialog between a button and its action. The trigger opens the dialog, and
 * the caller's callback is tied to the confirm button alone, so cancelling leaves everything as it
 * was. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useI18n } from '@/i18n/useI18n';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  AlertDialogTrigger,
} from '@/ui/AlertDialog';
import { Button } from '@/ui/Button';

/** A button that asks first: title and confirm share the button's label. */
export function ConfirmAction({
  label,
  text,
  onConfirm,
  destructive,
  disabled,
  icon,
  tour,
}: {
  label: string;
  text: string;
  /**
   * Called from the confirm button's click; its result is not awaited, so the caller handles
   * failures.
   */
  onConfirm: () => void;
  /**
   * Colours both the trigger and the confirm button; it does not change what happens.
   */
  destructive?: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  /**
   * Written to the trigger as `data-tour`; left out when absent.
   */
  tour?: string;
}) {
  const { t } = useI18n();
  return (
    <AlertDialog>
      <AlertDialogTrigger asChild>
        <Button
          type="button"
          size="sm"
          variant={destructive ? 'destructive' : 'outline'}
          disabled={disabled}
          data-tour={tour}
        >
          {icon}
          {label}
        </Button>
      </AlertDialogTrigger>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>{label}</AlertDialogTitle>
          <AlertDialogDescription>{text}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel>{t('cancel')}</AlertDialogCancel>
          <AlertDialogAction variant={destructive ? 'destructive' : 'default'} onClick={onConfirm}>
            {label}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
