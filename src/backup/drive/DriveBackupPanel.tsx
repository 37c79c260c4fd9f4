// The cloud-drive backup card: link the person's own drive through the server's consent flow,
// back up now, list the copies and load one onto this device, or unlink.

import { Cloud, CloudOff, RefreshCw } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { saveDeviceVault } from '@/core/store/deviceVault';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { loadPlugin } from '@/platform/native/nativeShell';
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
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { toast } from '@/ui/toast';
import { parseCloudExport, vaultPayloadOf } from '../model/cloudExport';
import { DRIVE_TEXTS } from './drive.texts';
import {
  backupToDrive,
  type DriveBackupFile,
  type DriveStatus,
  disconnectDrive,
  driveStatus,
  listDriveBackups,
  readDriveBackup,
  startDriveConnect,
} from './driveBackup.functions';
import {
  closeInAppBrowser,
  DRIVE_OAUTH_CHANNEL,
  DRIVE_OAUTH_RESULT_KEY,
  DRIVE_OAUTH_SAME_TAB_KEY,
  DRIVE_OAUTH_TIMEOUT_MS,
  DRIVE_POLL_MS,
  driveOAuthReturnUrl,
  formatDriveFileSize,
  parseDriveOAuthResult,
} from './driveOAuth';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * One action runs at a time. A restore carries its file's id, so that only the button of that row
 * shows the progress text.
 */
type Busy = null | 'connect' | 'now' | 'list' | 'unlink' | { file: string };

/**
 * Used when the status cannot be read, and as the base when a refused grant arrives before any
 * status.
 */
const OFF: DriveStatus = { connected: false, reconnectRequired: false };
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The status picks what the card shows, and renewal is checked before connected, so a linked drive
 * whose grant was refused offers only the reconnect button. Connecting has its own path through
 * `connect` and `handle`, because its answer arrives from outside; the other actions go through
 * `run`.
 */
