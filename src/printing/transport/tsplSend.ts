// Whether the linked printer takes TSPL, and sending a TSPL job to it.

import { setPrintPhase } from '@/platform/print/printProgress';
import { type PrinterLink, printerLink } from './bluetoothLink';
import { appendPrintLog, markPrintJobStart } from './printLog';
import { isNiimbotName } from './tspl';

/**
 * Asks for the link first, since the name is read from it. A printer without a name gives false,
 * because it cannot be told apart from a NIIMBOT one.
 */
export async function isTsplPrinterConnected(link: PrinterLink = printerLink): Promise<boolean> {
  if (!link.isAvailable()) return false;
  await link.ensure(true);
  const name = (link.connectedName() ?? '').trim();
  return name !== '' && !isNiimbotName(name);
}

export async function sendTsplJob(bytes: Uint8Array, link: PrinterLink = printerLink): Promise<void> {
  markPrintJobStart(`TSPL job · ${bytes.length} bytes`);
  const ch = await link.ensure(false);
  // jobFailure recognises this exact message as a sign that no Bluetooth printer answered, so the
  // two must stay the same.
  if (!ch) throw new Error('PRINTER_NOT_CONNECTED');
  setPrintPhase('sending');
  await link.writeStream(ch, bytes, 'TSPL');
  // Reached only when the whole stream was written; a failed write leaves through the exception.
  appendPrintLog({
    level: 'ok',
    channel: 'job',
    message: `TSPL job sent via ${link.connectedName() || 'Bluetooth'}`,
  });
}
