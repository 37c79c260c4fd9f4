/*
 * Shows the current choice on a pill button and opens a list of languages from it. The parent owns
 * the value: a pick goes out through onChange and comes back as the new value, while the component
 * itself keeps just the popover's open state. The auto entry heads the list and takes its label
 * from the parent, because its meaning depends on where the picker is used.
 */
import { Check } from 'lucide-react';
import { useState } from 'react';
import { LANGUAGE_OPTIONS, languageInfo } from '@/i18n/languages';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';

interface MessageLanguagePickerProps {
  /**
   * Either the word auto or a language code from LANGUAGE_OPTIONS.
   */
  value: string;
  onChange: (value: string) => void;
  autoLabel: string;
  compact?: boolean;
}

/** A pill with the chosen language; "auto" leaves the choice to each customer's own language. */
export function MessageLanguagePicker({ value, onChange, autoLabel, compact }: MessageLanguagePickerProps) {
  const [open, setOpen] = useState(false);
  const auto = value === 'auto';
  // Null for auto, which has no flag or name of its own; the pill then shows the sparkle and
  // autoLabel.
  const info = auto ? null : languageInfo(value);
  const pick = (v: string) => {
    onChange(v);
    // The popover is controlled, so a pick has to close it here.
    setOpen(false);
  };
  // Builds one row for auto and for the languages alike; auto passes no short code, so that tag is
  // left out.
  const entry = (v: string, mark: string, label: string, short?: string) => (
    <li key={v}>
      <button
        type="button"
        onClick={() => pick(v)}
        aria-current={v === value ? 'true' : undefined}
        className={cn(
          'flex min-h-10 w-full items-center gap-2 rounded-md px-2 text-start text-sm hover:bg-accent',
          v === value && 'bg-accent font-medium',
        )}
      >
        <span aria-hidden>{mark}</span>
        <span className="flex-1 truncate">{label}</span>
        {short && <span className="text-xs text-muted-foreground uppercase">{short}</span>}
        {v === value && <Check className="size-4" />}
      </button>
    </li>
  );
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <Button
          variant="outline"
          size="sm"
          className={cn('rounded-full', compact && 'min-h-8 sm:min-h-7 px-2.5 text-xs')}
        >
          <span aria-hidden>{info ? info.flag : '✨'}</span>
          <span className="max-w-40 truncate">{info ? info.label : autoLabel}</span>
        </Button>
      </PopoverTrigger>
      <PopoverContent align="end" className="max-h-80 w-64 overflow-y-auto p-1">
        <ul className="flex flex-col">
          {entry('auto', '✨', autoLabel)}
          {LANGUAGE_OPTIONS.map((l) => entry(l.code, l.flag, l.label, l.short))}
        </ul>
      </PopoverContent>
    </Popover>
  );
}
