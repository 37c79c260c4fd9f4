// Every label print goes through here: the path is picked, the label rendered for it and sent.

import { recordTiming, startTimingSpan } from '@/core/workerTiming';
import { getPrintProgress, setPrintPhase } from '@/platform/print/printProgress';
import { applyPrinterCalibration } from '../model/calibration';
import { DEFAULT_LABEL_TEMPLATE, type LabelTemplate, normalizeLabelTemplate } from '../model/labelTemplate';
import type { LabelCanvasKit } from '../render/labelCanvas';
import type { LabelData } from '../render/labelData';
import { preloadLabelLogos } from '../render/labelImages';
import { type RenderOut, renderLabel, renderLabelCanvas } from '../render/renderLabel';
import { type PrinterLink, printerLink } from './bluetoothLink';
import { postBridgeJob } from './bridgeClient';
import { nativeBluetooth } from './nativeBluetoothAdapter';
import { buildNiimbotJob, rotateBitmap } from './packets';
import { appendPrintLog, formatHexBytes, markPrintJobStart } from './printLog';
import { jobFailure } from './printPaths';
import { loadPrintTuning } from './printTuning';
import { printViaSystemDialog } from './systemPrint';
import { buildFastTsplJob, buildTsplJob, imageToTsplBitmap } from './tspl';
import { isTsplPrinterConnected, sendTsplJob } from './tsplSend';

export type PrintTransport = 'system' | 'bridge' | 'bluetooth';
/**
 * The two paths that carry ready-made packets. The system dialog is left out because it prints a
 * drawn canvas, so sendPrintPackets can never return it.
 */
type PacketTransport = 'bluetooth' | 'bridge';

interface PrintLabelOptions {
  copies?: number;
  /**
   * 'system' is binding and has no fallback. 'bridge' skips the TSPL check and tries the bridge
   * first. 'bluetooth' or nothing checks for a TSPL printer first, and may still end at the
   * bridge.
   */
  transport?: PrintTransport;
  template?: LabelTemplate;
  /**
   * This and the three options below only reach the packet job; the system dialog and TSPL paths
   * don't read them.
   */
  density?: number;
  labelType?: number;
  allowPrintClear?: boolean;
  quantityFirst?: boolean;
  /** The printer link to print through; the page's unless given. */
  link?: PrinterLink;
  /** The canvases and fonts to draw the label with; the page's unless given. */
  kit?: LabelCanvasKit;
}

// inside the native shell the link reaches printers through the shell's plugins
nativeBluetooth.install();

/**
 * Follows the cause chain, nesting each cause in brackets: an Error "a" caused by a TypeError "b"
 * gives "Error: a (TypeError: b)".
 */
const describe = (e: unknown): string =>
  e instanceof Error
    ? `${e.name}: ${e.message}${e.cause === undefined ? '' : ` (${describe(e.cause)})`}`
    : String(e);

/**
 * Wraps dispatch in the progress phases and a timing span, and resolves to the path that was used.
 * A failure is marked and then thrown on unchanged, so the caller still has to handle it.
 */
export async function printLabel(data: LabelData, options: PrintLabelOptions = {}): Promise<PrintTransport> {
  const stop = startTimingSpan('print');
  setPrintPhase('connecting');
  try {
    const used = await dispatch(data, options);
    setPrintPhase('done');
    stop('ok');
    return used;
  } catch (e) {
    setPrintPhase('error');
    stop('error');
    throw e;
  } finally {
    // Runs for both outcomes and after the closing phase is set, so a failed print leaves its
    // timing line in the log too.
    const phases = Object.entries(getPrintProgress().timings) as [string, number][];
    for (const [phase, ms] of phases) recordTiming(`print_phase:${phase}`, ms);
    appendPrintLog({
      level: 'info',
      channel: 'job',
      message: `Timing · ${phases.map(([phase, ms]) => `${phase} ${ms}ms`).join(' · ')}`,
    });
  }
}

/**
 * Picks one of three paths in a fixed order: system dialog if asked for, then TSPL if such a
 * printer is connected, then packets. Only the packet path falls back to another transport; an
 * error on the other two goes straight to printLabel.
 */
