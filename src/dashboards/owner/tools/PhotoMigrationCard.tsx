// Moves the photos stored inside database rows out to object storage, batch by batch, while this
// card is on screen and the job runs; gone for good once the job is done.

import { Images, RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Progress } from '@/ui/Progress';
import { toast } from '@/ui/toast';
import {
  controlPhotoMigrationJob,
  getPhotoMigrationJob,
  type PhotoMigrationCommand,
  type PhotoMigrationState,
  runPhotoMigrationStep,
} from '../owner.functions';
import {
  DEFAULT_MIGRATION_BATCH,
  errorMessage,
  formatStorageBytes,
  MAX_MIGRATION_BATCH,
  MIGRATION_STEP_PAUSE_MS,
  typedBatchSize,
} from './photoMigration';
import { PHOTO_MIGRATION_TEXT } from './photoMigration.texts';

/**
 * The job state ties everything together: loading, commands and steps each replace it with the
 * server's answer, and its status decides whether the stepping effect runs. A command therefore
 * starts or stops the loop just by bringing back another status.
 */
export function PhotoMigrationCard() {
  const { lang } = useI18n();
  const tx = textFor(PHOTO_MIGRATION_TEXT, lang, 'core');
  // Null until the server has answered with a state; meanwhile the card reads as idle with zero
  // figures.
  const [job, setJob] = useState<PhotoMigrationState | null>(null);
  // Covers commands only; loading and stepping leave it alone, so Pause stays usable while batches
  // run.
  const [busy, setBusy] = useState(false);
  // The field's own draft. Only loading overwrites it from the server; answers to commands and
  // steps do not touch what was typed.
  const [batch, setBatch] = useState(DEFAULT_MIGRATION_BATCH);
  // Counts of the latest step answered since the card mounted. Null hides the line, while a batch
  // of nothing shows as 0 · 0.
  const [lastBatch, setLastBatch] = useState<{ rows: number; photos: number } | null>(null);
  // a step still in flight from a cancelled loop: the next loop waits for it, so one steps at a time
  const inFlight = useRef<Promise<unknown>>(Promise.resolve());

  // An answer without a state changes nothing, and a batch size of 0 or none falls back to 25.
  const load = async () => {
    try {
      const { state } = await getPhotoMigrationJob();
      if (!state) return;
      setJob(state);
      setBatch(state.batch_size || DEFAULT_MIGRATION_BATCH);
    } catch {
      // the card keeps what it showed
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the card mounts
  useEffect(() => {
    void load();
  }, []);

  // On failure the job keeps its former status, so the same button stays available for another
  // try. An error with an empty message is shown as "control failed".
  const command = async (cmd: PhotoMigrationCommand) => {
    setBusy(true);
    try {
      const { state } = await controlPhotoMigrationJob({ data: cmd });
      if (state) setJob(state);
    } catch (e) {
      toast.error(errorMessage(e, 'control failed'));
    } finally {
      setBusy(false);
    }
  };

  const status = job?.status ?? 'idle';
  const running = status === 'running';
  // Depends on the boolean and not on the job, because each step stores a new job object and would
  // otherwise tear down and restart the loop after every batch.
  useEffect(() => {
    if (!running) return;
    let cancelled = false;
    const loop = async () => {
      // A rejection is swallowed here because the loop that made the call has already reported it;
      // left uncaught, it would end this loop before its first step.
      await inFlight.current.catch(() => undefined);
      while (!cancelled) {
        const call = runPhotoMigrationStep();
        // Stored before awaiting, so that a loop started in the meantime finds this call and waits
        // for it.
        inFlight.current = call;
        let answer: Awaited<typeof call>;
        try {
          answer = await call;
        } catch (e) {
          toast.error(errorMessage(e, 'batch failed'));
          // Leaves the status untouched, so stepping resumes only after running has gone false and
          // true again, or when the card is mounted anew.
          return;
        }
        if (answer.state) setJob(answer.state);
        setLastBatch({ rows: answer.processedRows ?? 0, photos: answer.processedPhotos ?? 0 });
        if (answer.error) {
          toast.error(answer.error);
          return;
        }
        // A missing or zero row count ends the loop even while the status still says running. With
        // answers of 40 rows and then 0, exactly two steps are made.
        if (answer.finished || answer.state?.status !== 'running' || !answer.processedRows) return;
        await new Promise((r) => setTimeout(r, MIGRATION_STEP_PAUSE_MS));
      }
    };
    void loop();
    // Cleanup does not abort a request under way; it stops the loop from making the next one. The
    // flag belongs to this run of the effect, so a later start cannot revive an old loop.
    return () => {
      cancelled = true;
    };
  }, [running]);

  // Stands below the hooks, since React needs the same hooks to run on every render, including the
  // one in which the job turns done.
  if (status === 'done') return null;
  const statusText = running ? tx.running : status === 'paused' ? tx.paused : tx.idle;
  const figure = (label: string, value: string | number) => (
    <div className="grid gap-0.5">
      <span className="text-xs text-muted-foreground">{label}</span>
      <span className="font-semibold tabular-nums">{value}</span>
    </div>
  );
  return (
    <section data-photo-migration className="grid gap-3 rounded-xl border bg-card p-4">
      <div className="flex flex-wrap items-center gap-2">
        <Images aria-hidden className="size-5" />
        <h3 className="font-semibold">{tx.title}</h3>
        <Badge variant={running ? 'default' : 'outline'} data-migration-status={status}>
          {statusText}
        </Badge>
      </div>
      <p className="text-sm text-muted-foreground">{tx.desc}</p>
      <div className="grid grid-cols-3 gap-3">
        {figure(tx.rows, job?.migrated_rows ?? 0)}
        {figure(tx.photos, job?.migrated_photos ?? 0)}
        {figure(tx.saved, formatStorageBytes(job?.bytes_saved))}
      </div>
      {running && <Progress aria-label={tx.running} />}
      <div className="flex flex-wrap items-end gap-2">
        <div className="grid gap-1">
          <Label htmlFor="photo-migration-batch">{tx.batch}</Label>
          <Input
            id="photo-migration-batch"
            type="number"
            min={1}
            max={MAX_MIGRATION_BATCH}
            className="w-24"
            disabled={running}
            value={batch}
            onChange={(e) => setBatch(typedBatchSize(e.target.value))}
            onBlur={() => void command({ batch_size: batch })}
          />
        </div>
        {running ? (
          <Button
            type="button"
            variant="outline"
            disabled={busy}
            onClick={() => void command({ status: 'paused' })}
          >
            {tx.pause}
          </Button>
        ) : (
          <Button
            type="button"
            disabled={busy}
            onClick={() => void command({ status: 'running', batch_size: batch })}
          >
            {status === 'paused' ? tx.resume : tx.start}
          </Button>
        )}
        <Button type="button" variant="outline" disabled={busy || running} onClick={() => void load()}>
          <RefreshCw aria-hidden />
          {tx.refresh}
        </Button>
        <Button
          type="button"
          variant="outline"
          disabled={busy || running}
          onClick={() => void command({ reset_cursor: true, status: 'idle' })}
        >
          {tx.rescan}
        </Button>
      </div>
      <div className="grid gap-0.5 text-xs text-muted-foreground">
        {job?.last_table && (
          <span>
            {tx.cursor}: {job.last_table}
            {job.last_id != null && job.last_id !== '' && ` · ${job.last_id}`}
          </span>
        )}
        {lastBatch && (
          <span>
            {tx.lastBatch}: {lastBatch.rows} · {lastBatch.photos}
          </span>
        )}
        {job?.last_error && <span className="text-destructive">{job.last_error}</span>}
      </div>
    </section>
  );
}
