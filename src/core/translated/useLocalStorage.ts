// A value kept under a key of the local key-value storage as JSON text.

import { useCallback, useRef, useState } from 'react';

function read<T>(key: string, initial: T): T {
  if (typeof window === 'undefined' || typeof localStorage === 'undefined') return initial;
  try {
    const text = localStorage.getItem(key);
    return text ? (JSON.parse(text) as T) : initial;
  } catch (e) {
    console.warn(`Error reading localStorage key "${key}":`, e);
    return initial;
  }
}

export function useLocalStorage<T>(
  key: string,
  initialValue: T,
): [T, (value: T | ((current: T) => T)) => void] {
  // the initial value is read only with a new key, so an equal new one on each render is harmless
  const [state, setState] = useState<{ key: string; value: T }>(() => ({
    key,
    value: read(key, initialValue),
  }));
  let current = state.value;
  if (state.key !== key) {
    current = read(key, initialValue);
    setState({ key, value: current });
  }
  const latest = useRef(current);
  latest.current = current;

  const setValue = useCallback(
    (value: T | ((current: T) => T)) => {
      const next = typeof value === 'function' ? (value as (c: T) => T)(latest.current) : value;
      latest.current = next;
      setState({ key, value: next });
      try {
        localStorage.setItem(key, JSON.stringify(next));
      } catch (e) {
        console.warn(`Error setting localStorage key "${key}":`, e);
      }
    },
    [key],
  );

  return [current, setValue];
}
