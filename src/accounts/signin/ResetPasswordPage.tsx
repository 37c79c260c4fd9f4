// Where a password-reset link brings the person back: the link's recovery session lets them set a
// new password; an ordinary session must give the current one, which the server checks. Then the
// session is ended and they sign in with the new password; a person invited by e-mail, who chose
// their first password here, stays signed in and goes to their home.

import { useNavigate, useRouterState } from '@tanstack/react-router';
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
  const invited = useRouterState({
    select: (s) => new URLSearchParams(s.location.searchStr).get('invite') === '1',
  });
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
      // the invited person's own home says it worked; the reset's message asks for a sign-in
      if (invited && recovery) {
        await navigate({ to: '/dashboard', replace: true });
        return;
      }
      toast.success(tx.updated);
      await backendClient.auth.signOut();
      await navigate({ to: '/auth' });
    } finally {
      setBusy(false);
    }
  };

  const field = (
    id: string,
    label: string,
    value: string,
    set: (v: string) => void,
    autoComplete: 'current-password' | 'new-password',
  ) => (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <PasswordInput
        id={id}
        required
        // the current password is the server's to judge, whatever its length
        minLength={autoComplete === 'new-password' ? MIN_LENGTH : undefined}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => set(e.target.value)}
        showLabel={ax.showPassword}
        hideLabel={ax.hidePassword}
      />
    </div>
  );

  if (!ready) return null;
  return (
    <main dir={dir} className="flex min-h-dvh items-center justify-center bg-background px-4 py-8">
      <Card className="w-full max-w-[28rem]">
        <CardContent className="flex flex-col gap-4">
          <h1 className="text-xl font-semibold">{tx.title}</h1>
          {session ? (
            <form className="flex flex-col gap-4" onSubmit={(e) => void submit(e)}>
              {!recovery &&
                field('current-password', tx.currentPassword, current, setCurrent, 'current-password')}
              {field('new-password', tx.newPassword, password, setPassword, 'new-password')}
              {field('repeat-password', tx.confirmPassword, repeat, setRepeat, 'new-password')}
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
