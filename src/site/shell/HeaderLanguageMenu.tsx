// The header's language menu: a round button with the current code, opening the list of languages.
// The home page's header shows it with a globe at every width and a narrower list.

import { Check, Globe, Languages } from 'lucide-react';
import { useState } from 'react';
import { LANGUAGE_OPTIONS } from '@/i18n/languages';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { useCloseOnBack } from '@/ui/dialogHistory';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';

/**
 * The popover is controlled, so open is the single truth about whether the list shows. It changes
 * through the popover's own requests, through the back handling and through a choice in the list.
 */
export function HeaderLanguageMenu({ home = false }: { home?: boolean }) {
  const Icon = home ? Globe : Languages;
  // The same code feeds the button's label, the highlighted row, its check mark and aria-current.
  // Rows match by strict equality, so a code absent from the options list would still show on the
  // button while no row is marked.
  const { lang, setLang } = useI18n();
  const [open, setOpen] = useState(false);
  // The callback can only close, so calling it when the list is already shut changes nothing.
  useCloseOnBack(open, () => setOpen(false));
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger
        aria-label="Language"
        title="Language"
        className="qd-site-language inline-flex h-11 min-w-11 items-center justify-center gap-1 rounded-full px-2 whitespace-nowrap border border-current/25 text-[11px] font-bold uppercase outline-none transition-colors hover:bg-white/10 focus-visible:ring-2 focus-visible:ring-sky-300"
      >
        <Icon aria-hidden className={cn('size-4', !home && 'hidden sm:block')} />
        <span>{lang.toUpperCase()}</span>
      </PopoverTrigger>
      <PopoverContent
        align="end"
        sideOffset={8}
        collisionPadding={12}
        className={cn('overflow-y-auto p-1', home ? 'w-44' : 'w-60')}
        style={{ maxHeight: 'min(70svh, var(--radix-popover-content-available-height))' }}
      >
        <ul>
          {LANGUAGE_OPTIONS.map((o) => (
            <li key={o.code}>
              <button
                type="button"
                lang={o.code}
                onClick={() => {
                  // Picking the current language takes the same path: it is set again and the list
                  // closes.
                  setLang(o.code);
                  // The rows are plain buttons, not the popover's own close control, so without
                  // this the list would stay open after a choice.
                  setOpen(false);
                }}
                aria-current={o.code === lang ? 'true' : undefined}
                className={cn(
                  'flex min-h-11 w-full items-center gap-2 rounded-sm px-2 py-1.5 text-start text-sm outline-none hover:bg-accent focus-visible:bg-accent',
                  o.code === lang && 'bg-accent font-semibold text-accent-foreground',
                )}
              >
                <span className="flex-1">{o.label}</span>
                {o.code === lang ? <Check aria-hidden className="size-4" /> : null}
              </button>
            </li>
          ))}
        </ul>
      </PopoverContent>
    </Popover>
  );
}
