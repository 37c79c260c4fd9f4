/*
 * Creates an account by e-mail, SMS or WhatsApp from one shared set of typed values. In the e-mail
 * way the same submit button serves twice: first it calls requestCode, and while that code is open
 * for the typed address it calls createAccount. The phone ways run through usePhoneSignup, which
 * sends a code, puts the code step in place of the form and finishes in verifyPhone. Both ways
 * share the cooldown clock and the error, and both apply the profile only once there is a
 * signed-in user, then call onSignedIn.
 */
import { type Dispatch, type FormEvent, type SetStateAction, useEffect, useRef, useState } from 'react';
import { applySignupProfile } from '@/accounts/accounts.functions';
import { backendClient } from '@/core/backend/backendClient';
import type { Role } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { logHeroSignup } from '@/platform/heroTest/heroAb';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { toast } from '@/ui/toast';
import { CountryPhonePicker } from '@/accounts/country/CountryPhonePicker';
import { PolicyConsentControl } from '@/accounts/consent/PolicyConsentControl';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { JoinCodeQrButton } from '@/accounts/joinCodes/JoinCodeQrButton';
import { Tabs, TabsList, TabsTrigger } from '@/ui/Tabs';
import { useKeepTyped } from '@/ui/useKeepTyped';
import { mappedError, otpErrorKey, RESEND_COOLDOWN_S, withOtpRetry } from './otpRules';
import type { SendStatus } from './OtpStatusLine';
import type { PhoneCodeStep } from './PhoneCodeStep';
import { RECOVERY_TEXTS, type RecoveryTexts } from './recovery.texts';
import {
  logSignupStep,
  requestSignupPhoneOtp,
  resolvePhoneLoginEmail,
  type SignupStepStatus,
  verifySignupPhoneOtp,
} from './signin.functions';
import { useOtpClock } from './useOtpClock';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { FormError } from './FormError';
import { GoogleButton } from './google/GoogleButton';
import { PasswordInput } from './PasswordInput';
import { SIGNUP_TEXTS } from './signup.texts';
import { isValidPhone, nationalDigits } from '@/accounts/model/phoneLogin';
import { SIGNUP_MAX, signupTooLong } from '@/accounts/model/signupLimits';
import { isSignupRole, SIGNUP_ROLES, type SignupRole } from '@/core/records';
import { isEmail, newCorrelationId, normaliseEmail } from './signInRules';
import type { SignedIn } from './useFinishSignIn';

/**
 * Seconds for which the form treats an e-mailed code as usable, counted here from the moment the
 * request succeeded; 600 makes ten minutes.
 */
const DEFAULT_CODE_TTL = 600;

// the text fields the server draws, by id, and what each fills in
const TYPED_FIELDS: Readonly<
  Partial<
    Record<string, 'name' | 'email' | 'password' | 'number' | 'joinCode' | 'warehouseName' | 'warehouseCity'>
  >
> = {
  'signup-name': 'name',
  'signup-email': 'email',
  'signup-password': 'password',
  'signup-phone': 'number',
  'signup-join': 'joinCode',
  'signup-wh-name': 'warehouseName',
  'signup-wh-city': 'warehouseCity',
};

/**
 * A missing role, or one that isSignupRole refuses, becomes customer, so the form starts and stays
 * on a role it can offer.
 */
function signupRole(role: string | undefined): SignupRole {
  return isSignupRole(role) ? role : 'customer';
}

/**
 * Values stay as typed; trimming, upper-casing and taking the digits happen where they are checked
 * or sent. Text typed for one role is kept when another is chosen, but signupProfile leaves it
 * out.
 */
interface SignupState {
  name: string;
  email: string;
  password: string;
  role: SignupRole;
  joinCode: string;
  warehouseName: string;
  warehouseCity: string;
  dial: string;
  number: string;
}
type AuthTexts = (typeof AUTH_DIALOG_TEXTS)['en'];
type SignupTexts = (typeof SIGNUP_TEXTS)['en'];
/**
 * Asks only for a target with a value, so the same setter takes a change event and the bare input
 * element that keepTyped passes.
 */
type FieldSetter = (k: keyof SignupState) => (e: { target: { value: string } }) => void;

