/*
 * Keeps an image of the current parcel's first label in step with the parcel, the design, the
 * logos, the share links and the user's edits. Edits pass through a short delay before they reach
 * the drawing effect, while the other inputs redraw at once. The setter for the image is returned
 * too, so a print run can show each label it sends in the same place.
 */
import { useEffect, useState } from 'react';
import type { Parcel } from '@/core/records';
import type { LabelTemplate } from '../../model/labelTemplate';
import type { LabelData, LabelLayoutInfo } from '../../render/labelData';
import { renderLabelPreview } from '../../render/renderLabel';
import { useLabelLogos } from '../../render/useLabelLogos';
import { type LabelEdits, type LabelJob, labelPieceCount } from '../labelJobs';

const PREVIEW_MS = 60;

export type BarPreviewImage = { src: string; layout: LabelLayoutInfo } | null;

interface PreviewInput {
  current: Parcel | undefined;
  pickedCount: number;
  template: LabelTemplate;
  logoUrl: string | null;
  qrTick: number;
  edits: LabelEdits;
  labelOfJob: (job: LabelJob, liveEdits: LabelEdits | null) => LabelData | null;
}

/** The current parcel's first label; typing redraws it shortly after the last key. */
export function useBarPreview({
  current,
  pickedCount,
  template,
  logoUrl,
  qrTick,
  edits,
  labelOfJob,
}: PreviewInput) {
  const [preview, setPreview] = useState<BarPreviewImage>(null);
  const [open, setOpen] = useState(false);
  const logos = useLabelLogos(logoUrl);
  const [previewEdits, setPreviewEdits] = useState<LabelEdits>(edits);
  useEffect(() => {
    // Each change cancels the timer of the one before, so a burst of keystrokes ends in a single
    // redraw with the last edits.
    const timer = setTimeout(() => setPreviewEdits(edits), PREVIEW_MS);
    return () => clearTimeout(timer);
  }, [edits]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: logos and share links redraw the same label
  useEffect(() => {
    if (!current) {
      setPreview(null);
      return;
    }
    // A parcel of 3 pieces previews as piece 1 of 3, while a single piece gets a job without piece
    // numbers.
    const n = labelPieceCount(current);
    const job: LabelJob =
      n > 1 ? { parcelId: current.id, pieceIndex: 1, pieceTotal: n } : { parcelId: current.id };
    const label = labelOfJob(job, previewEdits);
    // Without label data the image shown before stays; only a missing parcel or a failed drawing
    // clears it.
    if (!label) return;
    try {
      setPreview(renderLabelPreview(label, template));
    } catch {
      setPreview(null);
    }
  }, [current, template, logos, qrTick, previewEdits]);
  // Emptying the selection closes the preview, and picking again does not reopen it by itself.
  useEffect(() => {
    if (!pickedCount) setOpen(false);
  }, [pickedCount]);
  return { preview, setPreview, open, setOpen };
}
