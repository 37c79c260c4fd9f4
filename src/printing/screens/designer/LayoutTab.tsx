/*
 * Edits a label's print languages, captions, text direction, margins and print offset. The
 * component holds no state of its own: the template comes in as a prop, and a change leaves
 * through onChange as a new template, made by spreading the current one and replacing the touched
 * part. The caller therefore has to store what it receives and pass it back, or the controls keep
 * showing the old values. Language buttons get their new list from toggleLabelLang, which limits
 * how many stay chosen, while the other controls build the new value in place.
 */
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { type LabelTemplate, PRINT_LANG_NAMES, PRINT_LANGS, type PrintLang } from '../../model/labelTemplate';
import { ChoiceButton } from './ChoiceButton';
import { SliderRow } from './SliderRow';
import { SwitchRow } from './SwitchRow';

/**
 * The template is treated as read-only. onChange takes a complete replacement, not a patch, so
 * whatever a control does not touch must be carried over by the spread.
 */
type Props = { template: LabelTemplate; onChange: (t: LabelTemplate) => void; disabled?: boolean };

/** A chosen language is removed unless it is the last; a new one is appended, keeping the last three. */
export function toggleLabelLang(langs: readonly string[], code: string): string[] {
  // Pressing the last remaining language returns a copy with the same content, so a press cannot
  // empty the list: ['a'] with 'a' stays ['a'], while ['a', 'b'] with 'a' gives ['b'].
  if (langs.includes(code)) return langs.length > 1 ? langs.filter((l) => l !== code) : [...langs];
  // The cut drops the oldest choice from the front: ['a', 'b', 'c'] plus 'd' becomes ['b', 'c',
  // 'd'].
  return [...langs, code].slice(-3);
}

export function LayoutTab({ template, onChange, disabled }: Props) {
  const { t } = useI18n();
  // Margins are edited in pairs. The horizontal slider shows leftMm but writes leftMm, rightMm and
  // padMm together, so moving it to 2.5 makes all three 2.5; the vertical one shows topMm and
  // writes topMm and bottomMm. Two sides that differ become equal on the first move of their
  // slider.
  const m = template.margins;
  // Centering puts align 'center' on the fields through new objects, and the alignments they had
  // before are not kept. The offset sliders spread template.offset so that moving one axis leaves
  // the other alone. The reset button appears once either axis differs from 0 and clears both in a
  // single change.
  return (
    <div className="grid gap-3">
      <Card>
        <CardContent className="grid gap-2 pt-4">
          <h4 className="text-sm font-medium">{t('label_print_langs')}</h4>
          <div className="flex flex-wrap gap-1.5">
            {PRINT_LANGS.map((code) => (
              <ChoiceButton
                key={code}
                active={template.langs.includes(code)}
                disabled={disabled}
                onClick={() => onChange({ ...template, langs: toggleLabelLang(template.langs, code) })}
              >
                <span lang={code}>{PRINT_LANG_NAMES[code as PrintLang]}</span>
              </ChoiceButton>
            ))}
          </div>
          <SwitchRow
            title={t('label_captions')}
            checked={template.showCaptions}
            disabled={disabled}
            onChange={(showCaptions) => onChange({ ...template, showCaptions })}
          />
          <p className="text-xs text-muted-foreground">{t('label_print_langs_hint')}</p>
        </CardContent>
      </Card>
      <Card>
        <CardContent className="grid gap-2 pt-4">
          <h4 className="text-sm font-medium">{t('label_layout')}</h4>
          <div className="flex flex-wrap gap-1.5">
            {(['auto', 'ltr', 'rtl'] as const).map((direction) => (
              <ChoiceButton
                key={direction}
                active={template.direction === direction}
                disabled={disabled}
                onClick={() => onChange({ ...template, direction })}
              >
                {t(`label_dir_${direction}`)}
              </ChoiceButton>
            ))}
            <Button
              type="button"
              size="sm"
              variant="secondary"
              disabled={disabled}
              onClick={() =>
                onChange({ ...template, fields: template.fields.map((f) => ({ ...f, align: 'center' })) })
              }
            >
              {t('label_center_all')}
            </Button>
          </div>
          <p className="text-xs text-muted-foreground">{t('label_layout_hint')}</p>
        </CardContent>
      </Card>
      <Card>
        <CardContent className="grid gap-3 pt-4">
          <SliderRow
            title={t('label_margin_x')}
            value={m.leftMm}
            min={0}
            max={10}
            step={0.5}
            disabled={disabled}
            onChange={(v) => onChange({ ...template, padMm: v, margins: { ...m, leftMm: v, rightMm: v } })}
          />
          <SliderRow
            title={t('label_margin_y')}
            value={m.topMm}
            min={0}
            max={10}
            step={0.5}
            disabled={disabled}
            onChange={(v) => onChange({ ...template, margins: { ...m, topMm: v, bottomMm: v } })}
          />
          <SliderRow
            title={t('label_offset_x')}
            value={template.offset.xMm}
            min={-10}
            max={10}
            step={0.5}
            disabled={disabled}
            onChange={(xMm) => onChange({ ...template, offset: { ...template.offset, xMm } })}
          />
          <SliderRow
            title={t('label_offset_y')}
            value={template.offset.yMm}
            min={-10}
            max={10}
            step={0.5}
            disabled={disabled}
            onChange={(yMm) => onChange({ ...template, offset: { ...template.offset, yMm } })}
          />
          {(template.offset.xMm !== 0 || template.offset.yMm !== 0) && (
            <Button
              type="button"
              variant="link"
              size="sm"
              disabled={disabled}
              onClick={() => onChange({ ...template, offset: { xMm: 0, yMm: 0 } })}
            >
              {t('label_offset_reset')}
            </Button>
          )}
        </CardContent>
      </Card>
    </div>
  );
}
