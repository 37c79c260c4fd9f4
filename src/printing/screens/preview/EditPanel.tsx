/*
 * Renders the form for changing a label's texts and keeps no state of its own. The values come in
 * through editFields, while the field in hand, the history and the find and replace texts belong
 * to the editing object. A keystroke goes to editing.edit, which records a snapshot and calls back
 * to the owner of the values; the input shows the new text once changed editFields come down
 * again. Reset and save go straight to the caller.
 */
import { ChevronLeft, ChevronRight, Redo2, Replace, RotateCcw, Save, Undo2 } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import type { AutosaveState, LabelEditField } from './previewRules';
import type { LabelEditing } from './useLabelEditing';

/** The label's texts, one field after another, with undo, replace-all, reset and save. */
export function EditPanel({
  editFields,
  editing,
  autosaveState,
  onDone,
  onResetEdits,
  onSaveEdits,
}: {
  /**
   * Has to be the same list, in the same order, that useLabelEditing was given: editing.active is
   * an index into it, and the snapshots are taken from it.
   */
  editFields: LabelEditField[];
  editing: LabelEditing;
  /**
   * Only 'saving' is announced as in progress; 'idle' and 'saved' show the same text.
   */
  autosaveState: AutosaveState;
  onDone: () => void;
  /**
   * Leaving this or onSaveEdits out removes the matching button from the bottom row.
   */
  onResetEdits?: () => void;
  onSaveEdits?: () => void;
}) {
  const { t, dir } = useI18n();
  const { active } = editing;
  // Undefined when the list is empty or has become shorter than active, which is why the label is
  // read with current?.label.
  const current = editFields[active];
  // In a right-to-left layout the previous field lies to the right, so the two icons swap. The
  // steps stay -1 for previous and +1 for next in both directions.
  const Prev = dir === 'rtl' ? ChevronRight : ChevronLeft;
  const Next = dir === 'rtl' ? ChevronLeft : ChevronRight;
  return (
    <section
      aria-label={t('label_edit_panel')}
      data-testid="label-edit-panel"
      className="grid max-h-[52vh] content-start gap-2 overflow-y-auto border-t border-border p-3 lg:max-h-none lg:w-96 lg:border-s lg:border-t-0"
    >
      <div className="flex items-center gap-1.5">
        <h3 className="flex-1 text-sm font-semibold">
          {t('label_edit_panel')}{' '}
          <span role="status" aria-live="polite" className="text-xs font-normal text-muted-foreground">
            {t(autosaveState === 'saving' ? 'label_autosave_saving' : 'label_autosave_saved')}
          </span>
        </h3>
        <Button
          type="button"
          size="icon"
          variant="ghost"
          aria-label={t('label_edit_undo')}
          title={t('label_edit_undo')}
          disabled={!editing.canUndo}
          onClick={editing.doUndo}
        >
          <Undo2 aria-hidden />
        </Button>
        <Button
          type="button"
          size="icon"
          variant="ghost"
          aria-label={t('label_edit_redo')}
          title={t('label_edit_redo')}
          disabled={!editing.canRedo}
          onClick={editing.doRedo}
        >
          <Redo2 aria-hidden />
        </Button>
        <Button type="button" size="sm" variant="secondary" onClick={onDone}>
          {t('label_edit_done')}
        </Button>
      </div>
      <div className="flex items-center gap-1.5 text-sm">
        <Button
          type="button"
          size="icon"
          variant="outline"
          aria-label={t('label_edit_prev_field')}
          onClick={() => editing.move(-1)}
        >
          <Prev aria-hidden />
        </Button>
        <span className="min-w-0 flex-1 truncate text-center font-medium">{current?.label}</span>
        <span className="tabular-nums text-muted-foreground" dir="ltr">
          {active + 1} / {editFields.length}
        </span>
        <Button
          type="button"
          size="icon"
          variant="outline"
          aria-label={t('label_edit_next_field')}
          onClick={() => editing.move(1)}
        >
          <Next aria-hidden />
        </Button>
      </div>
      <Button
        type="button"
        size="sm"
        variant="ghost"
        aria-expanded={editing.replaceOpen}
        className="justify-self-start"
        onClick={() => editing.setReplaceOpen((o) => !o)}
      >
        <Replace aria-hidden />
        {t('label_edit_replace_all')}
      </Button>
      {editing.replaceOpen && (
        <div className="grid gap-1.5 rounded-md border border-border p-2">
          <Input
            value={editing.find}
            placeholder={t('label_edit_find')}
            onChange={(e) => editing.setFind(e.target.value)}
          />
          <Input
            value={editing.replace}
            placeholder={t('label_edit_replace')}
            onChange={(e) => editing.setReplace(e.target.value)}
          />
          <Button type="button" size="sm" disabled={!editing.find} onClick={editing.replaceAll}>
            {t('label_edit_replace_all')}
          </Button>
        </div>
      )}
      {editFields.map((f, i) => {
        // Compares with the unedited text and not with an earlier edit, so typing the original
        // back removes the tint and the reset link by itself.
        const changed = f.value !== f.original;
        // Spread into whichever input the field gets, so both kinds behave alike. The 'auto'
        // direction lets the browser pick it from the text itself, so an Arabic value runs right
        // to left even inside an English interface.
        const common = {
          value: f.value,
          dir: 'auto' as const,
          'aria-label': f.label,
          // Clicking or tabbing into an input makes it the field in hand, so the arrow buttons go
          // on from there. Focus set by editing.move also ends up here, with the index it has
          // already stored.
          onFocus: () => editing.setActive(i),
          ref: editing.inputRef(f.key),
        };
        // The key is the field's key and not its value, so the input stays mounted and keeps its
        // focus while the text changes. The reset link goes through editing.edit as well, which
        // makes a reset undoable like typing.
        return (
          <div
            key={f.key}
            data-edit-field={f.key}
            className={cn(
              'grid gap-1 rounded-md border p-2',
              i === active ? 'border-primary' : 'border-border',
              changed && 'bg-primary/5',
            )}
          >
            <div className="flex items-center gap-2 text-xs">
              <span className="flex-1 font-medium">{f.label}</span>
              {changed && (
                <button
                  type="button"
                  className="text-primary hover:underline"
                  onClick={() => editing.edit(f.key, f.original)}
                >
                  {t('label_edit_reset_field')}
                </button>
              )}
            </div>
            {f.multiline ? (
              <Textarea {...common} rows={2} onChange={(e) => editing.edit(f.key, e.target.value)} />
            ) : (
              <Input
                {...common}
                inputMode={f.numeric ? 'decimal' : undefined}
                onChange={(e) => editing.edit(f.key, e.target.value)}
              />
            )}
          </div>
        );
      })}
      <div className="flex gap-2 pt-1">
        {onResetEdits && (
          <Button type="button" variant="outline" aria-label={t('label_edit_reset')} onClick={onResetEdits}>
            <RotateCcw aria-hidden />
            <span className="hidden sm:inline">{t('label_edit_reset')}</span>
          </Button>
        )}
        {onSaveEdits && (
          <Button type="button" className="flex-1" onClick={onSaveEdits}>
            <Save aria-hidden />
            {t('label_edit_save')}
          </Button>
        )}
      </div>
    </section>
  );
}
