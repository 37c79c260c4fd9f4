import { useEffect } from 'react';
import { useLabelDraftSaver } from '../useLabelDraftSaver';
import type { LabelWork } from './useLabelWork';

/** The open parcel's edits are kept shortly after the last change; gives how far that has come. */
export function useDraftAutosave(
  open: boolean,
  parcelId: string | null,
  userId: string | null,
  work: Pick<LabelWork, 'edits' | 'initFor' | 'armed'>,
) {
  const draft = useLabelDraftSaver(userId);
  const { edits, initFor, armed } = work;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the edits is saved
  useEffect(() => {
    if (!open || !parcelId || initFor !== parcelId) return;
    if (!armed.current) {
      armed.current = true;
      return;
    }
    draft.schedule(parcelId, edits);
    return draft.cancel;
  }, [edits]);
  return draft.state;
}
