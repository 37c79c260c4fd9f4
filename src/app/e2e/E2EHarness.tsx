import { useRouter } from '@tanstack/react-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { updateMyProfile } from '@/accounts/accounts.functions';
import { backendClient } from '@/core/backend/backendClient';
import type { Role, UserStatus } from '@/core/records';
import { getVaultKey, readDeviceVault, saveDeviceVault } from '@/core/store/deviceVault';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { getCueSwitches } from '@/platform/feedback/cues';
import type { PaintJob } from '@/platform/pagePdf/pagePainting';
import { printJobQueue } from '@/platform/print/serialTaskQueue';
import { useCloseOnBack } from '@/ui/dialogHistory';
import { E2EPages } from './E2EPages';

interface PrintLogEntry {
  id: string;
  event: 'start' | 'end';
  at: number;
}

/** A read-only copy of what the store holds about the signed-in user. */
interface StoreSnapshot {
  identityReady: boolean;
  myRoles: Role[];
  currentUser: {
    id: string;
    email: string | null;
    role: Role | null;
    status: UserStatus | null;
    warehouse_id: string | null;
  } | null;
  counts: { users: number; warehouses: number; parcels: number; containers: number };
}

interface SignInAnswer {
  userId: string | null;
  error: string | null;
}

async function signIn(email: string, password: string): Promise<SignInAnswer> {
  const { data, error } = await backendClient.auth.signInWithPassword({ email, password });
  return { userId: data?.user?.id ?? null, error: error?.message ?? null };
}
const state = {
  signInAnswer: null as SignInAnswer | null,
};

interface QdTestHooks {
  /** A paged document's row heights, known from rows like them (null where left to layout) and each laid out. */
  rowHeightsBothWays: (
    html: string,
    width: number,
    height: number,
  ) => Promise<{ known: (number | null)[]; laidOut: number[] }>;
  /** Each page of a page image drawn on the encoders' shared canvas, and each drawn alone. */
  pageImagesBothWays: (job: PaintJob) => Promise<{ shared: string[]; alone: string[] }>;
  /** Signs in through the page's own backend client, as the sign-in form will. */
  signIn: (email: string, password: string) => Promise<SignInAnswer>;
  /** Starts a sign-in whose answer `signInAnswer` gives once it has come (null until then). */
  beginSignIn: (email: string, password: string) => void;
  signInAnswer: () => SignInAnswer | null;
  storeSnapshot: () => StoreSnapshot;
  /** The store's own parcel creation (queued when the device is offline); the new id. */
  createParcel: (fields: Record<string, unknown>) => Promise<string>;
  /** The store's own sign-out. */
  logout: () => Promise<void>;
  /** What a screen that forgot the demo would get: a row insert, a procedure, an upload, a server function. */
  writeAsAScreen: (warehouseId: string) => Promise<string[]>;
  cueSwitches: () => { sound: boolean; vibration: boolean };
  setLang: (code: string, options?: { persist?: boolean }) => void;
  lang: () => string;
  t: (key: string) => string;
  openDialogs: (names: string[]) => void;
  enqueuePrint: (id: string, ms: number) => Promise<string>;
  printLog: () => PrintLogEntry[];
  /** Shows one page of ./pages/ over the app (null hides it). */
  showPage: (name: string | null) => void;
  /** Goes to an address inside the app, as a link does; resolves once the route has loaded. */
  navigate: (href: string) => Promise<void>;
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
  const router = useRouter();
  const [dialogs, setDialogs] = useState<string[]>([]);
  const store = useStore();
  const latestStore = useRef(store);
  latestStore.current = store;
  const showPageRef = useRef<(name: string | null) => void>(() => {});
  const registerPage = useCallback((show: (name: string | null) => void) => {
    showPageRef.current = show;
  }, []);

  useEffect(() => {
    const log: PrintLogEntry[] = [];
    window.__qdTest = {
      signIn,
      beginSignIn: (email, password) => {
        state.signInAnswer = null;
        void signIn(email, password).then(
          (answer) => {
            state.signInAnswer = answer;
          },
          (e: unknown) => {
            state.signInAnswer = { userId: null, error: e instanceof Error ? e.message : String(e) };
          },
        );
      },
      signInAnswer: () => state.signInAnswer,
      storeSnapshot: () => {
        const s = latestStore.current;
        const u = s.currentUser;
        return {
          identityReady: s.identityReady,
          myRoles: [...s.myRoles],
          currentUser: u
            ? {
                id: u.id,
                email: u.email ?? null,
                role: u.role ?? null,
                status: u.status ?? null,
                warehouse_id: u.warehouse_id ?? null,
              }
            : null,
          counts: {
            users: s.users.length,
            warehouses: s.warehouses.length,
            parcels: s.parcels.length,
            containers: s.containers.length,
          },
        };
      },
      createParcel: async (fields) => (await latestStore.current.createParcel(fields as never)).id,
      logout: () => latestStore.current.logout(),
      writeAsAScreen: async (warehouseId) => {
        const outcome = (p: PromiseLike<{ error: unknown }>) =>
          Promise.resolve(p).then(
            (r) => (r.error ? 'refused' : 'ok'),
            () => 'thrown',
          );
        return Promise.all([
          outcome(
            backendClient
              .from('parcels')
              .insert({ id: 'forgot-demo', warehouse_id: warehouseId, domestic_tracking: 'SF0000000000' }),
          ),
          outcome(backendClient.rpc('set_self_shipping', { p_enabled: true, p_mark: 'FORGOT' })),
          outcome(
            backendClient.storage.from('parcel-photos').upload(`${warehouseId}/forgot.txt`, new Blob(['x'])),
          ),
          updateMyProfile({ data: { name: 'Forgot the demo', phone: null } }).then(
            () => 'ok',
            () => 'thrown',
          ),
        ]);
      },
      cueSwitches: () => getCueSwitches(),
      setLang: (code, options) => i18n.setLang(code, options),
      lang: () => document.documentElement.lang,
      t: (key) => i18n.t(key),
      openDialogs: (names) => {
        // one after another, as a user would open a dialog from inside another
        names.forEach((n, i) => {
          window.setTimeout(() => setDialogs((d) => [...d, n]), i * 50);
        });
      },
      enqueuePrint: (id, ms) =>
        printJobQueue.enqueue(async () => {
          log.push({ id, event: 'start', at: performance.now() });
          await new Promise((r) => window.setTimeout(r, ms));
          log.push({ id, event: 'end', at: performance.now() });
          return id;
        }),
      printLog: () => [...log],
      pageImagesBothWays: (job) => import('@/test/pageImagesCheck').then((m) => m.pageImagesBothWays(job)),
      rowHeightsBothWays: (html, width, height) =>
        import('@/test/rowHeightsCheck').then((m) => m.rowHeightsBothWays(html, width, height)),
      showPage: (name) => showPageRef.current(name),
      navigate: (href) => router.navigate({ href }),
      vault: {
        save: async (userId, parcelIds) => {
          await saveDeviceVault(userId, {
            parcels: parcelIds.map((id) => ({ id }) as never),
            expectedParcels: [],
            containers: [],
            audits: [],
          });
        },
        read: async (userId) => (await readDeviceVault(userId))?.parcels.map((p) => p.id) ?? null,
        key: async () => {
          const key = await getVaultKey(false);
          if (!key) return null;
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
  }, [i18n, router]);

  return (
    <>
      <E2EPages register={registerPage} />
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
