import { useEffect, useState } from 'react';
import { loadPrintPrefs } from '../../model/printPrefs';
import type { LabelEdits } from '../labelJobs';
import { useLabelDraftSaver } from '../useLabelDraftSaver';

/** The current parcel's label edits: they start from its stored draft and are kept as they change. */
export function useBarEdits(currentId: string | null, userId: string | null) {
  const [edits, setEdits] = useState<LabelEdits>({});
  const { state, schedule, reset } = useLabelDraftSaver(userId);
  useEffect(() => {
    setEdits(currentId ? { ...(loadPrintPrefs(userId).labelDrafts[currentId] ?? {}) } : {});
    reset();
  }, [currentId, userId, reset]);
  const change = (next: LabelEdits) => {
    setEdits(next);
    if (currentId) schedule(currentId, next);
  };
  return { edits, change, autosave: state };
}
