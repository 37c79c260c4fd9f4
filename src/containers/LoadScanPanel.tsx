/*
 * Takes the codes scanned or typed for one container and turns each into a load or a refusal.
 * Codes arrive by the form, the two device hooks or the camera dialog, and all end in
 * processLoadScan, which tries them as repack boxes first and as single parcels second. Accepted
 * parcels go up through onAdd, while say plays a cue and sets the status that the footer shows.
 * Device scans count only while scannerFocusRegistry accepts this panel's token. Loading a bundle
 * of several pieces also sets partial, which opens PartialLoadForm.
 */
import { Camera, ScanLine } from 'lucide-react';
import { type FormEvent, useEffect, useMemo, useRef, useState } from 'react';
import { playErrorCue, playSuccessCue, playWarningCue } from '@/platform/feedback/cues';
import type { Container, Parcel } from '@/core/records';
import { getRepackText } from '@/core/repack.texts';
import { updateRepackBox, useRefreshRepackBoxes, useRepackBoxes } from '@/core/repackBoxes';
import { isRepackBoxCode, listBoxParcels, normalizeBoxCode } from '@/core/repackRules';
import { useStore } from '@/core/store/useStore';
import { coreLangOrEnglish } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { CameraScanDialog } from '@/parcels/intake/devices/CameraScanDialog';
import { checkLoadScan } from '@/parcels/intake/model/loadScan';
import { isRepeatScan } from '@/platform/scan/scanDispatch';
import { getScanMessage } from '@/parcels/intake/model/scanMessages.texts';
import { useKeyboardWedgeScanner, usePdaScanner } from '@/platform/scan/scanners';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { LoadScanFooter, LoadScanModeMenu } from './LoadScanParts';
import { LOAD_SCAN_TEXTS } from './loadScan.texts';
import { useScanDevice } from './loadScanDevice';
import { type PartialLoad, PartialLoadForm } from './PartialLoadForm';
import { ScannerLinkDialog } from './ScannerLinkDialog';
import type { ScanTone } from './ScanStatusLine';
import { scannerFocusRegistry } from './scannerFocus';

/**
 * Average gap between keystrokes, in milliseconds, below which submit takes the text as coming
 * from a scanner and not from a person.
 */
const SCANNER_INTERVAL_MS = 45;

/**
 * An element that is detached or under display: none has no client rects, so it counts as hidden.
 */
const isVisible = (el: Element) => (el as HTMLElement).getClientRects().length > 0;
/**
 * Inputs of the listed types hold no typed text, so focus on a checkbox or a button does not count
 * as text entry.
 */
const isTextEntry = (el: Element | null) =>
  !!el &&
  (el.tagName === 'TEXTAREA' ||
    el.tagName === 'SELECT' ||
    (el as HTMLElement).isContentEditable ||
    (el.tagName === 'INPUT' &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(
        (el as HTMLInputElement).type,
      )));

interface LoadScanPanelProps {
  container: Container;
  /**
   * Their ids become readyIds for checkLoadScan, and their number is the footer's "left" count.
   */
  readyParcels: readonly Parcel[];
  onAdd: (parcelId: string) => void;
}

