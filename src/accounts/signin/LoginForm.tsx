/*
 * Signs a user in by email or phone number with a password, offers Google sign-in, and gives way
 * to a forgot-password form on demand. Submitting checks the identifier locally, passes it through
 * a guard fetched at that moment and then asks the backend; a returned user goes to `onSignedIn`,
 * while a refusal becomes a message above the button. A phone number is first turned into a login
 * email, so both methods end in the same pair of identifier and password. The fields' state lives
 * here, so switching method keeps what was typed.
 */
import { type FormEvent, useState } from 'react';
import { isValidPhone, nationalDigits } from '@/accounts/model/phoneLogin';
import { backendClient } from '@/core/backend/backendClient';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Tabs, TabsList, TabsTrigger } from '@/ui/Tabs';
import { useKeepTyped } from '@/ui/useKeepTyped';
import { AUTH_DIALOG_KEYS, AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { FormError } from './FormError';
import { GoogleButton } from './google/GoogleButton';
import { PasswordInput } from './PasswordInput';
import { PhoneFields } from './PhoneFields';
import { phoneLoginEmailHere } from './phoneAccount';
import type { RecoveryPanel, SignInFill } from './RecoveryPanel';
import { RECOVERY_KEYS, RECOVERY_TEXTS } from './recovery.texts';
import {
  readRememberChoice,
  retryAfterOf,
  signInWithEmailPassword,
  storeRememberChoice,
} from './signInActions';
import { isEmail, normaliseEmail } from './signInRules';
import type { SignedIn } from './useFinishSignIn';

type Method = 'email' | 'phone';

export function LoginForm({ onSignedIn }: { onSignedIn: SignedIn }) {
  const { lang, dictionary } = useI18n();
  const tx = textForWithDictionary(AUTH_DIALOG_TEXTS, lang, AUTH_DIALOG_KEYS, dictionary);
  const rx = textForWithDictionary(RECOVERY_TEXTS, lang, RECOVERY_KEYS, dictionary);
  const [method, setMethod] = useState<Method>('email');
  const [email, setEmail] = useState('');
  const [dial, setDial] = useState('+86');
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  // The function itself is passed, not its result, so the stored choice is read only for the first
  // render.
  const [remember, setRemember] = useState(readRememberChoice);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Counts refused sign-ins since the last success and is exposed as a data attribute on a hidden
  // element. Invalid input and thrown errors do not add to it.
  const [failures, setFailures] = useState(0);
  // the forgot-password form is fetched on the press that opens it
  const [Recovery, setRecovery] = useState<typeof RecoveryPanel | null>(null);
  // Separate from `Recovery`, so going back hides the form but keeps the loaded component for the
  // next press.
  const [forgot, setForgot] = useState(false);
  // Copies a field's value into the matching state by element id, so these ids have to stay equal
  // to those of the inputs below.
  const keepTyped = useKeepTyped((field) => {
    if (field.id === 'login-email') setEmail(field.value);
    else if (field.id === 'login-password') setPassword(field.value);
    else if (field.id === 'login-phone') setNumber(field.value);
  });
  const openRecovery = () => {
    if (Recovery) return setForgot(true);
    import('./RecoveryPanel')
      .then((m) => {
        // Wrapped in a function because React would call a bare component as a state updater and
        // store what it returned.
        setRecovery(() => m.RecoveryPanel);
        setForgot(true);
      })
      .catch(() => setError(tx.failed));
  };

  // Given to the recovery form so it can put credentials into this one. The values survive the
  // swap, as only the returned markup changes while this component stays mounted.
  const fill = (f: SignInFill) => {
    setMethod(f.method);
    setPassword(f.password);
    if (f.method === 'email') setEmail(f.email);
    else {
      setDial(f.dial);
      setNumber(f.number);
    }
  };

  // Validation comes before `busy` is set, so the early returns there have nothing to undo. Every
  // exit after that passes through `finally`.
  const signIn = async (): Promise<void> => {
    let identifier: string;
    if (method === 'email') {
      identifier = normaliseEmail(email);
      if (!isEmail(identifier)) return setError(tx.emailInvalid);
    } else {
      // A number without digits counts as missing and gets its own message, apart from one that is
      // malformed for its dial code.
      if (!nationalDigits(number)) return setError(tx.phoneRequired);
      if (!isValidPhone(dial, number)) return setError(tx.phoneInvalid);
      identifier = phoneLoginEmailHere(dial, number);
    }
    setError(null);
    setBusy(true);
    try {
      // the guard is fetched with the first sign-in, not with the page
      const guard = await import('./loginGuard');
      // A guard that answers false ends the attempt with no message set here and no failure
      // counted.
      if (!(await guard.passLoginGuard(identifier, lang))) return;
      let user: Awaited<ReturnType<typeof signInWithEmailPassword>>['user'] = null;
      let wait: number | undefined;
      if (method === 'email') {
        const r = await signInWithEmailPassword(identifier, password);
        user = r.user;
        wait = r.retryAfter;
      } else {
        // a phone account has one login address: no second try, no server fallback
        const r = await backendClient.auth.signInWithPassword({ email: identifier, password });
        user = r.data?.user ?? null;
        wait = retryAfterOf(r.error);
      }
      if (!user) {
        // A wait reported by the backend takes precedence; without one, or with zero, the message
        // is about wrong credentials.
        setError(wait ? tx.tooMany(wait) : tx.invalidCredentials);
        setFailures((n) => n + 1);
        return;
      }
      // Stored only after success, and before `onSignedIn`, so the choice is already in place when
      // the finishing step runs.
      storeRememberChoice(remember);
      setFailures(0);
      // Not awaited, so recording the device does not delay the sign-in.
      void guard.recordDeviceTrust(identifier);
      // The last argument is the identifier in the user's own terms: the email, or the national
      // digits instead of the derived login address.
      await onSignedIn(user, identifier, method === 'email' ? identifier : nationalDigits(number));
    } catch {
      // Also reached when the guard cannot be fetched or `onSignedIn` fails, not only when the
      // sign-in call throws.
      setError(tx.failed);
    } finally {
      setBusy(false);
    }
  };

  const submit = (e: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    void signIn();
  };

  // Stands after all the hooks, so their order is the same whichever form is shown.
  if (forgot && Recovery)
    return <Recovery onSignedIn={onSignedIn} onFill={fill} onBack={() => setForgot(false)} />;

  return (
    <form ref={keepTyped} className="flex flex-col gap-4" onSubmit={submit} noValidate data-auth-form="login">
      <Tabs value={method} onValueChange={(v) => setMethod(v === 'phone' ? 'phone' : 'email')}>
        <TabsList className="grid w-full grid-cols-2" aria-label={tx.login}>
          {/* each tab points at the fields it shows, as they stand below the tabs rather than in a panel */}
          <TabsTrigger value="email" aria-controls="login-by-email">
            {tx.byEmail}
          </TabsTrigger>
          <TabsTrigger value="phone" aria-controls="login-by-phone">
            {tx.byPhone}
          </TabsTrigger>
        </TabsList>
      </Tabs>
      {method === 'email' ? (
        <div id="login-by-email" className="flex flex-col gap-2">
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
      ) : (
        <div id="login-by-phone">
          <PhoneFields
            id="login-phone"
            label={tx.phone}
            dial={dial}
            number={number}
            onDial={setDial}
            onNumber={setNumber}
          />
        </div>
      )}
      <div className="flex flex-col gap-2">
        <div className="flex items-center justify-between gap-2">
          <Label htmlFor="login-password">{tx.password}</Label>
          <Button type="button" variant="link" size="sm" className="px-0" onClick={openRecovery}>
            {rx.forgotLink}
          </Button>
        </div>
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
        {busy ? tx.signingIn : tx.login}
      </Button>
      <GoogleButton tab="login" remember={remember} onError={setError} />
    </form>
  );
}
