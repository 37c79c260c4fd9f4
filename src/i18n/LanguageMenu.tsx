/*
 * Draws a round button with the short form of the current language, which opens a popover listing
 * the languages to choose from. The popover is controlled: its trigger, the back handler and a
 * choice all go through the same `open` state. A choice goes to the context's `setLang`, or to the
 * caller's handler when there is one.
 */
import { Check, Globe } from 'lucide-react';
import { useState } from 'react';
import { buttonVariants } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { useCloseOnBack } from '@/ui/dialogHistory';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { LANGUAGE_OPTIONS, languageInfo } from './languages';
import { useI18n } from './useI18n';

export function LanguageMenu({
  className = '',
  onSelect,
}: {
  className?: string;
  /**
   * Replaces the switch rather than following it: with a handler given, the menu neither changes
   * nor stores the language, and the mark stays on the current one until the caller changes it.
   */
  onSelect?: (code: string) => void;
}) {
  const { lang, setLang, t } = useI18n();
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const choose = (code: string) => {
    if (onSelect) onSelect(code);
    else setLang(code);
    // The items are plain buttons, so choosing one does not close the popover by itself. It closes
    // in both cases, without waiting for the new dictionary.
    setOpen(false);
  };
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger
        aria-label={t('language')}
        title={t('language')}
        className={cn(
          buttonVariants({ variant: 'outline', size: 'icon' }),
          'qd-language-menu relative rounded-full',
          className,
        )}
      >
        <Globe aria-hidden className="size-5" />
        <span className="absolute -bottom-1 -end-1 rounded-full bg-primary px-1 text-[10px] leading-4 font-semibold text-primary-foreground uppercase">
          {languageInfo(lang).short}
        </span>
      </PopoverTrigger>
      <PopoverContent align="end" className="max-h-[60vh] w-60 overflow-y-auto p-1">
        <ul>
          {LANGUAGE_OPTIONS.map((o) => (
            <li key={o.code}>
              <button
                type="button"
                onClick={() => choose(o.code)}
                aria-current={o.code === lang ? 'true' : undefined}
                className={cn(
                  'flex min-h-11 w-full items-center gap-2 rounded-sm px-2 py-1.5 text-start text-sm hover:bg-accent hover:text-accent-foreground sm:min-h-8',
                  'outline-none focus-visible:bg-accent',
                  o.code === lang && 'bg-muted font-medium',
                )}
              >
                <span aria-hidden>{o.flag}</span>
                <span className="flex-1">{o.label}</span>
                {o.code === lang && <Check aria-hidden className="size-4" />}
              </button>
            </li>
          ))}
        </ul>
      </PopoverContent>
    </Popover>
  );
}
