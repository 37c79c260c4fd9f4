/*
 * Lets the user choose the language for carrier texts from a popover opened by a small round
 * button. The stored preference and the language in effect come from two separate hooks: the first
 * marks the chosen option, the second fills the badge on the button. The button's own label
 * follows the interface language instead.
 */
import { Check, Languages } from 'lucide-react';
import { useState } from 'react';
import { type MapLangPref, useMapLang, useMapLangPref } from '@/i18n/mapLanguage';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { TRACKING_LANG_TEXTS } from './trackingLang.texts';

/**
 * Each language is named in its own script, so users can find theirs whatever the interface
 * language is. The labels are fixed and do not pass through translation. The order here is the
 * order in the list.
 */
const TRACKING_LANG_OPTIONS: readonly { value: MapLangPref; label: string }[] = [
  { value: 'auto', label: 'Auto' },
  { value: 'en', label: 'English' },
  { value: 'zh', label: '中文' },
  { value: 'ar', label: 'العربية' },
  { value: 'ru', label: 'Русский' },
  { value: 'fr', label: 'Français' },
];

/** The language carrier texts are shown in, apart from the interface language. */
export function TrackingLangPicker({ className }: { className?: string }) {
  const { lang } = useI18n();
  const label = textFor(TRACKING_LANG_TEXTS, lang, 'core').label;
  // May be 'auto', which is a choice and not a language. The badge therefore shows the effective
  // one, for example EN and not AUTO.
  const [pref, setPref] = useMapLangPref();
  const effective = useMapLang();
  const [open, setOpen] = useState(false);
  // React events bubble along the component tree, even out of a portal, so this one handler keeps
  // clicks on the button and on the options from reaching a clickable parent.
  return (
    <span onClick={(e) => e.stopPropagation()} className={cn('inline-flex', className)}>
      <Popover open={open} onOpenChange={setOpen}>
        <PopoverTrigger asChild>
          <Button
            size="icon-sm"
            variant="outline"
            aria-label={label}
            title={label}
            data-tracking-lang=""
            className="rounded-full text-muted-foreground shadow-none hover:text-foreground"
          >
            <Languages aria-hidden className="size-4" />
            <span className="absolute -end-1 -bottom-1 rounded bg-primary px-0.5 text-[9px] font-bold leading-tight text-primary-foreground">
              {effective.toUpperCase()}
            </span>
          </Button>
        </PopoverTrigger>
        <PopoverContent align="end" className="w-44 p-1">
          <div role="listbox" aria-label={label}>
            {TRACKING_LANG_OPTIONS.map((o) => (
              <button
                key={o.value}
                type="button"
                role="option"
                aria-selected={pref === o.value}
                onClick={() => {
                  // Saves the choice through the preference hook, then closes the popover; picking
                  // the current option again just closes it.
                  setPref(o.value);
                  setOpen(false);
                }}
                className={cn(
                  'flex w-full cursor-pointer items-center justify-between rounded px-2 py-1.5 text-sm hover:bg-accent',
                  pref === o.value && 'bg-accent font-semibold',
                  FOCUS_RING,
                )}
              >
                <span>{o.label}</span>
                {pref === o.value && <Check aria-hidden className="size-4" />}
              </button>
            ))}
          </div>
        </PopoverContent>
      </Popover>
    </span>
  );
}