async function dispatch(data: LabelData, options: PrintLabelOptions): Promise<PrintTransport> {
  const copies = options.copies ?? 1;
  const link = options.link ?? printerLink;
  const template = options.template ? normalizeLabelTemplate(options.template) : DEFAULT_LABEL_TEMPLATE;
  if (options.transport === 'system') {
    await preloadLabelLogos(data.logoUrl);
    await printViaSystemDialog(
      renderLabelCanvas(data, template, { kit: options.kit }),
      template.stock,
      copies,
    );
    return 'system';
  }
  // A check that rejects counts as "no TSPL printer", so the print goes on to the packet path
  // instead of failing here.
  if (options.transport !== 'bridge' && (await isTsplPrinterConnected(link).catch(() => false))) {
    setPrintPhase('rendering');
    await preloadLabelLogos(data.logoUrl);
    const tuning = loadPrintTuning();
    const stock = template.stock;
    if (tuning.fastTspl) {
      // Also an output: out.codes is read once renderLabelCanvas has run with this object, so the
      // drawing has to come before the job is built.
      const out: RenderOut = { nativeCodes: true, kit: options.kit };
      const canvas = renderLabelCanvas(data, template, out);
      await sendTsplJob(
        buildFastTsplJob(imageToTsplBitmap(canvas, stock), stock, out.codes, canvas.width, copies),
        link,
      );
    } else {
      await sendTsplJob(
        buildTsplJob(
          imageToTsplBitmap(renderLabelCanvas(data, template, { kit: options.kit }), stock),
          stock,
          copies,
        ),
        link,
      );
    }
    return 'bluetooth';
  }
  const tuning = loadPrintTuning();
  // Connecting comes before rendering because the detected model is needed for both the
  // calibration and the job's profile.
  const model = await link.connectAndDetect(options.transport);
  setPrintPhase('rendering');
  await preloadLabelLogos(data.logoUrl);
  // Null without a caller's template, so the default template's density and label type don't
  // override the tuning. With neither options.density nor a template, tuning.density is used; with
  // a template that sets a density, the template's wins.
  const given = options.template ? template : null;
  const { bitmap } = renderLabel(
    data,
    applyPrinterCalibration(options.template ?? DEFAULT_LABEL_TEMPLATE, model),
    options.kit,
  );
  const packets = buildNiimbotJob(rotateBitmap(bitmap, tuning.rotate), {
    profile: model,
    copies,
    density: options.density ?? given?.density ?? tuning.density,
    labelType: options.labelType ?? given?.stock.labelType ?? tuning.labelType,
    allowPrintClear: options.allowPrintClear ?? tuning.allowPrintClear,
    quantityFirst: options.quantityFirst ?? tuning.quantityFirst,
  });
  return sendPrintPackets(packets, options.transport, link);
}

/**
 * Tries the transports one after another and returns the first that succeeds. Each attempt gets
 * the whole packet list, not what an earlier one left unsent. If none succeeds, the errors go to
 * jobFailure in the order they happened.
 */
export async function sendPrintPackets(
  packets: readonly Uint8Array[],
  transport?: PrintTransport | string,
  link: PrinterLink = printerLink,
): Promise<PacketTransport> {
  const bytes = packets.reduce((n, p) => n + p.length, 0);
  markPrintJobStart(`Print job · ${packets.length} packets · ${bytes} bytes`);
  if (packets[0]) {
    appendPrintLog({
      level: 'info',
      channel: 'job',
      message: 'First packet',
      bytes: packets[0],
      detail: formatHexBytes(packets[0]),
    });
  }
  // Asking for the bridge puts it first with Bluetooth behind it, without asking
  // link.isAvailable(). Any other value, even undefined, means Bluetooth then bridge, or the
  // bridge alone when the link isn't available.
  const order: PacketTransport[] =
    transport === 'bridge'
      ? ['bridge', 'bluetooth']
      : link.isAvailable()
        ? ['bluetooth', 'bridge']
        : ['bridge'];
  appendPrintLog({ level: 'info', channel: 'job', message: `Transport order: ${order.join(' → ')}` });
  const failures: unknown[] = [];
  for (const t of order) {
    try {
      if (t === 'bluetooth') await link.sendJob(packets);
      else {
        // the bridge's time is transmission, not rendering
        setPrintPhase('sending');
        await postBridgeJob(packets);
      }
      appendPrintLog({ level: 'ok', channel: 'job', message: `Job completed via ${t}` });
      return t;
    } catch (e) {
      // Kept rather than thrown, so the next transport gets its turn.
      failures.push(e);
      appendPrintLog({ level: 'error', channel: t, message: `Transport ${t} failed`, detail: describe(e) });
    }
  }
  appendPrintLog({ level: 'error', channel: 'job', message: 'All transports failed' });
  throw jobFailure(failures);
}
