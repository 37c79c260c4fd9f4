/*
 * Asks how to print a parcel of several boxes and reports the answer through callbacks, keeping no
 * state itself. The remember box is separate from the two answers: ticking it calls onRememberAll
 * at once, whichever button is pressed afterwards.
 */
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';

/** Asked before a parcel of several boxes: all its labels, or a count of the user's own. */
export function MultiboxQuestion({
  tracking,
  boxes,
  rememberAll,
  onAll,
  onCustom,
  onRememberAll,
}: {
  tracking: string;
  boxes: number;
  rememberAll: boolean;
  onAll: () => void;
  onCustom: () => void;
  onRememberAll: (on: boolean) => void;
}) {
  // The checkbox has a fixed id that its label points to, so one question at a time may be on the
  // page. A checkbox value other than true is reported as false.
  const { t } = useI18n();
  return (
    <div className="grid gap-3 rounded-md border border-border p-4" data-testid="multibox-question">
      <h3 className="font-semibold">{t('print_multibox_title')}</h3>
      <p className="text-sm">{t('print_multibox_body', { tracking, n: boxes })}</p>
      <div className="flex flex-wrap gap-2">
        <Button type="button" onClick={onAll}>
          {t('print_multibox_all', { n: boxes })}
        </Button>
        <Button type="button" variant="outline" onClick={onCustom}>
          {t('print_multibox_custom')}
        </Button>
      </div>
      <label htmlFor="print-remember-all" className="flex items-center gap-2 text-sm">
        <Checkbox
          id="print-remember-all"
          checked={rememberAll}
          onCheckedChange={(v) => onRememberAll(v === true)}
        />
        {t('print_prefs_remember')}
      </label>
    </div>
  );
}
