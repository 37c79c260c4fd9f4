/*
 * Shows one card that switches between sign-in, sign-up and a "check your email" notice, next to a
 * column of selling points that is hidden on small screens. All state lives in the page component:
 * mode decides the fields and the backend call, and a non-null sentTo replaces the form with the
 * notice. A submit ends in one of three ways: navigation to the dashboard, an error shown in the
 * form, or the notice. Google sign-in runs through its own component and shares the remember
 * choice and the error line.
 */
import { Link, useNavigate } from '@tanstack/react-router';
import { ArrowRight, Loader2, Lock, Mail, MailCheck, ShieldCheck, Sparkles, Zap } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { PolicyConsentControl } from '@/accounts/consent/PolicyConsentControl';
import { GoogleSignInAction } from '@/accounts/signin/google/GoogleSignInAction';
import { backendClient, rememberSession } from '@/core/backend/backendClient';
import { publicOrigin } from '@/core/backend/origins';
import { useI18n } from '@/i18n/useI18n';
import { EnglishRun } from '@/ui/EnglishRun';
import { cn } from '@/ui/cn';
import { Reveal } from './Reveal';
import { V2PageHeading } from './V2Blocks';
import { V2_TEXTS } from './v2.texts';
import { V2_PASSWORD_MIN } from './v2Rules';

const T = V2_TEXTS.auth;
/**
 * Beyond choosing texts, the mode is used as the key into V2_PASSWORD_MIN, so a new mode needs a
 * minimum there as well.
 */
type Mode = 'signin' | 'signup';

function GoogleMark() {
  return (
    <svg aria-hidden viewBox="0 0 24 24" className="size-4">
      <path
        fill="#EA4335"
        d="M12 10.2v3.9h5.4c-.2 1.3-1.6 3.8-5.4 3.8-3.3 0-5.9-2.7-5.9-6s2.6-6 5.9-6c1.9 0 3.1.8 3.8 1.5l2.6-2.5C16.8 3.3 14.6 2.3 12 2.3 6.6 2.3 2.3 6.6 2.3 12s4.3 9.7 9.7 9.7c5.6 0 9.3-3.9 9.3-9.5 0-.6-.1-1.1-.2-1.6H12z"
      />
    </svg>
  );
}

/**
 * Turns whatever was returned or thrown into text for the error line. It accepts an Error or any
 * object with a non-empty string message. Null, a thrown string, or an empty or non-string message
 * all end in the fallback, so the line is never blank after a failure.
 */
function errorText(e: unknown, fallback: string): string {
  const m = e instanceof Error ? e.message : (e as { message?: unknown } | null)?.message;
  return typeof m === 'string' && m ? m : fallback;
}

