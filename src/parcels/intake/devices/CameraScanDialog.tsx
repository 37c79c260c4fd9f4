/*
 * Shows the camera picture in a dialog and examines frames until one yields a usable code. Opening
 * runs an effect that requests the camera and then loops over frames. In barcode mode a frame goes
 * to the browser's BarcodeDetector or the fallback reader, and to the QR decoder if nothing was
 * found; QR mode uses the QR decoder alone. A hit is reported, handed to the parent and followed
 * by a request to close. The running flag shared by the effect's functions ends the loop once the
 * dialog closes.
 */
import { useEffect, useRef, useState } from 'react';
import { decodeQrImageData } from '@/core/barcodes/decodeQr';
import { pickTrackingFromDetections } from '@/core/trackingNumber';
import { useI18n } from '@/i18n/useI18n';
import { getScanMessage, type ScanProblem } from '@/parcels/intake/model/scanMessages.texts';
import { playSuccessCue } from '@/platform/feedback/cues';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { decodeFallbackBarcode, type ScanDetection } from './fallbackReader';

/**
 * Carries either the raw text of a delivered code or the reason the camera did not start. Codes
 * that were seen but rejected are not reported here.
 */
export type ScanDiagnostic = { raw: string } | { fault: 'camera_permission' | 'camera_unavailable' };

interface CameraScanDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onResult: (code: string) => void;
  onDiagnostic?: (d: ScanDiagnostic) => void;
  title: string;
  hint?: string;
  /** Barcode mode returns only tracking numbers; QR mode any QR text. */
  barcodes?: boolean;
}

/**
 * Longest side in pixels of the canvas that the fallback and QR readers work on.
 */
const MAX_SIDE = 1280;
const DETECT_FORMATS = [
  'code_128',
  'code_39',
  'code_93',
  'ean_13',
  'ean_8',
  'upc_a',
  'itf',
  'codabar',
  'qr_code',
  'data_matrix',
];

interface Detector {
  detect(source: CanvasImageSource): Promise<ScanDetection[]>;
}

/**
 * Null covers both a browser without BarcodeDetector and a constructor that throws; either way the
 * fallback reader takes over.
 */
function makeDetector(): Detector | null {
  const Ctor = (globalThis as { BarcodeDetector?: new (o: { formats: string[] }) => Detector })
    .BarcodeDetector;
  if (!Ctor) return null;
  try {
    return new Ctor({ formats: DETECT_FORMATS });
  } catch {
    return null;
  }
}

