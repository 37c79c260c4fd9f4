/*
 * Lets the person choose which account a password reset is for when one e-mail address has
 * several. The whole target goes to onPick and no choice is kept here, so the caller decides what
 * follows and takes the picker away.
 */
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { RESET_TARGET_TEXTS } from './resetTarget.texts';
import type { ResetTarget } from './signin.functions';

/** One button per account behind the address; the site names are joined by "، " in every language. */
export function ResetTargetPicker({
  targets,
  busy,
  onPick,
}: {
  targets: ResetTarget[];
  /**
   * Disables all the buttons while a pick is being handled, so a second account can't be chosen
   * meanwhile.
   */
  busy: boolean;
  onPick: (t: ResetTarget) => void;
}) {
  const { lang } = useI18n();
  const tx = textFor(RESET_TARGET_TEXTS, lang, 'exact');
  // A role without a text shows its raw value, and an empty company or site list adds no line.
  return (
    <section className="flex flex-col gap-3" data-reset-target-picker="">
      <h2 className="text-base font-semibold">{tx.title}</h2>
      <p className="text-sm text-muted-foreground">{tx.body}</p>
      {targets.map((t) => (
        <Button
          key={t.id}
          type="button"
          variant="outline"
          className="h-auto flex-col items-start gap-0.5 py-3 text-start"
          disabled={busy}
          onClick={() => onPick(t)}
        >
          <span className="font-medium">{tx.roles[t.role] ?? t.role}</span>
          {t.company && (
            <span className="text-xs text-muted-foreground" data-user-content="" translate="no">
              {tx.company}: {t.company}
            </span>
          )}
          {t.sites && t.sites.length > 0 && (
            <span className="text-xs text-muted-foreground" data-user-content="" translate="no">
              {tx.sites}: {t.sites.join('، ')}
            </span>
          )}
        </Button>
      ))}
    </section>
  );
}
