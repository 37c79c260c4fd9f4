/*
 * Lets a warehouse admin decide on join requests and switch the access of staff on or off.
 * Requests are fetched from the server into local state and fetched again after a successful
 * decision, while staff come from the shared store and are changed there. Pending requests are
 * decided with one click; changes to an earlier decision or to staff first pass through a single
 * confirmation dialog. That dialog holds the message and the action to run, so it needs no
 * knowledge of what it confirms.
 */
import { Check, RefreshCw } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { decideMembership, listMembershipRequests, type MembershipRequest } from '@/core/membership';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { AdminPage } from '../frame/AdminPage';
import { messageOf } from '../frame/adminFormat';
import { WORKERS_TEXTS } from './workers.texts';

/**
 * Derived from the table, so a key removed there fails to compile where it is used here.
 */
type T = (typeof WORKERS_TEXTS)['en'];

function StatusBadge({ status, t }: { status: string; t: T }) {
  if (status === 'approved') return <Badge>{t.approved}</Badge>;
  if (status === 'rejected') return <Badge variant="destructive">{t.rejected}</Badge>;
  // Catches whatever is neither approved nor rejected, so an unknown status also shows as pending.
  return <Badge variant="secondary">{t.pendingChip}</Badge>;
}

/**
 * An empty name falls back to the email just as a missing one does, in which case the email
 * appears on both lines. The email is forced left to right so that it reads correctly in an Arabic
 * page.
 */
function Person({ name, email }: { name?: string | null; email?: string | null }) {
  return (
    <div className="min-w-0">
      <div className="truncate font-medium">{name || email}</div>
      <div className="truncate text-xs text-muted-foreground" dir="ltr">
        {email}
      </div>
    </div>
  );
}

