/*
 * Installs an object on window through which a browser test drives the page: language, stacked
 * dialogs, the pending-write count, the shared print queue and the device vault. A single effect
 * builds the hooks, and the component draws nothing until a test asks for dialogs. Their names sit
 * in component state, and each is drawn as a dialog that closes by its button or through the app's
 * back handling. Print jobs write to a log that lives inside the effect, while vault calls go to
 * the real device store.
 */
import { useEffect, useState } from 'react';
import { useCloseOnBack } from '@/app/native/dialogHistory';
import { setPendingParcelsReader } from '@/app/services/offline/pendingWrites';
import { printJobQueue } from '@/app/services/print/serialTaskQueue';
import { getVaultKey, readDeviceVault, saveDeviceVault } from '@/core/store/deviceVault';
import { useI18n } from '@/i18n/useI18n';

interface PrintLogEntry {
  id: string;
  event: 'start' | 'end';
  at: number;
}

/**
 * Vault calls and print jobs are asynchronous and must be awaited; openDialogs returns before the
 * dialogs are on screen.
 */
export interface QdTestHooks {
  setLang: (code: string, options?: { persist?: boolean }) => void;
  lang: () => string;
  t: (key: string) => string;
  openDialogs: (names: string[]) => void;
  setPendingWrites: (n: number) => void;
  enqueuePrint: (id: string, ms: number) => Promise<string>;
  printLog: () => PrintLogEntry[];
  vault: {
    save: (userId: string, parcelIds: string[]) => Promise<void>;
    read: (userId: string) => Promise<string[] | null>;
    /** How the device key is kept: whether its bits can be read out, and what it may do. */
    key: () => Promise<{
      extractable: boolean;
      usages: string[];
      algorithm: string;
      exported: boolean;
    } | null>;
  };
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

  // A new i18n object runs this again, which replaces the hooks and starts an empty print log.
  useEffect(() => {
    const log: PrintLogEntry[] = [];
    window.__qdTest = {
      setLang: (code, options) => i18n.setLang(code, options),
      // Reads the html element rather than i18n, so a test sees the language the document really
      // carries.
      lang: () => document.documentElement.lang,
      t: (key) => i18n.t(key),
      openDialogs: (names) => {
        // one after another, as a user would open a dialog from inside another
        names.forEach((n, i) => {
          // Three names are added at 0, 50 and 100 ms. The functional update appends to whatever
          // is open by then.
          window.setTimeout(() => setDialogs((d) => [...d, n]), i * 50);
        });
      },
      setPendingWrites: (n) => setPendingParcelsReader(() => n),
      enqueuePrint: (id, ms) =>
        printJobQueue.enqueue(async () => {
          // The pair of entries brackets the wait, so overlapping jobs would show up as two starts
          // in a row.
          log.push({ id, event: 'start', at: performance.now() });
          await new Promise((r) => window.setTimeout(r, ms));
          log.push({ id, event: 'end', at: performance.now() });
          return id;
        }),
      printLog: () => [...log],
      vault: {
        save: (userId, parcelIds) =>
          saveDeviceVault(userId, {
            parcels: parcelIds.map((id) => ({ id }) as never),
            expectedParcels: [],
            containers: [],
            audits: [],
          }),
        // Null means no vault was read; a vault without parcels gives an empty array.
        read: async (userId) => (await readDeviceVault(userId))?.parcels.map((p) => p.id) ?? null,
        key: async () => {
          const key = await getVaultKey(false);
          if (!key) return null;
          // Tries a real export instead of relying on the extractable flag; a refusal becomes
          // false, not a rejected call.
          const exported = await crypto.subtle.exportKey('raw', key).then(
            () => true,
            () => false,
          );
          return {
            extractable: key.extractable,
            usages: [...key.usages],
            algorithm: key.algorithm.name,
            exported,
          };
        },
      },
    };
  }, [i18n]);

  // Names serve as React keys and as the handle for closing, so open dialogs need distinct names.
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
