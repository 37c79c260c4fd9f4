/*
 * Renders nothing and carries the worker's preferences into the page: the sound and vibration
 * switches of the cues, and the large-text class on the root element. While mounted it also keeps
 * the automatic haptics installed.
 */
import { useEffect } from 'react';
import { setCueSwitches } from './cues';
import { useWorkerPrefs } from './useWorkerPrefs';

export function FeedbackPrefsSync() {
  const { prefs } = useWorkerPrefs();

  useEffect(() => {
    // the tap feedback is fetched after start-up; nothing is pressed before the page is up
    let stop: (() => void) | null = null;
    // The import may finish after unmounting; this flag then prevents listeners that no clean-up
    // would remove.
    let gone = false;
    void import('./haptics')
      .then((h) => {
        if (gone) return;
        const uninstall = h.installAutoHaptics();
        stop = () => {
          h.stopHaptics();
          uninstall();
        };
      })
      .catch(() => {});
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  const { sound, vibration, largeText } = prefs;
  useEffect(() => {
    setCueSwitches({ sound, vibration });
    document.documentElement.classList.toggle('qd-large', largeText);
  }, [sound, vibration, largeText]);

  return null;
}
