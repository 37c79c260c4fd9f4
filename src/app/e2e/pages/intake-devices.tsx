/*
 * Mounts the intake device controls on one page and keeps what they report in two places. A log
 * object on `window` gathers wedge scans, Bluetooth scans, weights and photo names, where a script
 * outside React can read them, while React state holds the current values and hands them back to
 * the controls as props. Camera results and diagnostics go to state alone and show up in `output`
 * elements. The log, the optional local address and the label drawing helper are set up when the
 * module loads, before the component renders.
 */
import { useState } from 'react';
import type { ExpectedParcel, InboundItem, UserProfile } from '@/core/records';
import { DeliveryNoteEditor } from '@/parcels/intake/deliveryNotes/DeliveryNoteEditor';
import { BluetoothScannerButton, BT_SCANNER_ON_KEY } from '@/parcels/intake/devices/BluetoothScannerButton';
import { CameraScanDialog, type ScanDiagnostic } from '@/parcels/intake/devices/CameraScanDialog';
import { setDwsLocalUrl } from '@/parcels/intake/devices/dwsLinks';
import { DeclaredParcelPanel, SimilarNumberPanel } from '@/parcels/intake/matching/MatchPanels';
import { MeasurePanel } from '@/parcels/intake/measure/MeasurePanel';
import { useKeyboardWedgeScanner } from '@/platform/scan/scanners';
import { encodeCode128 } from '@/printing/render/code128';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';

// The intake devices on one page: the keyboard-wedge capture into a form field, the Bluetooth
// scanner control, the camera dialog, the measure panel with its weighing strip, the matching
// panels and the note editor.

declare global {
  interface Window {
    __intake?: {
      scans: string[];
      bt: string[];
      photos: string[];
      weights: number[];
      dims: string[];
      submits: number;
      inputs: number;
    };
    __intakeDwsUrl?: string;
    __intakeDrawLabel?: (canvas: HTMLCanvasElement, text: string) => void;
  }
}

// A log already on the window is kept, so `log` and `window.__intake` are one object. Code that
// wants a fresh start must empty its arrays, since putting a new object on the window would leave
// the handlers writing to the old one.
window.__intake ??= { scans: [], bt: [], photos: [], weights: [], dims: [], submits: 0, inputs: 0 };
const log = window.__intake;
// This is read once while the module loads, so the value has to be on the window before that; a
// missing one leaves the setting alone.
if (window.__intakeDwsUrl) setDwsLocalUrl(window.__intakeDwsUrl);

// Draws `text` as Code 128 bars on the caller's canvas, 3 pixels to a module with 40 white pixels
// at each side, so 100 modules give a width of 380.
window.__intakeDrawLabel = (canvas, text) => {
  const modules = encodeCode128(text);
  const module = 3;
  canvas.width = modules.length * module + 80;
  canvas.height = 200;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  // A canvas starts out transparent, and the white ground must go down before the bars or it would
  // cover them.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#000';
  modules.forEach((bar, i) => {
    // Module 10 starts at x = 70 and ends at 73; light modules are left as ground.
    if (bar) g.fillRect(40 + i * module, 30, module, 140);
  });
};

const users = [{ id: 'c1', name: 'Layla Haddad', shipping_mark: 'LH-7' } as UserProfile];
/**
 * This tracking number ends in 09 and the one passed as `scanned` below ends in 90, so they differ
 * by one swap of neighbouring digits and are close but not equal.
 */
const declared: ExpectedParcel = {
  id: 'e1',
  customer_id: 'c1',
  warehouse_id: 'w1',
  domestic_tracking: 'SF1234567809',
  content_name: 'LED desk lamps',
  boxes_count: 3,
  items_per_box: 20,
  est_weight_kg: 12.5,
  est_length_cm: 60,
  est_width_cm: 40,
  created_at: '2024-05-01',
};

export default function IntakeDevicesPage() {
  const [field, setField] = useState('abc');
  const [camera, setCamera] = useState(false);
  const [result, setResult] = useState('');
  const [diag, setDiag] = useState('');
  const [weight, setWeight] = useState(0);
  const [boxes, setBoxes] = useState(1);
  const [cbm, setCbm] = useState(0);
  const [ref, setRef] = useState('');
  const [items, setItems] = useState<InboundItem[]>([
    { name: '杯子', qty: 12, unit: '箱' },
    { name: 'Lamp', qty: 3 },
  ]);
  // the page's own capture stands aside while the Bluetooth control captures
  useKeyboardWedgeScanner(
    true,
    (code) => log.scans.push(code),
    () => localStorage.getItem(BT_SCANNER_ON_KEY) !== '1',
  );
  const onDiag = (d: ScanDiagnostic) => setDiag('fault' in d ? d.fault : `raw:${d.raw}`);

  return (
    <div className="mx-auto flex max-w-2xl flex-col gap-4 p-4">
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page again, losing the
          // log.
          e.preventDefault();
          log.submits += 1;
        }}
        className="flex gap-2"
      >
        <Input
          aria-label="Search"
          value={field}
          onChange={(e) => {
            // Counted apart from the value, because text that is typed and then taken back leaves
            // the field as it was but still raises the count.
            log.inputs += 1;
            setField(e.target.value);
          }}
        />
        <Button type="submit">Go</Button>
      </form>
      <div className="flex items-center gap-2">
        <Button onClick={() => setCamera(true)}>Camera</Button>
        <BluetoothScannerButton onScan={(code) => log.bt.push(code)} />
        <output data-testid="camera-result">{result}</output>
        <output data-testid="camera-diag">{diag}</output>
      </div>
      <CameraScanDialog
        open={camera}
        onOpenChange={setCamera}
        onResult={setResult}
        onDiagnostic={onDiag}
        title="Scan the label"
        barcodes
      />
      <MeasurePanel
        weight={weight}
        onWeight={(kg) => {
          // The log keeps the whole run of reported weights, while state holds just the latest.
          log.weights.push(kg);
          setWeight(kg);
        }}
        boxes={boxes}
        onBoxes={setBoxes}
        cbm={cbm}
        onCbm={setCbm}
        onPhoto={(file) => log.photos.push(file.name)}
      />
      <SimilarNumberPanel
        candidates={[declared]}
        scanned="SF1234567890"
        users={users}
        onPick={() => {}}
        onRescan={() => {}}
      />
      <DeclaredParcelPanel expected={declared} customerName="Layla Haddad" />
      <DeliveryNoteEditor
        refValue={ref}
        onRef={setRef}
        items={items}
        onItems={setItems}
        supplier=""
        onSupplier={() => {}}
      />
    </div>
  );
}
