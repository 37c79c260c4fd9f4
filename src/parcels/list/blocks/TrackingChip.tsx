/*
 * Shows a tracking value in one of two forms, or nothing when it is blank. A freight reference
 * gets an icon, a hint and its prefix stripped, while other numbers get a copy button. Copying
 * swaps the icon for a tick, which a timer held in a ref takes back.
 */
import { Check, Copy, FileText, Truck } from 'lucide-react';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { isFreightReference, stripFreightPrefix } from '@/parcels/intake/model/freight';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';

const COPIED_MS = 1500;

/** A tracking number with its copy button, or a freight reference with its hint. */
export function TrackingChip({
  tracking,
  className,
}: {
  tracking: string | null | undefined;
  className?: string;
}) {
  const { t } = useI18n();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount so that it does not set state afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const number = typeof tracking === 'string' ? tracking : '';
  // Must stay below the hooks, because React needs them to run in the same order on every render.
  if (!number.trim()) return null;

  if (isFreightReference(number)) {
    // The test ignores case and outer spaces, so " plate:123" also gets the truck.
    const plate = number.trim().toUpperCase().startsWith('PLATE:');
    // The fixed English text steps in if the translation comes back empty.
    const hint = plate ? t('plate_as_tracking_hint') || 'License plate reference' : t('ltl_reference_hint');
    const Icon = plate ? Truck : FileText;
    return (
      <span
        title={hint}
        data-freight-ref=""
        className={cn('inline-flex min-w-0 items-center gap-1 font-mono text-sm font-semibold', className)}
      >
        <Icon aria-hidden className="size-3.5 shrink-0 text-muted-foreground" />
        <span className="truncate" dir="ltr">
          {stripFreightPrefix(number)}
        </span>
      </span>
    );
  }

  const copy = async (e: MouseEvent) => {
    // Keeps the click from activating a link or row around the chip.
    e.preventDefault();
    e.stopPropagation();
    try {
      await navigator.clipboard.writeText(number);
      setCopied(true);
      // A second copy restarts the wait: pressed again after 1000 ms, the tick stays until 2500
      // ms, not 1500.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), COPIED_MS);
      toast.success(t('copied'));
    } catch {
      // Reached when the clipboard is absent or refuses; the tick is then not set.
      toast.error(t('copy_tracking'));
    }
  };

  return (
    <span className={cn('inline-flex min-w-0 items-center gap-1', className)}>
      <span title={t('track_china_title')} className="truncate font-mono text-sm font-semibold" dir="ltr">
        {number}
      </span>
      <Button
        size="icon-sm"
        variant="ghost"
        onClick={copy}
        aria-label={t('copy_tracking')}
        title={t('copy_tracking')}
        data-copy-tracking=""
        className="text-muted-foreground"
      >
        {copied ? (
          <Check aria-hidden className="size-3.5 text-emerald-600" />
        ) : (
          <Copy aria-hidden className="size-3.5" />
        )}
      </Button>
    </span>
  );
}
