/*
 * Offers two rows of toggle buttons for a label template, one for its fields and one for its print
 * languages. Both read the pressed state straight from the template and hand a changed copy to
 * onTemplate, so the parent has to pass that copy back for the buttons to change.
 */
import { Check } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import {
  FIELD_LABEL_KEYS,
  type LabelTemplate,
  PRINT_LANG_NAMES,
  PRINT_LANGS,
  type PrintLang,
} from '../../model/labelTemplate';
import { ChoiceButton } from '../designer/ChoiceButton';
import { toggleLabelLang } from '../designer/LayoutTab';

interface ChoiceProps {
  template: LabelTemplate;
  onTemplate: (next: LabelTemplate) => void;
}

/** The label's fields, each on or off. */
export function LabelFieldChoices({ template, onTemplate }: ChoiceProps) {
  // Toggling copies the one field whose key matches and keeps the others and their order, so
  // switching a field off does not lose its settings.
  const { t } = useI18n();
  return (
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
  );
}

/** The languages the label prints in, each in its own name. */
export function LabelLangChoices({ template, onTemplate }: ChoiceProps) {
  // The lang attribute tells browsers and screen readers which language each name is written in.
  return (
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
  );
}
