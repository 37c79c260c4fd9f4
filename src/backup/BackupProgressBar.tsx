// The bar and line under a running backup (photos fetched so far, then the files being built),
// and the note of a finished one that could not carry every photo. Both take the language from
// their caller, as they also show inside toasts.

import { Progress } from '@/ui/Progress';
import { backupPanelTexts } from './backupPanel.texts';
import type { BackupRunProgress } from './model/backupModule';

export function BackupProgressBar({ progress, lang }: { progress: BackupRunProgress; lang: string }) {
  const t = backupPanelTexts(lang);
  const { step } = progress;
  const line =
    step.step === 'photos'
      ? `${t.photos} ${step.done}/${step.total}`
      : `${t.building} ${Math.round(step.percent)}%`;
  return (
    <div
      aria-live="polite"
      data-backup-progress
      className="min-w-48 space-y-1.5 text-sm text-muted-foreground"
    >
      <p>{line}</p>
      <Progress value={Math.round(progress.percent)} aria-label={t.working} />
    </div>
  );
}

export function BackupMissingNote({ count, lang }: { count: number; lang: string }) {
  return <span data-backup-missing>{backupPanelTexts(lang).missing.replace('{n}', String(count))}</span>;
}
