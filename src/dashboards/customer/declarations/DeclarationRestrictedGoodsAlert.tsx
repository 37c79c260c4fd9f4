/*
 * Shows an alert box for goods whose text matched the restricted list. One overall severity,
 * worked out from all matches, picks the icon, colours, title and body text, while each match
 * keeps its own severity colour as a chip. Matches that carry a tip are listed once more below the
 * chips, with their rule where there is one. Without an overall severity nothing is rendered.
 */
import { Ban, Info, Lightbulb, ShieldAlert } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { getRestrictedSeverity } from '@/parcels/intake/model/restrictedGoods';
import { cn } from '@/ui/cn';
import { DECLARATION_TEXTS } from './declaration.texts';
import type { RestrictedMatch } from './declarationSave';

type Severity = RestrictedMatch['severity'];

/**
 * The Record type demands a class set for each severity, so a new severity fails the type check
 * until it has colours here. The box and its icon tile use the overall severity, the chips their
 * own.
 */
const TONE: Record<Severity, string> = {
  prohibited: 'border-destructive/40 bg-tint-destructive-12 text-destructive-strong',
  restricted: 'border-warning/40 bg-tint-warning-16 text-warning-strong',
  advisory: 'border-info/40 bg-tint-info-14 text-info-strong',
};
const ICON = { prohibited: Ban, restricted: ShieldAlert, advisory: Info } as const;

/** What the goods text matches of the restricted goods, for information only. */
export function DeclarationRestrictedGoodsAlert({ matches }: { matches: readonly RestrictedMatch[] }) {
  const { t, lang } = useI18n();
  const tx = textFor(DECLARATION_TEXTS, lang);
  // With 'prohibited' or 'restricted' the shared body and the liability note appear; 'advisory'
  // has its own body and leaves the note out.
  const overall = getRestrictedSeverity(matches);
  // Stays below the hook calls, since React needs the same hooks on each render.
  if (!overall) return null;
  const Icon = ICON[overall];
  // The rule text sits inside the tip row, so a match without a tip shows neither and remains just
  // a chip.
  const tips = matches.filter((m) => m.tipKey);
  return (
    <div
      role="alert"
      data-restricted-alert={overall}
      className={cn('grid gap-2 rounded-lg border p-3', TONE[overall])}
    >
      <div className="flex items-start gap-2">
        <span className={cn('flex size-8 shrink-0 items-center justify-center rounded-md', TONE[overall])}>
          <Icon aria-hidden className="size-4" />
        </span>
        <div className="min-w-0 text-sm">
          <p className="font-semibold">{tx[`restricted_title_${overall}`]}</p>
          <p className="text-foreground/80">
            {overall === 'advisory' ? tx.restricted_advisory_body : tx.restricted_body}
          </p>
          {overall !== 'advisory' && (
            <p className="mt-1 font-bold text-destructive">{tx.restricted_liability_note}</p>
          )}
        </div>
      </div>
      <div className="flex flex-wrap gap-1">
        {matches.map((m) => (
          <span
            key={m.id}
            data-severity={m.severity}
            className={cn('rounded-full border px-2 py-0.5 text-xs', TONE[m.severity])}
          >
            {t(m.labelKey)}
            {m.mode !== 'both' && (
              <span className="opacity-70"> · {t(m.mode === 'air' ? 'shipping_air' : 'shipping_sea')}</span>
            )}
          </span>
        ))}
      </div>
      {tips.length > 0 && (
        <ul className="grid gap-1.5 text-xs text-foreground/80">
          {tips.map((m) => (
            <li key={m.id} className="flex items-start gap-1.5">
              <Lightbulb aria-hidden className="mt-0.5 size-3.5 shrink-0" />
              <span>
                {t(m.tipKey)}
                {m.rule && (
                  <span className="mt-0.5 block text-[0.6875rem] uppercase">
                    {tx.restricted_rule_label}: <span className="font-mono normal-case">{m.rule}</span>
                  </span>
                )}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
