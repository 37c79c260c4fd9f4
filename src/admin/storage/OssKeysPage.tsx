/*
 * Draws the owner's storage page: the object-storage credentials, the photo migration, database
 * backups and the log archive. The four sections share no state; each has its own query for what
 * the server holds and local state for the action in progress. An action marks its section busy,
 * calls the server, keeps the result for display, has the section's query read again and frees the
 * buttons in a finally block. Credentials turns a thrown error into a status line, while the other
 * three leave the last result showing.
 */
import { Trash2 } from 'lucide-react';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useQuery, useQueryClient } from '@/core/pageQueries';
import {
  deleteOssCredentials,
  getOssCredentials,
  saveOssCredentials,
  testOssCredentials,
} from '@/core/photos/photos.functions';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Progress } from '@/ui/Progress';
import { Spinner } from '@/ui/Spinner';
import { AdminPage } from '../frame/AdminPage';
import { messageOf } from '../frame/adminFormat';
import {
  type DatabaseBackupRun,
  getLogArchiveStatus,
  getPhotoMigrationProgress,
  type LogArchiveRun,
  listDatabaseBackups,
  migratePhotoBatch,
  type PhotoMigrationBatch,
  runDatabaseBackup,
  runLogArchive,
} from '../maintenance.functions';
import { OSS_TEXTS } from './oss.texts';
import { archiveSummary, byteSize, migrationFigures } from './ossRules';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * The outcome of an action, with good choosing the colour; null means there is nothing to report.
 */
type Line = { good: boolean; text: string } | null;

/**
 * Draws nothing for null, so callers can pass their state without testing it first.
 */
function StatusLine({ line }: { line: Line }) {
  if (!line) return null;
  return (
    <p
      className={cn('text-sm', line.good ? 'text-success-strong' : 'text-destructive-strong')}
      data-status-line
    >
      {line.text}
    </p>
  );
}

/**
 * The shared frame of the three maintenance sections. The name goes only into the data attribute
 * and is not shown.
 */
function Panel({
  title,
  intro,
  children,
  name,
}: {
  title: string;
  intro: string;
  children: ReactNode;
  name: string;
}) {
  return (
    <section className="space-y-2 rounded-lg border p-4" data-oss-panel={name}>
      <h2 className="font-semibold">{title}</h2>
      <p className="text-sm text-muted-foreground">{intro}</p>
      {children}
    </section>
  );
}

/**
 * Callers pass status === 'ok', so any other status value is drawn as a cross.
 */
const mark = (ok: boolean) => (
  <span className={ok ? 'text-success-strong' : 'text-destructive-strong'}>{ok ? '✓' : '✗'}</span>
);

/**
 * Shows what the server reports next to a form for replacing it. The form starts empty and is
 * never filled from the stored values; the key id comes back only in its masked form.
 */
