// A day typed as the language writes days (31/12/2026, 31.12.2026, 2026/12/31…), with a calendar,
// holding yyyy-mm-dd as a date input does. The browser's own date field writes days in the
// browser's language instead, beside dates of the page's language.

import { CalendarDays, ChevronLeft, ChevronRight } from 'lucide-react';
import { type ComponentProps, useEffect, useState } from 'react';
import { dateLocale, dayPattern, readTypedDay, writeIsoDay } from '@/i18n/dateFormat';
import { textFor } from '@/i18n/textFor';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { Input } from './Input';
import { useKitLocale } from './kitLocale';
import { Popover, PopoverContent, PopoverTrigger } from './Popover';
import { KIT_TEXTS } from './ui.texts';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, not toISOString, which converts to UTC and would give the day
 * before for a local midnight east of Greenwich. getMonth counts from 0, hence the + 1.
 */
const isoOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const dateOf = (iso: string) => {
  // Checks the shape only and gives null for anything else, an empty value included.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

function MonthGrid({ selected, onPick }: { selected: string; onPick: (iso: string) => void }) {
  const { lang } = useKitLocale();
  const t = textFor(KIT_TEXTS, lang);
  // The initialiser runs once, on mount: the grid opens on the selected day's month, or on the
  // current month when there is none. A later change of selected moves the highlight but not the
  // month shown.
  const [month, setMonth] = useState(() => {
    const base = dateOf(selected) ?? new Date();
    return new Date(base.getFullYear(), base.getMonth(), 1);
  });
  // getDay gives 0 for Sunday, so the shift turns Monday into 0 and Sunday into 6. 1 March 2024 is
  // a Friday: (5 + 6) % 7 = 4 blank cells before it.
  const first = (month.getDay() + 6) % 7; // weeks start on Monday
  // Day 0 of the next month is the last day of this one: for February 2024 that is 29.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [
    ...Array.from({ length: first }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  const title = new Intl.DateTimeFormat(dateLocale(lang), { month: 'long', year: 'numeric' }).format(month);
  // Date carries a month outside 0 to 11 into the year, so one step back from January lands in
  // December of the year before. Staying on day 1 avoids skipping a short month.
  const step = (n: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1));
  return (
    <div className="w-64 select-none">
      <div className="mb-2 flex items-center justify-between">
        <button
          type="button"
          aria-label={t.prevMonth ?? KIT_TEXTS.en.prevMonth}
          onClick={() => step(-1)}
          className={cn('rounded p-1 hover:bg-accent', FOCUS_RING)}
        >
          <ChevronLeft aria-hidden className="size-4 rtl:-scale-x-100" />
        </button>
        <span className="text-sm font-medium">{title}</span>
        <button
          type="button"
          aria-label={t.nextMonth ?? KIT_TEXTS.en.nextMonth}
          onClick={() => step(1)}
          className={cn('rounded p-1 hover:bg-accent', FOCUS_RING)}
        >
          <ChevronRight aria-hidden className="size-4 rtl:-scale-x-100" />
        </button>
      </div>
      <div className="grid grid-cols-7 gap-0.5 text-center text-sm">
        {cells.map((d, i) =>
          d ? (
            <button
              key={isoOf(d)}
              type="button"
              aria-pressed={isoOf(d) === selected}
              aria-label={writeIsoDay(isoOf(d), lang)}
              onClick={() => onPick(isoOf(d))}
              className={cn(
                'h-8 rounded hover:bg-accent',
                isoOf(d) === selected && 'bg-primary text-primary-foreground hover:bg-primary',
                FOCUS_RING,
              )}
            >
              {d.getDate()}
            </button>
          ) : (
            <span key={`blank-${i}`} />
          ),
        )}
      </div>
    </div>
  );
}

type DayFieldProps = Omit<ComponentProps<typeof Input>, 'value' | 'onChange' | 'type'> & {
  /** yyyy-mm-dd, or empty. */
  value: string;
  /** Called with yyyy-mm-dd once the text names a real day, and with empty text when cleared. */
  onChange: (iso: string) => void;
};

export function DayField({ value, onChange, className, title, ...rest }: DayFieldProps) {
  const { lang } = useKitLocale();
  const t = textFor(KIT_TEXTS, lang);
  // The text is kept apart from value so that a half-typed day can stay in the box while the
  // parent still holds the last real one.
  const [text, setText] = useState(() => writeIsoDay(value, lang));
  const [open, setOpen] = useState(false);

  // a value set from outside (a reset, the calendar, another language) is shown as the language writes it
  useEffect(() => {
    // Text that already names the value is left alone, so the field does not rewrite itself under
    // the typist. In English, typing 2025-01-02 stays as typed until the field loses focus.
    setText((now) => (readTypedDay(now, lang) === value ? now : writeIsoDay(value, lang)));
  }, [value, lang]);

  // Blank text is not an error, but a half-typed day is marked until it can be read.
  const bad = text.trim() !== '' && readTypedDay(text, lang) === null;
  const label = title || t.pickDay || KIT_TEXTS.en.pickDay;
  // rest is spread first, so the value, hint and handlers set here win over the caller's.
  return (
    <div className={cn('relative flex items-center', className)}>
      <Input
        {...rest}
        value={text}
        inputMode="numeric"
        autoComplete="off"
        placeholder={dayPattern(lang).hint}
        title={title}
        aria-invalid={bad || undefined}
        className="pe-10"
        onChange={(e) => {
          const next = e.target.value;
          setText(next);
          if (!next.trim()) onChange('');
          else {
            // Text that names no real day is not reported, so the parent keeps its last value.
            const iso = readTypedDay(next, lang);
            if (iso) onChange(iso);
          }
        }}
        onBlur={() => {
          // Leaving the field tidies a readable day into the language's own form, 2025-01-02
          // becoming 02/01/2025 in English. Unreadable text stays, still marked, for the user to
          // correct.
          const iso = readTypedDay(text, lang);
          if (iso) setText(writeIsoDay(iso, lang));
        }}
      />
      <Popover open={open} onOpenChange={setOpen}>
        <PopoverTrigger asChild>
          <button
            type="button"
            aria-label={label}
            title={label}
            className={cn(
              'absolute end-1 inline-flex size-8 cursor-pointer items-center justify-center rounded text-muted-foreground hover:bg-accent',
              FOCUS_RING,
            )}
          >
            <CalendarDays aria-hidden className="size-4" />
          </button>
        </PopoverTrigger>
        <PopoverContent align="end" className="w-auto p-3">
          <MonthGrid
            selected={value}
            onPick={(iso) => {
              // The text is set here as well as by the effect, because picking the day already
              // held leaves value unchanged and the effect does not run. Without this line a
              // half-typed 12/0 would remain after the pick.
              setText(writeIsoDay(iso, lang));
              onChange(iso);
              setOpen(false);
            }}
          />
        </PopoverContent>
      </Popover>
    </div>
  );
}