/** Sign-in and sign-up of the /v2 site; a new account confirms its address, then waits for approval. */
function V2AuthPage() {
  const navigate = useNavigate();
  const { lang } = useI18n();
  const [mode, setMode] = useState<Mode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Ticked by default. Both the password sign-in and the Google button read it, although its
  // checkbox is shown in sign-in mode alone.
  const [remember, setRemember] = useState(true);
  // Kept when the mode is switched, so a visitor who ticks it, looks at sign-in and comes back
  // finds it still ticked.
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The address a confirmation was sent to. It is a copy taken at submit time, and while it is set
  // the notice is shown instead of the form, whatever the mode.
  const [sentTo, setSentTo] = useState<string | null>(null);

  // Handles both modes. Failures reach it in two forms, as an error value in the result and as an
  // exception, and both pass through errorText into the same line.
  const submit = async (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the state.
    e.preventDefault();
    setError(null);
    // Stands before the busy flag is set and outside the try block. Returning here after
    // setBusy(true) would skip the finally clause and leave the button disabled.
    if (mode === 'signup' && !consent) return setError(T.consentRequired);
    setBusy(true);
    try {
      if (mode === 'signin') {
        // unticked: the session is kept for this tab only
        rememberSession(remember);
        // A rejected password comes back as an error value and does not throw, so it has to be
        // tested before navigating.
        const { error: failed } = await backendClient.auth.signInWithPassword({ email, password });
        if (failed) return setError(errorText(failed, T.wrong));
        await navigate({ to: '/dashboard' });
        return;
      }
      // policy_consent can be a literal true because sign-up without consent has already returned
      // above. Loosening that check would record a consent nobody gave. The confirmation link
      // leads back to the dashboard on the public origin.
      const { data, error: failed } = await backendClient.auth.signUp({
        email,
        password,
        options: { emailRedirectTo: `${publicOrigin()}/dashboard`, data: { policy_consent: true } },
      });
      if (failed) return setError(errorText(failed, T.wrong));
      // A session in the answer means the account is usable at once. Without one the address still
      // has to be confirmed, so the visitor stays here and sees where the message went.
      if (data.session) await navigate({ to: '/dashboard' });
      else setSentTo(email);
    } catch (err) {
      // Covers calls that throw instead of returning an error, including a failed navigation.
      setError(errorText(err, T.wrong));
    } finally {
      // Runs after the early returns inside the try block too, so the submit button is enabled
      // again on every path that had disabled it.
      setBusy(false);
    }
  };

  // Shared by both inputs. The start padding of 2.25rem leaves room for the icon laid over the
  // field, which begins at 0.75rem and is 1rem wide.
  const field =
    'h-11 w-full rounded-lg border border-white/10 bg-white/5 ps-9 pe-3 text-white outline-none placeholder:text-slate-500 focus:border-emerald-400';

  // The password's minimum length follows the mode, 6 for sign-in and 8 for sign-up, and is
  // enforced by the browser before submit is called. The autocomplete hint changes with it, so a
  // password manager offers a saved password in one mode and a new one in the other. The field's
  // hint is referenced just while it is rendered, in sign-up mode.
  return (
    <div
      className="mx-auto grid max-w-6xl items-center gap-12 px-4 py-16 md:grid-cols-2"
      data-testid="v2-auth"
    >
      <Reveal className="hidden md:block">
        <V2PageHeading
          icon={Sparkles}
          badge={T.badge}
          plain={T.heading1}
          emphasis={T.heading2}
          lead={T.lead}
        />
        <ul className="mt-8 grid gap-4">
          {T.points.map((p, i) => {
            // The icon goes by position: the first point gets the lightning bolt and later ones
            // the shield, so reordering the points moves the icons to other texts.
            const Icon = i === 0 ? Zap : ShieldCheck;
            return (
              <li key={p.title} className="flex gap-3">
                <Icon aria-hidden className="mt-0.5 size-5 text-emerald-300" />
                <span>
                  <span className="block font-semibold text-white">{p.title}</span>
                  <span className="text-sm text-slate-400">
                    <EnglishRun>{p.line}</EnglishRun>
                  </span>
                </span>
              </li>
            );
          })}
        </ul>
      </Reveal>
      <Reveal
        rise={24}
        delay={0.1}
        className="rounded-2xl border border-white/10 bg-slate-950/80 p-6 shadow-2xl backdrop-blur sm:p-8"
      >
        {sentTo ? (
          <div role="status" data-v2-check-email="" className="text-center">
            <MailCheck aria-hidden className="mx-auto size-10 text-emerald-300" />
            <h2 className="mt-4 text-2xl font-semibold text-white">{T.checkTitle}</h2>
            <p className="mt-3 text-slate-300">{T.checkBody(sentTo)}</p>
            <button
              type="button"
              onClick={() => {
                // Both updates are needed: the first brings the form back, the second opens it for
                // signing in instead of signing up again. Email and password are held by the page,
                // not the form, so they are still filled in.
                setSentTo(null);
                setMode('signin');
              }}
              className="mt-6 text-sm text-emerald-300 underline underline-offset-4"
            >
              {T.backToSignIn}
            </button>
          </div>
        ) : (
          <>
            <h2 className="text-2xl font-semibold text-white">
              {mode === 'signin' ? T.signinTitle : T.signupTitle}
            </h2>
            <p className="mt-1 text-sm text-slate-400">{mode === 'signin' ? T.signinSub : T.signupSub}</p>
            <GoogleSignInAction remember={remember} onError={(m) => setError(m || T.googleFailed)}>
              {(start) => (
                <button
                  type="button"
                  onClick={() => {
                    // Clears an earlier failure before the new attempt, so an old message does not
                    // stand beside it. If Google sign-in then reports an empty message, the
                    // general Google text is shown instead.
                    setError(null);
                    start();
                  }}
                  className="mt-6 flex h-11 w-full items-center justify-center gap-2 rounded-lg border border-white/15 bg-white/5 font-medium text-white hover:bg-white/10"
                >
                  <GoogleMark />
                  {T.google}
                </button>
              )}
            </GoogleSignInAction>
            <div className="my-5 flex items-center gap-3 text-xs text-slate-500" aria-hidden>
              <span className="h-px flex-1 bg-white/10" />
              {T.divider}
              <span className="h-px flex-1 bg-white/10" />
            </div>
            <form onSubmit={(e) => void submit(e)} className="grid gap-4" data-v2-auth-form={mode}>
              <div className="grid gap-1.5">
                <label htmlFor="v2-email" className="text-sm text-slate-300">
                  {T.email}
                </label>
                <div className="relative">
                  <Mail
                    aria-hidden
                    className="absolute start-3 top-1/2 size-4 -translate-y-1/2 text-slate-500"
                  />
                  <input
                    id="v2-email"
                    type="email"
                    required
                    autoComplete="email"
                    dir="ltr"
                    value={email}
                    onChange={(e) => setEmail(e.target.value)}
                    placeholder={T.emailPlaceholder}
                    className={field}
                  />
                </div>
              </div>
              <div className="grid gap-1.5">
                <label htmlFor="v2-password" className="text-sm text-slate-300">
                  {T.password}
                </label>
                <div className="relative">
                  <Lock
                    aria-hidden
                    className="absolute start-3 top-1/2 size-4 -translate-y-1/2 text-slate-500"
                  />
                  <input
                    id="v2-password"
                    type="password"
                    required
                    minLength={V2_PASSWORD_MIN[mode]}
                    autoComplete={mode === 'signin' ? 'current-password' : 'new-password'}
                    dir="ltr"
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                    placeholder="••••••••"
                    aria-describedby={mode === 'signup' ? 'v2-password-hint' : undefined}
                    className={field}
                  />
                </div>
                {mode === 'signup' && (
                  <p id="v2-password-hint" className="text-xs text-slate-500">
                    {T.passwordHint}
                  </p>
                )}
              </div>
              {mode === 'signin' ? (
                <label className="flex items-center gap-2 text-sm text-slate-300">
                  <input
                    type="checkbox"
                    checked={remember}
                    onChange={(e) => setRemember(e.target.checked)}
                    className="size-4 accent-emerald-500"
                  />
                  {T.remember}
                </label>
              ) : (
                <div className="v2-consent">
                  <PolicyConsentControl checked={consent} onCheckedChange={setConsent} lang={lang} />
                </div>
              )}
              {error && (
                <p
                  role="alert"
                  className="rounded-lg border border-red-400/30 bg-red-500/10 px-3 py-2 text-sm text-red-200"
                >
                  {error}
                </p>
              )}
              <button
                type="submit"
                disabled={busy}
                className={cn(
                  'flex h-11 items-center justify-center gap-2 rounded-lg bg-emerald-500 font-semibold text-slate-950 hover:bg-emerald-400',
                  busy && 'cursor-not-allowed opacity-60',
                )}
              >
                {busy ? (
                  <Loader2 aria-hidden className="size-4 animate-spin" />
                ) : (
                  <>
                    {mode === 'signin' ? T.signinSubmit : T.signupSubmit}
                    <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
                  </>
                )}
              </button>
            </form>
            <div className="mt-5 flex items-center justify-between text-sm">
              <button
                type="button"
                onClick={() => setMode((m) => (m === 'signin' ? 'signup' : 'signin'))}
                className="text-emerald-300 hover:text-emerald-200"
              >
                {mode === 'signin' ? T.needAccount : T.haveAccount}
              </button>
              <Link to="/reset-password" className="text-slate-400 hover:text-white">
                {T.forgot}
              </Link>
            </div>
          </>
        )}
      </Reveal>
    </div>
  );
}

export const component = V2AuthPage;