function Credentials() {
  const { lang } = useI18n();
  const t = textFor(OSS_TEXTS, lang, 'core');
  const client = useQueryClient();
  const status = useQuery({
    queryKey: ['oss-credentials'],
    queryFn: () => getOssCredentials({ data: undefined }),
  });
  const [form, setForm] = useState({ bucket: '', endpoint: '', accessKeyId: '', accessKeySecret: '' });
  // One value for three actions: whichever is running disables all the buttons, so a save, a test
  // and a delete cannot be started over one another from here.
  const [busy, setBusy] = useState<'save' | 'test' | 'delete' | null>(null);
  const [line, setLine] = useState<Line>(null);
  // Touches the credentials query alone; the other sections have keys of their own and are not
  // read again after a save or a delete.
  const reload = () => client.invalidateQueries({ queryKey: ['oss-credentials'] });
  // Wraps the three actions so that each only has to return its line. Refusals the server reports
  // come back as a returned line, and thrown errors are caught here, so the callers can discard
  // the promise with void.
  const act = async (which: 'save' | 'test' | 'delete', run: () => Promise<Line>) => {
    setBusy(which);
    // Clears the previous outcome first, or an old success would stand beside the action now
    // running.
    setLine(null);
    try {
      setLine(await run());
    } catch (e) {
      // The second fallback covers an empty message, which would otherwise leave a status line
      // with no words.
      setLine({ good: false, text: messageOf(e, 'Error') || 'Error' });
    } finally {
      setBusy(null);
    }
  };
  const save = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    void act('save', async () => {
      // Values are trimmed on the way out only, so spaces picked up in pasting are not sent, while
      // the fields keep what was typed.
      const r = await saveOssCredentials({
        data: {
          bucket: form.bucket.trim(),
          endpoint: form.endpoint.trim(),
          accessKeyId: form.accessKeyId.trim(),
          accessKeySecret: form.accessKeySecret.trim(),
        },
      });
      // Returns before the fields are cleared, so after a refusal the typed keys are still there
      // for another try.
      if (!r.ok) return { good: false, text: `${t.saveFailed}${r.error || 'unknown'}` };
      // Drops the key pair from the page's state once it is stored; bucket and endpoint stay. The
      // function form works on the latest state, so edits made to those two during the request are
      // not overwritten.
      setForm((f) => ({ ...f, accessKeyId: '', accessKeySecret: '' }));
      await reload();
      return { good: true, text: t.savedOk };
    });
  };
  // Undefined until the query has data, hence the optional access and the dashes below.
  const s = status.data;
  // Builds one labelled input bound to a key of the form. The extra attributes are spread last and
  // so win over the ones set here; this is how the secret field gets its password type.
  const field = (id: string, label: string, key: keyof typeof form, extra: Record<string, unknown>) => (
    <div className="space-y-1">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        dir="ltr"
        required
        spellCheck={false}
        value={form[key]}
        onChange={(e) => setForm({ ...form, [key]: e.target.value })}
        {...extra}
      />
    </div>
  );
  return (
    <>
      <div className="rounded-lg border p-4 text-sm" data-oss-status>
        {status.isPending ? (
          <p>
            <Spinner />
            {t.loading}
          </p>
        ) : (
          <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-1">
            <dt>{t.status}</dt>
            <dd>{s?.saved ? t.saved : s?.usingEnvFallback ? t.usingEnv : t.notConfigured}</dd>
            <dt>{t.bucket}</dt>
            <dd>{s?.bucket || '—'}</dd>
            <dt>{t.endpoint}</dt>
            <dd>{s?.endpoint || '—'}</dd>
            <dt>AccessKey ID</dt>
            <dd className="font-mono">{s?.accessKeyIdMasked || '—'}</dd>
            <dt>{t.updated}</dt>
            <dd>{s?.updatedAt ? formatDayTime(s.updatedAt, lang) : '—'}</dd>
          </dl>
        )}
      </div>
      <form className="space-y-3 rounded-lg border p-4" onSubmit={save} data-oss-form>
        {field('oss-bucket', t.bucket, 'bucket', { placeholder: 'quaydesk-images', autoComplete: 'off' })}
        {field('oss-endpoint', t.endpointField, 'endpoint', {
          placeholder: 'oss-cn-hangzhou.aliyuncs.com',
          autoComplete: 'off',
        })}
        {field('oss-key-id', 'AccessKey ID', 'accessKeyId', { placeholder: 'LTAI5t…', autoComplete: 'off' })}
        {field('oss-key-secret', 'AccessKey Secret', 'accessKeySecret', {
          type: 'password',
          autoComplete: 'new-password',
        })}
        <StatusLine line={line} />
        <div className="flex flex-wrap gap-2">
          <Button type="submit" disabled={!!busy}>
            {busy === 'save' && <Spinner />}
            {t.save}
          </Button>
          <Button
            type="button"
            variant="outline"
            disabled={!!busy}
            onClick={() =>
              void act('test', async () => {
                // Sends nothing from the form: values typed but not yet saved are not part of this
                // test.
                const r = await testOssCredentials({ data: undefined });
                return r.ok
                  ? { good: true, text: t.testOk }
                  : { good: false, text: `${t.testFailed}${r.error || 'unknown'}` };
              })
            }
          >
            {t.test}
          </Button>
          {s?.saved && (
            <Button
              type="button"
              variant="destructive"
              disabled={!!busy}
              onClick={() =>
                void act('delete', async () => {
                  await deleteOssCredentials({ data: undefined });
                  // The delete button is drawn only while the status says saved, so reading the
                  // status again is what removes it.
                  await reload();
                  return { good: true, text: t.deleted };
                })
              }
            >
              <Trash2 aria-hidden />
              {t.remove}
            </Button>
          )}
        </div>
        <p className="text-xs text-muted-foreground">{t.note}</p>
      </form>
    </>
  );
}

