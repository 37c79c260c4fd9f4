// Where a password-reset link brings the person back: the link's recovery session lets them set a
// new password; an ordinary session must give the current one, which the server checks. Then the
// session is ended and they sign in with the new password.

import { useNavigate } from '@tanstack/react-router';
import { type FormEvent, useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { PasswordInput } from './PasswordInput';
import { RESET_PASSWORD_TEXTS } from './resetPassword.texts';

// the same rule as every other way of setting a password
const MIN_LENGTH = 8;

/** Whether the current session was opened from a recovery link. */
async function openedByRecoveryLink(): Promise<boolean> {
  try {
    const { data } = await backendClient.auth.mfa.getAuthenticatorAssuranceLevel();
    return (
      data?.currentAuthenticationMethods.some((m) => (typeof m === 'string' ? m : m.method) === 'recovery') ??
      false
    );
  } catch {
    return false;
  }
}

export function ResetPasswordPage() {
  const { lang, dir } = useI18n();
  const tx = textFor(RESET_PASSWORD_TEXTS, lang);
  const ax = textFor(AUTH_DIALOG_TEXTS, lang);
  const navigate = useNavigate();
  const [ready, setReady] = useState(false);
  const [session, setSession] = useState(false);
  const [recovery, setRecovery] = useState(false);
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    const { data } = backendClient.auth.onAuthStateChange((event) => {
      if (event === 'PASSWORD_RECOVERY') {
        setSession(true);
        setRecovery(true);
      } else if (event === 'SIGNED_IN') {
        setSession(true);
        // the client's own calls wait until this callback has returned
        setTimeout(() => void openedByRecoveryLink().then((r) => alive && r && setRecovery(true)));
      }
    });
    void backendClient.auth
      .getSession()
      .then(async ({ data: d }) => {
        const fromLink = d.session ? await openedByRecoveryLink() : false;
        if (!alive) return;
        if (d.session) setSession(true);
        if (fromLink) setRecovery(true);
        setReady(true);
      })
      .catch(() => alive && setReady(true));
    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, []);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (password.length < MIN_LENGTH) return void toast.error(tx.tooShort);
    if (password !== repeat) return void toast.error(tx.mismatch);
    setBusy(true);
    try {
      const { error } = await backendClient.auth.updateUser(
        recovery ? { password } : { password, current_password: current },
      );
      if (error) {
        toast.error(error.message);
        return;
      }
      toast.success(tx.updated);
      await backendClient.auth.signOut();
      await navigate({ to: '/auth' });
    } finally {
      setBusy(false);
    }
  };

  if (!ready) return null;
  return (
    <main dir={dir} className="flex min-h-dvh items-center justify-center bg-background px-4 py-8">
      <Card className="w-full max-w-[28rem]">
        <CardContent className="flex flex-col gap-4">
          <h1 className="text-xl font-semibold">{tx.title}</h1>
          {session ? (
            <form className="flex flex-col gap-4" onSubmit={(e) => void submit(e)}>
              {!recovery && (
                <div className="flex flex-col gap-2">
                  <Label htmlFor="current-password">{tx.currentPassword}</Label>
                  <PasswordInput
                    id="current-password"
                    required
                    autoComplete="current-password"
                    value={current}
                    onChange={(e) => setCurrent(e.target.value)}
                    showLabel={ax.showPassword}
                    hideLabel={ax.hidePassword}
                  />
                </div>
              )}
              <div className="flex flex-col gap-2">
                <Label htmlFor="new-password">{tx.newPassword}</Label>
                <PasswordInput
                  id="new-password"
                  required
                  minLength={MIN_LENGTH}
                  autoComplete="new-password"
                  value={password}
                  onChange={(e) => setPassword(e.target.value)}
                  showLabel={ax.showPassword}
                  hideLabel={ax.hidePassword}
                />
              </div>
              <div className="flex flex-col gap-2">
                <Label htmlFor="repeat-password">{tx.confirmPassword}</Label>
                <PasswordInput
                  id="repeat-password"
                  required
                  minLength={MIN_LENGTH}
                  autoComplete="new-password"
                  value={repeat}
                  onChange={(e) => setRepeat(e.target.value)}
                  showLabel={ax.showPassword}
                  hideLabel={ax.hidePassword}
                />
              </div>
              <Button type="submit" size="lg" className="w-full" disabled={busy}>
                {busy ? '…' : tx.save}
              </Button>
            </form>
          ) : (
            <p className="text-sm text-destructive-strong">{tx.linkInvalid}</p>
          )}
        </CardContent>
      </Card>
    </main>
  );
}