export function CameraScanDialog({
  open,
  onOpenChange,
  onResult,
  onDiagnostic,
  title,
  hint,
  barcodes = false,
}: CameraScanDialogProps) {
  const { lang, t } = useI18n();
  const video = useRef<HTMLVideoElement>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [starting, setStarting] = useState(true);
  // Gives the effect the newest callbacks without making them dependencies. Otherwise a parent
  // passing inline functions would restart the camera on each of its renders.
  const latest = useRef({ onResult, onDiagnostic, onOpenChange });
  latest.current = { onResult, onDiagnostic, onOpenChange };

  useEffect(() => {
    if (!open) return;
    let running = true;
    let stream: MediaStream | null = null;
    setMessage(null);
    setStarting(true);
    const say = (kind: ScanProblem) => setMessage(getScanMessage(lang, kind));
    let detector = barcodes ? makeDetector() : null;
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });

    const examine = async (el: HTMLVideoElement): Promise<string | null> => {
      // Shrinks but does not enlarge: 1920×1080 gives a scale of 1280/1920 and a 1280×720 canvas,
      // while 640×480 stays as it is.
      const scale = Math.min(1, MAX_SIDE / Math.max(el.videoWidth, el.videoHeight));
      canvas.width = Math.round(el.videoWidth * scale);
      canvas.height = Math.round(el.videoHeight * scale);
      if (!ctx) return null;
      ctx.drawImage(el, 0, 0, canvas.width, canvas.height);
      // Set once a reader has found a code in this frame, even an unusable one. The later readers
      // are then skipped.
      let seen = false;
      if (barcodes && detector) {
        // Reads the video element itself at full size, not the reduced canvas. On failure the
        // detector becomes null, so this same frame and the following ones go to the fallback
        // reader.
        const found = await detector.detect(el).catch(() => {
          // a detector that fails (no detection service on this device) counts as none
          detector = null;
          return [] as ScanDetection[];
        });
        if (found.length) {
          seen = true;
          const pick = pickTrackingFromDetections(found);
          if (pick) return pick;
          say(found.length > 1 ? 'multiple' : 'invalid');
        }
      }
      const pixels = () => ctx.getImageData(0, 0, canvas.width, canvas.height);
      if (barcodes && !detector && !seen) {
        const one = await decodeFallbackBarcode(pixels()).catch(() => null);
        if (one) {
          seen = true;
          const pick = pickTrackingFromDetections([one]);
          if (pick) return pick;
          say('invalid');
        }
      }
      if (!seen) {
        const text = await decodeQrImageData(pixels());
        if (text) {
          if (!barcodes) return text;
          const pick = pickTrackingFromDetections([{ rawValue: text, format: 'qr_code' }]);
          if (pick) return pick;
          say('invalid');
        }
      }
      return null;
    };

    // Each frame is finished before the next is scheduled, so decodes do not overlap. The flag is
    // checked again after the await because the dialog may close during decoding. A hit returns
    // without rescheduling, so one run of the effect delivers at most one result.
    const loop = async () => {
      const el = video.current;
      if (!running) return;
      // A readyState of 2 means a current frame is available. The width check matters because the
      // scale divides by the video's size.
      if (el && el.readyState >= 2 && el.videoWidth > 0) {
        const result = await examine(el);
        if (!running) return;
        if (result) {
          playSuccessCue();
          latest.current.onDiagnostic?.({ raw: result });
          latest.current.onResult(result);
          latest.current.onOpenChange(false);
          return;
        }
      }
      requestAnimationFrame(() => void loop());
    };

    (async () => {
      try {
        const s = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' }, width: { ideal: 1920 }, height: { ideal: 1080 } },
          audio: false,
        });
        // The permission prompt can be answered after the dialog has closed. The cleanup has
        // already run by then and did not know this stream, so its tracks must be stopped here or
        // the camera stays on.
        if (!running) {
          for (const tr of s.getTracks()) tr.stop();
          return;
        }
        stream = s;
        const el = video.current;
        if (el) {
          el.srcObject = s;
          el.muted = true;
          await el.play().catch(() => {});
        }
        setStarting(false);
        void loop();
      } catch (e) {
        if (!running) return;
        setStarting(false);
        setMessage((e as Error)?.message || String(e));
        const fault =
          (e as DOMException)?.name === 'NotAllowedError' ? 'camera_permission' : 'camera_unavailable';
        latest.current.onDiagnostic?.({ fault });
      }
    })();

    return () => {
      running = false;
      for (const tr of stream?.getTracks() ?? []) tr.stop();
    };
  }, [open, barcodes, lang]);

  const line = message ?? hint ?? t('scan_with_camera');
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-md">
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
        </DialogHeader>
        <div className="relative aspect-square w-full overflow-hidden rounded-md bg-black">
          <video
            ref={video}
            playsInline
            muted
            className="size-full object-cover"
            data-testid="qd-camera-video"
          />
          <div
            aria-hidden
            className="pointer-events-none absolute inset-[14%] rounded-md border-2 border-white/90 shadow-[0_0_0_9999px_rgba(0,0,0,0.45)]"
          />
          {starting && (
            <div className="absolute inset-0 flex items-center justify-center">
              <Spinner className="size-8 text-white" />
            </div>
          )}
        </div>
        <DialogDescription className="qd-scan-message text-center" role="status">
          {line}
        </DialogDescription>
      </DialogContent>
    </Dialog>
  );
}
