// Printing a box label: the system dialog, a TSPL printer over Bluetooth, or a packet printer by Bluetooth or bridge.

import { setPrintPhase } from '@/platform/print/printProgress';
import type { RepackLabelInput, RepackStock } from '../model/repackLabel';
import type { LabelCanvasKit } from '../render/labelCanvas';
import { connectAndDetectPrinter } from '../transport/bluetoothLink';
import { canvasToBitmap } from '../transport/monoBitmap';
import { buildNiimbotJob, rotateBitmap } from '../transport/packets';
import { type PrintTransport, sendPrintPackets } from '../transport/printDispatcher';
import { loadPrintTuning } from '../transport/printTuning';
import { printViaSystemDialog } from '../transport/systemPrint';
import { buildTsplJob, imageToTsplBitmap } from '../transport/tspl';
import { isTsplPrinterConnected, sendTsplJob } from '../transport/tsplSend';
import { prepareRepackLabel } from './labelFonts';
import { renderRepackLabel } from './renderRepackLabel';

const SYSTEM_PX_PER_MM = 12;
const TSPL_PX_PER_MM = 8;
const INK_THRESHOLD = 160;

export async function printRepackLabel(
  label: RepackLabelInput,
  stock: RepackStock,
  transport?: PrintTransport,
  kit?: LabelCanvasKit,
): Promise<PrintTransport> {
  setPrintPhase('connecting');
  try {
    const used = await send(label, stock, transport, kit);
    setPrintPhase('done');
    return used;
  } catch (e) {
    setPrintPhase('error');
    throw e;
  }
}

async function send(
  label: RepackLabelInput,
  stock: RepackStock,
  transport: PrintTransport | undefined,
  kit: LabelCanvasKit | undefined,
): Promise<PrintTransport> {
  const labelType = stock.labelType || 1;
  await prepareRepackLabel(label);
  if (transport === 'system') {
    await printViaSystemDialog(renderRepackLabel(label, stock, SYSTEM_PX_PER_MM, kit), stock);
    return 'system';
  }
  if (transport !== 'bridge' && (await isTsplPrinterConnected().catch(() => false))) {
    setPrintPhase('rendering');
    const canvas = renderRepackLabel(label, stock, TSPL_PX_PER_MM, kit);
    const tsplStock = { widthMm: stock.widthMm, heightMm: stock.heightMm, labelType };
    await sendTsplJob(buildTsplJob(imageToTsplBitmap(canvas, tsplStock), tsplStock, 1));
    return 'bluetooth';
  }
  const profile = await connectAndDetectPrinter(transport);
  setPrintPhase('rendering');
  // a stock wider than the print head is drawn down to the head's width
  const pxPerMm = Math.min(profile.dpi / 25.4, profile.headDots / stock.widthMm);
  const tuning = loadPrintTuning();
  const bitmap = rotateBitmap(
    canvasToBitmap(renderRepackLabel(label, stock, pxPerMm, kit), INK_THRESHOLD),
    tuning.rotate,
  );
  const packets = buildNiimbotJob(bitmap, {
    profile,
    density: tuning.density,
    labelType: stock.labelType || tuning.labelType,
    copies: 1,
    allowPrintClear: tuning.allowPrintClear,
    quantityFirst: tuning.quantityFirst,
  });
  return sendPrintPackets(packets, transport);
}
