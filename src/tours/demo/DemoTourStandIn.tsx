// Stand-in for the guided tour over the demo, until the tour arrives: a small card that says so.

import { Compass, X } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { DEMO_TOUR_STAND_IN } from './demoBanner.texts';

export function DemoTourStandIn() {
  const { lang } = useI18n();
  // Held in this component alone: closing the card stores nothing, so it is open again at the next
  // mount.
  const [open, setOpen] = useState(true);
  const t = textFor(DEMO_TOUR_STAND_IN, lang, 'core');
  if (!open) return null;
  // The status role lets screen readers announce the card without taking focus. On narrow screens
  // it sits 4rem plus the safe-area inset above the bottom edge; from the lg width on that drops
  // to 1rem.
  return (
    <aside
      role="status"
      data-demo-tour="stand-in"
      className="fixed inset-x-3 bottom-[calc(4rem+var(--safe-bottom,0px))] z-40 flex items-start gap-3 rounded-lg border border-dashed border-border bg-card p-3 shadow-lg sm:inset-x-auto sm:end-4 sm:w-80 lg:bottom-4"
    >
      <Compass className="mt-0.5 size-5 shrink-0 text-primary" aria-hidden />
      <div className="min-w-0 flex-1">
        <p className="font-medium">{t.title}</p>
        <p className="text-sm text-muted-foreground">{t.body}</p>
      </div>
      <Button
        variant="ghost"
        size="icon-sm"
        aria-label={t.close}
        title={t.close}
        onClick={() => setOpen(false)}
      >
        <X />
      </Button>
    </aside>
  );
}
