import { useEffect, useState } from 'react';
import { useCloseOnBack } from '@/app/native/dialogHistory';
import { setPendingParcelsReader } from '@/app/services/offline/pendingWrites';
import { printJobQueue } from '@/app/services/print/serialTaskQueue';
import { useI18n } from '@/i18n/useI18n';

interface PrintLogEntry {
  id: string;
  event: 'start' | 'end';
  at: number;
}

export interface QdTestHooks {
  setLang: (code: string, options?: { persist?: boolean }) => void;
  lang: () => string;
  t: (key: string) => string;
  openDialogs: (names: string[]) => void;
  setPendingWrites: (n: number) => void;
  enqueuePrint: (id: string, ms: number) => Promise<string>;
  printLog: () => PrintLogEntry[];
}

declare global {
  interface Window {
    __qdTest?: QdTestHooks;
  }
}

function TestDialog({ name, depth, onClose }: { name: string; depth: number; onClose: () => void }) {
  useCloseOnBack(true, onClose);
  return (
    <div
      role="dialog"
      aria-label={name}
      data-state="open"
      className="fixed inset-x-8 rounded-lg border border-slate-300 bg-white p-4 shadow-xl"
      style={{ top: 120 + depth * 40, zIndex: 9000 + depth }}
    >
      <p>{name}</p>
      <button type="button" onClick={onClose} className="mt-2 rounded border px-2 py-1 text-sm">
        Close {name}
      </button>
    </div>
  );
}

export default function E2EHarness() {
  const i18n = useI18n();
  const [dialogs, setDialogs] = useState<string[]>([]);

  useEffect(() => {
    const log: PrintLogEntry[] = [];
    window.__qdTest = {
      setLang: (code, options) => i18n.setLang(code, options),
      lang: () => document.documentElement.lang,
      t: (key) => i18n.t(key),
      openDialogs: (names) => {
        // one after another, as a user would open a dialog from inside another
        names.forEach((n, i) => {
          window.setTimeout(() => setDialogs((d) => [...d, n]), i * 50);
        });
      },
      setPendingWrites: (n) => setPendingParcelsReader(() => n),
      enqueuePrint: (id, ms) =>
        printJobQueue.enqueue(async () => {
          log.push({ id, event: 'start', at: performance.now() });
          await new Promise((r) => window.setTimeout(r, ms));
          log.push({ id, event: 'end', at: performance.now() });
          return id;
        }),
      printLog: () => [...log],
    };
  }, [i18n]);

  return (
    <>
      {dialogs.map((name, i) => (
        <TestDialog
          key={name}
          name={name}
          depth={i}
          onClose={() => setDialogs((d) => d.filter((x) => x !== name))}
        />
      ))}
    </>
  );
}