/** The scan strip of an open container: parcel labels, box codes, and bundles loaded in part. */
export function LoadScanPanel({ container, readyParcels, onAdd }: LoadScanPanelProps) {
  const { lang } = useI18n();
  const core = coreLangOrEnglish(lang);
  const tx = textFor(LOAD_SCAN_TEXTS, core, 'exact');
  const rt = getRepackText(lang);
  const { parcels } = useStore();
  const { boxes } = useRepackBoxes(container.warehouse_id);
  const refreshBoxes = useRefreshRepackBoxes();

  const [status, setStatus] = useState<{ tone: ScanTone; text: string } | null>(null);
  const [partial, setPartial] = useState<PartialLoad | null>(null);
  const [text, setText] = useState('');
  // Kept in a ref because a keystroke time needs no render; submit empties it so that each code is
  // timed on its own.
  const keyTimes = useRef<number[]>([]);
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  // The lazy initial state gives one object per mounted panel, so register, select and accepts all
  // see the same identity across renders.
  const [token] = useState(() => ({}));
  const readyIds = useMemo(() => new Set(readyParcels.map((p) => p.id)), [readyParcels]);

  // What register returns becomes the effect's cleanup, run on unmount.
  useEffect(() => scannerFocusRegistry.register(token), [token]);
  const select = () => scannerFocusRegistry.select(token);
  const device = useScanDevice(tx, fieldRef, select);
  const { mode, markLive, camOpen, setCamOpen, linkOpen, setLinkOpen } = device;
  // Puts the cursor back for the next code, except in camera mode, where the text field is left
  // unfocused.
  const refocus = (m: typeof mode = mode) => {
    if (m !== 'cam') fieldRef.current?.focus();
  };

  const say = (tone: ScanTone, line: string) => {
    (tone === 'ok' ? playSuccessCue : tone === 'warn' ? playWarningCue : playErrorCue)();
    setStatus({ tone, text: line });
  };

  /** Box codes and parcels packed in boxes; false when the text is neither. */
  const loadBoxByCode = (raw: string): boolean => {
    // Returning true means the code has been answered, even by a refusal, so processLoadScan stops
    // there. Returning false passes it on to the single parcel check.
    const code = normalizeBoxCode(raw);
    const box = boxes.find((b) => b.warehouse_id === container.warehouse_id && b.code === code);
    if (!box) {
      if (isRepackBoxCode(code)) {
        say('err', `${tx.none}: ${raw.trim()}`);
        return true;
      }
      // The label belongs to a parcel still packed in a box of this warehouse. It is not loaded
      // alone: the message names the box to scan instead.
      const packed = parcels.find(
        (p) =>
          p.repack_box_id &&
          !p.container_id &&
          !p.deleted_at &&
          p.warehouse_id === container.warehouse_id &&
          normalizeBoxCode(p.domestic_tracking) === code,
      );
      if (!packed) return false;
      say('err', `${rt('scanBox')}: ${boxes.find((b) => b.id === packed.repack_box_id)?.code ?? ''}`);
      return true;
    }
    // The first test that applies decides the message: an open box, then one that is loaded
    // already, then one for the other shipping method. A container without a shipment type counts
    // as sea, so a box for air is refused there.
    if (box.status === 'open') say('err', rt('boxOpen'));
    else if (box.status !== 'sealed' || box.container_id) say('warn', `${rt('boxLoaded')}: ${box.code}`);
    else if ((container.shipment_type || 'sea') !== box.shipping_method) say('err', rt('boxMethod'));
    else {
      const members = listBoxParcels(box.id, parcels);
      // a sealed box whose parcels all left it loads nothing: it is never reported as loaded
      if (members.length === 0) {
        say('err', `${rt('boxEmpty')}: ${box.code}`);
        return true;
      }
      // Members that already have a container are passed over, so onAdd never moves them.
      for (const p of members) if (!p.container_id) onAdd(p.id);
      // Runs in the background after the parcels are added; the box list is refreshed only once
      // the update has resolved.
      void updateRepackBox(box.id, { status: 'loaded', container_id: container.id })
        .then(refreshBoxes)
        .catch(() => {});
      say('ok', `${rt('boxOk')}: ${box.code} · ${members.length}`);
    }
    return true;
  };

  // The box lookup comes first because a box code or the label of a boxed parcel needs its own
  // answer. A 'short' result ends without cue, message or change of focus.
  const processLoadScan = (code: string) => {
    if (code.trim() && loadBoxByCode(code)) return refocus();
    const r = checkLoadScan(code, container, parcels, readyIds);
    if (r.kind === 'short') return;
    if (r.kind === 'invalid') say('warn', getScanMessage(lang, 'invalid'));
    else if (r.kind === 'none') say('err', `${tx.none}: ${code.trim()}`);
    else if (r.kind === 'locked') say('err', tx.locked);
    else if (r.kind === 'dup') say('warn', `${tx.dup}: ${r.tracking}`);
    else if (r.kind === 'other') say('err', `${tx.other}: ${r.tracking}`);
    else if (r.kind === 'notReady') {
      // Picks the most telling reason, in order: packed in a box, not received, other shipping
      // method, then the general one. An unboxed 'Received' parcel for air scanned into a sea
      // container gets tx.otherMode.
      const p = parcels.find((x) => x.id === r.parcelId);
      const same = (p?.shipping_method || 'sea') === (container.shipment_type || 'sea');
      const reason = !p
        ? tx.notReady
        : p.repack_box_id
          ? tx.inBox
          : p.status !== 'Received'
            ? tx.notReceived
            : same
              ? tx.notReady
              : tx.otherMode;
      say('err', `${reason}: ${r.tracking}`);
    } else if (r.kind === 'ok') {
      // The record as it was before loading; PartialLoadForm later copies its fields to the parcel
      // that stays behind.
      const snapshot = parcels.find((x) => x.id === r.parcelId);
      onAdd(r.parcelId);
      // The whole bundle is loaded at once and the form is prefilled with its full count, say 12,
      // which the worker lowers if fewer went in. Loading any other parcel closes a form left
      // open.
      if (r.bundle && r.pieces > 1 && snapshot) {
        setPartial({ snapshot, count: String(r.pieces) });
        say('ok', `${tx.ok}: ${r.tracking} · ${tx.bundle} ×${r.pieces}`);
      } else {
        setPartial(null);
        say('ok', `${tx.ok}: ${r.tracking}`);
      }
    }
    refocus();
  };

  // Decides whether a device scan belongs to this panel: it must be visible and accepted by the
  // registry, with no foreign dialog or text field in the way.
  const isLoadScanAllowed = () => {
    const el = rootRef.current;
    if (!el || !isVisible(el) || !scannerFocusRegistry.accepts(token)) return false;
    // A visible dialog blocks scans unless the panel itself sits inside it.
    for (const d of document.querySelectorAll('[role="dialog"],[role="alertdialog"],[data-scanner-link]'))
      if (isVisible(d) && !d.contains(el)) return false;
    const active = document.activeElement;
    // Focus in a text field outside the panel blocks the scan, while the panel's own field does
    // not.
    return !(isTextEntry(active) && !el.contains(active));
  };
  // A code from a device also proves that the scanner works, so the live mark is set before the
  // code is handled.
  const fromDevice = (code: string) => {
    markLive();
    processLoadScan(code);
  };
  const dialogsClosed = !linkOpen && !camOpen;
  // The keyboard wedge hook depends on Bluetooth mode, the PDA hook does not; both are held off
  // while the link or camera dialog is open.
  useKeyboardWedgeScanner(mode === 'bt' && dialogsClosed, fromDevice, isLoadScanAllowed);
  usePdaScanner(dialogsClosed, fromDevice, isLoadScanAllowed);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    const times = keyTimes.current;
    keyTimes.current = [];
    const value = text;
    // Twelve characters over 220 ms give 220 / 11 = 20 ms a gap, under 45, so they count as
    // scanned. Fewer than four keystrokes are never judged as a scan.
    if (
      times.length >= 4 &&
      (times[times.length - 1] - times[0]) / (times.length - 1) < SCANNER_INTERVAL_MS
    ) {
      // Only scanner-fast input is dropped as a repeat; a person may type the same code again and
      // have it processed.
      if (isRepeatScan(value.trim())) {
        setText('');
        return;
      }
      if (mode === 'bt') markLive();
    }
    setText('');
    processLoadScan(value);
  };

  return (
    // a touch anywhere on the strip makes it the one that takes device scans
    <div
      ref={rootRef}
      data-container-scan={container.id}
      className="grid gap-2 rounded-md border border-border bg-muted/30 p-2"
      onFocusCapture={select}
      onPointerDownCapture={select}
    >
      <form onSubmit={submit} className="flex items-center gap-2">
        <ScanLine className="size-4 shrink-0 text-muted-foreground" aria-hidden />
        <Input
          ref={fieldRef}
          data-scan-input="true"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Printable keys have a one-character name, so Enter, Shift and Backspace leave no
            // time behind.
            if (e.key.length === 1) keyTimes.current.push(performance.now());
          }}
          placeholder={mode === 'bt' ? tx.btOn : tx.ph}
          aria-label={mode === 'bt' ? tx.btOn : tx.ph}
          inputMode={mode === 'bt' ? 'none' : undefined}
          autoComplete="off"
          dir="ltr"
          className="font-mono"
        />
        {mode === 'cam' && (
          <Button
            type="button"
            size="icon"
            variant="outline"
            aria-label={tx.cam}
            onClick={() => setCamOpen(true)}
          >
            <Camera aria-hidden />
          </Button>
        )}
        <LoadScanModeMenu containerId={container.id} device={device} tx={tx} />
      </form>

      {partial && (
        <PartialLoadForm
          container={container}
          partial={partial}
          setPartial={setPartial}
          onSplit={(line) => {
            // Sets the status directly instead of through say, so the split line appears without a
            // sound.
            setStatus({ tone: 'warn', text: line });
            refocus();
          }}
          tx={tx}
        />
      )}

      <LoadScanFooter
        device={device}
        status={status}
        loaded={container.parcel_ids?.length ?? 0}
        left={readyParcels.length}
        tx={tx}
      />

      <CameraScanDialog
        open={camOpen}
        onOpenChange={setCamOpen}
        onResult={(code) => processLoadScan(code)}
        title={tx.cam}
        hint={tx.m_cam_d}
        barcodes
      />
      <ScannerLinkDialog
        open={linkOpen}
        onOpenChange={setLinkOpen}
        lang={core}
        initialName={device.btName}
        onLinked={device.linked}
      />
    </div>
  );
}
