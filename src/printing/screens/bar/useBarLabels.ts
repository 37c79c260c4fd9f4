/*
 * Turns picked parcels into label data in layers: the parcel's own data with any cached share
 * link, then the Chinese captions, then the user's edits, and last the piece numbers of a
 * multi-piece job. `labelOfJob` runs all the layers for one job and is what previews and prints
 * can call. Share links live in a cache outside React state, so `qrTick` counts their arrivals to
 * tell consumers that the same parcel now yields a different label.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Parcel, Warehouse } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import type { LabelTemplate } from '../../model/labelTemplate';
import { loadPrintPrefs } from '../../model/printPrefs';
import type { LabelData } from '../../render/labelData';
import { getCachedWaybillQrLink, requestWaybillQrLink } from '../../render/waybillLink';
import { useChineseCaptions } from '../../transport/chineseCaptions';
import { applyLabelEdits, type LabelEdits, type LabelJob } from '../labelJobs';
import { buildParcelLabelData } from '../parcelLabel';

/**
 * Bounds how many base labels are handed to the caption hook at once: with 200 parcels picked, the
 * first 60 in picking order go in.
 */
const CAPTION_LIMIT = 60;

interface LabelsInput {
  byId: ReadonlyMap<string, Parcel>;
  picked: readonly Parcel[];
  currentId: string | null;
  template: LabelTemplate;
  warehouse: Warehouse | undefined;
  userId: string | null;
}

/** The labels of the picked parcels: their Chinese captions, their share links and each one's stored edits. */
export function useBarLabels({ byId, picked, currentId, template, warehouse, userId }: LabelsInput) {
  const { users, containers } = useStore();
  const [qrTick, setQrTick] = useState(0);
  // A missing, zero or non-numeric piece count becomes 1. The link is read from the cache on each
  // call, so a later call picks up one that has arrived since.
  const baseLabel = useCallback(
    (p: Parcel): LabelData =>
      buildParcelLabelData(
        p,
        { users, containers, warehouse },
        { pieces: Number(p.pieces_count) || 1, qrUrl: getCachedWaybillQrLink(p.id) },
      ),
    [users, containers, warehouse],
  );
  const withChinese = useChineseCaptions(template, picked.slice(0, CAPTION_LIMIT).map(baseLabel));

  // share links of the picked parcels, for the QR code
  useEffect(() => {
    let live = true;
    for (const p of picked) {
      if (getCachedWaybillQrLink(p.id)) continue;
      requestWaybillQrLink(p.id, p.domestic_tracking).then((link) => {
        // The link itself is not stored here; the bump forces a render, after which the cache has
        // it. `live` drops answers that come after the selection changed or the bar went away.
        if (live && link) setQrTick((n) => n + 1);
      });
    }
    return () => {
      live = false;
    };
  }, [picked]);

  /** One job's label; the current parcel takes `liveEdits` when given, every other its stored draft. */
  const labelOfJob = (job: LabelJob, liveEdits: LabelEdits | null): LabelData | null => {
    const p = byId.get(job.parcelId);
    if (!p) return null;
    const prefs = loadPrintPrefs(userId);
    const data = applyLabelEdits(
      withChinese(baseLabel(p)),
      p.id === currentId && liveEdits ? liveEdits : prefs.labelDrafts[p.id],
    );
    // A job without a piece total is for the whole parcel, and its label keeps no piece fields
    // from here.
    if (job.pieceTotal)
      return {
        ...data,
        pieceIndex: job.pieceIndex,
        pieceTotal: job.pieceTotal,
        pieceFormat: prefs.pieceFormat,
      };
    return data;
  };
  return { baseLabel, withChinese, labelOfJob, qrTick };
}
