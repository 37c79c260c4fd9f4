import { useEffect, useState } from 'react';
import type { TranslateFn } from '@/i18n/translate';
import { isNativePlatform } from '@/platform/native/nativeShell';
import { toast } from '@/ui/toast';
import {
  getConnectedPrinterName,
  reconnectRememberedPrinter,
  requestBluetoothPrinter,
} from '../../transport/bluetoothLink';
import { showPrintError } from '../../transport/printErrors';

/** The Bluetooth printer the bar prints to: its name once linked, and linking one. */
export function usePrinterLink(lang: string, t: TranslateFn) {
  const [printerName, setPrinterName] = useState<string | null>(null);
  // the app links through its own device list; a browser shows its chooser
  const [linkOpen, setLinkOpen] = useState(false);

  // printer status at mount, and again after a remembered printer reconnects
  useEffect(() => {
    setPrinterName(getConnectedPrinterName());
    let live = true;
    reconnectRememberedPrinter().then(
      (ok) => {
        if (live && ok) setPrinterName(getConnectedPrinterName());
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const connected = (name: string) => {
    setPrinterName(name);
    toast.success(t('printer_connected'));
  };
  const connect = () => {
    if (isNativePlatform()) {
      setLinkOpen(true);
      return;
    }
    requestBluetoothPrinter({ showAll: true }).then(connected, (e) =>
      showPrintError(e, lang, setPrinterName),
    );
  };
  return { printerName, setPrinterName, linkOpen, setLinkOpen, connect, connected };
}
