/*
 * Shows a button for the consent state and loads the dialog behind it on demand. The parent owns
 * the checked value, while this component owns whether the dialog is open and the loaded dialog
 * component. A press leads to the dialog, whose confirmation goes straight to the parent's
 * callback and comes back as the checked prop.
 */
import { Check, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { sayPieceUnavailable } from '@/platform/lazy/pieceUnavailable';
import { cn } from '@/ui/cn';
import type { PolicyConsentDialog } from './PolicyConsentDialog';
import { POLICY_CONSENT_BUTTON_TEXTS, policyConsentLang } from './policyConsent.texts';

/** The sign-up form's agreement to the three documents; it only ever reports agreement. */
export function PolicyConsentControl({
  checked,
  onCheckedChange,
  lang,
}: {
  checked: boolean;
  /**
   * The parameter type is the literal `true`, so callers need no branch for withdrawn consent.
   */
  onCheckedChange: (value: true) => void;
  lang: string;
}) {
  // A regional tag is reduced first: `ar-EG` becomes `ar` and reads right to left, while an
  // unsupported `de` falls back to `en`.
  const code = policyConsentLang(lang);
  const tx = POLICY_CONSENT_BUTTON_TEXTS[code];
  const dir = code === 'ar' ? 'rtl' : 'ltr';
  const [open, setOpen] = useState(false);
  // the dialog is fetched on the press that first opens it, then stays mounted
  const [Panel, setPanel] = useState<typeof PolicyConsentDialog | null>(null);

  const press = () => {
    // Once loaded, the dialog opens without another import.
    if (Panel) return setOpen(true);
    // A failed import leaves `Panel` null, so the user is told and the next press tries the import
    // again.
    import('./PolicyConsentDialog')
      .then((m) => {
        // React calls a function passed to a state setter as an updater. The wrapping arrow makes
        // it store the component instead of running it.
        setPanel(() => m.PolicyConsentDialog);
        setOpen(true);
      })
      .catch(() => sayPieceUnavailable(lang));
  };

  return (
    <>
      <button
        type="button"
        aria-haspopup="dialog"
        data-policy-consent={checked ? 'accepted' : 'open'}
        onClick={press}
        className={cn(
          'flex w-full cursor-pointer items-center gap-3 rounded-lg border px-3 py-3 text-start outline-none focus-visible:ring-[3px] focus-visible:ring-ring',
          checked ? 'border-primary bg-tint-primary-10' : 'border-input bg-card hover:bg-accent',
        )}
      >
        <span
          aria-hidden
          className={cn(
            'flex size-5 shrink-0 items-center justify-center rounded border',
            checked ? 'border-primary bg-primary text-primary-foreground' : 'border-input',
          )}
        >
          {checked && <Check className="size-3.5" />}
        </span>
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="text-sm font-medium">{checked ? tx.accepted : tx.agreement}</span>
          <span className="text-xs text-muted-foreground">{tx.hint}</span>
        </span>
        <ChevronRight aria-hidden className={cn('size-4 shrink-0', dir === 'rtl' && 'rotate-180')} />
      </button>
      {Panel && (
        <Panel
          open={open}
          onOpenChange={setOpen}
          checked={checked}
          onCheckedChange={onCheckedChange}
          code={code}
        />
      )}
    </>
  );
}
