/*
 * Confirms a saved declaration in a dialog that shows the tracking numbers, the goods and the four
 * steps ahead. A single nullable details object drives it: null keeps it closed, an object opens
 * and fills it. Each new object also resets the copy button and triggers the haptic feedback. The
 * dialog holds no open state of its own, so its callbacks rely on the parent to clear the details.
 */
import {
  Check,
  CheckCircle2,
  Copy,
  ListChecks,
  Package,
  PackageCheck,
  Plane,
  ShieldCheck,
  Ship,
  Warehouse,
} from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { triggerHaptic } from '@/platform/feedback/haptics';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { toast } from '@/ui/toast';
import { DECLARATION_TEXTS } from './declaration.texts';
import type { ShippingMethod } from './declarationState';

export interface DeclarationSuccessDetails {
  /**
   * Each number also serves as the React key of its line, so the list must not hold duplicates.
   */
  trackings: string[];
  content: string;
  /**
   * Picks the plane or ship icon of the shipped step and is exposed there as data-method.
   */
  method: ShippingMethod;
  /**
   * Left out or empty, the line under the title is not rendered.
   */
  summary?: string;
}

/**
 * Twelve pieces at 30 degrees each fill the circle exactly, 12 × 30 = 360. Another length needs
 * another angle in SuccessMark.
 */
const CONFETTI = Array.from({ length: 12 }, (_, i) => i);
/**
 * SuccessMark picks a colour with i % 4, so the length of this list and that 4 must change
 * together; a shorter list would yield undefined class names.
 */
const CONFETTI_COLOURS = ['bg-primary', 'bg-success', 'bg-warning', 'bg-info'];

/** The marks of a celebration: confetti, two rings and a drawn check. */
function SuccessMark() {
  // At rest each piece is rotated first and then moved 36px along its turned axis, which spreads
  // the pieces over a circle; piece 3 sits at 90 degrees. With the two transforms swapped, all
  // would land on the same spot. The durations cycle through 1.2, 1.5 and 1.8 seconds, so
  // neighbours do not pulse in step.
  return (
    <div aria-hidden className="relative mx-auto size-20">
      {CONFETTI.map((i) => (
        <span
          key={i}
          className={`absolute top-1/2 left-1/2 size-1.5 rounded-full motion-safe:animate-ping ${CONFETTI_COLOURS[i % 4]}`}
          style={{
            transform: `rotate(${i * 30}deg) translateY(-36px)`,
            animationDuration: `${1.2 + (i % 3) * 0.3}s`,
          }}
        />
      ))}
      <span className="absolute inset-1 rounded-full border-2 border-success/40 motion-safe:animate-ping" />
      <span className="absolute inset-3 rounded-full border-2 border-success/30" />
      <span className="absolute inset-5 flex items-center justify-center rounded-full bg-success text-success-foreground">
        <Check className="size-6" strokeWidth={3} />
      </span>
    </div>
  );
}