// what the server would refuse as too long, said before any code is sent
function lengthProblem(f: SignupState, tx: AuthTexts, sx: SignupTexts): string | null {
  // Only the fields of the chosen role are measured, so a long join code left over from another
  // role does not hold up an admin.
  const admin = f.role === 'admin';
  const field = signupTooLong({
    name: f.name,
    ...(admin
      ? { warehouseName: f.warehouseName, warehouseCity: f.warehouseCity }
      : { joinCode: f.joinCode }),
  });
  if (!field) return null;
  // Turns the field's key into the label the person sees on the form.
  const label = {
    name: tx.name,
    warehouseName: sx.warehouseName,
    warehouseCity: sx.warehouseCity,
    joinCode: sx.joinCode,
  }[field];
  // For a name that is too long, {field} becomes tx.name and {max} becomes SIGNUP_MAX.name.
  return sx.tooLong.replace('{field}', label).replace('{max}', String(SIGNUP_MAX[field]));
}

/**
 * Missing values are reported before long ones, since ?? goes on to lengthProblem only when
 * nothing is missing. Blanks count as missing: an admin who types a city but only spaces for the
 * warehouse name gets warehouseRequired.
 */
function roleProblem(f: SignupState, tx: AuthTexts, sx: SignupTexts): string | null {
  return (
    (f.role === 'admin'
      ? !f.warehouseName.trim() || !f.warehouseCity.trim()
        ? sx.warehouseRequired
        : null
      : !f.joinCode.trim()
        ? sx.joinCodeRequired
        : null) ?? lengthProblem(f, tx, sx)
  );
}

/**
 * Gives the first problem found, or null when the form may go out. It also runs on the submit that
 * carries the code, so values changed after the code was sent are checked again.
 */
function emailProblem(
  f: SignupState,
  email: string,
  consent: boolean,
  tx: AuthTexts,
  sx: SignupTexts,
): string | null {
  if (!consent) return sx.consentRequired;
  if (!isEmail(email)) return tx.emailInvalid;
  if (!f.name.trim()) return tx.nameRequired;
  if (f.password.length < 8) return tx.passwordMin;
  if (!nationalDigits(f.number)) return tx.phoneRequired;
  if (!isValidPhone(f.dial, f.number)) return tx.phoneInvalid;
  return roleProblem(f, tx, sx);
}

function phoneProblem(
  f: SignupState,
  consent: boolean,
  cooldown: number,
  texts: { tx: AuthTexts; sx: SignupTexts; rx: RecoveryTexts },
): string | null {
  const { tx, sx, rx } = texts;
  if (!consent) return sx.consentRequired;
  if (!nationalDigits(f.number)) return tx.phoneRequired;
  if (!isValidPhone(f.dial, f.number)) return tx.phoneInvalid;
  // Going back from the code step leaves the clock running, so a new submit is refused until it
  // ends; with 25 left the text is rx.resendWait(25).
  if (cooldown > 0) return rx.resendWait(cooldown);
  return roleProblem(f, tx, sx);
}

/** The profile the new account takes from the form. */
function signupProfile(f: SignupState) {
  // The role decides which half is filled: an admin sends the warehouse name and city with a null
  // hosting_code, the others send the code with a null warehouse. In the phone number, leading
  // zeros go before the dial code is put in front: +49 with the digits 0301234 gives +49301234.
  const admin = f.role === 'admin';
  return {
    role: f.role as Role,
    warehouse_id: null,
    hosting_code: admin ? null : f.joinCode.trim().toUpperCase(),
    warehouse_name: admin ? f.warehouseName.trim() : null,
    warehouse_city: admin ? f.warehouseCity.trim() : null,
    phone: f.dial.trim() + nationalDigits(f.number).replace(/^0+/, ''),
    name: f.name.trim(),
  };
}

/**
 * Called as a plain function and not drawn as a component, so it adds no layer of its own around
 * the input. The id must equal the input's id, or the label points at nothing.
 */
const field = (id: string, label: string, input: React.ReactNode) => (
  <div className="flex flex-col gap-2">
    <Label htmlFor={id}>{label}</Label>
    {input}
  </div>
);

/**
 * The form values and the clock belong to SignupForm, and the hook reports back through setError
 * and setBusy. As the clock is shared, a code just sent by e-mail also delays a phone submit.
 */
