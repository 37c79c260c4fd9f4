// Holds back accounts that are not approved yet: a waiting screen that lets the person in the
// moment the server says so, or a refusal screen with a new application.

import { useNavigate } from '@tanstack/react-router';
import { type ReactNode, useEffect, useState } from 'react';
import { type ApprovalContacts, getApprovalContacts, reapplyAccount } from '@/accounts/accounts.functions';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { backendClient } from '@/core/backend/backendClient';
import type { UserStatus } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';
import { StatusGateScreen } from './StatusGateScreen';
import { STATUS_GATE_TEXTS } from './statusGate.texts';
import {
  approvalMessage,
  approvalSubject,
  findApprover,
  gateContact,
  namedApprovers,
} from './statusGateRules';

/**
 * Used both as the wait before a failed contacts request is repeated and as the gap between status
 * checks.
 */
const POLL_MS = 5000;

export function StatusGate({ children }: { children: ReactNode }) {
  const { currentUser: me, users, warehouses, identityReady, updateUser, logout } = useStore();
  const { lang, dir } = useI18n();
  const tx = textFor(STATUS_GATE_TEXTS, lang);
  const navigate = useNavigate();
  const [busy, setBusy] = useState(false);
  const [contacts, setContacts] = useState<ApprovalContacts | null>(null);
  // True for a rejected account as well as a pending one, so a decision changed on the server
  // reaches the refusal screen too. Stays false until identityReady, which keeps both effects
  // idle.
  const waiting = !!me && identityReady && me.status !== 'approved' && me.role !== 'super_owner';
  // A plain id rather than the me object, so the contacts are not fetched again each time another
  // field of the user changes.
  const waitingId = waiting ? me.id : null;
  const warehouseId = me?.warehouse_id ?? null;

  // who decides and how to reach them
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again when the warehouse applied to changes
  useEffect(() => {
    if (!waitingId) return;
    let stopped = false;
    let retry: number | undefined;
    // A success ends the chain; a failure books one more call 5000 ms later.
    const load = () =>
      getApprovalContacts().then(
        (c) => {
          if (!stopped) setContacts(c);
        },
        () => {
          if (!stopped) retry = window.setTimeout(load, POLL_MS);
        },
      );
    // Drops the contacts of the previous account or warehouse while the new ones load.
    setContacts(null);
    void load();
    return () => {
      stopped = true;
      window.clearTimeout(retry);
    };
  }, [waitingId, warehouseId]);

  useEffect(() => {
    if (!waiting || !me) return;
    let stopped = false;
    const poll = async () => {
      try {
        const { data } = await backendClient
          .from('profiles')
          .select('status, warehouse_id')
          .eq('id', me.id)
          .maybeSingle();
        const row = data as { status?: UserStatus | null; warehouse_id?: string | null } | null;
        // An unchanged status must not reach updateUser: a new me object would restart this
        // effect, which polls at once. A missing row or empty status also leaves the store alone.
        if (stopped || !row?.status || row.status === me.status) return;
        // The warehouse is copied only when the server has one, so a null never wipes the stored
        // value.
        updateUser(me.id, {
          status: row.status,
          ...(row.warehouse_id ? { warehouse_id: row.warehouse_id } : {}),
        });
      } catch {
        // the next poll tries again
      }
    };
    void poll();
    const t = window.setInterval(() => void poll(), POLL_MS);
    return () => {
      stopped = true;
      window.clearInterval(t);
    };
  }, [waiting, me, updateUser]);

  if (!me) return <>{children}</>;
  if (!identityReady) return <LoadingScreen />;
  // The exact opposite of waiting once identity is ready; when a poll stores 'approved', the
  // children appear here without any navigation.
  if (me.role === 'super_owner' || me.status === 'approved') return <>{children}</>;

  const rejected = me.status === 'rejected';
  const approver = findApprover(me, [...users, ...namedApprovers(me, contacts?.managers ?? [])]);
  const contact = gateContact(
    me,
    approver,
    warehouses,
    { phone: contacts?.support.phone ?? '', email: contacts?.support.email ?? '' },
    tx.team,
  );
  // When no approver is found this falls to the admin label, which also stands in for an empty
  // display name in the message.
  const approverLabel = approver?.role === 'super_owner' ? tx.roles.super_owner : tx.roles.admin;
  const message = approvalMessage(me, contact.displayName || approverLabel);

  // The server call comes first, so a failure leaves the account rejected in the store and the
  // button usable for another try.
  const reapply = async () => {
    setBusy(true);
    try {
      await reapplyAccount();
      // the server has set the account back to pending; the store follows without writing it itself
      updateUser(me.id, { status: 'pending' });
      toast.success(tx.reapplySuccess);
    } catch {
      toast.error(tx.reapplyFailed);
    } finally {
      setBusy(false);
    }
  };

  const signOut = async () => {
    // Signing out finishes before the move, and replace keeps Back from returning to this entry.
    await logout();
    await navigate({ to: '/', replace: true });
  };

  return (
    <StatusGateScreen
      dir={dir}
      rejected={rejected}
      tx={tx}
      contact={contact}
      approverLabel={approverLabel}
      message={message}
      subject={approvalSubject(me)}
      applicant={me.name || me.email || ''}
      roleLabel={tx.roles[me.role as keyof typeof tx.roles] ?? me.role}
      busy={busy}
      onReapply={() => void reapply()}
      onSignOut={() => void signOut()}
    />
  );
}
