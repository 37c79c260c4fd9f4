// What a list shows while the store holds only the newest parcels: nothing that reads as the
// whole warehouse (no "no parcels", no counts), only that the rest is on its way.

import { Loader2 } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { WHOLE_LIST_PENDING_TEXTS } from './WholeListPending.texts';

export function useWholeListPendingText() {
  const { lang } = useI18n();
  return textFor(WHOLE_LIST_PENDING_TEXTS, lang, 'core');
}

/** `empty`: nothing to show yet, in place of the list's empty state; else a line above the rows. */
export function WholeListPending({ empty = false }: { empty?: boolean }) {
  const tx = useWholeListPendingText();
  return (
    <p
      role="status"
      data-whole-list-pending={empty ? 'empty' : 'partial'}
      className="flex items-center justify-center gap-2 p-3 text-center text-sm text-muted-foreground"
    >
      <Loader2 aria-hidden className="size-4 shrink-0 animate-spin" />
      {empty ? tx.loading_parcels : tx.newest_only}
    </p>
  );
}
