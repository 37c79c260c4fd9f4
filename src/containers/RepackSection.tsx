/*
 * Shows a header button with a count of boxes and unfolds the repack panel beneath it. The count
 * comes from its own call of useRepackBoxes, made without a warehouse, so it does not follow the
 * choice made inside the panel.
 */
import { ChevronDown, Package } from 'lucide-react';
import { useId, useState } from 'react';
import { getRepackText } from '@/core/repack.texts';
import { useRepackBoxes } from '@/core/repackBoxes';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { RepackPanel } from './RepackPanel';

/** Repacking folded into the manager's containers tab, with the count of boxes still in work. */
export function RepackSection() {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  // The panel is mounted only while this is true, so folding it away also forgets its chosen tab
  // and warehouse.
  const [open, setOpen] = useState(false);
  // Ties the button's aria-controls to the body, with an id that stays unique if the section is
  // rendered twice.
  const body = useId();
  const { boxes } = useRepackBoxes();
  // Loaded and unpacked boxes are left out.
  const working = boxes.filter((b) => b.status === 'open' || b.status === 'sealed').length;
  return (
    <Card data-repack-section className="p-0">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={body}
        onClick={() => setOpen((o) => !o)}
        className={cn(
          'flex w-full items-center gap-2 rounded-lg px-4 py-3 text-start font-medium',
          FOCUS_RING,
        )}
      >
        <Package className="size-4 text-muted-foreground" aria-hidden />
        <span className="flex-1">{rt('title')}</span>
        <Badge variant="secondary">{working}</Badge>
        <ChevronDown className={cn('size-4 transition-transform', open && 'rotate-180')} aria-hidden />
      </button>
      {open && (
        <div id={body} className="border-t border-border p-3">
          <RepackPanel canManage />
        </div>
      )}
    </Card>
  );
}
