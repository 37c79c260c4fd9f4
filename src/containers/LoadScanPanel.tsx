import { Bluetooth, Camera, Keyboard, ScanLine, Settings2 } from 'lucide-react';
import { type FormEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { playErrorCue, playSuccessCue, playWarningCue } from '@/platform/feedback/cues';
import { splitBundleFigures, splitLoadedPieces } from '@/core/bundleSplit';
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
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { RadioGroup, RadioGroupItem } from '@/ui/RadioGroup';
import { toast } from '@/ui/toast';
import { LOAD_SCAN_TEXTS } from './loadScan.texts';
import { ScannerLinkDialog } from './ScannerLinkDialog';
import { ScanStatusLine, type ScanTone } from './ScanStatusLine';
import { getHidApi, pickHidDeviceName, scannerFocusRegistry } from './scannerFocus';

type Mode = 'input' | 'bt' | 'cam';
const MODES: readonly Mode[] = ['input', 'bt', 'cam'];
const MODE_KEY = 'qd.loadScan.mode';
const NAME_KEY = 'qd.loadScan.btName';
const SCANNER_INTERVAL_MS = 45;
const HID_FILTERS = [{ usagePage: 140 }, { usagePage: 1, usage: 6 }];
const MODE_ICON = { input: Keyboard, bt: Bluetooth, cam: Camera } as const;

function readStored(key: string): string {
  try {
    return window.localStorage.getItem(key) ?? '';
  } catch {
    return '';
  }
}
function writeStored(key: string, value: string) {
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // the choice holds for this page
  }
}

const isVisible = (el: Element) => (el as HTMLElement).getClientRects().length > 0;
const isTextEntry = (el: Element | null) =>
  !!el &&
  (el.tagName === 'TEXTAREA' ||
    el.tagName === 'SELECT' ||
    (el as HTMLElement).isContentEditable ||
    (el.tagName === 'INPUT' &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(
        (el as HTMLInputElement).type,
      )));
const round = (v: number, d: number) => Math.round(v * 10 ** d) / 10 ** d;

interface LoadScanPanelProps {
  container: Container;
  readyParcels: readonly Parcel[];
  onAdd: (parcelId: string) => void;
}

