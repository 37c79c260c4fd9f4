/*
 * Shows the current language in a select box and switches the interface through the context when
 * another is picked. The select's value is the context's language, so while a dictionary loads the
 * box still shows the old one.
 */
import { Globe } from 'lucide-react';
import { useState } from 'react';
import { cn } from '@/ui/cn';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { LANGUAGE_OPTIONS, languageInfo } from './languages';
import { useI18n } from './useI18n';

export function LanguageSelect({
  compact = false,
  className = '',
}: {
  /**
   * Leaves just the flag in the trigger, at a fixed width, for tight places; the open list keeps
   * the names.
   */
  compact?: boolean;
  className?: string;
}) {
  const { lang, setLang } = useI18n();
  // The trigger draws its flag and name from this, not from the selected item, because the items
  // are not mounted while the list is closed.
  const current = languageInfo(lang);
  // the list is drawn when it opens: a closed list would still draw every language, on every page
  const [open, setOpen] = useState(false);
  return (
    <div className={cn('qd-language-select inline-flex items-center gap-1.5', className)}>
      <Globe aria-hidden className="size-4 shrink-0 text-muted-foreground" />
      <Select value={lang} onValueChange={(code) => setLang(code)} open={open} onOpenChange={setOpen}>
        <SelectTrigger
          className={cn('min-h-11 gap-1.5 px-2', compact ? 'w-16' : 'w-auto max-w-52')}
          aria-label={lang}
        >
          <SelectValue aria-label={lang}>
            <span className="flex min-w-0 items-center gap-1.5">
              <span aria-hidden>{current.flag}</span>
              {!compact && <span className="truncate">{current.label}</span>}
            </span>
          </SelectValue>
        </SelectTrigger>
        {open ? (
          <SelectContent className="max-h-[60vh] w-auto">
            {LANGUAGE_OPTIONS.map((o) => (
              <SelectItem key={o.code} value={o.code}>
                <span aria-hidden className="me-2">
                  {o.flag}
                </span>
                {o.label}
              </SelectItem>
            ))}
          </SelectContent>
        ) : null}
      </Select>
    </div>
  );
}
