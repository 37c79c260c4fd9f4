/*
 * Lets the user change one label template: its stock, its languages and its fields. No draft is
 * held here; each control builds a complete new template from the current one and hands it to
 * onTemplate, and the caller's next template decides what shows as active.
 */
import { useI18n } from '@/i18n/useI18n';
import { findLabelStock, LABEL_STOCKS, type LabelTemplate } from '../../model/labelTemplate';
import { CustomStockInput } from '../controls/CustomStockInput';
import { LabelFieldChoices, LabelLangChoices } from '../controls/TemplateChoices';
import { ChoiceButton } from '../designer/ChoiceButton';
import { PrintDialogSection } from './PrintDialogSection';

/** The design choices of one print: the label stock, the languages and the fields shown. */
export function TemplateSections({
  template,
  onTemplate,
}: {
  /**
   * A stock id that findLabelStock does not know marks the custom size input as the active choice,
   * while the listed stocks light up by matching id.
   */
  template: LabelTemplate;
  /**
   * Takes a whole template, not a patch. Picking a listed stock replaces id, size and labelType
   * together; applying a custom size sets the id to 'custom' and starts from the current stock, so
   * values the size does not carry, such as labelType, stay.
   */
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
        <LabelLangChoices template={template} onTemplate={onTemplate} />
      </PrintDialogSection>
      <PrintDialogSection title={t('print_fields_pick')}>
        <LabelFieldChoices template={template} onTemplate={onTemplate} />
      </PrintDialogSection>
    </>
  );
}
