/*
 * Shows how a packing list export is going and lists the runs logged so far. It keeps no state of
 * its own: PackingListBody owns the progress and the log, passes them in and handles the two
 * callbacks. The progress block appears only while a run is active, whereas the collapsible log is
 * present even when it is empty.
 */
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Progress } from '@/ui/Progress';
import type { ExportLogEntry, ExportProgress } from './exportRunner';
import { formatTime } from '@/i18n/dateFormat';

export function ExportStatusPanel({
  progress,
  log,
  onCancel,
  onClearLog,
}: {
  /**
   * An active progress with an error keeps the bar and step text on screen in the error colour,
   * but hides the cancel button. The button also goes at value 100, so at 99 a run can still be
   * cancelled and at 100 it cannot.
   */
  progress: ExportProgress;
  /**
   * Drawn in the order given; the caller puts the newest entry first. Ids must be unique, as they
   * key the list items.
   */
  log: readonly ExportLogEntry[];
  /**
   * Only signals the wish to stop. The block stays visible until the caller passes a progress that
   * is no longer active.
   */
  onCancel: () => void;
  onClearLog: () => void;
}) {
  const { t, lang } = useI18n();
  return (
    <div className="space-y-2 print:hidden">
      {progress.active && (
        <div className="flex items-center gap-3" role="status" data-testid="export-progress">
          <div className="min-w-0 flex-1 space-y-1">
            <div className="flex justify-between text-xs">
              <span className={progress.error ? 'text-destructive' : 'text-muted-foreground'}>
                {t('exporting')} {progress.format} · {progress.step}
              </span>
              <span className="tabular-nums">{progress.value}%</span>
            </div>
            <Progress value={progress.value} aria-label={progress.step} />
          </div>
          {!progress.error && progress.value < 100 && (
            <Button size="sm" variant="ghost" onClick={onCancel}>
              {t('export_cancel')}
            </Button>
          )}
        </div>
      )}
      <details className="text-xs" data-testid="export-log">
        <summary className="cursor-pointer text-muted-foreground">
          {t('export_log')} ({log.length})
        </summary>
        {log.length === 0 ? (
          <p className="mt-1 text-muted-foreground">{t('export_log_empty')}</p>
        ) : (
          <div className="mt-1 space-y-1">
            <ul className="space-y-0.5">
              {log.map((e) => (
                <li key={e.id} className="flex gap-2" data-status={e.status}>
                  <span className="tabular-nums text-muted-foreground">{formatTime(e.at, lang)}</span>
                  <span className="font-mono">{e.format}</span>
                  <span>
                    {e.rows} {t('export_rows')}
                  </span>
                  <span>{t(`export_status_${e.status}`)}</span>
                </li>
              ))}
            </ul>
            <Button size="sm" variant="ghost" onClick={onClearLog}>
              {t('export_log_clear')}
            </Button>
          </div>
        )}
      </details>
    </div>
  );
}