interface PhoneSignupInput {
  f: SignupState;
  lang: string;
  consent: boolean;
  channel: 'sms' | 'whatsapp';
  clock: ReturnType<typeof useOtpClock>;
  texts: { tx: AuthTexts; sx: SignupTexts; rx: RecoveryTexts };
  setError(message: string | null): void;
  setBusy(busy: boolean): void;
  onSignedIn: SignedIn;
}

/** Sign-up by phone: a code by SMS or WhatsApp, then the code creates the account and signs in. */
function usePhoneSignup({
  f,
  lang,
  consent,
  channel,
  clock,
  texts,
  setError,
  setBusy,
  onSignedIn,
}: PhoneSignupInput) {
  const { tx, sx, rx } = texts;
  const [phoneStep, setPhoneStep] = useState(false);
  // Holds the component itself once its module is loaded; the form gives way only when both this
  // and phoneStep are set.
  const [CodeStep, setCodeStep] = useState<typeof PhoneCodeStep | null>(null);
  const [sendStatus, setSendStatus] = useState<SendStatus>({ state: 'idle' });

  // Answers true or false and catches its own errors, so submitPhone moves on only after a
  // successful send and resendPhone can ignore the result.
  const sendPhoneCode = async () => {
    setSendStatus({ state: 'sending' });
    try {
      await withOtpRetry(
        () =>
          requestSignupPhoneOtp({
            data: { countryCode: f.dial.trim(), phone: nationalDigits(f.number), lang, channel },
          }),
        (n) => setSendStatus({ state: 'failed', message: rx.retrying(n.attempt, n.total, n.seconds) }),
      );
      const text = channel === 'sms' ? rx.otpSentSms : rx.otpSentWhatsapp;
      setSendStatus({ state: 'sent', message: text });
      toast.success(text);
      return true;
    } catch (err) {
      const text = mappedError(err, rx);
      setSendStatus({ state: 'failed', message: text });
      toast.error(text);
      return false;
    }
  };

  const submitPhone = async () => {
    const problem = phoneProblem(f, consent, clock.left, texts);
    if (problem) return setError(problem);
    setError(null);
    setBusy(true);
    // the code step is fetched while the code is being sent
    const step = import('./PhoneCodeStep');
    // When the send fails, step is never awaited, and a failed import would then be an unhandled
    // rejection. This handler takes care of that, while the await below still gets the error,
    // because step itself stays rejected.
    step.catch(() => {});
    try {
      if (await sendPhoneCode()) {
        const loaded = await step;
        // React calls a function given to a state setter as an updater, so the component is
        // wrapped in one that returns it; passed bare, it would be run instead of stored.
        setCodeStep(() => loaded.PhoneCodeStep);
        // A send that failed does not get here, so it starts no clock and can be repeated at once.
        clock.start(RESEND_COOLDOWN_S);
        setPhoneStep(true);
      }
    } catch {
      setError(tx.failed);
    } finally {
      setBusy(false);
    }
  };

  // The order matters: the server first takes the code with the account's details, then the login
  // e-mail for the number is looked up, because the client signs in with an e-mail and a password.
  // The profile is applied last, when the sign-in has given a user. An error at any of these
  // stages ends in the one catch below.
  const verifyPhone = async (otp: string) => {
    if (otp.length < 6) return setError(rx.otpInvalid);
    const admin = f.role === 'admin';
    const digits = nationalDigits(f.number);
    try {
      await verifySignupPhoneOtp({
        data: {
          countryCode: f.dial.trim(),
          phone: digits,
          password: f.password,
          name: f.name.trim(),
          role: f.role,
          ...(admin
            ? { warehouse_name: f.warehouseName, warehouse_city: f.warehouseCity }
            : { hosting_code: f.joinCode.trim().toUpperCase() }),
          code: otp,
        },
      });
      const { email: login } = await resolvePhoneLoginEmail({
        data: { countryCode: f.dial.trim(), phone: digits },
      });
      const { data, error: e } = await backendClient.auth.signInWithPassword({
        email: login,
        password: f.password,
      });
      // The client hands a sign-in error back instead of throwing it, so it is thrown here to
      // reach the catch.
      if (e || !data.user) throw e ?? new Error('sign-in failed');
      await applySignupProfile({ data: signupProfile(f) });
      setPhoneStep(false);
      logHeroSignup(lang);
      // The trimmed name is passed on, or the digits of the number when the name is blank.
      await onSignedIn(data.user, login, f.name.trim() || digits, {
        skipRejectedCheck: true,
        toast: tx.accountCreated,
      });
    } catch (err) {
      console.error('[verifyOtp] failed', err);
      const { key } = otpErrorKey(err);
      // For the key failed, signupErrorText reads the message itself and can name a refused join
      // code or a missing warehouse; the other keys keep the texts of mappedError.
      const text = key === 'failed' ? signupErrorText(err, undefined, tx, sx) : mappedError(err, rx);
      setError(text);
      setSendStatus({ state: 'failed', message: text });
    }
  };

  const resendPhone = () => {
    // The clock starts before the send, so a second press is refused straight away, and a resend
    // that fails waits it out too.
    if (clock.left > 0 || !phoneStep) return;
    clock.start(RESEND_COOLDOWN_S);
    void sendPhoneCode();
  };

  return {
    phoneStep,
    CodeStep,
    sendStatus,
    submitPhone,
    verifyPhone,
    resendPhone,
    // Closes only the step; the typed values and the running clock belong to SignupForm and stay.
    back: () => setPhoneStep(false),
  };
}

