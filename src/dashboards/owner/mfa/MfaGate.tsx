// Stands between the approval gate and a role's home: asks the server whether the signed-in user
// must prove a second factor, offers enrolment, and challenges an enrolled user on each device.

import { useNavigate } from '@tanstack/react-router';
import { ShieldCheck, TriangleAlert } from 'lucide-react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  getMfaSessionToken,
  MFA_REQUIRED_EVENT,
  setMfaSessionToken,
  watchMfaSessionExpiry,
} from '@/core/backend/mfaTokens';
import { requestCloudRefresh } from '@/core/store/cloudRefresh';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { downloadFile } from '@/platform/files/downloadFile';
import { LoadingScreen } from '@/platform/splash/LoadingScreen';
import { Button } from '@/ui/Button';
import { useCloseOnBack } from '@/ui/dialogHistory';
import { Spinner } from '@/ui/Spinner';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { MfaOverlay } from './MfaOverlay';
import {
  enableMfa,
  getMfaStatus,
  type MfaSetup,
  type MfaStatus,
  startMfaSetup,
  verifyMfa,
} from './mfa.functions';
import { MFA_GATE_TEXTS } from './mfaGate.texts';
import { gateView, lockedAhead, mfaRefusalKey, RECOVERY_FILE_NAME, recoveryFileText } from './mfaRules';

/**
 * Each render hands the collected state to `gateView`, and its answer decides what appears. The
 * children are mounted only for the 'content' and 'offer' views, so while a challenge is up the
 * page behind it does not run.
 */
