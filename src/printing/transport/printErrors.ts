// Sorting print failures into what the user can do about them, and the one error toast.

import { textFor } from '../../i18n/textFor';
import { toast } from '../../ui/toast';
import { getConnectedPrinterName, requestBluetoothPrinter } from './bluetoothLink';
import { uploadPrintDiagnostics } from './printDiagnostics';
import { PRINT_ERROR_TEXTS } from './printErrors.texts';

export type PrintErrorClass = 'unsupported' | 'cancelled' | 'not_found' | 'denied' | 'unreachable' | 'other';

export function classifyPrintError(error: unknown): PrintErrorClass {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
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

const RETRYABLE: ReadonlySet<PrintErrorClass> = new Set(['not_found', 'cancelled', 'unreachable']);

/** The text shown for a failure; "other" carries the error's own code. */
export function printErrorText(error: unknown, lang: string | null | undefined): string {
  const texts = textFor(PRINT_ERROR_TEXTS, lang);
  const kind = classifyPrintError(error);
  if (kind !== 'other') return texts[kind];
  return `${texts.other} — ${error instanceof Error ? error.message : String(error)}`;
}

export function showPrintError(
  error: unknown,
  lang: string | null | undefined,
  onConnected?: (name: string) => void,
): void {
  const texts = textFor(PRINT_ERROR_TEXTS, lang);
  const kind = classifyPrintError(error);
  if (kind !== 'cancelled') void uploadPrintDiagnostics('print', error, getConnectedPrinterName());
  toast.error(printErrorText(error, lang), {
    duration: 12_000,
    ...(RETRYABLE.has(kind)
      ? {
          action: {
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
          },
        }
      : {}),
  });
}
