/*
 * Lays out the printing page: the command bar on top, then sections for tuning, the log and, for
 * some roles, the label designer. The sections share one wrapper that follows the screen width,
 * drawing a card on wide screens and a collapsible block on phones.
 */
import { ChevronDown } from 'lucide-react';
import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { PrintCommandBar } from './bar/PrintCommandBar';
import { LabelTemplateDesigner } from './designer/LabelTemplateDesigner';
import { PrintLogViewer } from './PrintLogViewer';
import { PrintTuningPanel } from './PrintTuningPanel';

/**
 * One pixel below 640, where Tailwind's sm classes start by default.
 */
const NARROW = '(max-width: 639px)';

function useNarrow(): boolean {
  // Reading the query in the initialiser gives the first render the right layout. Without a
  // window, or without matchMedia, the result is falsy and the wide layout is used.
  const [narrow, setNarrow] = useState(
    () => typeof window !== 'undefined' && window.matchMedia?.(NARROW).matches,
  );
  useEffect(() => {
    const mq = window.matchMedia?.(NARROW);
    if (!mq) return;
    const on = () => setNarrow(mq.matches);
    mq.addEventListener('change', on);
    // The same function must be passed to both calls, or the listener would outlive the component.
    return () => mq.removeEventListener('change', on);
  }, []);
  return !!narrow;
}

/** On phones a header button opens the section; wider screens show it always. */
function ConsoleSection({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  // Both hooks run before the width is tested, because React needs the same hooks in the same
  // order on every render.
  const narrow = useNarrow();
  const [open, setOpen] = useState(false);
  if (!narrow) {
    return (
      <Card data-section={id}>
        <CardContent className="pt-5">{children}</CardContent>
      </Card>
    );
  }
  // A closed section does not mount its children, so closing it drops their local state, such as
  // the log's filter. Crossing the width limit also mounts them anew.
  return (
    <section data-section={id} className="grid gap-2">
      <Button
        type="button"
        variant="outline"
        className="w-full justify-between"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        {title}
        <ChevronDown aria-hidden className={cn('transition-transform', open && 'rotate-180')} />
      </Button>
      {open && children}
    </section>
  );
}

export default function PrintConsole() {
  const { t, dir } = useI18n();
  const { currentUser, myRoles } = useStore();
  // The designer appears for a current role of admin or super_owner, or when super_owner is among
  // myRoles. An admin entry in myRoles alone does not show it.
  const designs =
    currentUser?.role === 'admin' || currentUser?.role === 'super_owner' || myRoles.includes('super_owner');
  return (
    <main dir={dir} className="mx-auto grid w-full max-w-5xl gap-4 p-4" data-testid="print-console">
      <h1 className="text-xl font-semibold">{t('print_console')}</h1>
      <PrintCommandBar />
      <ConsoleSection id="tuning" title={t('print_tuning_title')}>
        <PrintTuningPanel />
      </ConsoleSection>
      <ConsoleSection id="log" title={t('print_log_title')}>
        <PrintLogViewer />
      </ConsoleSection>
      {designs && (
        <ConsoleSection id="designer" title={t('label_template_editor')}>
          <LabelTemplateDesigner />
        </ConsoleSection>
      )}
    </main>
  );
}