export function MfaGate({ children }: { children: ReactNode }) {
  const { currentUser, identityReady, logout, flushPendingWrites } = useStore();
  const { lang, dir, t } = useI18n();
  const tx = textFor(MFA_GATE_TEXTS, lang);
  const navigate = useNavigate();
  const userId = currentUser?.id ?? null;
  // Stays null until the identity is settled, which holds back the status request and the
  // listeners below.
  const activeId = identityReady ? userId : null;

  const [status, setStatus] = useState<MfaStatus | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [setup, setSetup] = useState<MfaSetup | null>(null);
  const [codes, setCodes] = useState<string[]>([]);
  const [code, setCode] = useState('');
  const [recoveryMode, setRecoveryMode] = useState(false);
  const [busy, setBusy] = useState(false);
  const [remember, setRemember] = useState(true);
  const [setupOpen, setSetupOpen] = useState(false);
  // answers for an account that is no longer the signed-in one are dropped
  const current = useRef<string | null>(null);
  // Written on every render, so a request still in flight compares itself with the newest account
  // and not with the one it started under.
  current.current = activeId;

  // Reads the account from the ref, which lets the callback keep one identity. The effects that
  // depend on it therefore do not run again on each render.
  const requestStatus = useCallback(async (): Promise<void> => {
    const uid = current.current;
    if (!uid) return;
    setLoading(true);
    setFailed(false);
    try {
      const answer = await getMfaStatus({ data: { session_token: getMfaSessionToken(uid) } });
      // If A signs out and B signs in while A's request runs, A's answer must not become B's
      // status. The same test guards the failure and loading flags.
      if (current.current === uid) setStatus(answer);
    } catch {
      if (current.current === uid) setFailed(true);
    } finally {
      if (current.current === uid) setLoading(false);
    }
  }, []);

  useEffect(() => {
    if (!activeId) return;
    // Clears the previous account's status first, so it is never shown for the new one while the
    // request runs.
    setStatus(null);
    void requestStatus();
  }, [activeId, requestStatus]);

  // a change the server refused for want of the factor brings the challenge back at once
  useEffect(() => {
    if (!activeId) return;
    const onRequired = () => {
      // Changes the local status at once, without waiting for the server, whose answer then
      // replaces it. A status not loaded yet stays null.
      setStatus((s) => (s ? { ...s, required: true, enrolled: true, verified: false } : s));
      void requestStatus();
    };
    window.addEventListener(MFA_REQUIRED_EVENT, onRequired);
    return () => window.removeEventListener(MFA_REQUIRED_EVENT, onRequired);
  }, [activeId, requestStatus]);

  const proven = !!status?.enrolled && !!status.verified;
  // biome-ignore lint/correctness/useExhaustiveDependencies: renewed whenever the status changes
  useEffect(() => {
    if (!activeId || !proven) return;
    // The watcher's return value becomes the effect's cleanup, so an old watch ends before one for
    // the newer token begins.
    return watchMfaSessionExpiry(getMfaSessionToken(activeId), () => {
      setStatus((s) => (s ? { ...s, verified: false } : s));
      void requestStatus();
    });
  }, [activeId, proven, status, requestStatus]);

  // Drops the setup along with the typed code, so the next opening asks the server for a fresh
  // one.
  const closeSetup = useCallback(() => {
    setSetupOpen(false);
    setSetup(null);
    setCode('');
  }, []);
  useCloseOnBack(setupOpen, closeSetup);

  useEffect(() => {
    if (!setupOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      // Escape steps back in the browser history instead of closing directly, as the overlay's
      // back button does, and leaves the closing to `useCloseOnBack`.
      window.history.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [setupOpen]);

  // Reduced to a yes or no, so the effect depends on whether a setup exists and not on which
  // object it is.
  const hasSetup = !!setup;
  useEffect(() => {
    if (!setupOpen || hasSetup) return;
    // Closing the panel sets this, so a late setup is not stored and a late failure does not step
    // back a second time.
    let cancelled = false;
    startMfaSetup().then(
      (s) => {
        if (!cancelled) setSetup(s);
      },
      () => {
        if (cancelled) return;
        toast.error(tx.mfa_invalid);
        window.history.back();
      },
    );
    return () => {
      cancelled = true;
    };
  }, [setupOpen, hasSetup, tx.mfa_invalid]);

  // Shared by enrolling and verifying. The code is emptied, so the next attempt starts from blank
  // slots.
  const refused = (e: unknown) => {
    toast.error(tx[mfaRefusalKey(e)]);
    setCode('');
  };

  const activate = async () => {
    if (!userId) return;
    setBusy(true);
    try {
      const done = await enableMfa({ data: { code, remember } });
      setMfaSessionToken(userId, done.session_token);
      // The recovery codes stay in state, and the status is not asked for again until `done`,
      // which gives the user time to keep them.
      setCodes(done.recovery_codes);
      toast.success(tx.mfa_enabled_toast);
    } catch (e) {
      refused(e);
    } finally {
      setBusy(false);
    }
  };

  const verify = async () => {
    if (!userId) return;
    setBusy(true);
    try {
      const done = await verifyMfa({ data: { code, mode: recoveryMode ? 'recovery' : 'totp', remember } });
      // The token has to be stored before `requestStatus`, which reads it back to send along. In
      // the other order the server would be asked with the old token.
      setMfaSessionToken(userId, done.session_token);
      toast.success(tx.mfa_verified_toast);
      setCode('');
      // Awaited so the button stays busy until the new status is in. `requestStatus` handles its
      // own failures, so a failed status request does not count as a refused code.
      await requestStatus();
      // the writes refused for want of the factor go out again, then the store reloads
      void flushPendingWrites()
        .catch(() => undefined)
        .then(() => requestCloudRefresh());
    } catch (e) {
      refused(e);
    } finally {
      setBusy(false);
    }
  };

  const done = () => {
    // Takes the recovery codes out of state before the fresh status is requested.
    setCodes([]);
    setSetupOpen(false);
    setSetup(null);
    setCode('');
    void requestStatus();
  };

  const signOut = async () => {
    await logout();
    // Follows the finished logout, and replaces the history entry so that Back does not return to
    // this page.
    await navigate({ to: '/', replace: true });
  };

  const view = gateView({
    signedIn: !!currentUser,
    identityReady,
    role: currentUser?.role,
    status,
    loading,
    failed,
    setupOpen,
    codesShown: codes.length > 0,
  });

  if (view.kind === 'content') return <>{children}</>;
  if (view.kind === 'loading') return <LoadingScreen />;
  if (view.kind === 'error')
    return (
      <section data-mfa-error className="mx-auto grid max-w-sm justify-items-center gap-3 p-8 text-center">
        <TriangleAlert aria-hidden className="size-8 text-destructive" />
        <p role="alert">{tx.error_generic}</p>
        <Button type="button" disabled={loading} onClick={() => void requestStatus()}>
          {loading && <Spinner />}
          {tx.mfa_verify}
        </Button>
      </section>
    );
  if (view.kind === 'offer')
    return (
      <>
        <div data-mfa-offer className="flex justify-end px-3 pt-2">
          <Tooltip content={tx.mfa_setup_title}>
            <Button
              type="button"
              variant="outline"
              size="icon-sm"
              aria-label={tx.mfa_setup_title}
              onClick={() => setSetupOpen(true)}
            >
              <ShieldCheck aria-hidden />
            </Button>
          </Tooltip>
        </div>
        {children}
      </>
    );

  return (
    <MfaOverlay
      mode={view.mode}
      dir={dir}
      tx={tx}
      copyLabel={t('copy')}
      setup={setup}
      codes={codes}
      code={code}
      onCode={setCode}
      recoveryMode={recoveryMode}
      onToggleRecovery={() => {
        // Switching between authenticator and recovery codes empties the field, since what was
        // typed for one kind does not serve the other.
        setRecoveryMode((r) => !r);
        setCode('');
      }}
      remember={remember}
      onRemember={setRemember}
      busy={busy}
      locked={lockedAhead(status)}
      onBack={() => window.history.back()}
      onCopyKey={() => {
        const secret = setup?.secret ?? '';
        // In a browser without a clipboard object the optional chain skips the `then` as well, so
        // nothing is thrown and no toast appears.
        navigator.clipboard?.writeText(secret).then(
          () => toast.success(tx.mfa_copied),
          () => undefined,
        );
      }}
      onActivate={() => void activate()}
      onVerify={() => void verify()}
      onDownload={() =>
        downloadFile(recoveryFileText(currentUser ?? {}, codes), RECOVERY_FILE_NAME, 'text/plain')
      }
      onDone={done}
      onSignOut={() => void signOut()}
    />
  );
}
