/*
 * Edits what is printed on a label: the list of fields, with their order and style, then the
 * header and the barcode. The template is the single source of the values shown, so each edit
 * builds a changed template and sends it up through onChange, and the controls move only when the
 * parent passes it back. The field list keeps just two things of its own, the open row and a
 * running drag. A drag goes from press through moves to release, and the template is reordered
 * only at the release.
 */
import { AlignCenter, AlignLeft, AlignRight, ChevronDown, GripVertical } from 'lucide-react';
import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Switch } from '@/ui/Switch';
import {
  FIELD_LABEL_KEYS,
  type FieldAlign,
  type LabelTemplate,
  patchTemplateField,
} from '../../model/labelTemplate';
import { moveTemplateField } from '../templateFit';
import { ChoiceButton } from './ChoiceButton';
import { SliderRow } from './SliderRow';
import { SwitchRow } from './SwitchRow';

/**
 * Disabled stops the edits, but a field row can still be opened to read its settings.
 */
type Props = { template: LabelTemplate; onChange: (t: LabelTemplate) => void; disabled?: boolean };

const ALIGN_ICONS = { start: AlignLeft, center: AlignCenter, end: AlignRight } as const;

/**
 * One running drag. The start index and start position stay fixed while the pointer moves, so the
 * target is worked out from the beginning each time and rounding never adds up.
 */
interface Drag {
  from: number;
  /**
   * Vertical pointer position in the viewport, in pixels, when the handle was pressed.
   */
  startY: number;
  /**
   * Distance from one row to the next, gap included.
   */
  rowH: number;
  /**
   * Index where the field would land if released now; it equals the start index until the pointer
   * has moved about half a row.
   */
  target: number;
}

