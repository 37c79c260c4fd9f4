/*
 * Holds the state behind the scan strip's choice of input and reports whether a Bluetooth scanner
 * is at hand. The mode and scanner name start from local storage and are written back on change,
 * while the live flag and the open menus last only as long as the component. The live flag is
 * raised in three ways: by markLive, by a WebHID device the browser already lists, or by linking a
 * scanner by name.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { toast } from '@/ui/toast';
import type { LOAD_SCAN_TEXTS } from './loadScan.texts';
import { getHidApi, pickHidDeviceName } from './scannerFocus';

export type LoadScanTexts = (typeof LOAD_SCAN_TEXTS)['en'];
export type ScanMode = 'input' | 'bt' | 'cam';
const MODES: readonly ScanMode[] = ['input', 'bt', 'cam'];
const MODE_KEY = 'qd.loadScan.mode';
const NAME_KEY = 'qd.loadScan.btName';
const HID_FILTERS = [{ usagePage: 140 }, { usagePage: 1, usage: 6 }];

/**
 * Storage access can throw, for instance when the browser blocks it; that then counts as nothing
 * stored.
 */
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

/**
 * How the scan strip reads codes: typed, a linked Bluetooth scanner or the camera; the choice and
 * the scanner's name are kept on this device.
 */
export function useScanDevice(
  tx: LoadScanTexts,
  fieldRef: RefObject<HTMLInputElement | null>,
  select: () => void,
) {
  const [mode, setModeState] = useState<ScanMode>(() => {
    const stored = readStored(MODE_KEY) as ScanMode;
    // An unknown or empty stored value falls back to 'input'.
    return MODES.includes(stored) ? stored : 'input';
  });
  const [btName, setBtName] = useState(() => readStored(NAME_KEY));
  const [live, setLive] = useState(false);
  const [menu, setMenu] = useState(false);
  const [camOpen, setCamOpen] = useState(false);
  const [linkOpen, setLinkOpen] = useState(false);
  const liveRef = useRef(live);
  liveRef.current = live;

  const markLive = useCallback(() => {
    if (liveRef.current) return;
    // Set at once, not on the next render, so two quick scans cannot both show the toast.
    liveRef.current = true;
    setLive(true);
    toast.success(tx.btFound);
  }, [tx.btFound]);

  const setMode = (m: ScanMode) => {
    setModeState(m);
    writeStored(MODE_KEY, m);
    select();
    // The timeout lets the current click finish before focus moves to the field.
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
    // No WebHID and no name picked end the same way, in the dialog where the name can be typed.
    if (name) linked(name);
    else setLinkOpen(true);
  };

  return {
    mode,
    setMode,
    btName,
    live,
    markLive,
    menu,
    setMenu,
    camOpen,
    setCamOpen,
    linkOpen,
    setLinkOpen,
    linked,
    linkScanner,
  };
}

export type ScanDevice = ReturnType<typeof useScanDevice>;
