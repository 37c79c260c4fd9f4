// The designer's working copy of the warehouse design, saved 900 ms after the last change.

import { useCallback, useEffect, useRef, useState } from 'react';
import type { LabelTemplate } from '../model/labelTemplate';
import { cacheLabelTemplate } from '../model/labelTemplateStore';
import { useLabelTemplate } from './useLabelTemplate';

type AutosaveState = 'idle' | 'saving' | 'saved' | 'failed';

const AUTOSAVE_DELAY_MS = 900;

export function useTemplateAutosave(
  warehouseId: string | null | undefined,
  userId: string | null | undefined,
) {
  const stored = useLabelTemplate(warehouseId);
  const [working, setWorking] = useState<LabelTemplate>(stored.template);
  const [state, setState] = useState<AutosaveState>('idle');
  const [manualSaving, setManualSaving] = useState(false);
  const savedText = useRef(JSON.stringify(stored.template));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ working, warehouseId, userId, save: stored.save });
  latest.current = { working, warehouseId, userId, save: stored.save };

  // the stored design replaces the working copy whenever it is read; the copy that comes back from
  // our own save does not, so edits made while it ran are kept
  const fromSave = useRef(false);
  useEffect(() => {
    if (fromSave.current) {
      fromSave.current = false;
      return;
    }
    savedText.current = JSON.stringify(stored.template);
    setWorking(stored.template);
  }, [stored.template]);

  const runSave = useCallback(async (template: LabelTemplate) => {
    const { warehouseId: w, userId: u, save } = latest.current;
    if (!w) return;
    fromSave.current = true;
    try {
      await save(template, u);
    } catch (err) {
      fromSave.current = false;
      throw err;
    }
    savedText.current = JSON.stringify(template);
  }, []);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const saveNow = useCallback(
    (template: LabelTemplate): Promise<boolean> =>
      runSave(template).then(
        () => true,
        () => false,
      ),
    [runSave],
  );

  useEffect(() => {
    if (!warehouseId || stored.loading) return;
    const text = JSON.stringify(working);
    if (text === savedText.current) return;
    cacheLabelTemplate(warehouseId, working);
    setState('saving');
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      saveNow(working).then((ok) => setState(ok ? 'saved' : 'failed'));
    }, AUTOSAVE_DELAY_MS);
    return cancel;
  }, [working, warehouseId, stored.loading, saveNow, cancel]);

  // a pending change is saved at once when the page hides, unloads or the designer goes away
  useEffect(() => {
    const flush = () => {
      const { working: w, warehouseId: id } = latest.current;
      if (!id || JSON.stringify(w) === savedText.current) return;
      cancel();
      cacheLabelTemplate(id, w);
      void saveNow(w);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [saveNow, cancel]);

  /** The save button: at once, the backend's message on failure. */
  const saveManually = useCallback(async (): Promise<void> => {
    if (!latest.current.warehouseId) return;
    cancel();
    setManualSaving(true);
    try {
      await runSave(latest.current.working);
      setState('saved');
    } finally {
      setManualSaving(false);
    }
  }, [runSave, cancel]);

  return {
    working,
    setWorking,
    loading: stored.loading,
    state,
    manualSaving,
    saveManually,
  };
}
