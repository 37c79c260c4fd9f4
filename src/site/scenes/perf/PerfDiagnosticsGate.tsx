import { useEffect, useState } from 'react';
import { PerfDiagnosticsOverlay } from './PerfDiagnosticsOverlay';
import { isPerfDiagnosticsEnabled } from './perfSwitch';

/** The overlay, only while the diagnostics switch is on; read once after mounting. */
export function PerfDiagnosticsGate() {
  const [on, setOn] = useState(false);
  useEffect(() => setOn(isPerfDiagnosticsEnabled()), []);
  return on ? <PerfDiagnosticsOverlay /> : null;
}
