/*
 * Resets a forgotten password and signs the person in: the first step asks where the code goes,
 * the second takes the code and a new password. RecoveryPanel holds the state, while ForgotStep
 * and ResetStep draw it and report events. submitForgot leads from the first step to the second;
 * when an address has several accounts, ResetTargetPicker stands in for the form until one is
 * picked. verify then branches on the channel the code went by, and hands the new credentials to
 * onFill before it tries to sign in.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { isValidPhone, nationalDigits } from '@/accounts/model/phoneLogin';
import { backendClient } from '@/core/backend/backendClient';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Tabs, TabsList, TabsTrigger } from '@/ui/Tabs';
import { toast } from '@/ui/toast';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { CodeInput } from './CodeInput';
import { FormError } from './FormError';
import { OtpStatusLine, OtpStepLinks, type SendStatus } from './OtpStatusLine';
import { mappedError, RESEND_COOLDOWN_S, withOtpRetry } from './otpRules';
import { PasswordInput } from './PasswordInput';
import { PhoneFields } from './PhoneFields';
import { ResetTargetPicker } from './ResetTargetPicker';
import { RECOVERY_TEXTS } from './recovery.texts';
import { RECOVERY_PANEL_TEXTS } from './recoveryPanel.texts';
import { signInWithEmailPassword } from './signInActions';
import { isEmail, normaliseEmail } from './signInRules';
import {
  listAccountsForEmail,
  type ResetTarget,
  requestEmailResetCode,
  requestResetPhoneOtp,
  resetPasswordByEmailCode,
  resetPasswordByPhone,
} from './signin.functions';
import type { SignedIn } from './useFinishSignIn';
import { useOtpClock } from './useOtpClock';

/**
 * The tab chosen in the first step; sms and whatsapp both lead to the phone channel.
 */
type Method = 'email' | 'sms' | 'whatsapp';

/** What the sign-in form is filled with after a reset. */
export type SignInFill =
  | { method: 'email'; email: string; password: string }
  | { method: 'phone'; dial: string; number: string; password: string };

