// Whether the linked printer takes TSPL, and sending a TSPL job to it.

import { setPrintPhase } from '../../app/services/print/printProgress';
import {
  ensurePrinterLink,
  getConnectedPrinterName,
  isWebBluetoothAvailable,
  writeStream,
} from './bluetoothLink';
import { appendPrintLog, markPrintJobStart } from './printLog';
import { isNiimbotName } from './tspl';

export async function isTsplPrinterConnected(): Promise<boolean> {
  if (!isWebBluetoothAvailable()) return false;
  await ensurePrinterLink(true);
  const name = (getConnectedPrinterName() ?? '').trim();
  return name !== '' && !isNiimbotName(name);
}

export async function sendTsplJob(bytes: Uint8Array): Promise<void> {
  markPrintJobStart(`TSPL job · ${bytes.length} bytes`);
  const ch = await ensurePrinterLink(false);
  if (!ch) throw new Error('PRINTER_NOT_CONNECTED');
  setPrintPhase('sending');
  await writeStream(ch, bytes, 'TSPL');
  appendPrintLog({
    level: 'ok',
    channel: 'job',
    message: `TSPL job sent via ${getConnectedPrinterName() || 'Bluetooth'}`,
  });
}
