import { lazy, Suspense, useEffect, useState } from 'react';
import { isPerfDiagnosticsEnabled } from './perfSwitch';

// the overlay, its controls and the scene engine's probes load only for a visitor who asked for them
const PerfDiagnosticsOverlay = lazy(() =>
  import('./PerfDiagnosticsOverlay').then((m) => ({ default: m.PerfDiagnosticsOverlay })),
);

/** The overlay, only while the diagnostics switch is on; read once after mounting. */
export function PerfDiagnosticsGate() {
  const [on, setOn] = useState(false);
  useEffect(() => setOn(isPerfDiagnosticsEnabled()), []);
  if (!on) return null;
  return (
    <Suspense fallback={null}>
      <PerfDiagnosticsOverlay />
    </Suspense>
  );
}
