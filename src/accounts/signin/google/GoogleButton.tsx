/*
 * Draws the divider and the Google button, and runs the sign-in start when it is pressed. A press
 * clears the form's error, marks the button busy, loads the flow module and hands it the form's
 * state with two callbacks. Refusals come back as codes and become a translated line in the form,
 * while failures appear as a toast.
 */
import { useState } from 'react';
import { NATIVE_BUNDLE } from '@/core/backend/buildConstants';
import { textFor, textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { isNativePlatform } from '@/platform/native/nativeShell';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { AUTH_DIALOG_TEXTS } from '../authDialog.texts';
import { SIGNUP_TEXTS } from '../signup.texts';
import { GOOGLE_KEYS, GOOGLE_TEXTS } from './google.texts';
import type { GoogleStart } from './googleSignIn';
import type { GoogleSignupFields } from './pendingGoogleSignup';

/**
 * Taken from the flow's own signature, so a new refusal code there is a type error in the record
 * below until it has a message. The type-only import keeps the flow module out of this one's
 * static imports.
 */
type Problem = Parameters<GoogleStart['refuse']>[0];

/** The Google button of both tabs; a refusal before the start goes to the form's error line. */
export function GoogleButton({
  tab,
  consentAccepted = true,
  remember = true,
  signup = null,
  onError,
}: {
  tab: 'login' | 'register';
  consentAccepted?: boolean;
  remember?: boolean;
  signup?: GoogleSignupFields | null;
  onError: (message: string | null) => void;
}) {
  const { lang, dictionary } = useI18n();
  const [busy, setBusy] = useState(false);

  const start = async () => {
    const tx = textFor(AUTH_DIALOG_TEXTS, lang);
    const sx = textFor(SIGNUP_TEXTS, lang);
    const gx = textFor(GOOGLE_TEXTS, lang);
    const texts: Record<Problem, string> = {
      policy_consent_required: sx.consentRequired,
      not_configured: gx.notConfigured,
      phone_required: `${tx.phoneRequired}. ${gx.signupDesc}`,
      phone_invalid_format: tx.phoneInvalid,
      warehouse_required: sx.warehouseRequired,
      hosting_code_invalid: sx.joinCodeRequired,
      google_signin_failed: gx.signinFailed,
    };
    // Removes the message of an earlier press, so an old refusal does not stay visible during a
    // new attempt.
    onError(null);
    setBusy(true);
    try {
      // the sign-in start is fetched on the press
      const flow = await import('./googleSignIn').catch(() => null);
      // Reached when the module could not be loaded, for example offline. The early return still
      // passes through finally, so the button is released.
      if (!flow) return void toast.error(gx.failed);
      await flow.startGoogleSignIn({
        tab,
        consentAccepted,
        remember,
        signup,
        native: NATIVE_BUNDLE || isNativePlatform(),
        refuse: (p) => onError(texts[p]),
        // An empty message also falls back to the general text, since || treats it like a missing
        // one.
        fail: (message) => toast.error(message || gx.failed),
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="flex flex-col gap-3">
      <div className="flex items-center gap-3 text-xs text-muted-foreground" aria-hidden="true">
        <span className="h-px flex-1 bg-border" />
        {textFor(GOOGLE_TEXTS, lang).or}
        <span className="h-px flex-1 bg-border" />
      </div>
      <Button
        type="button"
        variant="outline"
        size="lg"
        busy={busy}
        onClick={() => void start()}
        data-google-sign-in=""
      >
        <span aria-hidden="true" className="font-bold">
          G
        </span>
        {textForWithDictionary(GOOGLE_TEXTS, lang, GOOGLE_KEYS, dictionary).button}
      </Button>
    </div>
  );
}