function WorkerAccess() {
  const { lang } = useI18n();
  const t = textFor(WORKERS_TEXTS, lang, 'exact');
  const { users, currentUser, setUserStatus } = useStore();
  const [rows, setRows] = useState<MembershipRequest[]>([]);
  // Starts as true, so the refresh button is disabled until the first load has ended.
  const [loading, setLoading] = useState(true);
  // Id of the request being decided. It disables the buttons of that row alone.
  const [deciding, setDeciding] = useState<string | null>(null);
  // The action is wrapped in an object because React would call a bare function passed to the
  // setter as an updater, running it at once instead of storing it.
  const [confirming, setConfirming] = useState<{ message: string; run: () => void } | null>(null);

  // The empty dependency list keeps this function identical between renders. Without it the effect
  // below would fire after each render and load without end. A failed load is caught here and
  // leaves an empty list, so callers never see a rejection.
  const reload = useCallback(async () => {
    setLoading(true);
    try {
      setRows(await listMembershipRequests());
    } catch {
      setRows([]);
    } finally {
      setLoading(false);
    }
  }, []);
  useEffect(() => {
    void reload();
  }, [reload]);

  // Waits for the reload before releasing the row, so its buttons stay disabled until the new
  // status has arrived. Since reload handles its own errors, the catch reports only a failed
  // decision, and the list then stays as it was.
  const decide = async (id: string, approve: boolean) => {
    setDeciding(id);
    try {
      await decideMembership(id, approve);
      await reload();
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setDeciding(null);
    }
  };
  // Only opens the dialog; the action waits there until the user confirms.
  const ask = (message: string, run: () => void) => setConfirming({ message, run });

  const pending = rows.filter((r) => r.status === 'pending');
  // Defined as the opposite of pending, so no request is lost between the two sections, whatever
  // its status.
  const decided = rows.filter((r) => r.status !== 'pending');
  // The warehouse check comes first because a missing id would otherwise match users who have none
  // either. Status is not filtered: a rejected worker stays in the list and can be restored from
  // there.
  const staff = currentUser?.warehouse_id
    ? users.filter((u) => u.role === 'warehouse_worker' && u.warehouse_id === currentUser.warehouse_id)
    : [];

  return (
    <>
      <header>
        <h1 className="text-xl font-semibold">{t.title}</h1>
        <p className="text-sm text-muted-foreground">{t.subtitle}</p>
      </header>
      <Card data-worker-requests>
        <CardHeader className="flex flex-row items-center justify-between">
          <CardTitle>{t.requests}</CardTitle>
          <Button size="sm" variant="ghost" disabled={loading} onClick={() => void reload()}>
            <RefreshCw className={cn(loading && 'animate-spin')} aria-hidden />
            {t.refresh}
          </Button>
        </CardHeader>
        <CardContent className="space-y-4">
          {rows.length === 0 && <p className="text-sm text-muted-foreground">{t.empty}</p>}
          {pending.length > 0 && (
            <section className="space-y-2">
              <h3 className="text-sm font-semibold">{t.pending}</h3>
              {pending.map((r) => (
                <div key={r.id} className="flex items-center justify-between gap-2" data-request={r.id}>
                  <Person name={r.name} email={r.email} />
                  <div className="flex gap-2">
                    <Button size="sm" disabled={deciding === r.id} onClick={() => void decide(r.id, true)}>
                      {deciding === r.id ? <Spinner /> : <Check aria-hidden />}
                      {t.approve}
                    </Button>
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={deciding === r.id}
                      onClick={() => void decide(r.id, false)}
                    >
                      {t.reject}
                    </Button>
                  </div>
                </div>
              ))}
            </section>
          )}
          {decided.length > 0 && (
            <section className="space-y-2">
              <h3 className="text-sm font-semibold">{t.decided}</h3>
              {decided.map((r) => (
                <div key={r.id} className="flex items-center justify-between gap-2" data-request={r.id}>
                  <Person name={r.name} email={r.email} />
                  <div className="flex items-center gap-2">
                    <StatusBadge status={r.status} t={t} />
                    <Button
                      size="sm"
                      variant="outline"
                      disabled={deciding === r.id}
                      onClick={() =>
                        r.status === 'rejected'
                          ? ask(t.confirmUndo, () => void decide(r.id, true))
                          : ask(t.confirmRevoke, () => void decide(r.id, false))
                      }
                    >
                      {r.status === 'rejected' ? t.undo : t.revoke}
                    </Button>
                  </div>
                </div>
              ))}
            </section>
          )}
        </CardContent>
      </Card>
      <Card data-worker-staff>
        <CardHeader>
          <CardTitle>{t.staff}</CardTitle>
        </CardHeader>
        <CardContent className="space-y-2">
          {staff.length === 0 ? (
            <p className="text-sm text-muted-foreground">{t.staffEmpty}</p>
          ) : (
            staff.map((u) => (
              <div key={u.id} className="flex items-center justify-between gap-2" data-staff={u.id}>
                <Person name={u.name} email={u.email} />
                <div className="flex items-center gap-2">
                  <StatusBadge status={u.status} t={t} />
                  <Button
                    size="sm"
                    variant="outline"
                    onClick={() =>
                      u.status === 'approved'
                        ? ask(t.confirmRemove, () => {
                            // Goes through the store and not through decideMembership, so the
                            // request list above is not reloaded. The button's label doubles as
                            // the toast text.
                            setUserStatus(u.id, 'rejected');
                            toast.success(t.remove);
                          })
                        : ask(t.confirmUndo, () => {
                            // Reached for any status but approved, which includes a worker who is
                            // still pending.
                            setUserStatus(u.id, 'approved');
                            toast.success(t.restore);
                          })
                    }
                  >
                    {u.status === 'approved' ? t.remove : t.restore}
                  </Button>
                </div>
              </div>
            ))
          )}
        </CardContent>
      </Card>
      <AlertDialog open={!!confirming} onOpenChange={(open) => !open && setConfirming(null)}>
        <AlertDialogContent>
          <AlertDialogHeader>
            <AlertDialogTitle>{t.confirmTitle}</AlertDialogTitle>
            <AlertDialogDescription>{confirming?.message}</AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel>{t.cancel}</AlertDialogCancel>
            <AlertDialogAction
              onClick={() => {
                // Closes the dialog and then starts the action without waiting for it. For a
                // request, progress and errors show on its row and in a toast. The optional call
                // covers the case that nothing is held.
                const run = confirming?.run;
                setConfirming(null);
                run?.();
              }}
            >
              {t.confirm}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}

/**
 * Keeps the data loading in a child component, so the request list is fetched only once AdminPage
 * actually renders its children.
 */
export default function WorkersPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" width="reading" title={textFor(WORKERS_TEXTS, lang, 'exact').title}>
      <WorkerAccess />
    </AdminPage>
  );
}
