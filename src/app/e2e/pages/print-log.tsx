import { PrintLogViewer } from '@/printing/screens/PrintLogViewer';
import { PrintTuningPanel } from '@/printing/screens/PrintTuningPanel';

// The print console's tuning panel and log viewer, for the log written by a print on another page.
export default function PrintLogPage() {
  return (
    <div className="mx-auto grid max-w-4xl gap-6 p-4">
      <PrintLogViewer />
      <PrintTuningPanel />
    </div>
  );
}
