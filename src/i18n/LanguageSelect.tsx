import { Check, ChevronDown, Globe } from 'lucide-react';
import { Select } from 'radix-ui';
import { LANGUAGE_OPTIONS, languageInfo } from './languages';
import { useI18n } from './useI18n';

export function LanguageSelect({
  compact = false,
  className = '',
}: {
  compact?: boolean;
  className?: string;
}) {
  const { lang, setLang, dir } = useI18n();
  const current = languageInfo(lang);
  return (
    <div className={`qd-language-select inline-flex items-center gap-1.5 ${className}`}>
      <Globe aria-hidden className="size-4 shrink-0 text-slate-500" />
      <Select.Root value={lang} onValueChange={(code) => setLang(code)} dir={dir}>
        <Select.Trigger
          className={`inline-flex min-h-11 items-center gap-1.5 rounded-md border border-slate-300 bg-white px-2 text-sm ${
            compact ? 'w-16' : 'max-w-52'
          }`}
          aria-label={lang}
        >
          <Select.Value aria-label={lang}>
            <span className="flex min-w-0 items-center gap-1.5">
              <span aria-hidden>{current.flag}</span>
              {!compact && <span className="truncate">{current.label}</span>}
            </span>
          </Select.Value>
          <Select.Icon>
            <ChevronDown aria-hidden className="size-4 opacity-60" />
          </Select.Icon>
        </Select.Trigger>
        <Select.Portal>
          <Select.Content
            position="popper"
            sideOffset={4}
            className="z-[10002] max-h-[60vh] overflow-hidden rounded-md border border-slate-200 bg-white shadow-lg"
          >
            <Select.Viewport className="max-h-[60vh] overflow-y-auto p-1">
              {LANGUAGE_OPTIONS.map((o) => (
                <Select.Item
                  key={o.code}
                  value={o.code}
                  className="flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 text-sm outline-none data-[highlighted]:bg-slate-100"
                >
                  <span aria-hidden>{o.flag}</span>
                  <Select.ItemText>{o.label}</Select.ItemText>
                  <Select.ItemIndicator className="ms-auto">
                    <Check aria-hidden className="size-4" />
                  </Select.ItemIndicator>
                </Select.Item>
              ))}
            </Select.Viewport>
          </Select.Content>
        </Select.Portal>
      </Select.Root>
    </div>
  );
}
