/*
 * Draws a small pill from one flag: a check, primary colours and texts.paid when paid is true, a
 * cross, destructive colours and texts.unpaid otherwise, with data-paid mirroring the flag as yes
 * or no.
 */
import { Check, X } from 'lucide-react';
import { cn } from '@/ui/cn';
import type { SharePriceTexts } from './sharePage.texts';

export function PaidBadge({ paid, texts }: { paid: boolean; texts: SharePriceTexts }) {
  return (
    <span
      data-paid={paid ? 'yes' : 'no'}
      className={cn(
        'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 font-medium text-xs',
        paid ? 'bg-primary/10 text-primary' : 'bg-destructive/10 text-destructive',
      )}
    >
      {paid ? <Check aria-hidden className="size-3" /> : <X aria-hidden className="size-3" />}
      {paid ? texts.paid : texts.unpaid}
    </span>
  );
}
