// The form of one stage: a quick title or a free one, its place, time and note.

import { useId, useState } from 'react';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Textarea } from '@/ui/Textarea';
import { STAGE_LIMITS } from '../model/manualStages';
import type { ManualStageTexts } from '../model/manualStages.texts';

/**
 * Raw field contents: they may be blank or have spaces around them, and stageValues trims and cuts
 * them before they are stored.
 */
export interface StageFormValues {
  title: string;
  location: string;
  note: string;
  /**
   * The value of a datetime-local input, a wall-clock time without a zone. The log converts it
   * with fromDateTimeLocal when saving.
   */
  when: string;
}

/**
 * The list value that stands for typing a title of one's own. It must differ from the quick
 * titles, and it is never stored, because choosing it empties the title.
 */
const CUSTOM = '__custom';

/**
 * Typed values stay inside the form until submit; the parent sees them only through onSave, and
 * cancelling drops them.
 */
export function StageForm({
  initial,
  quickTitles,
  x,
  saving,
  onCancel,
  onSave,
}: {
  initial: StageFormValues;
  quickTitles: readonly string[];
  x: ManualStageTexts;
  saving: boolean;
  onCancel: () => void;
  onSave: (values: StageFormValues) => void;
}) {
  // Prefixes the field ids, so labels still point at their own inputs when several forms are on
  // the page.
  const id = useId();
  const [values, setValues] = useState(initial);
  // A title outside the quick list has no matching item in the select, so such an entry opens with
  // the text input at once.
  const [free, setFree] = useState(() => !quickTitles.includes(initial.title));
  // Merges into the latest state, so changing one field keeps the other three.
  const set = (patch: Partial<StageFormValues>) => setValues((v) => ({ ...v, ...patch }));
  return (
    <form
      className="qd-stage-form flex flex-col gap-3 rounded-md border border-border bg-muted/30 p-3"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Repeats the condition of the save button, so a title of spaces alone or a save in
        // progress does not reach onSave.
        if (!saving && values.title.trim()) onSave(values);
      }}
    >
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-title`}>{x.stage}</Label>
        {free ? (
          <Input
            id={`${id}-title`}
            value={values.title}
            maxLength={STAGE_LIMITS.title}
            onChange={(e) => set({ title: e.target.value })}
            autoFocus
          />
        ) : (
          <Select
            value={values.title}
            onValueChange={(v) => {
              // Switches to the text input and clears the title, which keeps the save button
              // disabled until something is typed. Nothing sets free back, so the list returns
              // only with a newly mounted form.
              if (v === CUSTOM) {
                setFree(true);
                set({ title: '' });
              } else set({ title: v });
            }}
          >
            <SelectTrigger id={`${id}-title`}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {quickTitles.map((q) => (
                <SelectItem key={q} value={q}>
                  {q}
                </SelectItem>
              ))}
              <SelectItem value={CUSTOM}>{x.custom}</SelectItem>
            </SelectContent>
          </Select>
        )}
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-place`}>{x.location}</Label>
        <Input
          id={`${id}-place`}
          value={values.location}
          maxLength={STAGE_LIMITS.location}
          onChange={(e) => set({ location: e.target.value })}
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-when`}>{x.when}</Label>
        <Input
          id={`${id}-when`}
          type="datetime-local"
          dir="ltr"
          value={values.when}
          onChange={(e) => set({ when: e.target.value })}
        />
      </div>
      <div className="flex flex-col gap-1.5">
        <Label htmlFor={`${id}-note`}>{x.note}</Label>
        <Textarea
          id={`${id}-note`}
          value={values.note}
          maxLength={STAGE_LIMITS.note}
          rows={2}
          onChange={(e) => set({ note: e.target.value })}
        />
      </div>
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          {x.cancel}
        </Button>
        <Button type="submit" disabled={saving || !values.title.trim()}>
          {x.save}
        </Button>
      </div>
    </form>
  );
}
