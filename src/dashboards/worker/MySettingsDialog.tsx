// The worker's own working preferences; a preference the manager fixed is shown but locked.

import { useI18n } from '@/i18n/useI18n';
import { type MySettingsKey, mySettingsText } from '@/platform/feedback/mySettings.texts';
import { useWorkerPrefs } from '@/platform/feedback/useWorkerPrefs';
import { WORKER_PREF_KEYS } from '@/platform/feedback/workerPrefs';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Switch } from '@/ui/Switch';
import { toast } from '@/ui/toast';

/**
 * Lists the keys of WORKER_PREF_KEYS, each with a label, a description and a switch. The switches
 * have no draft state: their values come from useWorkerPrefs and a change goes straight back
 * through set, so there is no save button and closing the dialog undoes nothing.
 */
export function MySettingsDialog({
  open,
  onOpenChange,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const { lang } = useI18n();
  const { prefs, locks, set } = useWorkerPrefs();
  // Shows the key itself when no text is found, so a missing entry is visible rather than blank.
  const t = (key: MySettingsKey) => mySettingsText(key, lang) ?? key;
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-md" data-my-settings>
        <DialogHeader>
          <DialogTitle>{t('title')}</DialogTitle>
          <DialogDescription>{t('sub')}</DialogDescription>
        </DialogHeader>
        <div className="flex flex-col divide-y divide-border">
          {WORKER_PREF_KEYS.map((key) => {
            // Tests the type and not the truth of the lock, because false is a lock too: { sound:
            // false } means sound is fixed as off, while a key without a boolean is free to
            // change.
            const locked = typeof locks[key] === 'boolean';
            // Ties the label to its switch, so a click on the text also toggles it.
            const id = `my-setting-${key}`;
            return (
              <label
                key={key}
                htmlFor={id}
                className={cn('flex items-start gap-3 py-3', locked ? 'opacity-60' : 'cursor-pointer')}
                data-pref={key}
              >
                <span className="flex min-w-0 flex-1 flex-col gap-0.5">
                  <span className="flex flex-wrap items-center gap-2 text-sm font-medium">
                    {t(key)}
                    {locked && <Badge variant="secondary">{t('lockedBy')}</Badge>}
                  </span>
                  <span className="text-xs text-muted-foreground">{t(`${key}_d` as MySettingsKey)}</span>
                </span>
                <Switch
                  id={id}
                  checked={prefs[key]}
                  disabled={locked}
                  onCheckedChange={(value) => {
                    set(key, value);
                    toast.success(t('saved'));
                  }}
                />
              </label>
            );
          })}
        </div>
        <p className="text-xs text-muted-foreground">{t('note')}</p>
      </DialogContent>
    </Dialog>
  );
}
