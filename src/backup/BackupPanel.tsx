// The backup card of the profile page: the device's encrypted copy, a full download, a copy of
// the server's data kept on this device, and a restore from a backup file.

import { DatabaseBackup, HelpCircle } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { asList } from '@/core/records';
import { type DeviceVaultInfo, getDeviceVaultInfo, saveDeviceVault } from '@/core/store/deviceVault';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import {
  AlertDialog,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { toast } from '@/ui/toast';
import { type CloudExport, exportCloudData } from './backup.functions';
import { BACKUP_ACTION_ICONS, BackupExplainerDialog } from './BackupExplainerDialog';
import { backupPanelTexts } from './backupPanel.texts';
import { BackupMissingNote, BackupProgressBar } from './BackupProgressBar';
import { parseCloudExport, vaultPayloadOf } from './model/cloudExport';
import type { BackupRunProgress } from './model/backupModule';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * The action that is running, or null. One value serves all three, so a running action disables
 * each button while only its own shows the working label.
 */
type Busy = 'download' | 'restore' | 'file' | null;

/**
 * Milliseconds between the success message of a file restore and the page reload, which leaves the
 * message readable for a moment.
 */
const RELOAD_AFTER_MS = 900;

/**
 * Offers three actions that share busy as their lock. Download builds a file from the store,
 * restore fetches the server's data into the device copy, and the file action goes through the
 * picker and a confirmation before anything is replaced. Each handler catches its own errors, logs
 * them and shows a toast, and clears busy in finally, so the buttons come back after a failure
 * too.
 */
export function BackupPanel() {
  const store = useStore();
  const { lang } = useI18n();
  const t = backupPanelTexts(lang);
  const [busy, setBusy] = useState<Busy>(null);
  // Filled by makeBackup through setProgress and cleared when the download ends; the bar shows
  // only while it is set, so the two restores run without one.
  const [progress, setProgress] = useState<BackupRunProgress | null>(null);
  const [explainer, setExplainer] = useState(false);
  // The chosen file waiting for confirmation. The confirmation dialog is open exactly while this
  // is set, so clearing it both cancels and closes.
  const [pending, setPending] = useState<File | null>(null);
  // What is known of this device's stored copy; null, also before the first read is done, shows
  // the text for no copy.
  const [copy, setCopy] = useState<DeviceVaultInfo | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const user = store.currentUser;

  useEffect(() => {
    // Keeps an answer that arrives after the card is gone from setting state.
    let live = true;
    void getDeviceVaultInfo().then((info) => live && setCopy(info));
    return () => {
      live = false;
    };
  }, []);

  // Does nothing without a signed-in user or while another action runs. The result of makeBackup
  // decides the message: a list with entries warns with their number, an empty list reports
  // success, and no list at all shows neither.
  const download = async () => {
    if (!user || busy) return;
    setBusy('download');
    try {
      // A user whose warehouse is found gets a backup of scope warehouse; without a match this is
      // null and the scope becomes all. The full lists are passed in both cases.
      const warehouse = store.warehouses.find((w) => w.id === user.warehouse_id) ?? null;
      // Loaded on demand, so the backup code is fetched only when a download starts. A failed load
      // lands in the same catch as a failed backup.
      const { makeBackup } = await import('./model/backupModule');
      const missing = await makeBackup(
        {
          warehouse,
          warehouses: store.warehouses,
          users: store.users,
          parcels: store.parcels,
          containers: store.containers,
          expectedParcels: asList(store.expectedParcels),
          audits: asList(store.audits),
          scope: warehouse ? 'warehouse' : 'all',
          lang,
        },
        setProgress,
      );
      // The warning stays for 12 seconds. The note gets its language as a prop because it is drawn
      // inside the toast and not in this card.
      if (missing?.length)
        toast.warning(<BackupMissingNote count={missing.length} lang={lang} />, { duration: 12_000 });
      else if (missing) toast.success(t.ok);
    } catch (e) {
      console.error('[backup] download failed:', e);
      toast.error(t.fail);
    } finally {
      setBusy(null);
      setProgress(null);
    }
  };

  // Fetches the export with the archive included, parses it, turns it into the vault's form and
  // stores it under the user's id. A bad answer fails in the parsing step, before the stored copy
  // is touched.
  const restoreToDevice = async () => {
    if (!user || busy) return;
    setBusy('restore');
    try {
      const { json } = await exportCloudData({ data: { includeArchive: true } });
      const data: CloudExport = parseCloudExport(json);
      // only a copy that was stored is reported as restored
      if (!(await saveDeviceVault(user.id, vaultPayloadOf(data))))
        throw new Error('the device copy was not stored');
      // Read back from the device and not taken from the export, so the card shows what the store
      // now holds.
      setCopy(await getDeviceVaultInfo());
      toast.success(t.restored);
    } catch (e) {
      console.error('[backup] restore to device failed:', e);
      toast.error(t.fail);
    } finally {
      setBusy(null);
    }
  };

  // Called from the confirmation button only. A refused file comes back as a result that is not
  // ok, while an unexpected failure throws; both show the same message but are logged differently.
  // Success schedules a reload so that the page starts again from the restored data.
  const restoreFile = async (file: File) => {
    // Closes the confirmation first, so it cannot be pressed again while the restore runs.
    setPending(null);
    setBusy('file');
    try {
      const { restoreBackupFromZip } = await import('./restore/restoreBackupFromZip');
      const result = await restoreBackupFromZip(file, { currentUser: user });
      if (!result.ok) {
        console.warn('[backup] restore refused:', result.error);
        toast.error(t.fileBad);
        return;
      }
      toast.success(`${t.fileOk}: ${result.counts.parcels ?? 0} ${t.parcels}`);
      // not tied to this card: the reload must come even if the card closes meanwhile
      window.setTimeout(() => window.location.reload(), RELOAD_AFTER_MS);
    } catch (e) {
      console.error('[backup] restore failed:', e);
      toast.error(t.fileBad);
    } finally {
      setBusy(null);
    }
  };

  const savedAt = copy ? formatDayTime(copy.savedAt, lang) : '';
  // The order has to match BACKUP_ACTION_ICONS and t.actions, since the list below reads both by
  // index. The file action only opens the hidden picker, so it does not set busy; restoreFile does
  // that after the confirmation.
  const actions: { key: Exclude<Busy, null>; label: string; run: () => void; primary?: boolean }[] = [
    { key: 'download', label: t.download, run: () => void download(), primary: true },
    { key: 'restore', label: t.restore, run: () => void restoreToDevice() },
    { key: 'file', label: t.fromFile, run: () => picker.current?.click() },
  ];

  return (
    <Card data-backup-panel>
      <CardHeader className="flex flex-row flex-wrap items-center justify-between gap-2">
        <CardTitle className="flex items-center gap-2">
          <DatabaseBackup aria-hidden className="size-5" />
          {t.title}
        </CardTitle>
        <Button variant="ghost" size="sm" onClick={() => setExplainer(true)}>
          <HelpCircle aria-hidden />
          {t.how}
        </Button>
      </CardHeader>
      <CardContent className="space-y-3 text-sm">
        <p className="text-muted-foreground">{t.body}</p>
        <p data-backup-device>{copy ? `${t.device}: ${copy.parcels} ${t.parcels} · ${savedAt}` : t.none}</p>
        <ul className="space-y-2">
          {actions.map((a, i) => (
            <li key={a.key} className="flex flex-wrap items-center gap-3 rounded-md border border-border p-3">
              <span className="text-muted-foreground [&>svg]:size-5">{BACKUP_ACTION_ICONS[i]}</span>
              <div className="min-w-48 flex-1">
                <p className="font-medium">{t.actions[i].title}</p>
                <p className="text-muted-foreground">{t.actions[i].desc}</p>
                <p className="text-xs text-muted-foreground">
                  {t.whenLabel}: {t.actions[i].when}
                </p>
              </div>
              <Button
                variant={a.primary ? 'default' : 'outline'}
                size="sm"
                disabled={busy !== null}
                data-backup-action={a.key}
                onClick={a.run}
              >
                {busy === a.key ? t.working : a.label}
              </Button>
            </li>
          ))}
        </ul>
        {progress ? <BackupProgressBar progress={progress} lang={lang} /> : null}
        <p className="text-xs text-muted-foreground">{t.tip}</p>
        <input
          ref={picker}
          type="file"
          accept=".zip,application/zip"
          hidden
          data-backup-file
          onChange={(e) => {
            const file = e.target.files?.[0] ?? null;
            // Emptied after the file has been taken out, because the browser fires no change event
            // when the same file is chosen twice in a row. Without this, a cancelled file could
            // not be picked again.
            e.target.value = '';
            // Leaving the picker without a file changes nothing; a chosen one only opens the
            // confirmation.
            if (file) setPending(file);
          }}
        />
      </CardContent>
      <BackupExplainerDialog open={explainer} onOpenChange={setExplainer} t={t} />
      <AlertDialog open={pending !== null} onOpenChange={(open) => !open && setPending(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t.confirmTitle}</AlertDialogTitle>
            <AlertDialogDescription asChild>
              <div className="space-y-2">
                <p dir="ltr" className="font-semibold break-all" data-user-content>
                  {pending?.name}
                </p>
                <p>{t.confirmBody}</p>
              </div>
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel>{t.cancel}</AlertDialogCancel>
            <Button data-backup-confirm onClick={() => pending && void restoreFile(pending)}>
              {t.confirmOk}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </Card>
  );
}