/** The forgot-password form and the reset step of the sign-in tab. */
export function RecoveryPanel({
  onSignedIn,
  onFill,
  onBack,
}: {
  onSignedIn: SignedIn;
  onFill: (fill: SignInFill) => void;
  onBack: () => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(AUTH_DIALOG_TEXTS, lang);
  const rx = { ...textFor(RECOVERY_TEXTS, lang), ...textFor(RECOVERY_PANEL_TEXTS, lang) };
  const [method, setMethod] = useState<Method>('email');
  const [email, setEmail] = useState('');
  const [dial, setDial] = useState('+86');
  const [number, setNumber] = useState('');
  const [step, setStep] = useState<'forgot' | 'reset'>('forgot');
  // The way the last code went, which resend and verify follow. It is separate from method because
  // both phone methods are verified alike.
  const [channel, setChannel] = useState<'email' | 'phone'>('phone');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A non-empty list puts the account picker in place of either step, so it must be emptied to get
  // back to a form.
  const [targets, setTargets] = useState<ResetTarget[]>([]);
  // The account an e-mail reset is for. While it is null the reset names no account, and the
  // answer may bring a list to choose from.
  const [chosen, setChosen] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [status, setStatus] = useState<SendStatus>({ state: 'idle' });
  const [error, setError] = useState<string | null>(null);
  const clock = useOtpClock();
  const phoneChannel: 'sms' | 'whatsapp' = method === 'whatsapp' ? 'whatsapp' : 'sms';
  const addr = normaliseEmail(email);
  const digits = nationalDigits(number);

  // Shows the attempt, the total and the seconds while withOtpRetry tries again. The state reads
  // failed in the meantime, and a later success replaces it with sent.
  const retry = (n: { attempt: number; total: number; seconds: number }) =>
    setStatus({ state: 'failed', message: rx.retrying(n.attempt, n.total, n.seconds) });

  // Opens the reset step only after the request went through, so a failure leaves the person where
  // they were; both callers catch the error. Keeping the target in chosen lets resend and verify
  // work on the same account, and emptying the targets takes the picker away.
  const requestEmailReset = async (target: string | null) => {
    setChosen(target);
    await requestEmailResetCode({ data: { email: addr, target } });
    setStatus({ state: 'sent', message: rx.sentShort });
    toast.success(rx.checkMessage);
    setChannel('email');
    setCode('');
    setStep('reset');
    setTargets([]);
  };

  const submitForgot = async (e: FormEvent) => {
    e.preventDefault();
    setError(null);
    if (method === 'email') {
      if (!isEmail(addr)) return setError(tx.emailInvalid);
      setPassword('');
      setBusy(true);
      try {
        const { targets: found } = await listAccountsForEmail({ data: { email: addr } });
        // Two or more accounts wait for pick. A single one is used directly by its id, and with
        // none the request still goes out with a null target.
        if (found.length > 1) setTargets(found);
        else await requestEmailReset(found[0]?.id ?? null);
      } catch (err) {
        setError(mappedError(err, rx));
      } finally {
        setBusy(false);
      }
      return;
    }
    if (!digits) return setError(tx.phoneRequired);
    if (!isValidPhone(dial, number)) return setError(tx.phoneInvalid);
    // The clock is shared by SMS and WhatsApp, so changing the tab does not get round the wait.
    if (clock.left > 0) return setError(rx.resendWait(clock.left));
    setBusy(true);
    setStatus({ state: 'sending' });
    try {
      await withOtpRetry(
        () =>
          requestResetPhoneOtp({
            data: { countryCode: dial.trim(), phone: digits, lang, channel: phoneChannel },
          }),
        retry,
      );
      setStatus({ state: 'sent', message: phoneChannel === 'sms' ? rx.otpSentSms : rx.otpSentWhatsapp });
      toast.success(phoneChannel === 'sms' ? rx.otpSentSms : rx.otpSentWhatsapp);
      // Started only after a successful send, so a first request that failed can be repeated at
      // once.
      clock.start(RESEND_COOLDOWN_S);
      setChannel('phone');
      setCode('');
      setStep('reset');
    } catch (err) {
      const text = mappedError(err, rx);
      setStatus({ state: 'failed', message: text });
      toast.error(text);
    } finally {
      setBusy(false);
    }
  };

  const pick = async (t: ResetTarget) => {
    setBusy(true);
    try {
      // The picker can open in both steps. In the reset step a code is already typed, so the pick
      // is only stored and the person confirms once more; in the first step the pick is what sends
      // the code.
      if (step === 'reset') {
        setChosen(t.id);
        setTargets([]);
        toast(rx.targetConfirm);
      } else {
        await requestEmailReset(t.id);
      }
    } catch (err) {
      setError(mappedError(err, rx));
    } finally {
      setBusy(false);
    }
  };

  const verify = async () => {
    // This check comes before the verifying flag is set, while the password check below returns
    // through finally, which clears it.
    if (code.length < 6) return setError(rx.otpInvalid);
    setVerifying(true);
    setError(null);
    try {
      if (password.length < 8) return setError(rx.passwordMin8);
      if (channel === 'email') {
        // target is left out altogether when no account was chosen, rather than sent as null.
        const answer = await resetPasswordByEmailCode({
          data: { email: addr, code, newPassword: password, ...(chosen ? { target: chosen } : {}) },
        });
        // A refusal with accounts to choose from comes back as an answer, not as an error. The
        // code and the password stay in state, so the same pair can be confirmed after the pick.
        if (!answer.ok) {
          setTargets(answer.targets ?? []);
          return;
        }
        // The password has already changed by now, so the sign-in form gets the new one even if
        // the sign-in below fails.
        onFill({ method: 'email', email: addr, password });
        const login = answer.loginEmail;
        // An account may have a login address other than the typed one; then the client signs in
        // with that login directly. When they are equal, or no login came back,
        // signInWithEmailPassword takes the typed address.
        const user =
          login && login !== addr
            ? ((await backendClient.auth.signInWithPassword({ email: login, password })).data?.user ?? null)
            : (await signInWithEmailPassword(addr, password)).user;
        setChosen(null);
        toast.success(rx.resetSuccess);
        // No user here means the reset worked but the sign-in did not, so the person is asked to
        // sign in again and onBack is called further down.
        if (!user) toast.error(rx.signinAgain);
        else
          await onSignedIn(user, login || addr, login || addr, {
            skipRejectedCheck: true,
            toast: rx.resetSuccess,
          });
        setPassword('');
        setEmail('');
        if (!user) onBack();
        return;
      }
      // The phone way names no target; the answer gives the login e-mail, which the password
      // sign-in needs in place of the number.
      const { email: login } = await resetPasswordByPhone({
        data: { countryCode: dial.trim(), phone: digits, code, newPassword: password },
      });
      toast.success(rx.resetSuccess);
      onFill({ method: 'phone', dial, number: digits, password });
      const { data } = await backendClient.auth.signInWithPassword({ email: login, password });
      setPassword('');
      if (data?.user)
        await onSignedIn(data.user, login, digits, { skipRejectedCheck: true, toast: rx.resetSuccess });
      else onBack();
    } catch (err) {
      console.error('[verifyOtp] failed', err);
      const text = mappedError(err, rx);
      // The same text goes to the form error and to the status line, where it replaces an earlier
      // sent message.
      setError(text);
      setStatus({ state: 'failed', message: text });
    } finally {
      setVerifying(false);
    }
  };

  // a full code (and, for a reset, a long enough password) verifies by itself; only a change of
  // the code, the step or the password starts it, so a refusal or a choice of account does not loop
  const auto = useRef(verify);
  auto.current = verify;
  // Kept in a ref so that the end of a verification does not run the effect; as a dependency, the
  // flag's fall would send a refused code again.
  const verifyingNow = useRef(false);
  verifyingNow.current = verifying;
  useEffect(() => {
    // With the code 123456 and seven password characters nothing happens; the eighth starts
    // verify. After a refusal, another change to the password starts it again as long as both
    // lengths still hold.
    if (step === 'reset' && !verifyingNow.current && code.length === 6 && password.length >= 8)
      void auto.current();
  }, [code, step, password]);

  const resend = async () => {
    // The clock starts before the request, so a second press is stopped while the first is still
    // under way, and a resend that fails waits out the cooldown as well.
    if (clock.left > 0 || step !== 'reset') return;
    clock.start(RESEND_COOLDOWN_S);
    setStatus({ state: 'sending' });
    try {
      if (channel === 'email') {
        await requestEmailResetCode({ data: { email: addr, target: chosen } });
        setStatus({ state: 'sent', message: rx.sentShort });
        toast.success(rx.checkMessage);
      } else {
        await withOtpRetry(
          () =>
            requestResetPhoneOtp({
              data: { countryCode: dial.trim(), phone: digits, lang, channel: phoneChannel },
            }),
          retry,
        );
        const text = phoneChannel === 'sms' ? rx.otpSentSms : rx.otpSentWhatsapp;
        setStatus({ state: 'sent', message: text });
        toast.success(text);
      }
    } catch (err) {
      const text = mappedError(err, rx);
      setStatus({ state: 'failed', message: text });
      toast.error(text);
    }
  };

  // Tested before the steps because either can fill the list. The values typed in the hidden form
  // live in this component, so they are still there when it returns.
  if (targets.length > 0)
    return <ResetTargetPicker targets={targets} busy={busy} onPick={(t) => void pick(t)} />;

  if (step === 'reset')
    return (
      <ResetStep
        tx={tx}
        rx={rx}
        channel={channel}
        status={status}
        code={code}
        setCode={setCode}
        password={password}
        setPassword={setPassword}
        error={error}
        verifying={verifying}
        cooldown={clock.left}
        onVerify={() => void verify()}
        onResend={() => void resend()}
        onBack={onBack}
      />
    );

  return (
    <ForgotStep
      tx={tx}
      rx={rx}
      method={method}
      setMethod={setMethod}
      email={email}
      setEmail={setEmail}
      dial={dial}
      setDial={setDial}
      number={number}
      setNumber={setNumber}
      status={status}
      error={error}
      busy={busy}
      onSubmit={(e) => void submitForgot(e)}
      onBack={onBack}
    />
  );
}

/**
 * The English entry serves as the type for the texts of every language passed down here.
 */
type AuthTexts = (typeof AUTH_DIALOG_TEXTS)['en'];
type PanelTexts = (typeof RECOVERY_TEXTS)['en'] & (typeof RECOVERY_PANEL_TEXTS)['en'];

interface ResetStepProps {
  tx: AuthTexts;
  rx: PanelTexts;
  channel: 'email' | 'phone';
  status: SendStatus;
  code: string;
  setCode(code: string): void;
  password: string;
  setPassword(password: string): void;
  error: string | null;
  verifying: boolean;
  cooldown: number;
  onVerify(): void;
  onResend(): void;
  onBack(): void;
}

/** The code that came and the new password. */
function ResetStep({
  tx,
  rx,
  channel,
  status,
  code,
  setCode,
  password,
  setPassword,
  error,
  verifying,
  cooldown,
  onVerify,
  onResend,
  onBack,
}: ResetStepProps) {
  // noValidate turns off the browser's own checks, so the messages come from verify in the chosen
  // language.
  return (
    <form
      className="flex flex-col gap-4"
      data-auth-form="reset"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew.
        e.preventDefault();
        onVerify();
      }}
    >
      <h2 className="text-base font-semibold">{rx.forgotTitle}</h2>
      <p className="text-sm text-muted-foreground">
        {channel === 'email' ? rx.resetEmailDesc : rx.resetPhoneDesc}
      </p>
      <OtpStatusLine status={status} texts={rx} />
      <CodeInput id="reset-code" label={rx.code} value={code} onChange={setCode} />
      <div className="flex flex-col gap-2">
        <Label htmlFor="reset-password">{rx.newPassword}</Label>
        <PasswordInput
          id="reset-password"
          autoComplete="new-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          showLabel={tx.showPassword}
          hideLabel={tx.hidePassword}
        />
        <span className="text-xs text-muted-foreground">{tx.passwordHint}</span>
      </div>
      <FormError message={error} />
      <Button type="submit" size="lg" busy={verifying}>
        {rx.confirm}
      </Button>
      <OtpStepLinks texts={rx} cooldown={cooldown} onBack={onBack} onResend={onResend} />
    </form>
  );
}