function LabelFieldListEditor({ template, onChange, disabled }: Props) {
  const { t } = useI18n();
  // Holds the field's key and not its index, so the open panel stays with its field after a
  // reorder. One value means at most one row is open.
  const [open, setOpen] = useState<string | null>(null);
  // Null while nothing is dragged. The handles also receive pointer moves when the mouse merely
  // passes over them, and this is how those are told apart.
  const [drag, setDrag] = useState<Drag | null>(null);
  const list = useRef<HTMLUListElement>(null);

  const down = (e: ReactPointerEvent<HTMLElement>, index: number) => {
    if (disabled) return;
    const first = list.current?.querySelector('li');
    // The 6 is the gap-1.5 between rows, so a row 44 pixels high gives a step of 50. The same 50
    // is used when no row is found. Adding the gap also keeps the step above zero, which the
    // division in move relies on.
    const rowH = first ? first.getBoundingClientRect().height + 6 : 50;
    // Capture keeps the move and release events coming to this handle after the pointer has left
    // it; without it a fast drag would stall halfway. The optional call lets DOM environments
    // without pointer capture carry on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ from: index, startY: e.clientY, rowH, target: index });
  };
  const move = (e: ReactPointerEvent<HTMLElement>) => {
    if (!drag) return;
    // Turns pixels into whole rows and keeps the result inside the list. With a step of 50,
    // dragging row 1 down by 80 pixels gives 1.6, rounded to 2, so the target is 3; in a list of
    // three fields it is held at 2. Dragging far above the list gives 0.
    const target = Math.min(
      template.fields.length - 1,
      Math.max(0, drag.from + Math.round((e.clientY - drag.startY) / drag.rowH)),
    );
    // Pointer moves arrive far more often than the target changes, so state is set only when
    // another row is reached.
    if (target !== drag.target) setDrag({ ...drag, target });
  };
  const up = () => {
    // A press that ends on its own row sends no change, so a simple tap on the handle does not
    // count as an edit.
    if (drag && drag.target !== drag.from) onChange(moveTemplateField(template, drag.from, drag.target));
    // Cleared even when nothing moved, otherwise the highlight would stay and later moves would
    // continue the old drag.
    setDrag(null);
  };

  // The touch-none class on the list stops the browser from panning the page on touch, which would
  // take over the gesture and end the drag early.
  return (
    <div className="grid gap-2">
      <p className="text-xs text-muted-foreground">{t('label_element_hint')}</p>
      <ul ref={list} className="grid touch-none gap-1.5" data-testid="label-field-list">
        {template.fields.map((f, i) => {
          // The translated name serves as both the row's text and the switch's accessible label.
          const name = t(FIELD_LABEL_KEYS[f.key]);
          const isOpen = open === f.key;
          // Rows are keyed by field, so React moves them on a reorder instead of rebuilding their
          // inputs. The dragged row gets a ring and the target row a background, while the order
          // itself stays put until release. A missing prefix is shown as empty text, and clearing
          // the input stores an empty string.
          return (
            <li
              key={f.key}
              data-field={f.key}
              className={cn(
                'rounded-md border border-border bg-card',
                drag?.from === i && 'ring-2 ring-primary',
                drag && drag.target === i && drag.from !== i && 'bg-accent',
              )}
            >
              <div className="flex items-center gap-1 px-1">
                <button
                  type="button"
                  aria-label={t('label_arrange_title')}
                  title={t('label_arrange_title')}
                  className="inline-flex size-9 cursor-grab items-center justify-center text-muted-foreground"
                  onPointerDown={(e) => down(e, i)}
                  onPointerMove={move}
                  onPointerUp={up}
                  onPointerCancel={up}
                >
                  <GripVertical aria-hidden className="size-4" />
                </button>
                <Button
                  type="button"
                  variant="ghost"
                  size="sm"
                  className="flex-1 justify-between"
                  aria-expanded={isOpen}
                  onClick={() => setOpen(isOpen ? null : f.key)}
                >
                  <span className={cn(!f.enabled && 'text-muted-foreground line-through')}>{name}</span>
                  <span className="flex items-center gap-1 text-xs text-muted-foreground" dir="ltr">
                    {f.sizeMm.toFixed(1)} mm
                    <ChevronDown
                      aria-hidden
                      className={cn('size-4 transition-transform', isOpen && 'rotate-180')}
                    />
                  </span>
                </Button>
                <Switch
                  aria-label={name}
                  checked={f.enabled}
                  disabled={disabled}
                  onCheckedChange={(enabled) => onChange(patchTemplateField(template, f.key, { enabled }))}
                />
              </div>
              {isOpen && (
                <div className="grid gap-3 border-t border-border p-3">
                  <SliderRow
                    title={t('label_font_size')}
                    value={f.sizeMm}
                    min={1.6}
                    max={10}
                    step={0.2}
                    disabled={disabled}
                    onChange={(sizeMm) => onChange(patchTemplateField(template, f.key, { sizeMm }))}
                  />
                  <div className="flex gap-1">
                    {(['start', 'center', 'end'] as FieldAlign[]).map((align) => {
                      // The alignment value picks the icon and also completes the text key, for
                      // example label_align_center, so a new alignment needs both.
                      const Icon = ALIGN_ICONS[align];
                      return (
                        <ChoiceButton
                          key={align}
                          active={f.align === align}
                          disabled={disabled}
                          label={t(`label_align_${align}`)}
                          onClick={() => onChange(patchTemplateField(template, f.key, { align }))}
                        >
                          <Icon aria-hidden />
                        </ChoiceButton>
                      );
                    })}
                  </div>
                  <Input
                    value={f.prefix ?? ''}
                    maxLength={12}
                    placeholder={t('label_prefix')}
                    aria-label={t('label_prefix')}
                    disabled={disabled}
                    onChange={(e) =>
                      onChange(patchTemplateField(template, f.key, { prefix: e.target.value }))
                    }
                  />
                  <SwitchRow
                    title={t('label_bold')}
                    checked={f.bold}
                    disabled={disabled}
                    onChange={(bold) => onChange(patchTemplateField(template, f.key, { bold }))}
                  />
                </div>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function ElementsTab({ template, onChange, disabled }: Props) {
  const { t } = useI18n();
  const h = template.header;
  const b = template.barcode;
  // Merges a patch into the header as it was at this render and leaves the rest of the template
  // alone. Two calls from one event would both start from the same header and the later would undo
  // the earlier, so put related changes into one patch.
  const header = (patch: Partial<LabelTemplate['header']>) =>
    onChange({ ...template, header: { ...h, ...patch } });
  // Works like the header helper, for the barcode part, which also holds the QR settings.
  const barcode = (patch: Partial<LabelTemplate['barcode']>) =>
    onChange({ ...template, barcode: { ...b, ...patch } });
  // Dependent controls disappear while their switch is off, but their values stay in the template
  // and return when it is switched on. A template without a qr value counts as on, because only an
  // explicit false turns it off. A missing QR size shows as 18 and is stored only once the slider
  // is moved.
  return (
    <div className="grid gap-3">
      <LabelFieldListEditor template={template} onChange={onChange} disabled={disabled} />
      <Card>
        <CardContent className="grid gap-2 pt-4">
          <SwitchRow
            title={t('label_header')}
            checked={h.show}
            disabled={disabled}
            onChange={(show) => header({ show })}
          />
          {h.show && (
            <>
              <Input
                value={h.title}
                maxLength={18}
                placeholder={t('label_header_title')}
                aria-label={t('label_header_title')}
                disabled={disabled}
                onChange={(e) => header({ title: e.target.value })}
              />
              <SwitchRow
                title={t('label_show_warehouse')}
                checked={h.showWarehouse}
                disabled={disabled}
                onChange={(showWarehouse) => header({ showWarehouse })}
              />
              <SwitchRow
                title={t('label_header_rule')}
                checked={h.rule}
                disabled={disabled}
                onChange={(rule) => header({ rule })}
              />
              <SwitchRow
                title={t('label_show_logo')}
                checked={h.showLogo}
                disabled={disabled}
                onChange={(showLogo) => header({ showLogo })}
              />
              {h.showLogo && (
                <SliderRow
                  title={t('label_logo_height')}
                  value={h.logoHeightMm}
                  min={4}
                  max={18}
                  step={1}
                  decimals={0}
                  disabled={disabled}
                  onChange={(logoHeightMm) => header({ logoHeightMm })}
                />
              )}
            </>
          )}
        </CardContent>
      </Card>
      <Card>
        <CardContent className="grid gap-2 pt-4">
          <SwitchRow
            title={t('label_barcode')}
            checked={b.show}
            disabled={disabled}
            onChange={(show) => barcode({ show })}
          />
          {b.show && (
            <>
              <SliderRow
                title={t('label_barcode_height')}
                value={b.heightMm}
                min={5}
                max={25}
                step={1}
                decimals={0}
                disabled={disabled}
                onChange={(heightMm) => barcode({ heightMm })}
              />
              <SwitchRow
                title={t('label_barcode_text')}
                checked={b.showText}
                disabled={disabled}
                onChange={(showText) => barcode({ showText })}
              />
              <SwitchRow
                title={t('label_qr')}
                checked={b.qr !== false}
                disabled={disabled}
                onChange={(qr) => barcode({ qr })}
              />
              {b.qr !== false && (
                <SliderRow
                  title={t('label_qr_size')}
                  value={b.qrSizeMm ?? 18}
                  min={6}
                  max={40}
                  step={1}
                  decimals={0}
                  disabled={disabled}
                  onChange={(qrSizeMm) => barcode({ qrSizeMm })}
                />
              )}
            </>
          )}
        </CardContent>
      </Card>
    </div>
  );
}
