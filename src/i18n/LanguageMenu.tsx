import { Check, Globe } from 'lucide-react';
import { Popover } from 'radix-ui';
import { useState } from 'react';
import { useCloseOnBack } from '@/ui/dialogHistory';
import { LANGUAGE_OPTIONS, languageInfo } from './languages';
import { useI18n } from './useI18n';

export function LanguageMenu({
  className = '',
  onSelect,
}: {
  className?: string;
  onSelect?: (code: string) => void;
}) {
  const { lang, setLang } = useI18n();
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  const choose = (code: string) => {
    if (onSelect) onSelect(code);
    else setLang(code);
    setOpen(false);
  };
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger
        aria-label="Language"
        title="Language"
        className={`qd-language-menu relative inline-flex size-10 items-center justify-center rounded-full border border-slate-300 bg-white ${className}`}
      >
        <Globe aria-hidden className="size-5" />
        <span className="absolute -bottom-1 -end-1 rounded-full bg-[var(--qd-brand)] px-1 text-[10px] font-semibold leading-4 text-white uppercase">
          {languageInfo(lang).short}
        </span>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          align="end"
          sideOffset={6}
          className="z-[10002] max-h-[60vh] w-60 overflow-y-auto rounded-md border border-slate-200 bg-white p-1 shadow-lg"
        >
          <ul>
            {LANGUAGE_OPTIONS.map((o) => (
              <li key={o.code}>
                <button
                  type="button"
                  onClick={() => choose(o.code)}
                  aria-current={o.code === lang ? 'true' : undefined}
                  className={`flex w-full items-center gap-2 rounded px-2 py-1.5 text-start text-sm hover:bg-slate-100 ${
                    o.code === lang ? 'bg-slate-100 font-medium' : ''
                  }`}
                >
                  <span aria-hidden>{o.flag}</span>
                  <span className="flex-1">{o.label}</span>
                  {o.code === lang && <Check aria-hidden className="size-4" />}
                </button>
              </li>
            ))}
          </ul>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}
