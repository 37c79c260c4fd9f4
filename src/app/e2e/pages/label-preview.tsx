/*
 * Draws the sample label in two formats and shows each as an image, with the Arabic sample when
 * the language is `ar` and the other sample for the rest.
 */
import { useI18n } from '@/i18n/useI18n';
import { renderLabelPreview } from '@/printing/render/renderLabel';
import { useLabelLogos } from '@/printing/render/useLabelLogos';
import { SAMPLE_LABEL, SAMPLE_LABEL_ARABIC } from '@/test/sampleLabels';

// Label previews as the print screens show them: classic 40×80 and a waybill on 100×150.
export default function LabelPreviewPage() {
  const { lang } = useI18n();
  const tick = useLabelLogos(null);
  const data = lang === 'ar' ? SAMPLE_LABEL_ARABIC : SAMPLE_LABEL;
  // Nothing is drawn while `tick` is falsy, so the page stays empty until then; after that both
  // images are drawn anew on each render, as nothing here is memoised.
  const labels = tick
    ? [
        { id: 'classic', src: renderLabelPreview(data, { layout: 'classic' }).src },
        { id: 'waybill', src: renderLabelPreview(data, { stock: { id: '100x150' } }).src },
      ]
    : [];
  return (
    <div className="flex flex-wrap items-start gap-4 p-4">
      {labels.map((l) => (
        <img
          key={l.id}
          data-label={l.id}
          src={l.src}
          alt={l.id}
          className="h-auto max-w-full rounded border border-border bg-white shadow-sm"
          style={{ width: l.id === 'classic' ? 160 : 320 }}
        />
      ))}
    </div>
  );
}
