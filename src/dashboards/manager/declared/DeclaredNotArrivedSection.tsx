// The collapsible "declared, not arrived" section at the foot of the parcels tab.

import { ChevronDown, PackageSearch } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { InboundDeclaredPanel } from './InboundDeclaredPanel';
import { useOpenDeclaredParcels } from './useOpenDeclaredParcels';

/**
 * Dispatching this event on window opens the section from outside, without a prop or shared state.
 */
const TOUR_OPEN_DECLARED_EVENT = 'quaydesk:tour-open-declared';

export function DeclaredNotArrivedSection() {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  // Read here and not in the panel, so the badge shows the count while the section is collapsed.
  const count = useOpenDeclaredParcels().length;
  // The handler sets true instead of toggling, so a repeated event leaves the section open.
  // Cleanup needs the same function reference, or the listener would outlive the component.
  useEffect(() => {
    const onOpen = () => setOpen(true);
    window.addEventListener(TOUR_OPEN_DECLARED_EVENT, onOpen);
    return () => window.removeEventListener(TOUR_OPEN_DECLARED_EVENT, onOpen);
  }, []);
  // The panel is mounted only while open, so collapsing the section discards the panel's own
  // component state and opening it starts afresh.
  return (
    <section data-declared-section className="grid gap-3 rounded-lg border border-border bg-card p-3">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex min-h-11 w-full items-center gap-2 text-start"
      >
        <PackageSearch className="size-5 text-muted-foreground" />
        <span className="flex-1 font-semibold">{t('declared_not_arrived')}</span>
        <span
          className={cn(
            'rounded-full px-2 py-0.5 text-xs font-semibold tabular-nums',
            count > 0 ? 'bg-tint-warning-16 text-warning-strong' : 'bg-muted text-muted-foreground',
          )}
        >
          {count}
        </span>
        <ChevronDown className={cn('size-4 transition-transform', open && 'rotate-180')} />
      </button>
      {open && <InboundDeclaredPanel />}
    </section>
  );
}
