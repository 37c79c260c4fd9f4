import { type FormEvent, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { FormError } from './FormError';
import { PasswordInput } from './PasswordInput';
import { isEmail, normaliseEmail } from './signInRules';
import { readRememberChoice, signInWithEmailPassword, storeRememberChoice } from './signInActions';
import type { SignedIn } from './useFinishSignIn';

export function LoginForm({ onSignedIn }: { onSignedIn: SignedIn }) {
  const { lang } = useI18n();
  const tx = textFor(AUTH_DIALOG_TEXTS, lang);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(readRememberChoice);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [failures, setFailures] = useState(0);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    const address = normaliseEmail(email);
    if (!isEmail(address)) {
      setError(tx.emailInvalid);
      return;
    }
    setError(null);
    setBusy(true);
    try {
      const result = await signInWithEmailPassword(address, password);
      if (!result.user) {
        setError(result.retryAfter ? tx.tooMany(result.retryAfter) : tx.invalidCredentials);
        setFailures((n) => n + 1);
        return;
      }
      storeRememberChoice(remember);
      setFailures(0);
      await onSignedIn(result.user, address, address);
    } catch {
      setError(tx.failed);
    } finally {
      setBusy(false);
    }
  };

  return (
    <form className="flex flex-col gap-4" onSubmit={(e) => void submit(e)} noValidate data-auth-form="login">
      <div className="flex flex-col gap-2">
        <Label htmlFor="login-email">{tx.email}</Label>
        <Input
          id="login-email"
          type="email"
          autoComplete="username"
          inputMode="email"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </div>
      <div className="flex flex-col gap-2">
        <Label htmlFor="login-password">{tx.password}</Label>
        <PasswordInput
          id="login-password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          showLabel={tx.showPassword}
          hideLabel={tx.hidePassword}
        />
      </div>
      <div className="flex items-center gap-3">
        <Checkbox id="login-remember" checked={remember} onCheckedChange={(v) => setRemember(v === true)} />
        <Label htmlFor="login-remember">{tx.rememberMe}</Label>
      </div>
      <FormError message={error} />
      {failures > 0 && <span className="sr-only" data-failed-sign-ins={failures} />}
      <Button type="submit" size="lg" busy={busy}>
        {tx.login}
      </Button>
    </form>
  );
}
