/*
 * Draws the export options and reports each change as a patch holding one field. The panel is
 * fully controlled: the state comes from PackingListBody, which merges the patch and passes the
 * new state back. Toggle covers the on/off options and Choice the pick lists, so that labels and
 * test attributes are wired in one place. The goods value controls depend on a permission, and
 * their currency list also on the switch.
 */
import type { ReactNode } from 'react';
import { useId } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Switch } from '@/ui/Switch';
import { getAmountDueTexts } from '../amountDue.texts';
import { getGoodsValueTexts } from './packing.texts';
import { PACKING_DIALOG_TEXTS } from './packingDialog.texts';
import type { ImageQuality, PaperSize } from './packingModel';

/**
 * Codes offered for goods values, used as both value and label. The parent's starting currency,
 * CNY, has to be among them, or the list would have no item matching the selected value.
 */
const GOODS_VALUE_CURRENCIES = ['CNY', 'USD', 'EUR', 'AED', 'SAR', 'IQD', 'RUB', 'GBP', 'HKD', 'TRY'];

/**
 * The values as displayed, already normalised by the parent; the stored originals may differ. A
 * field added here also needs a line in the parent's changeOptions, or its patch has no effect.
 */
export interface PackingOptionState {
  includeImages: boolean;
  imageQuality: ImageQuality;
  paperSize: PaperSize;
  marginPreview: boolean;
  includeAmount: boolean;
  /**
   * The position of the switch alone. Whether the column is shown also depends on the role, which
   * the parent checks separately.
   */
  goodsValueOn: boolean;
  currency: string;
}

/**
 * A switch with its label and an optional smaller caption under it; an empty or absent caption
 * draws nothing.
 */
function Toggle({
  label,
  caption,
  checked,
  onChange,
  name,
}: {
  label: ReactNode;
  caption?: string;
  checked: boolean;
  onChange: (v: boolean) => void;
  /**
   * Written to the data-option attribute only; it does not decide which option changes.
   */
  name: string;
}) {
  // Ties the label to its switch, so clicking the text toggles it. The id is unique per instance,
  // which matters with several toggles on one page.
  const id = useId();
  return (
    <div className="flex items-center gap-2">
      <Switch id={id} checked={checked} onCheckedChange={onChange} data-option={name} />
      <Label htmlFor={id} className="flex flex-col items-start gap-0 text-sm">
        <span>{label}</span>
        {caption && <span className="text-[11px] font-normal text-muted-foreground">{caption}</span>}
      </Label>
    </div>
  );
}

/**
 * A labelled pick list, generic so that callers get back their own union type and not a bare
 * string. The cast on change holds because the items are made from options, whose values are all
 * of type T.
 */
function Choice<T extends string>({
  label,
  value,
  options,
  onChange,
  name,
}: {
  label: string;
  value: T;
  options: { value: T; label: string }[];
  onChange: (v: T) => void;
  name: string;
}) {
  return (
    <div className="flex items-center gap-2 text-sm">
      <span className="text-muted-foreground">{label}</span>
      <Select value={value} onValueChange={(v) => onChange(v as T)}>
        <SelectTrigger aria-label={label} className="h-8 w-auto min-w-24" data-option={name}>
          <SelectValue />
        </SelectTrigger>
        <SelectContent>
          {options.map((o) => (
            <SelectItem key={o.value} value={o.value}>
              {o.label}
            </SelectItem>
          ))}
        </SelectContent>
      </Select>
    </div>
  );
}

export function PackingOptionsPanel({
  state,
  onChange,
  canGoodsValue,
}: {
  state: PackingOptionState;
  /**
   * Called with only the changed field, for example paperSize set to letter. Passing the whole
   * state instead would write every stored option on each click.
   */
  onChange: (patch: Partial<PackingOptionState>) => void;
  /**
   * When false, the goods value switch and currency are left out altogether, whatever goodsValueOn
   * says.
   */
  canGoodsValue: boolean;
}) {
  const { t, lang } = useI18n();
  const dt = textFor(PACKING_DIALOG_TEXTS, lang, 'exact');
  const amount = getAmountDueTexts(lang);
  const gv = getGoodsValueTexts(lang);
  return (
    <fieldset className="min-w-0 rounded-md border border-border p-3 print:hidden">
      <legend className="px-1 text-sm font-medium">{t('export_options')}</legend>
      <div className="flex flex-wrap items-center gap-x-6 gap-y-3">
        <Toggle
          name="include-images"
          label={dt.includeImages}
          checked={state.includeImages}
          onChange={(v) => onChange({ includeImages: v })}
        />
        <Choice
          name="image-quality"
          label={dt.quality}
          value={state.imageQuality}
          onChange={(v) => onChange({ imageQuality: v })}
          options={(['low', 'medium', 'high'] as const).map((q) => ({ value: q, label: dt[q] }))}
        />
        <Choice
          name="paper-size"
          label={dt.paper}
          value={state.paperSize}
          onChange={(v) => onChange({ paperSize: v })}
          options={[
            { value: 'a4', label: 'A4' },
            { value: 'letter', label: 'Letter' },
          ]}
        />
        <Toggle
          name="margin-preview"
          label={t('margin_preview')}
          checked={state.marginPreview}
          onChange={(v) => onChange({ marginPreview: v })}
        />
        <Toggle
          name="include-amount"
          label={amount.toggle}
          caption={state.includeAmount ? amount.modeWith : amount.modeWithout}
          checked={state.includeAmount}
          onChange={(v) => onChange({ includeAmount: v })}
        />
        {canGoodsValue && (
          <>
            <Toggle
              name="goods-value"
              label={gv.toggle}
              caption={state.goodsValueOn ? gv.modeWith : gv.modeWithout}
              checked={state.goodsValueOn}
              onChange={(v) => onChange({ goodsValueOn: v })}
            />
            {state.goodsValueOn && (
              <Choice
                name="goods-value-currency"
                label={gv.currency}
                value={state.currency}
                onChange={(v) => onChange({ currency: v })}
                options={GOODS_VALUE_CURRENCIES.map((c) => ({ value: c, label: c }))}
              />
            )}
          </>
        )}
      </div>
    </fieldset>
  );
}