interface FieldsProps {
  f: SignupState;
  /**
   * For controls that give a plain value, such as the pickers and the QR button; set is for those
   * that give a change event.
   */
  setF: Dispatch<SetStateAction<SignupState>>;
  set: FieldSetter;
  tx: AuthTexts;
  sx: SignupTexts;
  lang: string;
}

/** Name, e-mail (for the e-mail way), password and phone. */
function IdentityFields({ f, setF, set, tx, sx, lang, withEmail }: FieldsProps & { withEmail: boolean }) {
  // The ids of the text inputs do more than join label and input: TYPED_FIELDS finds the state key
  // by them, so an id changed here must change there as well.
  return (
    <>
      {field(
        'signup-name',
        tx.name,
        <Input id="signup-name" autoComplete="name" value={f.name} onChange={set('name')} />,
      )}
      {withEmail &&
        field(
          'signup-email',
          tx.email,
          <Input
            id="signup-email"
            type="email"
            autoComplete="email"
            value={f.email}
            onChange={set('email')}
          />,
        )}
      {field(
        'signup-password',
        tx.password,
        <PasswordInput
          id="signup-password"
          autoComplete="new-password"
          value={f.password}
          onChange={set('password')}
          showLabel={tx.showPassword}
          hideLabel={tx.hidePassword}
          aria-describedby="signup-password-hint"
        />,
      )}
      <p id="signup-password-hint" className="-mt-2 text-xs text-muted-foreground">
        {tx.passwordHint}
      </p>
      <div className="grid grid-cols-[8rem_1fr] gap-2" dir="ltr">
        {field(
          'signup-dial',
          sx.dialCode,
          <CountryPhonePicker
            id="signup-dial"
            value={f.dial}
            onChange={(dial) => setF((s) => ({ ...s, dial }))}
            countries={DIAL_COUNTRIES}
            lang={lang}
            searchPlaceholder={sx.dialSearch}
          />,
        )}
        {field(
          'signup-phone',
          tx.phone,
          <Input
            id="signup-phone"
            type="tel"
            dir="ltr"
            autoComplete="tel-national"
            value={f.number}
            onChange={set('number')}
          />,
        )}
      </div>
    </>
  );
}

