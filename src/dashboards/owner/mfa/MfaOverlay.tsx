/*
 * Draws one full-window dialog whose body follows the mode: enrolment with a QR code, the list of
 * recovery codes, or the challenge for a code. It keeps no state of its own. Values come down as
 * props, and typing and clicks go back up through the callbacks, so the parent decides when the
 * mode changes. MfaOverlay draws the frame, heading and footer and passes its whole props object
 * to one of three bodies. The submit buttons of setup and challenge stay disabled until
 * canActivate or canVerify accepts the typed code.
 */
import { ArrowLeft, Copy, Download, ShieldCheck, TriangleAlert, X } from 'lucide-react';
import type { TextDirection } from '@/i18n/languages';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/Spinner';
import { MfaCodeInput } from './MfaCodeInput';
import { MfaRememberCheckbox } from './MfaRememberCheckbox';
import type { MfaSetup } from './mfa.functions';
import type { MFA_GATE_TEXTS } from './mfaGate.texts';
import { canActivate, canVerify, type OverlayMode } from './mfaRules';
import { OtpAuthQr } from './OtpAuthQr';

/**
 * One language's row of texts, typed from the English one, so a key missing there fails to compile
 * here.
 */
type Texts = (typeof MFA_GATE_TEXTS)['en'];

/**
 * One props type serves all three bodies; each reads just the part its mode needs.
 */
interface MfaOverlayProps {
  mode: OverlayMode;
  dir: TextDirection;
  tx: Texts;
  /** The kit's word for copying, from the main dictionary. */
  copyLabel: string;
  /**
   * Null until the enrolment data is there; SetupBody then shows a spinner in place of the QR code
   * and leaves out the manual key.
   */
  setup: MfaSetup | null;
  codes: string[];
  /**
   * One value backs both the six-digit field and the recovery field. The overlay does not empty it
   * when the challenge switches between them.
   */
  code: string;
  onCode: (code: string) => void;
  /**
   * Read in challenge mode alone: it picks the input field, the hint and the length canVerify asks
   * for.
   */
  recoveryMode: boolean;
  onToggleRecovery: () => void;
  remember: boolean;
  onRemember: (remember: boolean) => void;
  /**
   * Disables the activate and verify buttons and swaps their label for the checking text, which
   * stops a second submit. Back, sign-out and the recovery toggle stay usable.
   */
  busy: boolean;
  /**
   * Shows the warning above the challenge field. The verify button does not depend on it, just on
   * busy and canVerify.
   */
  locked: boolean;
  /**
   * Offered in setup mode alone, by both the arrow and the cross. The codes screen is left through
   * onDone or onSignOut, the challenge through onVerify or onSignOut.
   */
  onBack: () => void;
  onCopyKey: () => void;
  onActivate: () => void;
  onVerify: () => void;
  onDownload: () => void;
  onDone: () => void;
  onSignOut: () => void;
}

/**
 * Maps each mode to a text key. The const assertion keeps the values as literal keys, so
 * tx[TITLES[mode]] type-checks, and a new overlay mode without an entry fails to compile.
 */
const TITLES = {
  codes: 'mfa_recovery_title',
  setup: 'mfa_setup_title',
  challenge: 'mfa_challenge_title',
} as const;

/** The full-window second-factor screen: enrolment, recovery codes or the challenge. */
export function MfaOverlay(p: MfaOverlayProps) {
  const { tx } = p;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="mfa-title"
      dir={p.dir}
      data-mfa-overlay={p.mode}
      className="fixed inset-0 z-[9000] overflow-y-auto bg-background"
    >
      <div className="mx-auto flex min-h-full w-full max-w-md flex-col gap-5 px-5 py-6">
        {p.mode === 'setup' && (
          <div className="flex items-center justify-between">
            <Button type="button" variant="ghost" size="sm" onClick={p.onBack}>
              <ArrowLeft aria-hidden className="rtl:-scale-x-100" />
              {tx.back}
            </Button>
            <Button type="button" variant="ghost" size="icon" aria-label={tx.back} onClick={p.onBack}>
              <X aria-hidden />
            </Button>
          </div>
        )}
        <header className="grid gap-1 text-center">
          <p className="text-xs font-medium uppercase tracking-wide text-muted-foreground">{tx.mfa_title}</p>
          <h1 id="mfa-title" className="text-xl font-semibold">
            {tx[TITLES[p.mode]]}
          </h1>
        </header>
        {p.mode === 'setup' && <SetupBody {...p} />}
        {p.mode === 'codes' && <CodesBody {...p} />}
        {p.mode === 'challenge' && <ChallengeBody {...p} />}
        <footer className="mt-auto flex flex-wrap items-center justify-between gap-3 border-t pt-4">
          <Badge variant="success">
            <ShieldCheck aria-hidden />
            {tx.mfa_secure_badge}
          </Badge>
          <Button type="button" variant="ghost" size="sm" onClick={p.onSignOut}>
            {tx.mfa_signout}
          </Button>
        </footer>
      </div>
    </div>
  );
}

