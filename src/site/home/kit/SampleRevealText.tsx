// A text that cycles through samples, a band of random characters sweeping across at each change.

import { useEffect, useRef, useState } from 'react';
import { useHomeReducedMotion } from './homeKit';
import { useNearScreen } from './useNearScreen';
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
  const [text, setText] = useState(samples[0] ?? '');
  // Holds the text now on screen, so the sweep can start from it without depending on it; as a
  // dependency, each frame's new text would restart the sweep.
  const textRef = useRef(text);
  textRef.current = text;
  const count = samples.length;
  const box = useRef<HTMLSpanElement>(null);
  const shown = useNearScreen(box);

  useEffect(() => {
    // No timer runs off screen or with no samples, where the remainder by zero would give NaN.
    if (count === 0 || !shown) return;
    const id = window.setInterval(() => setIndex((i) => (i + 1) % count), intervalMs);
    return () => window.clearInterval(id);
  }, [intervalMs, count, shown]);

  // Wraps again in case the list got shorter: index 4 of 3 samples reads sample 1.
  const target = samples[count ? index % count : 0] ?? '';
  useEffect(() => {
    // Reduced motion drops the sweep, not the cycling.
    if (still) {
      setText(target);
      return;
    }
    const from = textRef.current;
    // nothing to sweep on the first render, where the text already is its sample
    if (from === target) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      // Capped at 1, so the last frame is drawn at exactly 1.
      const t = Math.min(1, (now - start) / REVEAL_MS);
      setText(revealFrame(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A change in mid-sweep stops the old loop.
    return () => cancelAnimationFrame(frame);
  }, [target, still]);

  return (
    <span ref={box} className="font-mono tabular-nums tracking-[0.04em]">
      {text}
    </span>
  );
}
