/*
 * Lets the user type a custom label width and height and passes them on only after they are
 * clamped to the allowed range. The typed text is kept apart from the applied size, so unfinished
 * input can stand in a field while the user is still typing. Enter, leaving a field and the OK
 * button all lead to `apply`, which clamps, rewrites both fields and then reports the size.
 */
import { Ruler } from 'lucide-react';
import { useEffect, useId, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { CUSTOM_STOCK_BOUNDS, clampCustomStock } from '../../model/labelTemplate';

export function CustomStockInput({
  widthMm,
  heightMm,
  active,
  onApply,
  disabled,
}: {
  widthMm: number;
  heightMm: number;
  active: boolean;
  /**
   * Gets clamped numbers, never raw text. It can be called again with an unchanged size: a click
   * on OK after typing first blurs the field and then fires the click, and each of them applies.
   */
  onApply: (size: { widthMm: number; heightMm: number }) => void;
  disabled?: boolean;
}) {
  const { t } = useI18n();
  // Held as strings, because an emptied field or a half-typed decimal has no useful number yet.
  const [w, setW] = useState(String(widthMm));
  const [h, setH] = useState(String(heightMm));
  // A size changed from outside, such as by choosing another stock, replaces the typed text. Width
  // and height have separate effects, so a change of one leaves unfinished text in the other.
  useEffect(() => setW(String(widthMm)), [widthMm]);
  useEffect(() => setH(String(heightMm)), [heightMm]);
  const b = CUSTOM_STOCK_BOUNDS;
  // Gives the labels and inputs ids that stay unique when several of these controls are on one
  // page.
  const id = useId();

  const apply = () => {
    const size = clampCustomStock(w, h);
    // The fields are rewritten here because the effects above run only when a prop changes. If the
    // width is already at its maximum and the user types a larger one, the clamped result equals
    // the prop, no effect runs, and the excess number would stay visible.
    setW(String(size.widthMm));
    setH(String(size.heightMm));
    onApply(size);
  };
  const onKey = (e: React.KeyboardEvent) => {
    if (e.key === 'Enter') {
      // Keeps Enter from submitting a surrounding form.
      e.preventDefault();
      apply();
    }
  };

  return (
    <div
      data-testid="custom-stock"
      data-active={active}
      className={cn(
        'grid gap-2 rounded-md border p-3',
        active ? 'border-primary bg-primary/5' : 'border-border',
      )}
    >
      <div className="flex items-center gap-2 text-sm font-medium">
        <Ruler aria-hidden className="size-4" />
        {t('label_stock_custom')}
      </div>
      <div className="flex items-end gap-2">
        <div className="grid flex-1 gap-1 text-xs">
          <label htmlFor={`${id}-w`}>
            {t('label_stock_width')}{' '}
            <span dir="ltr">
              ({b.minWidthMm}–{b.maxWidthMm} mm)
            </span>
          </label>
          <Input
            type="number"
            inputMode="decimal"
            min={b.minWidthMm}
            max={b.maxWidthMm}
            id={`${id}-w`}
            value={w}
            disabled={disabled}
            onChange={(e) => setW(e.target.value)}
            onKeyDown={onKey}
            onBlur={apply}
          />
        </div>
        <span aria-hidden className="pb-2">
          ×
        </span>
        <div className="grid flex-1 gap-1 text-xs">
          <label htmlFor={`${id}-h`}>
            {t('label_stock_height')}{' '}
            <span dir="ltr">
              ({b.minHeightMm}–{b.maxHeightMm} mm)
            </span>
          </label>
          <Input
            type="number"
            inputMode="decimal"
            min={b.minHeightMm}
            max={b.maxHeightMm}
            id={`${id}-h`}
            value={h}
            disabled={disabled}
            onChange={(e) => setH(e.target.value)}
            onKeyDown={onKey}
            onBlur={apply}
          />
        </div>
        <Button type="button" size="sm" variant="secondary" disabled={disabled} onClick={apply}>
          OK
        </Button>
      </div>
    </div>
  );
}
