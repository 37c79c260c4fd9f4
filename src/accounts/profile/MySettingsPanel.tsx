// A worker's own feedback and workflow preferences; the warehouse's locks are shown and win.

import { useNavigate } from '@tanstack/react-router';
import { Bell, ChevronRight, Lock, Settings } from 'lucide-react';
import { useId } from 'react';
import { type MySettingsKey, mySettingsText } from '@/platform/feedback/mySettings.texts';
import { useWorkerPrefs } from '@/platform/feedback/useWorkerPrefs';
import { WORKER_PREF_KEYS, type WorkerPrefKey } from '@/platform/feedback/workerPrefs';
import { useI18n } from '@/i18n/useI18n';
import { useWorkFeatures } from '@/core/workFeatures';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Switch } from '@/ui/Switch';
import { toast } from '@/ui/toast';

/**
 * The rows are built from one list of preference keys: a key gives the row its label, its
 * description under the same key with `_d` added (`sound` and `sound_d`), its lock and its value.
 * Adding a preference therefore also needs both texts. A change goes straight to `set` and is
 * followed by the saved toast; there is no submit step.
 */
export function MySettingsPanel() {
  const { lang } = useI18n();
  const t = (key: MySettingsKey) => mySettingsText(key, lang);
  // A row counts as locked when `locks` has an entry for its key, whatever the value, so `{ sound:
  // false }` locks sound just as true would. The switch's position comes from `prefs` alone.
  const { prefs, locks, set } = useWorkerPrefs();
  const features = useWorkFeatures();
  const navigate = useNavigate();
  // Rows that the warehouse's features make pointless are left out, and the order of the key list
  // is kept. `fastDefault` needs two features at once: with `fastIntake` true and `measureStation`
  // false it is dropped. Keys not named here are shown in any case.
  const shown = WORKER_PREF_KEYS.filter(
    (key) =>
      (key !== 'scannerAuto' || features.externalScanner) &&
      (key !== 'fastDefault' || (features.fastIntake && features.measureStation)),
  );
  return (
    <Card data-my-settings-panel>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Settings aria-hidden />
          {t('title')}
        </CardTitle>
        <CardDescription>{t('sub')}</CardDescription>
      </CardHeader>
      <CardContent className="divide-y">
        {shown.map((key) => (
          <PrefRow
            key={key}
            name={key}
            label={t(key)}
            description={t(`${key}_d`)}
            lockedText={locks[key] !== undefined ? t('lockedBy') : null}
            checked={prefs[key]}
            onChange={(v) => {
              set(key, v);
              toast.success(t('saved'));
            }}
          />
        ))}
        <button
          type="button"
          className="flex w-full items-center gap-2 py-3 text-start text-sm hover:bg-accent"
          onClick={() => void navigate({ to: '/settings/notifications' })}
        >
          <Bell aria-hidden className="size-4" />
          <span className="flex-1">{t('notifs')}</span>
          <ChevronRight aria-hidden className="size-4 rtl:rotate-180" />
        </button>
        <p className="pt-3 text-muted-foreground text-xs">{t('note')}</p>
      </CardContent>
    </Card>
  );
}

/**
 * Draws one preference and keeps no value of its own: the switch shows `checked` and reports a
 * change upwards through `onChange`.
 */
function PrefRow({
  name,
  label,
  description,
  lockedText,
  checked,
  onChange,
}: {
  name: WorkerPrefKey;
  label: string;
  description: string;
  /**
   * Null means unlocked. A text does three things at once: it fades the row, appears in the chip
   * with the lock icon, and disables the switch.
   */
  lockedText: string | null;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  // Ties the label to its own switch, so that clicking the text toggles it too; a fixed id would
  // clash between the rows.
  const id = useId();
  return (
    <label
      htmlFor={id}
      data-pref={name}
      className={cn('flex items-center justify-between gap-3 py-2 text-sm', lockedText && 'opacity-60')}
    >
      <span className="min-w-0">
        <span className="flex flex-wrap items-center gap-2">
          {label}
          {lockedText ? (
            <span className="inline-flex items-center gap-1 rounded bg-muted px-1.5 py-0.5 text-xs">
              <Lock aria-hidden className="size-3" />
              {lockedText}
            </span>
          ) : null}
        </span>
        <span className="block text-muted-foreground text-xs">{description}</span>
      </span>
      <Switch
        id={id}
        aria-label={label}
        checked={checked}
        disabled={!!lockedText}
        onCheckedChange={onChange}
      />
    </label>
  );
}
