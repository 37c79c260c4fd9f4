// Sorting print failures into what the user can do about them, and the one error toast.

import { textFor } from '../../i18n/textFor';
import { toast } from '../../ui/toast';
import { getConnectedPrinterName, isWebBluetoothAvailable, requestBluetoothPrinter } from './bluetoothLink';
import { uploadPrintDiagnostics } from './printDiagnostics';
import { PRINT_ERROR_TEXTS } from './printErrors.texts';

type PrintErrorClass =
  'unsupported' | 'cancelled' | 'not_found' | 'denied' | 'unreachable' | 'no_path' | 'other';

// nothing answered: the user has to set a way up, and the browser's own wording would not tell them how
const NO_PATH = new Set(['NO_PRINT_PATH', 'BRIDGE_UNREACHABLE']);

export function classifyPrintError(error: unknown): PrintErrorClass {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (NO_PATH.has(message)) return 'no_path';
  if (message === 'WEB_BLUETOOTH_UNSUPPORTED') return 'unsupported';
  if (name === 'NotFoundError') return /cancel/i.test(message) ? 'cancelled' : 'not_found';
  if (
    name === 'NotAllowedError' ||
    name === 'SecurityError' ||
    /permission|not authori[sz]ed/i.test(message)
  ) {
    return 'denied';
  }
  if (/GATT|NetworkError|NO_WRITABLE|PRINTER_NOT_CONNECTED/.test(`${name} ${message}`)) return 'unreachable';
  return 'other';
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

const RETRYABLE: ReadonlySet<PrintErrorClass> = new Set(['not_found', 'cancelled', 'unreachable']);

/** The text shown for a failure; "other" carries the error's own code. */
export function printErrorText(error: unknown, lang: string | null | undefined): string {
  const texts = textFor(PRINT_ERROR_TEXTS, lang);
  const kind = classifyPrintError(error);
  if (kind !== 'other') return texts[kind];
  return `${texts.other} — ${messageOf(error)}`;
}

/** The failure in a status line: the error's own code, or what to do when no printer answered. */
export function printFailureLine(error: unknown, lang: string | null | undefined): string {
  return classifyPrintError(error) === 'no_path'
    ? textFor(PRINT_ERROR_TEXTS, lang).no_path
    : messageOf(error);
}

/**
 * `openSettings` opens the caller's label settings, where another printer can be chosen; a failure where
 * no printer answered offers it, and without it offers to pick a Bluetooth printer where there can be one.
 */
export function showPrintError(
  error: unknown,
  lang: string | null | undefined,
  onConnected?: (name: string) => void,
  openSettings?: () => void,
): void {
  const texts = textFor(PRINT_ERROR_TEXTS, lang);
  const kind = classifyPrintError(error);
  if (kind !== 'cancelled') void uploadPrintDiagnostics('print', error, getConnectedPrinterName());
  const pick = {
    label: texts.showAll,
    onClick: () => {
      requestBluetoothPrinter({ showAll: true }).then(
        (name) => {
          toast.success(`${texts.connected} (${name})`);
          onConnected?.(name);
        },
        (e) => showPrintError(e, lang),
      );
    },
  };
  let action: { label: string; onClick: () => void } | null = RETRYABLE.has(kind) ? pick : null;
  if (kind === 'no_path') {
    action = openSettings ? { label: texts.settings, onClick: openSettings } : null;
    if (!action && isWebBluetoothAvailable()) action = pick;
  }
  toast.error(printErrorText(error, lang), { duration: 12_000, ...(action ? { action } : {}) });
}
