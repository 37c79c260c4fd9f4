// A worker's own feedback and workflow preferences; the warehouse's locks are shown and win.

import { Lock, Settings } from 'lucide-react';
import { useWorkerPrefs } from '@/app/services/feedback/useWorkerPrefs';
import { WORKER_PREF_KEYS } from '@/app/services/feedback/workerPrefs';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { Switch } from '@/ui/Switch';
import type { ProfileTexts } from './profile.texts';

export function MySettingsPanel({ texts }: { texts: ProfileTexts }) {
  const { prefs, locks, set } = useWorkerPrefs();
  return (
    <Card>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Settings aria-hidden />
          {texts.mySettings}
        </CardTitle>
        <CardDescription>{texts.mySettingsSub}</CardDescription>
      </CardHeader>
      <CardContent className="divide-y">
        {WORKER_PREF_KEYS.map((key) => {
          const locked = locks[key] !== undefined;
          return (
            <div key={key} className="flex items-center justify-between gap-3 py-2 text-sm">
              <span id={`pref-${key}`} className="flex items-center gap-2">
                {texts.prefs[key]}
                {locked ? (
                  <span className="inline-flex items-center gap-1 rounded bg-muted px-1.5 py-0.5 text-xs">
                    <Lock aria-hidden className="size-3" />
                    {texts.lockedBy}
                  </span>
                ) : null}
              </span>
              <Switch
                aria-labelledby={`pref-${key}`}
                checked={prefs[key]}
                disabled={locked}
                onCheckedChange={(v) => set(key, v)}
              />
            </div>
          );
        })}
      </CardContent>
    </Card>
  );
}
