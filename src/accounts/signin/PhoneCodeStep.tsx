/*
 * Takes the code sent to a phone and hands it to onVerify, either when the sixth character arrives
 * or on the confirm button. The typed code and the verifying flag live here; the send status,
 * cooldown and error come from the parent, which also does the resend.
 */
import { useEffect, useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { CodeInput } from './CodeInput';
import { FormError } from './FormError';
import { OtpStatusLine, OtpStepLinks, type SendStatus } from './OtpStatusLine';
import { RECOVERY_TEXTS } from './recovery.texts';

/** The code step of a phone sign-up: six digits verify by themselves; resend after the cooldown. */
export function PhoneCodeStep({
  status,
  cooldown,
  error,
  onVerify,
  onResend,
  onBack,
}: {
  status: SendStatus;
  cooldown: number;
  error: string | null;
  onVerify: (code: string) => Promise<void>;
  onResend: () => void;
  onBack: () => void;
}) {
  const { lang } = useI18n();
  const rx = textFor(RECOVERY_TEXTS, lang);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const run = async (value: string) => {
    setVerifying(true);
    try {
      await onVerify(value);
    } finally {
      // Cleared after a failure too, so the button can try again.
      setVerifying(false);
    }
  };
  // Lets the effect call the current run without depending on it. run is new on every render, so
  // as a dependency it would send a refused code again and again.
  const latest = useRef(run);
  latest.current = run;
  const busyNow = useRef(false);
  busyNow.current = verifying;
  useEffect(() => {
    if (code.length === 6 && !busyNow.current) void latest.current(code);
  }, [code]);

  return (
    <div className="flex flex-col gap-4" data-auth-form="signup-code">
      <OtpStatusLine status={status} texts={rx} />
      <CodeInput id="signup-phone-code" label={rx.code} value={code} onChange={setCode} />
      <FormError message={error} />
      <Button type="button" size="lg" busy={verifying} onClick={() => void run(code)}>
        {rx.confirm}
      </Button>
      <OtpStepLinks texts={rx} cooldown={cooldown} onBack={onBack} onResend={onResend} />
    </div>
  );
}
