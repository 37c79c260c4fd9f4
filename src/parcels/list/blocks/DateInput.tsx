/*
 * Pairs a text field with a popover calendar, both reporting through the same onChange as text.
 * The caller owns the value: typed edits pass a check before they are reported, and a picked day
 * is turned into text first. The calendar gets its selected day by reading that text back, and
 * keeps only the displayed month as its own state.
 */
import { CalendarDays, ChevronLeft, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { FOCUS_RING } from '@/ui/focusRing';
import { Input } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { acceptsDateEdit, isoDay, readIsoDay } from './dateText';

function MonthGrid({ selected, onPick }: { selected: Date | null; onPick: (d: Date) => void }) {
  const { lang } = useI18n();
  // Runs on mount only, so a later change of the selected day does not move the displayed month.
  // With nothing selected it opens on the current month.
  const [month, setMonth] = useState(() => {
    const base = selected ?? new Date();
    // Pinned to day 1, as only year and month matter here.
    return new Date(base.getFullYear(), base.getMonth(), 1);
  });
  // getDay counts from Sunday as 0, so this gives the number of blanks before day 1: Monday 1
  // becomes 0, Sunday 0 becomes 6.
  const first = (month.getDay() + 6) % 7; // weeks start on Monday
  // Day 0 of the next month is the last day of this one, which handles leap years too: 29 for
  // February 2024.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Null cells push day 1 under its weekday; in a seven-column grid the rest then falls into
  // place.
  const cells: (Date | null)[] = [
    ...Array.from({ length: first }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  const title = month.toLocaleDateString(lang, { month: 'long', year: 'numeric' });
  // Date rolls month numbers over, so December plus one gives month 12, January of the next year.
  // Using day 1 avoids the overflow by which 31 January plus a month would land in March.
  const step = (n: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + n, 1));
  // Days are compared as text, since two Date objects for the same day are never equal under ===.
  const sel = selected ? isoDay(selected) : null;
  return (
    <div className="w-64 select-none">
      <div className="mb-2 flex items-center justify-between">
        <button
          type="button"
          aria-label="‹"
          onClick={() => step(-1)}
          className={cn('rounded p-1 hover:bg-accent', FOCUS_RING)}
        >
          <ChevronLeft aria-hidden className="size-4 rtl:-scale-x-100" />
        </button>
        <span className="text-sm font-medium">{title}</span>
        <button
          type="button"
          aria-label="›"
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
              key={i}
              type="button"
              aria-pressed={isoDay(d) === sel}
              onClick={() => onPick(d)}
              className={cn(
                'h-8 rounded hover:bg-accent',
                isoDay(d) === sel && 'bg-primary text-primary-foreground hover:bg-primary',
                FOCUS_RING,
              )}
            >
              {d.getDate()}
            </button>
          ) : (
            <span key={i} />
          ),
        )}
      </div>
    </div>
  );
}

/** A typed yyyy-mm-dd date with a calendar. */
export function DateInput({
  value,
  onChange,
  title,
  className,
}: {
  value: string;
  onChange: (value: string) => void;
  title?: string;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  const label = title || 'Pick a date';
  return (
    <div className={cn('relative flex items-center', className)}>
      <Input
        value={value}
        inputMode="numeric"
        placeholder="yyyy-mm-dd"
        title={title}
        dir="ltr"
        className="pe-10"
        onChange={(e) => {
          const next = e.target.value;
          // A refused edit is not reported, so the controlled field keeps its former value.
          if (acceptsDateEdit(next)) onChange(next.trim());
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
            selected={readIsoDay(value)}
            onPick={(d) => {
              // Picking a day skips the typing check, as the text comes from isoDay, and closes
              // the popover.
              onChange(isoDay(d));
              setOpen(false);
            }}
          />
        </PopoverContent>
      </Popover>
    </div>
  );
}
