/*
 * Renders the tracking part of the declaration form: the main number input, a button that fills in
 * a generated freight reference, and a panel that collects further numbers. The values live in the
 * form object passed in, so an edit goes out through its update function and comes back with the
 * next render. Typing, pasting, adding and removing rows all rewrite extraTrackings, while reading
 * labels is handed to the parent through onPickLabels. The component itself holds just two refs,
 * which move the focus to a newly added row.
 */
import { ClipboardPaste, Layers, Plus, Receipt, ScanLine, Trash2, X } from 'lucide-react';
import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { isFreightReference, makeLtlReference } from '@/parcels/intake/model/freight';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { toast } from '@/ui/toast';
import { distinctTrackings, splitTrackingList } from './declarationForm';
import type { DeclarationForm } from './useDeclarationForm';

/** The tracking field, the freight reference for a parcel without one, and several numbers at once. */
export function TrackingBlock({
  form,
  plate,
  labelsAdd,
  progressText,
  onPickLabels,
}: {
  form: DeclarationForm;
  /**
   * A non-empty plate can stand in for the number, so it lifts the required mark and hides the
   * buttons for a freight reference and for several numbers.
   */
  plate: string;
  labelsAdd: string;
  /**
   * Replaces the caption of the label button unless it is null.
   */
  progressText: string | null;
  onPickLabels: () => void;
}) {
  const { t } = useI18n();
  const { fields: f, update, busy, tx } = form;
  // Row inputs by index. React sets an entry to null when its row unmounts, hence the optional
  // call when focusing.
  const extraRefs = useRef<(HTMLInputElement | null)[]>([]);
  // A ref rather than state, because setting it must not cause a render of its own.
  const focusLast = useRef(false);
  const freight = isFreightReference(f.tracking);
  const label = f.documentMode === 'label';
  const required = !plate && label;
  // Counts by comparison form over the main and extra fields: "SF-123" and "sf123" make one, blank
  // rows make none.
  const count = distinctTrackings([f.tracking, ...f.extraTrackings]).length;

  useEffect(() => {
    // The effect also runs after typing, pasting and removing. Without this flag the focus could
    // jump to the last row on those changes too.
    if (!focusLast.current) return;
    focusLast.current = false;
    const i = f.extraTrackings.length - 1;
    // Appending to [''] gives ['', ''], so i is 1 and the second row takes the focus.
    if (i > 0 && f.extraTrackings[i] === '') extraRefs.current[i]?.focus();
  }, [f.extraTrackings]);

  const setExtra = (i: number, text: string) =>
    update((s) => {
      // A text with several numbers replaces its row by one row each: "A1,B2" typed into the first
      // row of ['', 'C3'] gives ['A1', 'B2', 'C3']. With one number or none the raw text is
      // stored, so a trailing separator survives while typing.
      const parts = splitTrackingList(text);
      const extra = [...s.extraTrackings];
      if (parts.length > 1) extra.splice(i, 1, ...parts);
      else extra[i] = text;
      return { ...s, extraTrackings: extra };
    });
  const appendEmpty = () => {
    // Set before the update, since the new input exists only after the next render and the effect
    // does the focusing.
    focusLast.current = true;
    update((s) => ({ ...s, extraTrackings: [...s.extraTrackings, ''] }));
  };
  const removeExtra = (i: number) =>
    update((s) => {
      // Filters by index, not by value, as two rows may hold the same text.
      const extra = s.extraTrackings.filter((_, j) => j !== i);
      // Keeps at least one row, so the open panel still has an input after the last one is
      // removed.
      return { ...s, extraTrackings: extra.length > 0 ? extra : [''] };
    });
  // Closing discards the extra numbers; the main field stays as it is.
  const closeMulti = () => update({ multiMode: false, extraTrackings: [''] });

  async function paste() {
    let text: string;
    try {
      // Rejects when the browser denies clipboard access; the rows then stay unchanged.
      text = await navigator.clipboard.readText();
    } catch {
      toast.error(tx.multi_tracking_paste_ph);
      return;
    }
    const numbers = splitTrackingList(text);
    if (numbers.length === 0) return;
    // Blank rows give way to the pasted numbers: ['', 'A1', ''] with B2 and C3 becomes ['A1',
    // 'B2', 'C3']. Repeated numbers stay as rows here and are dropped when the save is planned.
    update((s) => ({ ...s, extraTrackings: [...s.extraTrackings.filter((x) => x.trim()), ...numbers] }));
  }

  const onExtraKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Keeps Enter from submitting a surrounding form.
    e.preventDefault();
    appendEmpty();
  };

  return (
    <div className="grid gap-2 sm:col-span-2" data-block="tracking">
      <Label htmlFor="qd-expected-tracking">
        {t('tracking')}
        {required && <span className="text-destructive"> *</span>}
      </Label>
      <Input
        id="qd-expected-tracking"
        dir="ltr"
        className="font-mono"
        value={f.tracking}
        placeholder={plate ? `PLATE:${plate}` : 'SF1234567890'}
        onChange={(e) => update({ tracking: e.target.value })}
      />
      {label && !f.tracking.trim() && !plate && (
        <Button
          variant="outline"
          size="sm"
          // a long caption wraps inside the dialog on a phone
          className="h-auto max-w-full justify-self-start whitespace-normal py-1.5 text-start"
          onClick={() => {
            // The reference goes into the tracking field itself, which hides this button, as it
            // needs a blank field.
            update({ tracking: makeLtlReference() });
            toast.info(t('ltl_reference_created'));
          }}
        >
          <Receipt aria-hidden />
          {t('ltl_no_tracking_cta')}
        </Button>
      )}
      {freight && <p className="text-xs text-muted-foreground">{t('ltl_reference_hint')}</p>}
      {label && !plate && !freight && !f.multiMode && (
        <Button
          variant="outline"
          size="sm"
          // a long caption wraps inside the dialog on a phone
          className="h-auto max-w-full justify-self-start whitespace-normal py-1.5 text-start"
          onClick={() => update({ multiMode: true })}
        >
          <Layers aria-hidden />
          {tx.multi_tracking_cta}
        </Button>
      )}
      {f.multiMode && (
        <div className="grid gap-2 rounded-lg border bg-muted/30 p-3" data-multi-panel>
          <div className="flex items-center justify-between gap-2">
            <p className="flex items-center gap-2 text-sm font-medium">
              {tx.multi_tracking_cta}
              <Badge variant="secondary" data-multi-count>
                {count} {tx.multi_tracking_count}
              </Badge>
            </p>
            <Button
              variant="ghost"
              size="icon-sm"
              aria-label={t('close')}
              disabled={busy.labels}
              onClick={closeMulti}
            >
              <X aria-hidden />
            </Button>
          </div>
          {f.extraTrackings.map((value, i) => (
            <div key={i} className="flex items-center gap-2">
              <span className="w-5 shrink-0 text-end text-xs text-muted-foreground">{i + 2}</span>
              <Input
                ref={(el) => {
                  extraRefs.current[i] = el;
                }}
                dir="ltr"
                className="font-mono"
                data-extra-tracking={i}
                value={value}
                placeholder={tx.multi_tracking_paste_ph}
                onChange={(e) => setExtra(i, e.target.value)}
                onKeyDown={onExtraKey}
              />
              <Button variant="ghost" size="icon-sm" aria-label={t('remove')} onClick={() => removeExtra(i)}>
                <Trash2 aria-hidden />
              </Button>
            </div>
          ))}
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" size="sm" onClick={appendEmpty}>
              <Plus aria-hidden />
              {tx.multi_tracking_add}
            </Button>
            <Button variant="outline" size="sm" disabled={busy.labels || busy.saving} onClick={onPickLabels}>
              <ScanLine aria-hidden />
              <span dir={progressText ? 'ltr' : undefined}>{progressText ?? labelsAdd}</span>
            </Button>
            <Button variant="outline" size="sm" onClick={() => void paste()}>
              <ClipboardPaste aria-hidden />
              {tx.multi_tracking_paste}
            </Button>
          </div>
          <p className="text-xs text-muted-foreground">{tx.multi_tracking_hint}</p>
        </div>
      )}
    </div>
  );
}
