/*
 * Applies the worker's feedback preferences to the page: automatic haptics last as long as the
 * component is mounted, while cue switches and the large-text class follow each preference change.
 */
import { useEffect } from 'react';
import { setCueSwitches } from './cues';
import { installAutoHaptics, stopHaptics } from './haptics';
import { useWorkerPrefs } from './useWorkerPrefs';

export function FeedbackPrefsSync() {
  const { prefs } = useWorkerPrefs();

  useEffect(() => {
    const uninstall = installAutoHaptics();
    return () => {
      stopHaptics();
      uninstall();
    };
  }, []);

  const { sound, vibration, largeText } = prefs;
  useEffect(() => {
    setCueSwitches({ sound, vibration });
    document.documentElement.classList.toggle('qd-large', largeText);
  }, [sound, vibration, largeText]);

  return null;
}