/**
 * Moves photos in batches driven by the browser. The figures come from the progress query and the
 * latest batch together, so they advance while the loop runs.
 */
function PhotoMigration() {
  const { lang } = useI18n();
  const t = textFor(OSS_TEXTS, lang, 'core');
  const progress = useQuery({
    queryKey: ['oss-migration-progress'],
    queryFn: () => getPhotoMigrationProgress({ data: undefined }),
  });
  const [last, setLast] = useState<PhotoMigrationBatch | null>(null);
  const [running, setRunning] = useState(false);
  const f = migrationFigures(progress.data, last);
  const start = async () => {
    setRunning(true);
    try {
      // Caps one click at 200 batches of 10, thus 2000 items asked for; a larger remainder takes
      // another click. The batches run one after another, because each is awaited.
      for (let i = 0; i < 200; i++) {
        const r = await migratePhotoBatch({ data: { batchSize: 10 } });
        setLast(r);
        // Stops when storage is not configured, when nothing remains, or when a batch processed
        // nothing. The last case matters if some items cannot be moved: remaining would stay above
        // 0 and the loop would repeat without progress.
        if (!r.configured || r.remaining === 0 || r.processed === 0) break;
      }
      // Reached after a normal end or a break, but skipped when a batch throws; then the figures
      // rest on the last batch that returned.
      await progress.refetch();
    } catch {
      // the figures of the last batch stay; the button is free again
    } finally {
      setRunning(false);
    }
  };
  return (
    <Panel name="migration" title={t.migrateTitle} intro={t.migrateIntro}>
      {progress.isPending && !last ? (
        <p className="text-sm">
          <Spinner />
          {t.loading}
        </p>
      ) : (
        f && (
          <>
            <Progress value={f.percent} />
            <dl className="grid grid-cols-[auto_1fr] gap-x-4 text-sm">
              <dt>{t.total}</dt>
              <dd>{f.total}</dd>
              <dt>{t.migrated}</dt>
              <dd>{f.migrated}</dd>
              <dt>{t.remaining}</dt>
              <dd>{f.remaining}</dd>
              {last && (
                <>
                  <dt>{t.rowsUpdated}</dt>
                  <dd>{last.rowsUpdated}</dd>
                  <dt>{t.failed}</dt>
                  <dd>{last.failed}</dd>
                </>
              )}
            </dl>
          </>
        )
      )}
      {last?.lastError && <p className="text-sm text-destructive-strong">{last.lastError}</p>}
      {last?.configured && last.remaining === 0 && (
        <p className="text-sm text-success-strong">{t.allMigrated}</p>
      )}
      <Button disabled={running || !f || f.remaining === 0} onClick={() => void start()}>
        {running && <Spinner />}
        {t.startMigration}
      </Button>
    </Panel>
  );
}

/**
 * Starts a backup on request and lists the recorded ones. The latest run is kept apart from the
 * list, so its row count, size and file key, or its error, can be told in a sentence.
 */