interface ForgotStepProps {
  tx: AuthTexts;
  rx: PanelTexts;
  method: Method;
  setMethod(method: Method): void;
  email: string;
  setEmail(email: string): void;
  dial: string;
  setDial(dial: string): void;
  number: string;
  setNumber(number: string): void;
  status: SendStatus;
  error: string | null;
  busy: boolean;
  onSubmit(e: FormEvent): void;
  onBack(): void;
}

/** The address or phone number a reset code goes to. */
function ForgotStep({
  tx,
  rx,
  method,
  setMethod,
  email,
  setEmail,
  dial,
  setDial,
  number,
  setNumber,
  status,
  error,
  busy,
  onSubmit,
  onBack,
}: ForgotStepProps) {
  // Three tabs share two layouts: a number typed for SMS stays when the person moves to WhatsApp.
  // The status line belongs to the phone layout; on the e-mail tab a failed request shows through
  // FormError alone.
  return (
    <form className="flex flex-col gap-4" data-auth-form="forgot" noValidate onSubmit={onSubmit}>
      <h2 className="text-base font-semibold">{rx.forgotTitle}</h2>
      <Tabs value={method} onValueChange={(v) => setMethod(v as Method)}>
        <TabsList className="grid w-full grid-cols-3">
          <TabsTrigger value="email">{rx.viaEmail}</TabsTrigger>
          <TabsTrigger value="sms">{rx.viaSms}</TabsTrigger>
          <TabsTrigger value="whatsapp">{rx.viaWhatsapp}</TabsTrigger>
        </TabsList>
      </Tabs>
      {method === 'email' ? (
        <>
          <p className="text-sm text-muted-foreground">{rx.forgotDesc}</p>
          <div className="flex flex-col gap-2">
            <Label htmlFor="forgot-email">{tx.email}</Label>
            <Input
              id="forgot-email"
              type="email"
              autoComplete="email"
              value={email}
              onChange={(e) => setEmail(e.target.value)}
            />
          </div>
          <p className="text-xs text-muted-foreground">{rx.stepHint}</p>
        </>
      ) : (
        <>
          <PhoneFields
            id="forgot-phone"
            label={tx.phone}
            dial={dial}
            number={number}
            onDial={setDial}
            onNumber={setNumber}
          />
          <OtpStatusLine status={status} texts={rx} />
        </>
      )}
      <FormError message={error} />
      <Button type="submit" size="lg" busy={busy}>
        {method === 'email' ? rx.sendResetEmail : rx.sendResetPhone}
      </Button>
      <Button type="button" variant="link" onClick={onBack}>
        {rx.back}
      </Button>
    </form>
  );
}