/** The scan strip of an open container: parcel labels, box codes, and bundles loaded in part. */
export function LoadScanPanel({ container, readyParcels, onAdd }: LoadScanPanelProps) {
  const { lang } = useI18n();
  const core = coreLangOrEnglish(lang);
  const tx = textFor(LOAD_SCAN_TEXTS, core, 'exact');
  const rt = getRepackText(lang);
  const { parcels, containers, updateParcel, createParcel, updateContainer } = useStore();
  const { boxes } = useRepackBoxes(container.warehouse_id);
  const refreshBoxes = useRefreshRepackBoxes();

  const [mode, setModeState] = useState<Mode>(() => {
    const stored = readStored(MODE_KEY) as Mode;
    return MODES.includes(stored) ? stored : 'input';
  });
  const [btName, setBtName] = useState(() => readStored(NAME_KEY));
  const [live, setLive] = useState(false);
  const [status, setStatus] = useState<{ tone: ScanTone; text: string } | null>(null);
  const [partial, setPartial] = useState<{ snapshot: Parcel; count: string } | null>(null);
  const [text, setText] = useState('');
  const [menu, setMenu] = useState(false);
  const [camOpen, setCamOpen] = useState(false);
  const [linkOpen, setLinkOpen] = useState(false);
  const keyTimes = useRef<number[]>([]);
  const liveRef = useRef(live);
  liveRef.current = live;
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const [token] = useState(() => ({}));
  const readyIds = useMemo(() => new Set(readyParcels.map((p) => p.id)), [readyParcels]);

  useEffect(() => scannerFocusRegistry.register(token), [token]);
  const select = () => scannerFocusRegistry.select(token);
  const refocus = (m: Mode = mode) => {
    if (m !== 'cam') fieldRef.current?.focus();
  };

  const say = (tone: ScanTone, line: string) => {
    (tone === 'ok' ? playSuccessCue : tone === 'warn' ? playWarningCue : playErrorCue)();
    setStatus({ tone, text: line });
  };

  const markLive = useCallback(() => {
    if (liveRef.current) return;
    liveRef.current = true;
    setLive(true);
    toast.success(tx.btFound);
  }, [tx.btFound]);

  const setMode = (m: Mode) => {
    setModeState(m);
    writeStored(MODE_KEY, m);
    select();
    if (m === 'cam') setCamOpen(true);
    else window.setTimeout(() => fieldRef.current?.focus(), 0);
  };

  // a scanner the browser already may use counts as connected
  useEffect(() => {
    const hid = getHidApi();
    if (mode !== 'bt' || !hid) return;
    const check = () =>
      void hid
        .getDevices()
        .then((d) => d.length > 0 && setLive(true))
        .catch(() => {});
    const gone = () => setLive(false);
    check();
    hid.addEventListener('connect', check);
    hid.addEventListener('disconnect', gone);
    return () => {
      hid.removeEventListener('connect', check);
      hid.removeEventListener('disconnect', gone);
    };
  }, [mode]);

  const linked = (name: string) => {
    setBtName(name);
    writeStored(NAME_KEY, name);
    setLive(true);
    toast.success(`${tx.btLinked} ${name}`);
    window.setTimeout(() => fieldRef.current?.focus(), 50);
  };
  const linkScanner = async () => {
    if (mode !== 'bt') {
      setModeState('bt');
      writeStored(MODE_KEY, 'bt');
    }
    setMenu(false);
    const hid = getHidApi();
    const name = hid ? await pickHidDeviceName(hid, HID_FILTERS) : null;
    if (name) linked(name);
    else setLinkOpen(true);
  };

  /** Box codes and parcels packed in boxes; false when the text is neither. */
  const loadBoxByCode = (raw: string): boolean => {
    const code = normalizeBoxCode(raw);
    const box = boxes.find((b) => b.warehouse_id === container.warehouse_id && b.code === code);
    if (!box) {
      if (isRepackBoxCode(code)) {
        say('err', `${tx.none}: ${raw.trim()}`);
        return true;
      }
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
      for (const p of members) if (!p.container_id) onAdd(p.id);
      void updateRepackBox(box.id, { status: 'loaded', container_id: container.id })
        .then(refreshBoxes)
        .catch(() => {});
      say('ok', `${rt('boxOk')}: ${box.code} · ${members.length}`);
    }
    return true;
  };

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
      const snapshot = parcels.find((x) => x.id === r.parcelId);
      onAdd(r.parcelId);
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

  const isLoadScanAllowed = () => {
    const el = rootRef.current;
    if (!el || !isVisible(el) || !scannerFocusRegistry.accepts(token)) return false;
    for (const d of document.querySelectorAll('[role="dialog"],[role="alertdialog"],[data-scanner-link]'))
      if (isVisible(d) && !d.contains(el)) return false;
    const active = document.activeElement;
    return !(isTextEntry(active) && !el.contains(active));
  };
  const fromDevice = (code: string) => {
    markLive();
    processLoadScan(code);
  };
  const dialogsClosed = !linkOpen && !camOpen;
  useKeyboardWedgeScanner(mode === 'bt' && dialogsClosed, fromDevice, isLoadScanAllowed);
  usePdaScanner(dialogsClosed, fromDevice, isLoadScanAllowed);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    const times = keyTimes.current;
    keyTimes.current = [];
    const value = text;
    if (
      times.length >= 4 &&
      (times[times.length - 1] - times[0]) / (times.length - 1) < SCANNER_INTERVAL_MS
    ) {
      if (isRepeatScan(value.trim())) {
        setText('');
        return;
      }
      if (mode === 'bt') markLive();
    }
    setText('');
    processLoadScan(value);
  };

  const applyPartial = async (e: FormEvent) => {
    e.preventDefault();
    if (!partial) return;
    const { snapshot } = partial;
    const total = Math.max(1, Math.round(Number(snapshot.pieces_count) || 1));
    const { loaded, rest } = splitLoadedPieces(total, partial.count);
    setPartial(null);
    if (rest === 0) return;
    const shares = splitBundleFigures(snapshot, total, loaded);
    const defined = <T extends object>(o: T) =>
      Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
    const { id, container_id: _c, ...fields } = snapshot;
    try {
      // the rest is made first: when it cannot be saved, the loaded record keeps every carton
      await createParcel(
        { ...fields, pieces_count: rest, ...defined(shares.rest) },
        { requireCloudConfirmation: true, bundleRemainder: true },
      );
    } catch (err) {
      toast.error(err instanceof Error ? err.message : String(err));
      return;
    }
    updateParcel(id, { pieces_count: loaded, ...defined(shares.loaded) }, { reason: 'bundle partial load' });
    const current = containers.find((c) => c.id === container.id) ?? container;
    const left = (k: 'weight_kg' | 'cbm') => (Number(snapshot[k]) || 0) - (Number(shares.loaded[k]) || 0);
    updateContainer(container.id, {
      total_weight: Math.max(0, round((current.total_weight || 0) - left('weight_kg'), 2)),
      total_cbm: Math.max(0, round((current.total_cbm || 0) - left('cbm'), 3)),
    });
    setStatus({ tone: 'warn', text: tx.split.replace('{a}', String(loaded)).replace('{b}', String(rest)) });
    refocus();
  };

  const ModeIcon = MODE_ICON[mode];
  const dot = (pulse: boolean) => (
    <span
      aria-hidden
      className={cn(
        'inline-block size-2 rounded-full',
        live ? 'bg-success' : 'bg-warning',
        pulse && !live && 'animate-pulse',
      )}
    />
  );
  const modes: { m: Mode; title: string; hint: string }[] = [
    { m: 'input', title: tx.m_input, hint: tx.m_input_d },
    { m: 'bt', title: tx.m_bt, hint: tx.m_bt_d },
    { m: 'cam', title: tx.m_cam, hint: tx.m_cam_d },
  ];

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a touch anywhere on the strip makes it the one that takes device scans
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
        <Popover open={menu} onOpenChange={setMenu}>
          <PopoverTrigger asChild>
            <Button type="button" size="icon" variant="ghost" aria-label={tx.mode} data-scan-settings>
              <Settings2 aria-hidden />
            </Button>
          </PopoverTrigger>
          <PopoverContent side="top" className="grid w-72 gap-1 p-2">
            <p className="px-1 text-sm font-medium">{tx.mode}</p>
            <RadioGroup
              aria-label={tx.mode}
              value={mode}
              className="gap-1"
              onValueChange={(v) => {
                setMode(v as Mode);
                setMenu(false);
              }}
            >
              {modes.map(({ m, title, hint }) => (
                <div key={m} className={cn('grid gap-1 rounded-md px-2 py-1.5', m === mode && 'bg-accent')}>
                  <div className="flex items-start gap-2">
                    <RadioGroupItem id={`${container.id}-mode-${m}`} value={m} className="mt-0.5" />
                    <label htmlFor={`${container.id}-mode-${m}`} className="grid cursor-pointer gap-0.5">
                      <span className="text-sm font-medium">{title}</span>
                      <span className="text-xs text-muted-foreground">{hint}</span>
                    </label>
                  </div>
                  {m === 'bt' && (
                    <div className="flex flex-wrap items-center gap-1 ps-7 text-xs" data-bt-name>
                      <span className="min-w-0 flex-1">
                        {dot(false)} {btName && `${btName} · `}
                        {live ? tx.btLive : tx.btIdle}
                      </span>
                      <Button
                        type="button"
                        size="sm"
                        variant="link"
                        className="min-h-0 px-1"
                        onClick={linkScanner}
                      >
                        {btName ? tx.btChange : tx.btPick}
                      </Button>
                    </div>
                  )}
                </div>
              ))}
            </RadioGroup>
          </PopoverContent>
        </Popover>
      </form>

      {partial && (
        <form onSubmit={applyPartial} className="flex flex-wrap items-center gap-2 text-sm" data-partial-load>
          <label htmlFor={`${container.id}-partial`}>{tx.partial}</label>
          <Input
            id={`${container.id}-partial`}
            type="number"
            min={1}
            max={partial.snapshot.pieces_count ?? 1}
            value={partial.count}
            onChange={(e) => setPartial((p) => p && { ...p, count: e.target.value })}
            className="w-20"
          />
          <span dir="ltr">/ {partial.snapshot.pieces_count}</span>
          <Button type="submit" size="sm">
            {tx.apply}
          </Button>
        </form>
      )}

      <footer className="flex flex-wrap items-center justify-between gap-2 text-xs">
        {status ? (
          <span className="flex min-w-0 items-center gap-1">
            {mode === 'bt' && dot(false)}
            <ScanStatusLine status={status} okClassName="text-primary" className="text-xs" />
          </span>
        ) : (
          <span
            className="flex items-center gap-1 text-muted-foreground"
            data-bt-status={mode === 'bt' ? String(live) : undefined}
          >
            <ModeIcon className="size-3.5" aria-hidden />
            {modes.find((x) => x.m === mode)?.title}
            {mode === 'bt' && (
              <>
                {' · '}
                {btName && <span>{btName}</span>}
                {dot(true)}
                <span>{live ? tx.btLive : tx.btIdle}</span>
              </>
            )}
          </span>
        )}
        <span className="tabular-nums text-muted-foreground">
          {container.parcel_ids?.length ?? 0} {tx.count} · {readyParcels.length} {tx.left}
        </span>
      </footer>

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
        initialName={btName}
        onLinked={linked}
      />
    </div>
  );
}