/**
 * The code field and button are drawn even while setup is null. The button opens at exactly six
 * digits, other characters ignored: "123 456" passes, "12345a" holds five digits and does not.
 */
function SetupBody(p: MfaOverlayProps) {
  const { tx } = p;
  return (
    <section className="grid justify-items-center gap-4">
      <p className="text-center text-sm text-muted-foreground">{tx.mfa_setup_sub}</p>
      {p.setup ? <OtpAuthQr value={p.setup.otpauth} /> : <Spinner className="size-8" />}
      {p.setup && (
        <div className="grid w-full gap-1 rounded-md border bg-card p-3" data-mfa-manual-key>
          <span className="text-xs text-muted-foreground">{tx.mfa_manual_key}</span>
          <div className="flex items-center gap-2">
            <code dir="ltr" className="min-w-0 flex-1 truncate font-mono text-sm">
              {p.setup.secret}
            </code>
            <Button
              type="button"
              variant="outline"
              size="icon-sm"
              aria-label={p.copyLabel}
              onClick={p.onCopyKey}
            >
              <Copy aria-hidden />
            </Button>
          </div>
        </div>
      )}
      <div className="grid w-full gap-3">
        <MfaCodeInput value={p.code} onChange={p.onCode} label={tx.mfa_code_label} />
        <MfaRememberCheckbox checked={p.remember} onChange={p.onRemember} label={tx.mfa_remember_device} />
        <Button type="button" disabled={p.busy || !canActivate(p.code)} onClick={p.onActivate}>
          {p.busy && <Spinner />}
          {p.busy ? tx.mfa_verifying : tx.mfa_activate}
        </Button>
      </div>
    </section>
  );
}

/**
 * Each code is also its list key, so the codes must differ from one another. The list is forced
 * left to right, which keeps the groups of a code in order on a right-to-left page.
 */
function CodesBody(p: MfaOverlayProps) {
  const { tx } = p;
  return (
    <section className="grid gap-4">
      <p className="text-center text-sm text-muted-foreground">{tx.mfa_recovery_sub}</p>
      <ul dir="ltr" className="grid grid-cols-2 gap-2" data-mfa-recovery-codes>
        {p.codes.map((c) => (
          <li key={c} className="rounded-md border bg-card px-2 py-1.5 text-center font-mono text-sm">
            {c}
          </li>
        ))}
      </ul>
      <Button type="button" variant="outline" onClick={p.onDownload}>
        <Download aria-hidden />
        {tx.mfa_recovery_download}
      </Button>
      <Button type="button" onClick={p.onDone}>
        {tx.mfa_recovery_done}
      </Button>
    </section>
  );
}

/**
 * Recovery input is upper-cased before it reaches onCode, so the stored value matches what the
 * field displays. canVerify counts trimmed characters, hyphen included: in recovery mode "ABCD-EF"
 * has seven and keeps the button disabled, "ABCD-EFG" has eight and enables it. In the other mode
 * six are enough.
 */
function ChallengeBody(p: MfaOverlayProps) {
  const { tx } = p;
  return (
    <section className="grid gap-4">
      <p className="text-center text-sm text-muted-foreground">
        {p.recoveryMode ? tx.mfa_recovery_sub : tx.mfa_challenge_sub}
      </p>
      {p.locked && (
        <p
          role="alert"
          className="flex items-start gap-2 rounded-md border border-warning bg-tint-warning-16 p-3 text-sm"
        >
          <TriangleAlert aria-hidden className="mt-0.5 size-4 shrink-0" />
          {tx.mfa_locked}
        </p>
      )}
      {p.recoveryMode ? (
        <div className="grid gap-2">
          <Label htmlFor="mfa-recovery">{tx.mfa_recovery_label}</Label>
          <Input
            id="mfa-recovery"
            dir="ltr"
            autoComplete="off"
            spellCheck={false}
            placeholder="XXXX-XXXX"
            className="font-mono uppercase"
            value={p.code}
            onChange={(e) => p.onCode(e.target.value.toUpperCase())}
          />
        </div>
      ) : (
        <MfaCodeInput value={p.code} onChange={p.onCode} label={tx.mfa_code_label} />
      )}
      <MfaRememberCheckbox checked={p.remember} onChange={p.onRemember} label={tx.mfa_remember_device} />
      <Button type="button" disabled={p.busy || !canVerify(p.code, p.recoveryMode)} onClick={p.onVerify}>
        {p.busy && <Spinner />}
        {p.busy ? tx.mfa_verifying : tx.mfa_verify}
      </Button>
      <Button type="button" variant="link" onClick={p.onToggleRecovery}>
        {p.recoveryMode ? tx.mfa_use_totp : tx.mfa_use_recovery}
      </Button>
    </section>
  );
}
