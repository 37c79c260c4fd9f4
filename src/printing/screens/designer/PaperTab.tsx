/*
 * Chooses the paper a label is printed on and the print density. A press on a listed stock copies
 * its id, size and label type into the template, while the custom choice changes the id and opens
 * two sliders for the size. Whether the stock counts as custom is worked out from its id on each
 * render, not stored as a flag. Changes go to the caller through onChange as a whole new template,
 * so the tab shows them once the caller passes that template back.
 */
import { useI18n } from '@/i18n/useI18n';
import {
  CUSTOM_STOCK_BOUNDS,
  findLabelStock,
  LABEL_STOCKS,
  type LabelTemplate,
} from '../../model/labelTemplate';
import { ChoiceButton } from './ChoiceButton';
import { SliderRow } from './SliderRow';

/**
 * Maps a stock's kind to its translation key. A new kind in LABEL_STOCKS needs an entry here,
 * because the stock buttons look their caption up by kind.
 */
const STOCK_KIND_LABEL_KEYS = {
  shipping: 'label_stock_shipping',
  sticker: 'label_stock_sticker',
  invoice: 'label_stock_invoice',
} as const;

type Props = { template: LabelTemplate; onChange: (t: LabelTemplate) => void; disabled?: boolean };

export function PaperTab({ template, onChange, disabled }: Props) {
  const { t } = useI18n();
  const stock = template.stock;
  // A stock whose id is not found in the list is custom, so a template with an unknown id also
  // gets the size sliders.
  const custom = !findLabelStock(stock.id);
  // Merges a partial stock over the current one. The custom button relies on this: it passes just
  // the id, so going from a 100×150 stock to custom starts the sliders at 100×150 and keeps the
  // label type.
  const setStock = (next: Partial<LabelTemplate['stock']>) =>
    onChange({ ...template, stock: { ...stock, ...next } });
  // The size sliders take their limits from CUSTOM_STOCK_BOUNDS and move in whole millimetres.
  // Density lies on the template itself, not on its stock, so its slider calls onChange directly
  // instead of setStock.
  return (
    <div className="grid gap-3">
      <h4 className="text-sm font-medium">{t('label_stock')}</h4>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3" data-testid="label-stocks">
        {LABEL_STOCKS.map((s) => (
          <ChoiceButton
            key={s.id}
            active={s.id === stock.id}
            disabled={disabled}
            onClick={() =>
              setStock({ id: s.id, widthMm: s.widthMm, heightMm: s.heightMm, labelType: s.labelType })
            }
          >
            <span className="flex flex-col items-center leading-tight">
              <span dir="ltr">
                {s.widthMm}×{s.heightMm} mm
              </span>
              <span className="text-xs opacity-80">
                {t(STOCK_KIND_LABEL_KEYS[s.kind])}
                {s.labelType === 3 ? ` · ${t('label_stock_continuous')}` : ''}
              </span>
            </span>
          </ChoiceButton>
        ))}
        <ChoiceButton active={custom} disabled={disabled} onClick={() => setStock({ id: 'custom' })}>
          <span className="flex flex-col items-center leading-tight">
            <span>{t('label_stock_custom')}</span>
            <span className="text-xs opacity-80" dir="ltr">
              {stock.widthMm}×{stock.heightMm} mm
            </span>
          </span>
        </ChoiceButton>
      </div>
      <p className="text-xs text-muted-foreground">{t('label_stock_hint')}</p>
      {custom && (
        <>
          <SliderRow
            title={t('label_stock_width')}
            value={stock.widthMm}
            min={CUSTOM_STOCK_BOUNDS.minWidthMm}
            max={CUSTOM_STOCK_BOUNDS.maxWidthMm}
            step={1}
            decimals={0}
            disabled={disabled}
            onChange={(widthMm) => setStock({ widthMm })}
          />
          <SliderRow
            title={t('label_stock_height')}
            value={stock.heightMm}
            min={CUSTOM_STOCK_BOUNDS.minHeightMm}
            max={CUSTOM_STOCK_BOUNDS.maxHeightMm}
            step={1}
            decimals={0}
            disabled={disabled}
            onChange={(heightMm) => setStock({ heightMm })}
          />
        </>
      )}
      <SliderRow
        title={t('label_density')}
        value={template.density}
        min={1}
        max={5}
        step={1}
        unit=""
        decimals={0}
        disabled={disabled}
        onChange={(density) => onChange({ ...template, density })}
      />
    </div>
  );
}
