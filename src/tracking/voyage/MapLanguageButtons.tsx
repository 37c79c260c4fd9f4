/*
 * Draws a row of language buttons from a fixed table and reports a click through a callback. It
 * holds no state: the caller owns the choice and passes it back as `value`, which keeps two sets
 * of buttons in step when they share one state.
 */
import type { MapLangPref } from '@/i18n/mapLanguage';
import { cn } from '@/ui/cn';

// The six language buttons that the voyage map and its summary card share.

const MAP_LANG_CHOICES: ReadonlyArray<{ id: MapLangPref; label: string; tip: string }> = [
  { id: 'auto', label: 'A', tip: 'Auto' },
  { id: 'en', label: 'EN', tip: 'EN' },
  { id: 'zh', label: '中', tip: 'ZH' },
  { id: 'ar', label: 'ع', tip: 'AR' },
  { id: 'ru', label: 'RU', tip: 'RU' },
  { id: 'fr', label: 'FR', tip: 'FR' },
];

export function MapLanguageButtons({
  value,
  onChange,
  dark = false,
  compact = false,
}: {
  /**
   * Matched against the table by id; the matching button is highlighted and marked as pressed for
   * screen readers.
   */
  value: MapLangPref;
  onChange: (v: MapLangPref) => void;
  /**
   * Changes the colours of the unselected buttons only; the selected one looks the same on either
   * background.
   */
  dark?: boolean;
  /** two rows of three, for a phone's narrow map */
  compact?: boolean;
}) {
  return (
    <div className={compact ? 'grid grid-cols-3 gap-0.5' : 'flex gap-0.5'} dir="ltr">
      {MAP_LANG_CHOICES.map((c) => (
        <button
          key={c.id}
          type="button"
          title={c.tip}
          aria-pressed={value === c.id}
          onClick={() => onChange(c.id)}
          className={cn(
            'min-w-7 rounded px-1.5 py-0.5 text-[11px] font-semibold leading-5',
            value === c.id
              ? 'bg-sky-500 text-white'
              : dark
                ? 'text-sky-100 hover:bg-white/10'
                : 'text-slate-700 hover:bg-slate-100',
          )}
        >
          {c.label}
        </button>
      ))}
    </div>
  );
}
