// A manager's join requests from workers of other warehouses, with approve and reject.

import { Link } from '@tanstack/react-router';
import { Check, RefreshCw, X } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { decideMembership, listMembershipRequests, type MembershipRequest } from '@/core/membership';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { MembershipStatusBadge } from './MembershipStatusBadge';
import { MEMBERSHIP_TEXTS } from './membership.texts';

/**
 * An Error with an empty message falls through to String(e), which gives its name, such as
 * "Error"; thrown values that are not Errors are turned into text too.
 */
const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/**
 * Rows are not edited locally: a decision goes to the server and the list is then read again. A
 * row that comes back as anything but 'pending' shows a badge in place of its two buttons.
 */
export function MembershipRequestsPanel() {
  const { isDemo } = useStore();
  const { lang } = useI18n();
  const t = textFor(MEMBERSHIP_TEXTS, lang, 'core');
  const [rows, setRows] = useState<MembershipRequest[]>([]);
  // Disables the refresh button and spins its icon; rows already shown stay visible during a
  // reload.
  const [loading, setLoading] = useState(false);
  // Holds the id of the row being decided, so only that row's buttons are disabled.
  const [busyId, setBusyId] = useState<string | null>(null);

  // In demo mode this returns before any request, so the list stays empty. It depends on isDemo,
  // so a change of mode makes a new function.
  const reload = useCallback(async () => {
    if (isDemo) return;
    setLoading(true);
    try {
      setRows(await listMembershipRequests());
    } catch {
      // A failed load drops the rows of an earlier one and shows the empty text, without a toast.
      setRows([]);
    } finally {
      setLoading(false);
    }
  }, [isDemo]);
  // Loads on mount, and again when isDemo changes, because reload is then a new function.
  useEffect(() => {
    void reload();
  }, [reload]);

  const decide = async (id: string, approve: boolean) => {
    if (isDemo) return;
    setBusyId(id);
    try {
      await decideMembership(id, approve);
      // Awaited so that the row's buttons stay disabled until the new list is in. reload catches
      // its own errors, so the toast below reports only a failed decision.
      await reload();
    } catch (e) {
      // The rows are left as they were, so a pending request keeps its buttons and can be decided
      // again.
      toast.error(messageOf(e));
    } finally {
      setBusyId(null);
    }
  };

  return (
    <section className="space-y-2 rounded-lg border p-3" data-membership-requests>
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="font-semibold">{t.membershipRequestsTitle}</h3>
        <Link to="/admin/workers" className="text-sm text-primary hover:underline">
          {t.membershipRequestsTitle} <span className="rtl:rotate-180 inline-block">→</span>
        </Link>
        <Button
          size="sm"
          variant="ghost"
          className="ms-auto"
          disabled={loading}
          onClick={() => void reload()}
        >
          <RefreshCw aria-hidden className={loading ? 'animate-spin' : undefined} />
          {t.refreshList}
        </Button>
      </div>
      {rows.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t.membershipRequestsEmpty}</p>
      ) : (
        <ul className="divide-y">
          {rows.map((r) => (
            <li key={r.id} data-request-row className="flex items-center justify-between gap-2 py-2">
              <div className="min-w-0">
                <p dir="auto" data-user-content className="truncate font-medium">
                  {r.name || r.email}
                </p>
                <p dir="ltr" className="truncate text-start text-xs text-muted-foreground">
                  {r.email}
                </p>
              </div>
              {r.status === 'pending' ? (
                <div className="flex gap-2">
                  <Button
                    size="icon"
                    aria-label={t.approve}
                    busy={busyId === r.id}
                    disabled={busyId === r.id}
                    onClick={() => void decide(r.id, true)}
                  >
                    <Check aria-hidden />
                  </Button>
                  <Button
                    size="icon"
                    variant="outline"
                    aria-label={t.reject}
                    disabled={busyId === r.id}
                    onClick={() => void decide(r.id, false)}
                  >
                    <X aria-hidden />
                  </Button>
                </div>
              ) : (
                <MembershipStatusBadge status={r.status} />
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
