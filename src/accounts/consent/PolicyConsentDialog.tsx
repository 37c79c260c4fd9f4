/*
 * Presents the document summaries as tabs above a checkbox that unlocks the confirm button. The
 * tick is a local draft: it reaches the parent only on confirmation, and every opening resets it
 * from the parent's checked value. The selected tab is separate state that closing does not touch,
 * so it lasts as long as the component stays mounted.
 */
import { FileText, Landmark, ShieldCheck } from 'lucide-react';
import { useEffect, useState } from 'react';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Label } from '@/ui/Label';
import type { ConsentLang, PolicySection } from './policyConsent.texts';
import { POLICY_CONSENT_TEXTS, POLICY_DOC_PATHS } from './policyConsentDialog.texts';

/**
 * The array order is the tab order. Each key also picks the tab label, the summary list and the
 * document link, so a new section needs an entry in all of those.
 */
const SECTIONS: { key: PolicySection; Icon: typeof FileText }[] = [
  { key: 'terms', Icon: FileText },
  { key: 'policy', Icon: Landmark },
  { key: 'privacy', Icon: ShieldCheck },
];

/** The three documents' summaries and the confirmation; it only ever reports agreement. */
export function PolicyConsentDialog({
  open,
  onOpenChange,
  checked,
  onCheckedChange,
  code,
}: {
  open: boolean;
  /**
   * Called with false both by the buttons here and by the dialog's own ways of closing; none of
   * these reports agreement by itself.
   */
  onOpenChange: (open: boolean) => void;
  checked: boolean;
  onCheckedChange: (value: true) => void;
  code: ConsentLang;
}) {
  const tx = POLICY_CONSENT_TEXTS[code];
  const dir = code === 'ar' ? 'rtl' : 'ltr';
  const [section, setSection] = useState<PolicySection>('terms');
  // Kept apart from `checked` so that ticking the box alone does not count as consent.
  const [ticked, setTicked] = useState(false);

  // Drops a draft left from an earlier visit. If `checked` is false and the user ticks the box but
  // leaves without confirming, the next opening sets the tick back to false. After an accepted
  // consent it starts ticked, and unticking then closing withdraws nothing, because the parent's
  // value is still true. Without this step the old draft would survive, as the component can stay
  // mounted while closed.
  useEffect(() => {
    if (open) setTicked(checked);
  }, [open, checked]);

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        dir={dir}
        className="max-h-[min(92svh,640px)] w-[calc(100vw-1rem)] max-w-[32rem] overflow-y-auto"
      >
        <DialogHeader>
          <DialogTitle className="flex items-center gap-2">
            <ShieldCheck aria-hidden className="size-5" />
            {tx.title}
          </DialogTitle>
          <DialogDescription>{tx.description}</DialogDescription>
        </DialogHeader>
        <div role="tablist" className="grid grid-cols-3 gap-2">
          {SECTIONS.map(({ key, Icon }) => (
            <Button
              key={key}
              type="button"
              role="tab"
              size="sm"
              aria-selected={section === key}
              variant={section === key ? 'default' : 'outline'}
              onClick={() => setSection(key)}
            >
              <Icon aria-hidden className="size-4" />
              {tx[key]}
            </Button>
          ))}
        </div>
        <div role="tabpanel" className="flex flex-col gap-3">
          <ul className="list-disc space-y-1.5 ps-5 text-sm">
            {tx.summaries[section].map((point) => (
              <li key={point}>{point}</li>
            ))}
          </ul>
          <a
            href={POLICY_DOC_PATHS[section]}
            target="_blank"
            rel="noopener noreferrer"
            className="text-sm text-primary underline-offset-4 hover:underline"
          >
            {tx.fullDoc}
          </a>
        </div>
        <div className="flex items-start gap-3 border-t border-border pt-3">
          <Checkbox id="policy-confirm" checked={ticked} onCheckedChange={(v) => setTicked(v === true)} />
          <Label htmlFor="policy-confirm" className="leading-snug font-normal">
            {tx.confirmLine}
          </Label>
        </div>
        <div className="flex flex-col gap-2 sm:flex-row-reverse">
          <Button
            type="button"
            className="sm:flex-1"
            disabled={!ticked}
            onClick={() => {
              // Agreement is reported before closing, in the same click handler. The button is
              // disabled without a tick, so this runs only for a ticked draft.
              onCheckedChange(true);
              onOpenChange(false);
            }}
          >
            {tx.confirm}
          </Button>
          <Button type="button" variant="outline" onClick={() => onOpenChange(false)}>
            {tx.close}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
