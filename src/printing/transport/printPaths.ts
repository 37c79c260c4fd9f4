// When every transport failed: did anything answer at all, or is there simply no way to a printer?

import { isGestureError } from './bluetoothLink';
import { BridgeUnreachableError } from './bridgeClient';

/** No Bluetooth printer and no print bridge answered; the first failure stays in `cause`. */
export class NoPrintPathError extends Error {
  constructor(cause: unknown) {
    super('NO_PRINT_PATH', { cause });
    this.name = 'NoPrintPathError';
  }
}

const NO_LINK = new Set(['PRINTER_NOT_CONNECTED', 'WEB_BLUETOOTH_UNSUPPORTED']);

/** Bluetooth had nothing to write to: no Web Bluetooth or adapter, no linked printer, no tap for the chooser. */
function noBluetoothPrinter(e: unknown): boolean {
  if (!(e instanceof Error)) return false;
  if (NO_LINK.has(e.message) || isGestureError(e)) return true;
  return e.name === 'NotFoundError' && /adapter not available/i.test(e.message);
}

const unanswered = (e: unknown) => e instanceof BridgeUnreachableError || noBluetoothPrinter(e);

/**
 * The failure shown for a job that no transport took, given in the order they were tried: the first one
 * that says more than "the bridge did not answer", or, when nothing answered at all, one that says so.
 */
export function jobFailure(failures: readonly unknown[]): Error {
  if (failures.length > 0 && failures.every(unanswered)) return new NoPrintPathError(failures[0]);
  const first = failures.find((e) => !(e instanceof BridgeUnreachableError));
  return first instanceof Error ? first : new Error('PRINT_FAILED');
}
