import { Check } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import {
  FIELD_LABEL_KEYS,
  findLabelStock,
  LABEL_STOCKS,
  type LabelTemplate,
  PRINT_LANG_NAMES,
  PRINT_LANGS,
  type PrintLang,
} from '../../model/labelTemplate';
import { CustomStockInput } from '../controls/CustomStockInput';
import { ChoiceButton } from '../designer/ChoiceButton';
import { toggleLabelLang } from '../designer/LayoutTab';
import { PrintDialogSection } from './PrintDialogSection';

/** The design choices of one print: the label stock, the languages and the fields shown. */
export function TemplateSections({
  template,
  onTemplate,
}: {
  template: LabelTemplate;
  onTemplate: (next: LabelTemplate) => void;
}) {
  const { t } = useI18n();
  return (
    <>
      <PrintDialogSection title={t('label_stock')}>
        <div className="flex flex-wrap gap-1.5">
          {LABEL_STOCKS.map((s) => (
            <ChoiceButton
              key={s.id}
              active={template.stock.id === s.id}
              onClick={() =>
                onTemplate({
                  ...template,
                  stock: { id: s.id, widthMm: s.widthMm, heightMm: s.heightMm, labelType: s.labelType },
                })
              }
            >
              <span dir="ltr">
                {s.widthMm}×{s.heightMm}
              </span>
              {s.name && <span className="text-[10px] opacity-70">{s.name}</span>}
            </ChoiceButton>
          ))}
        </div>
        <CustomStockInput
          widthMm={template.stock.widthMm}
          heightMm={template.stock.heightMm}
          active={!findLabelStock(template.stock.id)}
          onApply={(size) => onTemplate({ ...template, stock: { ...template.stock, id: 'custom', ...size } })}
        />
      </PrintDialogSection>
      <PrintDialogSection title={t('label_print_langs')}>
        <div className="flex flex-wrap gap-1.5">
          {PRINT_LANGS.map((code) => (
            <ChoiceButton
              key={code}
              active={template.langs.includes(code)}
              onClick={() => onTemplate({ ...template, langs: toggleLabelLang(template.langs, code) })}
            >
              <span lang={code}>{PRINT_LANG_NAMES[code as PrintLang]}</span>
            </ChoiceButton>
          ))}
        </div>
      </PrintDialogSection>
      <PrintDialogSection title={t('print_fields_pick')}>
        <div className="flex flex-wrap gap-1.5">
          {template.fields.map((f) => (
            <ChoiceButton
              key={f.key}
              active={f.enabled}
              onClick={() =>
                onTemplate({
                  ...template,
                  fields: template.fields.map((x) => (x.key === f.key ? { ...x, enabled: !x.enabled } : x)),
                })
              }
            >
              {f.enabled && <Check aria-hidden className="size-3.5" />}
              {t(FIELD_LABEL_KEYS[f.key])}
            </ChoiceButton>
          ))}
        </div>
      </PrintDialogSection>
    </>
  );
}