/** The role, and the warehouse a manager opens or the join code of the one the others join. */
function RoleFields({ f, setF, set, sx }: Omit<FieldsProps, 'tx' | 'lang'>) {
  // The select gives a plain string, which signupRole narrows to a known role. A code from
  // JoinCodeQrButton lands in the same joinCode as typed text, so both are checked and sent alike.
  return (
    <>
      {field(
        'signup-role',
        sx.role,
        <Select value={f.role} onValueChange={(v) => setF((s) => ({ ...s, role: signupRole(v) }))}>
          <SelectTrigger id="signup-role">
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            {SIGNUP_ROLES.map((r) => (
              <SelectItem key={r} value={r}>
                {sx.roles[r]}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>,
      )}
      {f.role === 'admin' ? (
        <div className="grid gap-4 sm:grid-cols-2">
          {field(
            'signup-wh-name',
            sx.warehouseName,
            <Input id="signup-wh-name" value={f.warehouseName} onChange={set('warehouseName')} />,
          )}
          {field(
            'signup-wh-city',
            sx.warehouseCity,
            <Input id="signup-wh-city" value={f.warehouseCity} onChange={set('warehouseCity')} />,
          )}
        </div>
      ) : (
        field(
          'signup-join',
          sx.joinCode,
          <div className="flex gap-2">
            <Input
              id="signup-join"
              dir="ltr"
              placeholder="HC-…"
              value={f.joinCode}
              onChange={set('joinCode')}
            />
            <JoinCodeQrButton onCode={(joinCode) => setF((s) => ({ ...s, joinCode }))} />
          </div>,
        )
      )}
    </>
  );
}

interface EmailCodeFieldProps {
  code: string;
  setCode(code: string): void;
  /**
   * Whole seconds left, counted down by SignupForm; at zero the field is taken off the form.
   */
  validFor: number;
  busy: boolean;
  cooldown: number;
  onResend(): void;
  tx: AuthTexts;
  rx: RecoveryTexts;
}

/** The code the e-mail brought, with how long it holds and a new one on demand. */
function EmailCodeField({ code, setCode, validFor, busy, cooldown, onResend, tx, rx }: EmailCodeFieldProps) {
  // The input drops everything but digits and keeps at most six, so 12a4 becomes 124. The resend
  // button waits for the cooldown and for a submit that is still running.
  return field(
    'signup-code',
    tx.code,
    <>
      <Input
        id="signup-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        dir="ltr"
        value={code}
        onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
      />
      <span className="flex flex-wrap items-center justify-between gap-2 text-xs text-muted-foreground">
        {tx.codeHint(validFor)}
        <Button
          type="button"
          variant="ghost"
          size="sm"
          disabled={busy || cooldown > 0}
          data-signup-resend
          onClick={onResend}
        >
          {cooldown > 0 ? rx.resendIn(cooldown) : rx.resend}
        </Button>
      </span>
    </>,
  );
}

/** Sign-up by e-mail: the form asks for a code by e-mail, then the code creates the account. */
export function SignupForm({ initialRole, onSignedIn }: { initialRole?: string; onSignedIn: SignedIn }) {
  const { lang } = useI18n();
  const tx = textFor(AUTH_DIALOG_TEXTS, lang);
  const sx = textFor(SIGNUP_TEXTS, lang);
  const [f, setF] = useState<SignupState>({
    name: '',
    email: '',
    password: '',
    role: signupRole(initialRole),
    joinCode: '',
    warehouseName: '',
    warehouseCity: '',
    dial: '+86',
    number: '',
  });
  const [consent, setConsent] = useState(false);
  const [method, setMethod] = useState<'email' | 'sms' | 'whatsapp'>('email');
  const clock = useOtpClock();
  const rx = textFor(RECOVERY_TEXTS, lang);
  // The normalised address the last code was asked for, or null. Editing the address closes the
  // code field, and typing the old one back opens it again while the time lasts.
  const [codeSentFor, setCodeSentFor] = useState<string | null>(null);
  // The time in milliseconds at which the code stops counting as open; 0 means none was asked for.
  const [expiry, setExpiry] = useState(0);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [now, setNow] = useState(Date.now());
  // Builds on the previous state, so several fields set in one go do not overwrite one another.
  const set: FieldSetter = (k) => (e) => setF((s) => ({ ...s, [k]: e.target.value }));
  // Copies a field's present value into the state by its id; ids missing from TYPED_FIELDS are
  // passed over.
  const keepTyped = useKeepTyped((field) => {
    const k = TYPED_FIELDS[field.id];
    if (k) set(k)({ target: field });
  });
  // Runs on every render whatever the tab, as hooks must. On the e-mail tab the channel reads sms,
  // but submit does not call submitPhone there.
  const phone = usePhoneSignup({
    f,
    lang,
    consent,
    channel: method === 'whatsapp' ? 'whatsapp' : 'sms',
    clock,
    texts: { tx, sx, rx },
    setError,
    setBusy,
    onSignedIn,
  });
  // One id joins the logged steps of an attempt. It is renewed at each code request and after a
  // finished sign-up, and as a ref it causes no redraw.
  const correlation = useRef(newCorrelationId());
  // the e-mail sign-up's steps, for tracing a failed attempt; never awaited, failures ignored
  const audit = (step: string, status: SignupStepStatus, detail: Record<string, unknown> | null = null) => {
    // The prefix marks the step's side: otp_shape_invalid is logged as client:otp_shape_invalid.
    // An empty address is logged as null.
    const data = {
      correlation_id: correlation.current,
      step: `client:${step}`,
      status,
      email: normaliseEmail(f.email) || null,
      role: f.role,
      detail,
    };
    void logSignupStep({ data }).catch(() => {});
  };

  useEffect(() => {
    // Ticks only while a code is out, and the cleanup stops the interval when the address changes,
    // the code is used or the form goes away.
    if (!codeSentFor) return;
    const t = window.setInterval(() => setNow(Date.now()), 500);
    return () => window.clearInterval(t);
  }, [codeSentFor]);
  // Rounded up and never below zero: with 60,400 milliseconds to go it gives 61, and the code
  // stays open until the last millisecond is gone.
  const validFor = Math.max(0, Math.ceil((expiry - now) / 1000));
  const email = normaliseEmail(f.email);
  // Decides whether a submit creates the account or asks for a code; the code field and the
  // button's label follow it too, so the three agree. An edited address or a count of zero turns
  // submit back to asking.
  const codeOpen = codeSentFor === email && validFor > 0;

  const requestCode = async () => {
    // Renewed before the first audit call, so every step logged from here on belongs to this
    // request.
    correlation.current = newCorrelationId();
    audit('request_otp_submit', 'info', { role: f.role, mode: 'email' });
    // the account waits unconfirmed until its code comes back; the code goes to the outbox offline
    const { error: e } = await backendClient.auth.signUp({
      email,
      password: f.password,
      options: { data: { name: f.name.trim() } },
    });
    // Thrown for the callers to log and show. Nothing below has run by then, so an earlier code,
    // its expiry and the clock stay as they were.
    if (e) throw e;
    setCodeSentFor(email);
    setCode('');
    clock.start(RESEND_COOLDOWN_S);
    setExpiry(Date.now() + DEFAULT_CODE_TTL * 1000);
    // The last now may be old, since nothing ticks before the first code. If it were 100 seconds
    // behind, the first count would show 700 instead of 600.
    setNow(Date.now());
    toast.success(tx.otpSent);
    audit('request_otp_success', 'ok', { ttl: DEFAULT_CODE_TTL });
  };

  // a new code by e-mail while the form still holds the last one; the server says when it must wait
  const resendEmailCode = async () => {
    // Guards the call itself as well as the button, so no second request starts during a submit or
    // the cooldown.
    if (busy || clock.left > 0) return;
    setError(null);
    setBusy(true);
    try {
      await requestCode();
    } catch (err) {
      audit('request_otp_failed', 'fail', {
        message: String((err as { message?: unknown })?.message ?? err),
      });
      setError(signupErrorText(err, (err as { status?: number }).status, tx, sx));
    } finally {
      setBusy(false);
    }
  };

  const createAccount = async () => {
    // Stops a code that is not exactly six digits before any request is made; it sets the error
    // itself and returns, so submit logs no second failure.
    if (!/^\d{6}$/.test(code)) {
      audit('otp_shape_invalid', 'fail');
      setError(tx.otpInvalid);
      return;
    }
    audit('register_submit', 'info', { role: f.role });
    const { data, error: e } = await backendClient.auth.verifyOtp({ email, token: code, type: 'signup' });
    if (e || !data.user) throw e ?? new Error(tx.failed);
    // Comes after verifyOtp has returned a user and before onSignedIn, so the account has its role
    // and warehouse details by the time the caller takes over.
    await applySignupProfile({ data: signupProfile(f) });
    audit('register_success', 'ok');
    // Closes the code field and, through the effect above, stops the ticking.
    setCodeSentFor(null);
    setExpiry(0);
    audit('signin_success', 'ok', { user_id: data.user.id });
    correlation.current = newCorrelationId();
    logHeroSignup(lang);
    await onSignedIn(data.user, email, f.name.trim(), { skipRejectedCheck: true, toast: tx.accountCreated });
  };

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // submitPhone does its own checks and handles its own busy flag and errors, so nothing below
    // applies to the phone ways.
    if (method !== 'email') return void phone.submitPhone();
    const problem = emailProblem(f, email, consent, tx, sx);
    if (problem) {
      setError(problem);
      return;
    }
    setError(null);
    setBusy(true);
    try {
      if (codeOpen) await createAccount();
      else await requestCode();
    } catch (err) {
      const message = String((err as { message?: unknown })?.message ?? err);
      // codeOpen keeps the value of the render in which this submit began, so it still tells which
      // of the two calls failed even if the state has changed since.
      audit(codeOpen ? 'register_failed' : 'request_otp_failed', 'fail', { message });
      const status = (err as { status?: number }).status;
      setError(signupErrorText(err, status, tx, sx));
    } finally {
      setBusy(false);
    }
  };

  const { CodeStep } = phone;
  // Returns only after all the hooks have run, since React needs the same hooks on every render.
  // SignupForm itself stays mounted, which is why the typed values outlive the code step.
  if (phone.phoneStep && CodeStep)
    return (
      <CodeStep
        status={phone.sendStatus}
        cooldown={clock.left}
        error={error}
        onVerify={phone.verifyPhone}
        onResend={phone.resendPhone}
        onBack={phone.back}
      />
    );

  return (
    <form
      ref={keepTyped}
      className="flex flex-col gap-4"
      onSubmit={(e) => void submit(e)}
      noValidate
      data-auth-form="register"
    >
      <Tabs value={method} onValueChange={(v) => setMethod(v as typeof method)}>
        <TabsList className="grid w-full grid-cols-3" aria-label={tx.register}>
          <TabsTrigger value="email">{rx.viaEmail}</TabsTrigger>
          <TabsTrigger value="sms">{rx.viaSms}</TabsTrigger>
          <TabsTrigger value="whatsapp">{rx.viaWhatsapp}</TabsTrigger>
        </TabsList>
      </Tabs>
      <IdentityFields
        f={f}
        setF={setF}
        set={set}
        tx={tx}
        sx={sx}
        lang={lang}
        withEmail={method === 'email'}
      />
      <RoleFields f={f} setF={setF} set={set} sx={sx} />
      {codeOpen && method === 'email' && (
        <EmailCodeField
          code={code}
          setCode={setCode}
          validFor={validFor}
          busy={busy}
          cooldown={clock.left}
          onResend={() => void resendEmailCode()}
          tx={tx}
          rx={rx}
        />
      )}
      <PolicyConsentControl checked={consent} onCheckedChange={setConsent} lang={lang} />
      <FormError message={error} />
      <Button type="submit" size="lg" busy={busy}>
        {codeOpen && method === 'email' ? tx.createAccount : tx.sendCode}
      </Button>
      <GoogleButton
        tab="register"
        consentAccepted={consent}
        signup={{
          name: f.name,
          role: f.role,
          dial: f.dial,
          number: f.number,
          joinCode: f.joinCode,
          warehouseName: f.warehouseName,
          warehouseCity: f.warehouseCity,
        }}
        onError={setError}
      />
    </form>
  );
}

/**
 * Turns an error into one text for the form. The tests go from narrow to broad and the first match
 * wins: hosting_code_invalid also contains "invalid", so tested later it would be shown as a wrong
 * code. An error that matches nothing gives tx.failed.
 */
function signupErrorText(
  err: unknown,
  status: number | undefined,
  tx: (typeof AUTH_DIALOG_TEXTS)['en'],
  sx: (typeof SIGNUP_TEXTS)['en'],
): string {
  const message = String((err as { message?: string })?.message ?? '');
  if (status === 429) {
    // Takes the first number followed by an s: "after 42 seconds" gives 42. Without such a number
    // the text says 60.
    const m = /(\d+)\s*s/.exec(message);
    return tx.resendWait(m ? Number(m[1]) : 60);
  }
  if (/already.*registered|user_already_exists/i.test(message)) return sx.alreadyRegistered;
  // a refusal of the form itself is never read as a wrong code
  if (/too_long|too long/i.test(message)) return tx.failed;
  if (/hosting_code_invalid/.test(message)) return sx.joinCodeInvalid;
  if (/warehouse_required/.test(message)) return sx.warehouseRequired;
  if (/otp|token|expired|invalid/i.test(message)) return tx.otpInvalid;
  return tx.failed;
}
