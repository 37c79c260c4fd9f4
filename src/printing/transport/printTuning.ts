// The printer tuning of this device, edited in the print console and read by every packet job.

import { localKv, readKv, writeKv } from '../../core/store/browserEnv';

export interface PrintTuning {
  density: number;
  labelType: number;
  /** Bytes per Bluetooth write of a packet; 0 writes whole packets. */
  chunkSize: number;
  rotate: 0 | 90 | 180 | 270;
  allowPrintClear: boolean;
  quantityFirst: boolean;
  fastTspl: boolean;
}

export const PRINT_TUNING_KEY = 'quaydesk.print.tuning.v1';

export const DEFAULT_PRINT_TUNING: Readonly<PrintTuning> = Object.freeze({
  density: 3,
  labelType: 1,
  chunkSize: 0,
  rotate: 0,
  allowPrintClear: false,
  quantityFirst: false,
  fastTspl: false,
});

/**
 * Receives the whole tuning object, not just the field that changed.
 */
type Listener = (t: PrintTuning) => void;
const listeners = new Set<Listener>();

/**
 * Lays the stored fields over the defaults, so a record that lacks some still gives a complete
 * object: {"density":5} yields density 5 and chunkSize 0. Stored values are taken as they are,
 * which is why writePacket floors and clamps chunkSize itself. Absent, unparsable or non-object
 * data gives a fresh copy of the defaults.
 */
export function loadPrintTuning(): PrintTuning {
  try {
    const raw = readKv(localKv(), PRINT_TUNING_KEY);
    const stored = raw ? JSON.parse(raw) : null;
    return stored && typeof stored === 'object' && !Array.isArray(stored)
      ? { ...DEFAULT_PRINT_TUNING, ...stored }
      : { ...DEFAULT_PRINT_TUNING };
  } catch {
    return { ...DEFAULT_PRINT_TUNING };
  }
}

export function savePrintTuning(tuning: PrintTuning): void {
  writeKv(localKv(), PRINT_TUNING_KEY, JSON.stringify(tuning));
  // Runs over a copy of the set, so a listener may subscribe or unsubscribe during the call
  // without changing this round.
  for (const fn of [...listeners]) fn(tuning);
}

export function subscribePrintTuning(listener: Listener): () => void {
  listeners.add(listener);
  // The listener runs once with the stored tuning before the caller has received the unsubscribe
  // function.
  listener(loadPrintTuning());
  return () => {
    listeners.delete(listener);
  };
}
