/*
 * Renders the controls for entering carton sizes: the choice between one size and several, the
 * chips of recent sizes, and the editor with one row per size. None of them keeps state of its
 * own; values come in as props and each change goes back through a callback, so the parent must
 * store it for the screen to follow. Counts and sizes travel as the text that was typed, and
 * cartonSizes turns them into numbers.
 */
import { Plus, X } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { FolderTabs } from '../form/FolderTabs';
import { newSizeRow, recentDimsToInput, type SizeRow, totalRowCartons } from './cartonSizes';
import type { SizeTexts } from './measure.texts';

/**
 * The tabs hand back the value of the chosen option, and the cast holds because the two options
 * listed here are the only ones.
 */
export function SameOrMixedTabs({
  value,
  onChange,
  texts,
}: {
  value: 'same' | 'mixed';
  onChange: (v: 'same' | 'mixed') => void;
  texts: SizeTexts;
}) {
  return (
    <FolderTabs
      ariaLabel={texts.mixed}
      value={value}
      onChange={(v) => onChange(v as 'same' | 'mixed')}
      options={[
        { value: 'same', label: texts.same },
        { value: 'mixed', label: texts.mixed },
      ]}
    />
  );
}

export function RecentSizeChips({
  list,
  onPick,
  texts,
}: {
  list: readonly string[];
  /**
   * Receives the size with spaces, such as 60 40 50 for the chip 60×40×50, ready to be put in the
   * size input.
   */
  onPick: (dims: string) => void;
  texts: SizeTexts;
}) {
  // Without recent sizes the heading is left out too.
  if (!list.length) return null;
  return (
    <div className="flex flex-wrap items-center gap-1.5 text-xs">
      <span className="text-muted-foreground">{texts.recent}</span>
      {list.map((entry) => (
        <Button
          key={entry}
          variant="outline"
          size="sm"
          dir="ltr"
          onClick={() => onPick(recentDimsToInput(entry))}
        >
          {entry}
        </Button>
      ))}
    </div>
  );
}

/**
 * Edits the rows through onRows, always with a new array and never by changing rows in place. In
 * pile mode the rows are hidden but not discarded, so they reappear on switching back. The last
 * remaining row cannot be removed.
 */
export function SizeRowsEditor({
  rows,
  onRows,
  total,
  pile,
  onPile,
  inputClassName,
  texts,
}: {
  rows: SizeRow[];
  onRows: (rows: SizeRow[]) => void;
  /**
   * The number of cartons that the row counts should add up to.
   */
  total: number;
  pile?: boolean;
  /**
   * Without this callback the link between rows and pile is not shown.
   */
  onPile?: (pile: boolean) => void;
  inputClassName?: string;
  texts: SizeTexts;
}) {
  const counted = totalRowCartons(rows);
  // Negative when the rows count too many cartons. With a total of 4 and one row of 1, the line
  // reads 1/4 in red with 3 missing, and the add button opens a row already set to 3. When nothing
  // is missing, a new row starts at 1.
  const missing = total - counted;
  // Finds the row by id rather than by position, and keeps the fields that the patch does not
  // name.
  const edit = (id: string, patch: Partial<SizeRow>) =>
    onRows(rows.map((r) => (r.id === id ? { ...r, ...patch } : r)));
  return (
    <div className="flex flex-col gap-2">
      {!pile && (
        <>
          <div className="grid grid-cols-[4.5rem_1fr_2.75rem] gap-2 text-xs text-muted-foreground">
            <span>{texts.count}</span>
            <span>{texts.dims}</span>
          </div>
          {rows.map((r) => (
            <div key={r.id} className="grid grid-cols-[4.5rem_1fr_2.75rem] items-center gap-2">
              <Input
                inputMode="numeric"
                value={r.count}
                aria-label={texts.count}
                className={inputClassName}
                onChange={(e) => edit(r.id, { count: e.target.value })}
              />
              <Input
                inputMode="decimal"
                dir="ltr"
                placeholder="60 40 50"
                value={r.dims}
                aria-label={texts.dims}
                className={inputClassName}
                onChange={(e) => edit(r.id, { dims: e.target.value })}
              />
              <Button
                variant="ghost"
                size="icon"
                aria-label={texts.remove}
                disabled={rows.length < 2}
                onClick={() => onRows(rows.filter((x) => x.id !== r.id))}
              >
                <X aria-hidden />
              </Button>
            </div>
          ))}
          <div className="flex flex-wrap items-center justify-between gap-2">
            <Button
              variant="outline"
              size="sm"
              onClick={() => onRows([...rows, newSizeRow(String(missing > 0 ? missing : 1))])}
            >
              <Plus aria-hidden /> {texts.add}
            </Button>
            <span className={cn('text-xs tabular-nums', counted !== total && 'text-destructive')}>
              {counted}/{total} {texts.boxes}
              {missing > 0 && ` · ${missing} ${texts.missing}`}
            </span>
          </div>
        </>
      )}
      {onPile && (
        <Button variant="link" size="sm" className="self-start px-0" onClick={() => onPile(!pile)}>
          {pile ? texts.rows : texts.pile}
        </Button>
      )}
    </div>
  );
}
