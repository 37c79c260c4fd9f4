import { lazy, Suspense, useEffect, useState } from 'react';
import { isPerfDiagnosticsEnabled } from '@/site/scenes/perf/perfSwitch';

const CloudControlPanel = lazy(() => import('@/site/scenes/clouds/CloudControlPanel'));

/** The live sky controls, only while the diagnostics switch is on. */
export default function V9CloudPanelGate() {
  const [on, setOn] = useState(false);
  useEffect(() => setOn(isPerfDiagnosticsEnabled()), []);
  if (!on) return null;
  return (
    <Suspense fallback={null}>
      <CloudControlPanel />
    </Suspense>
  );
}
