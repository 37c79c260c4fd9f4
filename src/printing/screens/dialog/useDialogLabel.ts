/*
 * Prepares the print dialog's label data and draws the preview picture of one piece. The data is
 * built up in layers: the parcel's own values, Chinese captions, the share link, then the user's
 * edits on top. The preview hook takes that finished data with the logos value and adds the piece
 * number and format just before drawing.
 */
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import type { Parcel, Warehouse } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import type { LabelTemplate } from '../../model/labelTemplate';
import type { PieceFormat } from '../../model/printPrefs';
import type { LabelData, LabelLayoutInfo } from '../../render/labelData';
import { renderLabelPreview } from '../../render/renderLabel';
import { useLabelLogos } from '../../render/useLabelLogos';
import { useChineseCaptions } from '../../transport/chineseCaptions';
import { applyLabelEdits, type LabelEdits } from '../labelJobs';
import { buildParcelLabelData } from '../parcelLabel';

interface LabelInput {
  parcel: Parcel | undefined;
  warehouse: Warehouse | undefined;
  template: LabelTemplate;
  count: number;
  bundle: boolean;
  /**
   * Used for a bundle only: with pieces 12 and count 5 the label is built with pieces 12 and
   * pieceTotal 5. Otherwise count fills both.
   */
  pieces: number;
  edits: LabelEdits;
  qrLink: string | null;
}

/** The parcel's label as the dialog prints it, before and after the user's edits. */
export function useDialogLabel({
  parcel,
  warehouse,
  template,
  count,
  bundle,
  pieces,
  edits,
  qrLink,
}: LabelInput) {
  const { users, containers, currentUser } = useStore();
  const base: LabelData | null = useMemo(
    () =>
      parcel
        ? buildParcelLabelData(
            parcel,
            { users, containers, warehouse },
            { pieces: bundle ? pieces : count, pieceTotal: count, viewerRole: currentUser?.role ?? null },
          )
        : null,
    [parcel, users, containers, warehouse, bundle, pieces, count, currentUser?.role],
  );
  const withChinese = useChineseCaptions(template, [base]);
  // qrLink replaces any qrUrl already in the data, even when it is null.
  const unedited = base ? { ...withChinese(base), qrUrl: qrLink } : null;
  // Typing stays quick because the edits may reach the label a render later than the input field.
  const deferredEdits = useDeferredValue(edits);
  const data = unedited ? applyLabelEdits(unedited, deferredEdits) : null;
  const logos = useLabelLogos(warehouse?.logo_url ?? null);
  return { unedited, data, logos };
}

/** The picture of one piece's label, drawn again when the label or its design changes. */
export function useDialogPreview(
  show: boolean,
  data: LabelData | null,
  template: LabelTemplate,
  piece: number,
  pieceFormat: PieceFormat,
  logos: number,
) {
  const [preview, setPreview] = useState<{ src: string; layout: LabelLayoutInfo } | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label's values stand for the data
  useEffect(() => {
    // The data object is new on each render, so the effect compares its JSON text; comparing the
    // object itself would redraw endlessly, as each drawing sets state.
    if (!show || !data) {
      setPreview(null);
      return;
    }
    try {
      setPreview(renderLabelPreview({ ...data, pieceIndex: piece, pieceFormat }, template));
    } catch {
      // A failed drawing clears the picture, so an outdated label is not left on show.
      setPreview(null);
    }
  }, [show, JSON.stringify(data), template, piece, pieceFormat, logos]);
  return preview;
}