function DatabaseBackup() {
  const { lang } = useI18n();
  const t = textFor(OSS_TEXTS, lang, 'core');
  const list = useQuery({
    queryKey: ['oss-backups'],
    queryFn: () => listDatabaseBackups({ data: undefined }),
  });
  const [run, setRun] = useState<DatabaseBackupRun | null>(null);
  const [busy, setBusy] = useState(false);
  const backup = async () => {
    setBusy(true);
    try {
      setRun(await runDatabaseBackup({ data: undefined }));
      // Also runs after a backup that returned ok as false, since only a thrown error skips it.
      await list.refetch();
    } catch {
      // the status line stays as it was
    } finally {
      setBusy(false);
    }
  };
  return (
    <Panel name="backup" title={t.backupTitle} intro={t.backupIntro}>
      {run && (
        <StatusLine
          line={
            run.ok
              ? {
                  good: true,
                  text: `${t.backupOk}${run.rowsTotal}${t.rows}, ${byteSize(run.bytes)} → ${run.fileKey ?? ''}`,
                }
              : { good: false, text: `${t.backupFailed}${run.error ?? ''}` }
          }
        />
      )}
      {list.data?.map((b) => (
        <div key={b.id} className="flex flex-wrap gap-2 text-sm" data-backup-row>
          {mark(b.status === 'ok')}
          <code>{b.file_key ?? ''}</code>
          <span>
            {b.rows_total}
            {t.rows} · {byteSize(b.bytes)} · {formatDayTime(b.created_at, lang)}
          </span>
        </div>
      ))}
      <Button disabled={busy} onClick={() => void backup()}>
        {busy && <Spinner />}
        {t.backupNow}
      </Button>
    </Panel>
  );
}

/**
 * Shows for each table how many rows are past their age limit out of the total, then the outcome
 * of the latest run and the history. History rows name the table when they have no file key.
 */
function LogArchive() {
  const { lang } = useI18n();
  const t = textFor(OSS_TEXTS, lang, 'core');
  const status = useQuery({
    queryKey: ['oss-log-archive'],
    queryFn: () => getLogArchiveStatus({ data: undefined }),
  });
  const [run, setRun] = useState<LogArchiveRun | null>(null);
  const [busy, setBusy] = useState(false);
  // Adds up the old rows of all tables: 120, 0 and 30 give 150. It is 0 while there is no data
  // too, which keeps the button disabled until the counts are known.
  const old = (status.data?.rows ?? []).reduce((n, r) => n + r.oldRows, 0);
  const archive = async () => {
    setBusy(true);
    try {
      // Names neither a table nor a number of days, so that choice is left to the server.
      setRun(await runLogArchive({ data: {} }));
      await status.refetch();
    } catch {
      // the status line stays as it was
    } finally {
      setBusy(false);
    }
  };
  // Stays null until a run has returned, and is worked out again from that run on each render.
  const summary = run && archiveSummary(run);
  return (
    <Panel name="archive" title={t.archiveTitle} intro={t.archiveIntro}>
      {status.data?.rows.map((r) => (
        <div key={r.table} className="text-sm" data-archive-table={r.table}>
          <code>{r.table}</code> {r.oldRows} / {r.totalRows}
          {fillPlaceholders(t.olderThan, { days: r.defaultDays })}
        </div>
      ))}
      {summary && (
        <StatusLine
          line={
            summary.ok
              ? { good: true, text: `${t.archived}${summary.rows}${t.rows}, ${byteSize(summary.bytes)}` }
              : { good: false, text: `${t.archiveFailed}${summary.error}` }
          }
        />
      )}
      {status.data?.history.map((h) => (
        <div key={h.id} className="flex flex-wrap gap-2 text-sm">
          {mark(h.status === 'ok')}
          <code>{h.file_key ?? h.table_name}</code>
          <span>
            {h.rows_archived}
            {t.rows} · {byteSize(h.bytes)} · {formatDayTime(h.created_at, lang)}
          </span>
        </div>
      ))}
      <Button variant="outline" disabled={busy || old === 0} onClick={() => void archive()}>
        {busy && <Spinner />}
        {t.archiveNow}
      </Button>
    </Panel>
  );
}

/**
 * The sections take no props and can be reordered freely; the ownerReady gate is handed to
 * AdminPage around all of them.
 */
export default function OssKeysPage() {
  const { lang } = useI18n();
  const t = textFor(OSS_TEXTS, lang, 'core');
  return (
    <AdminPage gate="ownerReady" width="reading" title={t.title}>
      <header>
        <h1 className="text-xl font-semibold">{t.heading}</h1>
        <p className="text-sm text-muted-foreground">{t.intro}</p>
      </header>
      <Credentials />
      <PhotoMigration />
      <DatabaseBackup />
      <LogArchive />
    </AdminPage>
  );
}