/** The confirmation after a declaration was saved, with the numbers and the road ahead. */
export function DeclarationSuccessDialog({
  details,
  onClose,
  onAnother,
  onReview,
}: {
  details: DeclarationSuccessDetails | null;
  /**
   * Runs for each way the Dialog reports closing. Requests to open are ignored, because only the
   * details decide that.
   */
  onClose: () => void;
  /**
   * Like onReview, it is called without closing anything here; the parent has to set the details
   * to null.
   */
  onAnother: () => void;
  onReview: () => void;
}) {
  const { t, lang } = useI18n();
  const tx = textFor(DECLARATION_TEXTS, lang);
  const [copied, setCopied] = useState(false);

  // Depends on the identity of the details object, so a second save reacts again even with equal
  // content. Closing sets null and returns early, without haptic feedback.
  useEffect(() => {
    if (!details) return;
    // The component can stay mounted between two saves; without the reset, the check mark of the
    // earlier numbers would still show for the new ones.
    setCopied(false);
    triggerHaptic('success');
  }, [details]);

  async function copy() {
    if (!details) return;
    try {
      // Puts one number on each line, so two numbers arrive in the clipboard as two lines.
      await navigator.clipboard.writeText(details.trackings.join('\n'));
      // Set only after the write has resolved, so the check mark stands for text that really
      // reached the clipboard.
      setCopied(true);
      triggerHaptic('success');
    } catch {
      // Reached when the browser refuses the write, and also when it offers no clipboard object,
      // as on a page without a secure context.
      toast.error(t('copy_tracking'));
    }
  }

  const copyLabel = copied ? t('copied') : t('copy_tracking');
  // Details are null while the dialog is closed. The icon then falls back to the ship, which
  // nobody sees because the body is not rendered.
  const MethodIcon = details?.method === 'air' ? Plane : Ship;
  // Only the first step is marked current, as the dialog reports a declaration that was just
  // saved. The list is laid out in a four-column grid, so a fifth entry would wrap. The 'shipped'
  // key is compared again below to attach the method.
  const steps = [
    { key: 'declared', icon: CheckCircle2, label: tx.expected_added, current: true },
    { key: 'warehouse', icon: Warehouse, label: t('warehouse') },
    { key: 'shipped', icon: MethodIcon, label: t('status_shipped') },
    { key: 'delivered', icon: PackageCheck, label: t('status_delivered') },
  ];

  // The inner check on details narrows the type and also means the body vanishes as soon as the
  // parent clears them.
  return (
    <Dialog open={details !== null} onOpenChange={(open) => !open && onClose()}>
      <DialogContent className="max-w-md" data-declaration-success>
        {details && (
          <>
            <DialogHeader className="items-center pe-0 text-center">
              <SuccessMark />
              <DialogTitle className="text-center">{tx.expected_added}</DialogTitle>
              <DialogDescription className="text-center">{t('status_in_transit')}</DialogDescription>
              {details.summary && (
                <p className="text-center text-sm font-medium" data-success-summary>
                  {details.summary}
                </p>
              )}
            </DialogHeader>
            <div className="rounded-lg border border-dashed bg-muted/40 p-3">
              <p className="text-xs text-muted-foreground">{t('tracking_number')}</p>
              <div className="flex items-start gap-2">
                <div className="min-w-0 flex-1" dir="ltr" data-success-trackings>
                  {details.trackings.map((n) => (
                    <p key={n} className="font-mono text-lg font-bold break-all">
                      {n}
                    </p>
                  ))}
                </div>
                <Button
                  variant="ghost"
                  size="icon-sm"
                  aria-label={copyLabel}
                  title={copyLabel}
                  data-copied={copied}
                  onClick={() => void copy()}
                >
                  {copied ? <Check aria-hidden /> : <Copy aria-hidden />}
                </Button>
              </div>
              <p className="mt-1 text-sm text-muted-foreground">{details.content}</p>
            </div>
            <ol aria-label={tx.expected_parcels} className="grid grid-cols-4 gap-1 text-center text-xs">
              {steps.map((s) => (
                <li
                  key={s.key}
                  aria-current={s.current ? 'step' : undefined}
                  data-step={s.key}
                  data-method={s.key === 'shipped' ? details.method : undefined}
                  className={s.current ? 'font-semibold text-success-strong' : 'text-muted-foreground'}
                >
                  <s.icon aria-hidden className="mx-auto mb-1 size-5" />
                  {s.label}
                </li>
              ))}
            </ol>
            <p className="flex items-start gap-2 text-sm text-muted-foreground">
              <ShieldCheck aria-hidden className="mt-0.5 size-4 shrink-0 text-success" />
              {tx.expected_hint}
            </p>
            <div className="flex flex-col gap-2 sm:flex-row">
              <Button className="flex-1" onClick={onAnother}>
                <Package aria-hidden />
                {tx.add_expected}
              </Button>
              <Button variant="outline" className="flex-1" onClick={onReview}>
                <ListChecks aria-hidden />
                {tx.expected_parcels}
              </Button>
            </div>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
