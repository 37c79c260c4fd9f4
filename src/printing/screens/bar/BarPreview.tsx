/*
 * Passes the label's picture, layout and edit callbacks on to LabelPreviewImage and captions them
 * with the stock size. It keeps no state: edits go up to the parent and come back down as props.
 */
import { useI18n } from '@/i18n/useI18n';
import type { LabelTemplate } from '../../model/labelTemplate';
import type { LabelLayoutInfo } from '../../render/labelData';
import { LabelPreviewImage } from '../preview/LabelPreviewImage';
import type { AutosaveState, LabelEditField } from '../preview/previewRules';

/** The current parcel's label at full size, with its text editor. */
export function BarPreview({
  preview,
  template,
  stockText,
  editFields,
  onEditField,
  onResetEdits,
  onSaveEdits,
  autosave,
}: {
  /**
   * Picture and layout travel in one object, so they are replaced together.
   */
  preview: { src: string; layout: LabelLayoutInfo };
  template: LabelTemplate;
  stockText: string;
  editFields: LabelEditField[];
  /**
   * Reports one field; the parent merges the value into the other edits under `key`.
   */
  onEditField: (key: string, value: string) => void;
  onResetEdits: () => void;
  /**
   * The explicit save: the parent stores the draft and confirms it with a toast.
   */
  onSaveEdits: () => void;
  autosave: AutosaveState;
}) {
  const { t } = useI18n();
  return (
    <div className="grid justify-items-center gap-1" data-testid="bar-preview">
      <LabelPreviewImage
        src={preview.src}
        layout={preview.layout}
        template={template}
        alt={t('label_preview')}
        size="full"
        editFields={editFields}
        onEditField={onEditField}
        onResetEdits={onResetEdits}
        onSaveEdits={onSaveEdits}
        autosaveState={autosave}
      />
      <p className="text-xs text-muted-foreground">
        {t('label_preview')} — <span dir="ltr">{stockText}</span>
      </p>
    </div>
  );
}
