/*
 * Gives a component the English gloss of one line, or null while none is available. The map is
 * shared by the whole module, so one component's answer serves the others.
 */
import { useEffect, useState } from 'react';
import { translateText } from '@/core/translated/translate.functions';
import { wantsGloss } from './diagRules';

// English glosses of Chinese tracking lines: memory first, then browser storage, then the server.

const memory = new Map<string, string>();
/**
 * Trimmed, so padded copies of a line share one entry.
 */
const keyOf = (line: string) => `bl:en:${line.trim()}`;

function known(line: string): string | null {
  const key = keyOf(line);
  const held = memory.get(key);
  if (held) return held;
  try {
    const stored = localStorage.getItem(key);
    if (stored) {
      memory.set(key, stored);
      return stored;
    }
  } catch {
    // unreadable storage counts as a miss
  }
  return null;
}

export function useLineGloss(line: string): string | null {
  const [gloss, setGloss] = useState<string | null>(() => (wantsGloss(line) ? known(line) : null));
  useEffect(() => {
    if (!wantsGloss(line)) {
      setGloss(null);
      return;
    }
    const hit = known(line);
    // Also clears the gloss of the previous line.
    setGloss(hit);
    if (hit) return;
    let current = true;
    translateText({ data: { text: line, target: 'en' } })
      .then(({ translated }) => {
        const text = (translated ?? '').trim();
        // Drops answers for a line no longer shown, empty ones and mere echoes before anything is
        // stored.
        if (!current || !text || text.toLowerCase() === line.toLowerCase()) return;
        memory.set(keyOf(line), text);
        try {
          localStorage.setItem(keyOf(line), text);
        } catch {
          // kept in memory for this run
        }
        setGloss(text);
      })
      .catch(() => undefined);
    // Marks a pending request as outdated when the line changes or the component unmounts.
    return () => {
      current = false;
    };
  }, [line]);
  return gloss;
}
