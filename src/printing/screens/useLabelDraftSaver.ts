/*
 * Debounces the saving of label edits. Every schedule call restarts one shared 450 ms timer, and
 * the edits of the last call are written when it runs out. Unmounting clears the timer, so no save
 * starts afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { saveLabelDraft } from '../model/printPrefs';
import type { LabelEdits } from './labelJobs';
import type { AutosaveState } from './preview/previewRules';

const DRAFT_SAVE_MS = 450;

/** A parcel's label edits kept shortly after the last change, and how far that has come. */
export function useLabelDraftSaver(userId: string | null) {
  const [state, setState] = useState<AutosaveState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const schedule = useCallback(
    (parcelId: string, edits: LabelEdits) => {
      setState('saving');
      cancel();
      timer.current = setTimeout(() => {
        // User, parcel and edits are those of the schedule call, even if the user changes while
        // the timer runs.
        saveLabelDraft(userId, parcelId, edits as Record<string, string>);
        setState('saved');
      }, DRAFT_SAVE_MS);
    },
    [userId, cancel],
  );
  useEffect(() => cancel, [cancel]);
  const reset = useCallback(() => setState('idle'), []);
  return { state, schedule, cancel, reset };
}
