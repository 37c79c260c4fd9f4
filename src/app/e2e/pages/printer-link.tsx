/*
 * Opens the printer link dialog against a Bluetooth set-up made afresh for each opening, either
 * over a fake phone shell with chosen conditions or with no shell at all. Each button passes its
 * options to `show`, which swaps the shell, makes the link and then opens the dialog; the value
 * reported on connecting is shown in an `output`.
 */
import { useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { PrinterLinkDialog } from '@/printing/screens/link/PrinterLinkDialog';
import { createPrinterLink, type PrinterLink } from '@/printing/transport/bluetoothLink';
import { createNativeBluetooth, type NativeBluetooth } from '@/printing/transport/nativeBluetoothAdapter';
import { type FakeShellOptions, installFakeNativeShell } from '@/test/fakeNativeShell';
import { Button } from '@/ui/Button';

/**
 * The scan lists `n1` twice, first without a name and then with one, as a device may be heard
 * again with more detail. `p1` is bonded but is not among the scan results.
 */
const NEARBY: FakeShellOptions = {
  bleScan: [
    { device: { deviceId: 'h1', name: 'Headphones' }, rssi: -50 },
    { device: { deviceId: 'n1', name: '' }, rssi: -75 },
    { device: { deviceId: 'n1', name: 'NIIMBOT_B21_A1B2' }, rssi: -59 },
    { device: { deviceId: 'x1', name: 'Printer (AA:BB:CC:DD:EE:FF)' }, rssi: -95 },
  ],
  bleBonded: [{ deviceId: 'p1', name: 'M2_H-1234' }],
  classicAvailable: false,
};

// The printer link dialog in a fake phone shell (nearby printers, location off) and in a plain browser.
export default function PrinterLinkPage() {
  const { lang } = useI18n();
  const [open, setOpen] = useState(false);
  const [linked, setLinked] = useState('');
  const [shell, setShell] = useState<{ uninstall(): void } | null>(null);
  // each opening has a printer link of its own, so nothing of the page's link is touched
  const [bluetooth, setBluetooth] = useState<{ link: PrinterLink; shell: NativeBluetooth } | null>(null);
  const show = (options: FakeShellOptions | null) => {
    // The fake shell of the last opening is removed first, for the browser case too, so a plain
    // browser is not left with phone features. Closing the dialog does not remove it.
    shell?.uninstall();
    const link = createPrinterLink();
    const fresh = { link, shell: createNativeBluetooth({ link }) };
    if (options) {
      const fake = installFakeNativeShell(options);
      // This runs after the fake shell is in place and is left out for the browser case.
      fresh.shell.install();
      setShell(fake);
    } else setShell(null);
    // The dialog is mounted only while open, so each opening starts a new instance with this link
    // and an empty result.
    setBluetooth(fresh);
    setLinked('');
    setOpen(true);
  };
  return (
    <div className="flex flex-wrap gap-2 p-4">
      <Button onClick={() => show(NEARBY)}>Phone: printers nearby</Button>
      <Button onClick={() => show({ ...NEARBY, locationEnabled: false })}>Phone: location off</Button>
      <Button onClick={() => show({ bleEnabled: false })}>Phone: Bluetooth off</Button>
      <Button onClick={() => show(null)}>Browser</Button>
      <output data-testid="linked">{linked}</output>
      {open && bluetooth && (
        <PrinterLinkDialog
          open={open}
          onOpenChange={setOpen}
          lang={lang}
          onConnected={setLinked}
          link={bluetooth.link}
          shellBluetooth={bluetooth.shell}
        />
      )}
    </div>
  );
}
