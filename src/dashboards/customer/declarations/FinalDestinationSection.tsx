/*
 * Renders a toggle button that opens the destination picker inside the declaration, with both the
 * open state and the chosen destination held in the form's fields. Closing unmounts the picker and
 * reopening mounts a fresh one, which loads the saved destinations again. Because the destination
 * is null by then, the picker chooses its default anew when there is a user with saved entries.
 */
import { ChevronDown, MapPinned } from 'lucide-react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/cn';
import { FINAL_DESTINATION_SECTION_TEXTS } from './declaration.texts';
import { FinalDestinationPicker } from './FinalDestinationPicker';
import type { DeclarationForm } from './useDeclarationForm';

/** The optional final destination of the declaration, chosen now or completed later. */
export function FinalDestinationSection({ form, userId }: { form: DeclarationForm; userId?: string }) {
  const { lang } = useI18n();
  const t = textFor(FINAL_DESTINATION_SECTION_TEXTS, lang, 'exact');
  const { fields: f, update } = form;
  // Any timing other than 'now' counts as closed. The toggle sets 'later' and clears finalDest in
  // a single update, so closing the section leaves no hidden destination behind in the form.
  const now = f.destinationTiming === 'now';
  return (
    <div className="grid gap-2 sm:col-span-2" data-block="final-destination">
      <button
        type="button"
        aria-expanded={now}
        aria-controls="final-destination-fields"
        onClick={() =>
          update(now ? { destinationTiming: 'later', finalDest: null } : { destinationTiming: 'now' })
        }
        className="flex w-full cursor-pointer items-center gap-3 rounded-lg border border-dashed p-3 text-start hover:bg-accent"
      >
        <MapPinned aria-hidden className="size-5 shrink-0 text-primary" />
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-2 font-medium">
            {t.title}
            <Badge variant="outline">{t.optional}</Badge>
          </span>
          <span className="block text-xs text-muted-foreground">{t.hint}</span>
        </span>
        <span className="hidden text-sm text-primary sm:inline">{now ? t.close : t.open}</span>
        <ChevronDown
          aria-hidden
          className={cn('size-4 shrink-0 transition-transform', now && 'rotate-180')}
        />
      </button>
      {now && (
        <div id="final-destination-fields">
          <FinalDestinationPicker
            userId={userId}
            value={f.finalDest}
            onChange={(finalDest) => update({ finalDest })}
          />
        </div>
      )}
    </div>
  );
}
