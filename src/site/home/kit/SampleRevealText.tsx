// A text that cycles through samples, a band of random characters sweeping across at each change.

import { useEffect, useRef, useState } from 'react';
import { useHomeReducedMotion } from './homeKit';
import { REVEAL_MS, revealFrame } from './sampleReveal';

export function SampleRevealText({
  samples,
  intervalMs = 2600,
}: {
  samples: readonly string[];
  intervalMs?: number;
}) {
  const still = useHomeReducedMotion();
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(samples[0] ?? '');
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const count = samples.length;

  useEffect(() => {
    if (count === 0) return;
    const id = window.setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => window.clearInterval(id);
  }, [intervalMs, count]);

  const target = samples[count ? index % count : 0] ?? '';
  useEffect(() => {
    if (still) {
      setShown(target);
      return;
    }
    const from = shownRef.current;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / REVEAL_MS);
      setShown(revealFrame(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, still]);

  return <span className="font-mono tabular-nums tracking-[0.04em]">{shown}</span>;
}