export function DriveBackupPanel() {
  const { currentUser } = useStore();
  const { lang } = useI18n();
  const t = textFor(DRIVE_TEXTS, lang, 'exact');
  // Null until the first answer arrives; the connect button stays disabled for that time.
  const [status, setStatus] = useState<DriveStatus | null>(null);
  // Null means the list was not asked for and nothing is shown; an empty array shows the text for
  // no copies.
  const [files, setFiles] = useState<DriveBackupFile[] | null>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const [restoring, setRestoring] = useState<DriveBackupFile | null>(null);
  const [unlinking, setUnlinking] = useState(false);
  // Set once an attempt is decided, so later answers are ignored. A ref is needed because
  // callbacks already waiting must see the change at once, without a render. It starts false so
  // that a result left behind by the consent page can be taken on mount.
  const handled = useRef(false);
  const userId = currentUser?.id ?? null;

  const loadStatus = useCallback(async () => {
    // A failed read counts as not connected, so this never rejects because of the server call and
    // callers can await it without a catch.
    setStatus(await driveStatus().catch(() => OFF));
  }, []);

  useEffect(() => {
    if (userId) void loadStatus();
  }, [userId, loadStatus]);

  const handle = useCallback(
    (candidate: unknown) => {
      const result = parseDriveOAuthResult(candidate);
      // An unreadable candidate is dropped without closing the attempt, so a later valid answer
      // can still decide it.
      if (!result || handled.current) return;
      // Set before anything else happens, so a second source arriving right after finds the
      // attempt closed.
      handled.current = true;
      // Ends `connecting`, which makes the effect below take down its channel, listener and
      // timers.
      setBusy(null);
      void closeInAppBrowser();
      void loadStatus();
      // Anything but success or a server without drive setup shows the reason in brackets, for
      // example (drive_connect_timeout), or oauth_failed when none was given.
      if (result.ok) toast.success(t.connected);
      else if (result.reason?.startsWith('drive_not_configured')) toast.error(t.notConfigured);
      else toast.error(`${t.fail} (${result.reason || 'oauth_failed'})`);
    },
    [t, loadStatus],
  );

  // back from the consent in this same tab: the return page left its result behind
  useEffect(() => {
    try {
      // Session storage belongs to one tab while local storage is shared, so the mark keeps other
      // tabs of the app from claiming this result.
      if (sessionStorage.getItem(DRIVE_OAUTH_SAME_TAB_KEY) !== '1') return;
      // Mark and result are both removed before parsing, so neither a reload nor a rerun of this
      // effect reports them again, even if the text turns out to be unreadable.
      sessionStorage.removeItem(DRIVE_OAUTH_SAME_TAB_KEY);
      const raw = localStorage.getItem(DRIVE_OAUTH_RESULT_KEY);
      localStorage.removeItem(DRIVE_OAUTH_RESULT_KEY);
      const result = raw ? parseDriveOAuthResult(JSON.parse(raw)) : null;
      // An older result belongs to an attempt that has already run out of time, so it is dropped
      // without a message.
      if (result && Date.now() - result.at <= DRIVE_OAUTH_TIMEOUT_MS) handle(result);
    } catch {
      // unreadable storage or result: nothing to report
    }
  }, [handle]);

  // while a connect attempt runs, the first of four sources decides it
  const connecting = busy === 'connect';
  // The sources are a channel message, a storage change from another tab, a status poll and the
  // time limit. All of them end in `handle`, whose latch lets only the first one count.
  useEffect(() => {
    if (!connecting) return;
    // Where the browser has no BroadcastChannel, the other three sources still work.
    const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(DRIVE_OAUTH_CHANNEL) : null;
    if (channel) channel.onmessage = (e) => handle(e.data);
    const onStorage = (e: StorageEvent) => {
      // Removing the key also fires this event, with a null value, and that is no answer.
      if (e.key !== DRIVE_OAUTH_RESULT_KEY || !e.newValue) return;
      try {
        handle(JSON.parse(e.newValue));
      } catch {
        // not a result
      }
    };
    window.addEventListener('storage', onStorage);
    let polling = false;
    const poll = window.setInterval(() => {
      // Skips a tick while the previous request is still open, so a slow server never has more
      // than one poll from this effect waiting.
      if (polling || handled.current) return;
      polling = true;
      driveStatus()
        .then((s) => {
          // Both conditions matter: during a renewal the drive may already count as connected, and
          // only a grant that no longer needs renewing is a success.
          if (s.connected && !s.reconnectRequired) handle({ ok: true, at: Date.now() });
        })
        .catch(() => undefined)
        .finally(() => {
          polling = false;
        });
    }, DRIVE_POLL_MS);
    // The last resort: if no other source has answered by then, the attempt ends as a failure and
    // the buttons come back.
    const timeout = window.setTimeout(
      () => handle({ ok: false, reason: 'drive_connect_timeout', at: Date.now() }),
      DRIVE_OAUTH_TIMEOUT_MS,
    );
    // Runs when the attempt is decided and when the card goes away. It also runs if `handle`
    // changes during an attempt, in which case the time limit starts afresh.
    return () => {
      channel?.close();
      window.removeEventListener('storage', onStorage);
      window.clearInterval(poll);
      window.clearTimeout(timeout);
    };
  }, [connecting, handle]);

  const connect = async () => {
    // Reopens the latch before the listeners start; left closed by an earlier attempt, it would
    // make every answer to this one be ignored.
    handled.current = false;
    // Starts the listeners on the next render, so they may already be running while the consent
    // address is being fetched.
    setBusy('connect');
    try {
      const { authorizationUrl } = await startDriveConnect({
        data: { redirectUri: driveOAuthReturnUrl(), returnTo: NATIVE_BUNDLE ? 'app' : 'web' },
      });
      // In the app the consent opens in a browser on top and this card stays mounted, so it
      // returns still busy and leaves the ending to the listeners.
      if (NATIVE_BUNDLE) {
        await (await loadPlugin('Browser')).open({ url: authorizationUrl });
        return;
      }
      // Must be set before the page is left: on return the card mounts anew, and this mark is what
      // makes it look for a stored result.
      sessionStorage.setItem(DRIVE_OAUTH_SAME_TAB_KEY, '1');
      window.location.assign(authorizationUrl);
    } catch (e) {
      // Closes the latch, so a poll already under way cannot report a success after this error.
      handled.current = true;
      setBusy(null);
      void closeInAppBrowser();
      toast.error(messageOf(e).includes('drive_not_configured') ? t.notConfigured : t.fail);
    }
  };

  /** One drive action: a refused grant turns the card to its renewal state. */
  const run = async (marker: Busy, work: () => Promise<void>) => {
    // Disables the card's action buttons for the duration of the work. `work` reports its own
    // success; failures are reported here.
    setBusy(marker);
    try {
      await work();
    } catch (e) {
      if (messageOf(e).includes('drive_reconnect_required')) {
        toast.error(t.renew);
        // Only the one flag changes, so the rest of the known status is kept. The render then
        // switches to the reconnect button without asking the server again.
        setStatus((s) => ({ ...(s ?? OFF), reconnectRequired: true }));
      } else {
        console.error('[drive] action failed:', e);
        toast.error(t.fail);
      }
    } finally {
      // Runs after success and failure alike, so the buttons cannot stay disabled once the work
      // has settled.
      setBusy(null);
    }
  };

  const backUpNow = () =>
    run('now', async () => {
      await backupToDrive();
      toast.success(t.ok);
      await loadStatus();
      // The list is fetched again only if it is already open, so that the new copy appears in it.
      if (files) setFiles((await listDriveBackups()).files);
    });
  const showList = () => run('list', async () => setFiles((await listDriveBackups()).files));
  const restore = (file: DriveBackupFile) =>
    run({ file: file.id }, async () => {
      const { json } = await readDriveBackup({ data: { id: file.id } });
      // Parsing comes before storing: if it throws, the vault on this device is left untouched and
      // the failure message appears.
      const data = parseCloudExport(json);
      if (!currentUser) throw new Error('nobody is signed in');
      // only a copy that was stored is reported as restored
      if (!(await saveDeviceVault(currentUser.id, vaultPayloadOf(data))))
        throw new Error('the copy was not stored');
      toast.success(t.restored);
    });
  const unlink = () =>
    run('unlink', async () => {
      await disconnectDrive();
      // Forgets the copies of the unlinked drive, so they are not listed again after another drive
      // is linked.
      setFiles(null);
      await loadStatus();
      toast.success(t.disconnected);
    });

  // Has to stay below all the hooks, because React needs the same hooks to run on each render.
  if (!currentUser) return null;
  const disabled = busy !== null;
  const when = (v: string | undefined) => formatDayTime(v, lang);
  // File markers are new objects on each render, so they are compared by content: two separate {
  // file: 'a' } are not identical but give the same JSON. Only the button whose marker matches
  // shows the progress text.
  const label = (marker: Busy, text: string) =>
    busy !== null && JSON.stringify(busy) === JSON.stringify(marker) ? t.working : text;

  // Serves the first link and the renewal alike; both go through `connect` and differ only in icon
  // and wording.
  const connectButton = (again: boolean) => (
    <Button disabled={disabled || status === null} onClick={() => void connect()} data-drive-connect>
      {again ? <RefreshCw aria-hidden /> : <Cloud aria-hidden />}
      {label('connect', again ? t.reconnect : t.connect)}
    </Button>
  );

  return (
    <Card data-drive-panel>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Cloud aria-hidden className="size-5" />
          {t.title}
        </CardTitle>
        <CardDescription>{t.body}</CardDescription>
      </CardHeader>
      <CardContent className="space-y-3 text-sm">
        {status?.reconnectRequired ? (
          <>
            <p className="flex items-center gap-2 text-amber-700 dark:text-amber-400" role="status">
              <CloudOff aria-hidden className="size-4" />
              {t.renew}
            </p>
            {connectButton(true)}
          </>
        ) : status?.connected ? (
          <>
            <p data-drive-status>
              {t.linked}
              {status.email ? (
                <>
                  {' '}
                  <span dir="ltr" data-user-content>
                    {status.email}
                  </span>
                </>
              ) : null}{' '}
              · {t.last}: {status.lastBackupAt ? when(status.lastBackupAt) : t.never}
            </p>
            <div className="flex flex-wrap gap-2">
              <Button size="sm" disabled={disabled} onClick={() => void backUpNow()} data-drive-now>
                {label('now', t.now)}
              </Button>
              <Button
                size="sm"
                variant="outline"
                disabled={disabled}
                onClick={() => void showList()}
                data-drive-list
              >
                {label('list', t.list)}
              </Button>
              <Button size="sm" variant="outline" disabled={disabled} onClick={() => setUnlinking(true)}>
                {t.disconnect}
              </Button>
            </div>
            {files ? (
              files.length === 0 ? (
                <p className="text-muted-foreground">{t.empty}</p>
              ) : (
                <ul className="divide-y divide-border rounded-md border border-border" data-drive-files>
                  {files.map((f) => (
                    <li key={f.id} className="flex items-center justify-between gap-2 p-2">
                      <span>
                        {when(f.createdTime)} · {formatDriveFileSize(f.size)}
                      </span>
                      <Button size="sm" variant="outline" disabled={disabled} onClick={() => setRestoring(f)}>
                        {label({ file: f.id }, t.restore)}
                      </Button>
                    </li>
                  ))}
                </ul>
              )
            ) : null}
          </>
        ) : (
          connectButton(false)
        )}
      </CardContent>
      <AlertDialog open={restoring !== null} onOpenChange={(open) => !open && setRestoring(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t.confirmTitle}</AlertDialogTitle>
            <AlertDialogDescription>{t.confirmBody}</AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel>{t.cancel}</AlertDialogCancel>
            <Button
              onClick={() => {
                const file = restoring;
                // The dialog closes before the restore begins, so the progress shows on the file's
                // own row.
                setRestoring(null);
                if (file) void restore(file);
              }}
            >
              {t.ok2}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
      <AlertDialog open={unlinking} onOpenChange={setUnlinking}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t.unlinkTitle}</AlertDialogTitle>
            <AlertDialogDescription>{t.unlinkBody}</AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel>{t.cancel}</AlertDialogCancel>
            <Button
              variant="destructive"
              onClick={() => {
                // Closes the dialog first. The unlink button keeps its wording while the work runs
                // and is only disabled; the connect button replaces it once the new status
                // arrives.
                setUnlinking(false);
                void unlink();
              }}
            >
              {t.disconnect}
            </Button>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </Card>
  );
}
