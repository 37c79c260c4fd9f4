/*
 * Runs print jobs through the shared queue and shows how each one ended, next to the live print
 * log. Both buttons go through `run`, so a label and an empty job are queued and reported in the
 * same way.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { printJobQueue } from '@/platform/print/serialTaskQueue';
import { printLabel, sendPrintPackets } from '@/printing/transport/printDispatcher';
import { showPrintError } from '@/printing/transport/printErrors';
import { getPrintLog, subscribePrintLog } from '@/printing/transport/printLog';
import { Button } from '@/ui/Button';

// A label printed through the local print bridge, its print log, and the error toast of a failed job.
export default function PrintBridgePage() {
  const { lang } = useI18n();
  const [result, setResult] = useState('');
  const [log, setLog] = useState(getPrintLog());
  // The function that subscribing returns serves as the effect's cleanup, so the listener goes
  // when the page unmounts.
  useEffect(() => subscribePrintLog(setLog), []);

  // Clears the last result, then queues the work. The string the job resolves with names the
  // transport, so `bridge` reads as `printed via bridge`; a rejection sets `failed` and also
  // raises the error message in the current language.
  const run = (work: () => Promise<string>) => {
    setResult('');
    printJobQueue.enqueue(work).then(
      (t) => setResult(`printed via ${t}`),
      (e: unknown) => {
        setResult('failed');
        showPrintError(e, lang);
      },
    );
  };

  return (
    <div className="space-y-3 p-4">
      <div className="flex flex-wrap gap-2">
        <Button
          onClick={() =>
            run(() =>
              printLabel({ customer: 'ACME 99', tracking: 'YT0001', weightKg: 2.5 }, { transport: 'bridge' }),
            )
          }
        >
          Print label
        </Button>
        <Button variant="outline" onClick={() => run(() => sendPrintPackets([], 'bridge'))}>
          Send empty job
        </Button>
      </div>
      <output data-testid="print-result">{result}</output>
      <ol data-testid="print-log" className="font-mono text-xs">
        {log.map((e) => (
          <li key={e.id}>
            {e.channel} {e.message}
          </li>
        ))}
      </ol>
    </div>
  );
}
