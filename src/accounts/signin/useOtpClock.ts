import { useCallback, useEffect, useState } from 'react';
import { readOtpDeadline, secondsLeft, storeOtpDeadline } from './otpRules';

/** The resend cooldown, read back from storage so it outlives the dialog; ticks every 500 ms. */
export function useOtpClock() {
  const [deadline, setDeadline] = useState(readOtpDeadline);
  const [now, setNow] = useState(Date.now);
  const left = secondsLeft(deadline, now);
  useEffect(() => {
    if (left <= 0) return;
    const t = window.setInterval(() => setNow(Date.now()), 500);
    return () => window.clearInterval(t);
  }, [left]);
  const start = useCallback((seconds: number) => {
    const at = Date.now();
    const next = at + seconds * 1000;
    storeOtpDeadline(next);
    setNow(at);
    setDeadline(next);
  }, []);
  return { left, start };
}
