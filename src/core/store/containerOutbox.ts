// Container changes never go to the table directly: each change, with the matching changes of its
// parcels, waits in this outbox until the server function accepts it. Nothing is ever dropped:
// when the storage refuses the list, it stays in memory, the user is warned and saving is retried.
// Each store owns one outbox.

import type { ContainerChange } from '@/core/store/store.functions';
import { withMfaEvent } from '../backend/mfaTokens';
import { randomBase36 } from '../recordIds';
import type { Container, ParcelPatch } from '../records';
import { localKv, readKv, writeKv } from './browserEnv';
import { requestCloudRefresh } from './cloudRefresh';
import type { PendingMarks } from './pendingMarks';

export const CONTAINER_OUTBOX_KEY = 'quaydesk_container_outbox_v2';
/** Inline images longer than this stay out of the queued copy. */
const OUTBOX_IMAGE_LIMIT = 180_000;

export type ParcelUpdate = { id: string; patch: ParcelPatch };
type QueuedContainerChange = Omit<ContainerChange, 'mfaTokens'>;

interface ContainerOutboxEntry {
  key: string;
  input: QueuedContainerChange;
  queued_at: string;
  attempts: number;
  /** Who made the change: it is sent only in that user's session. Absent on older entries. */
  ownerId?: string;
}

export interface OutboxFlushResult {
  flushed: number;
  failed: number;
}

export const CONTAINER_SYNC_FAILED_TEXT = 'تعذّر حفظ الحاوية الآن — سيُعاد الإرسال تلقائياً حتى تنجح المزامنة.';
const CONTAINER_DELETE_FAILED_TEXT = 'تعذّر حذف الحاوية الآن — ستُعاد المحاولة تلقائياً.';
const OUTBOX_STORAGE_FULL_TEXT =
  'Device storage is full — container changes are kept on this page and sent when possible. Keep the page open. · ' +
  'ذاكرة الجهاز ممتلئة — تغييرات الحاويات محفوظة في هذه الصفحة وستُرسل عند الإمكان. أبقِ الصفحة مفتوحة.';

const SAVE_RETRY_MS = 15_000;
const WARNING_GAP_MS = 60_000;

function outboxEntryKey(change: QueuedContainerChange): string {
  if (change.deleteContainerId) return `del:${change.deleteContainerId}`;
  if (change.container) return `put:${change.container.id}`;
  return `patch:${(change.parcelUpdates ?? []).map((u) => u.id).join(',')}`;
}

function withoutOversizedImages(container: Container): Container {
  const out = { ...container };
  for (const field of ['proof_photo', 'truck_screenshot'] as const) {
    const v = out[field];
    if (typeof v === 'string' && v.length > OUTBOX_IMAGE_LIMIT) delete out[field];
  }
  return out;
}

type ContainerChangeSender = (input: QueuedContainerChange) => Promise<unknown>;

/** What the outbox reaches outside itself. */
interface ContainerOutboxDeps {
  applyContainerChange(input: ContainerChange): Promise<unknown>;
  collectMfaTokens(): string[];
  currentUserId(): string | null;
  toastError(message: string): void;
  toastWarning(message: string): void;
}

/** What the outbox still holds, read and parsed once: a snapshot merge asks it for every row. */
interface OutboxIndex {
  /** The queued version of a container, if a change of it waits. */
  container(containerId: string): Container | undefined;
  /** All outbox patches of one parcel laid over each other in queue order, or undefined. */
  parcelPatch(parcelId: string): ParcelPatch | undefined;
}

export interface ContainerOutbox {
  read(): ContainerOutboxEntry[];
  /** Stores the whole outbox; false when the storage refused it (the entries stay in memory). */
  write(entries: ContainerOutboxEntry[]): boolean;
  /** Whether the outbox waits in memory only because the storage refused it. */
  isUnsaved(): boolean;
  /** Entries of the signed-in user. */
  count(): number;
  readIndex(): OutboxIndex;
  queuedContainer(containerId: string): Container | undefined;
  pendingParcelPatch(parcelId: string): ParcelPatch | undefined;
  /**
   * Queues a change. A waiting change under the same key is replaced by this one, which carries
   * the newest container and every parcel patch of both (the later values win).
   */
  enqueue(change: QueuedContainerChange): ContainerOutboxEntry;
  /** One pass over the outbox; a pass asked for while one runs returns zeros at once. */
  flush(send?: ContainerChangeSender): Promise<OutboxFlushResult>;
  /** Sends one entry with the device's second-factor tokens of the signed-in user. */
  send: ContainerChangeSender;
  /** What the container actions call after changing a container. */
  syncToCloud(
    container: Container | null | undefined,
    parcelUpdates?: ParcelUpdate[],
  ): Promise<OutboxFlushResult>;
  syncDeletion(containerId: string, parcelUpdates: ParcelUpdate[]): Promise<OutboxFlushResult>;
  /** Stops the timed retry of a refused save. */
  close(): void;
}

const copy = (entries: ContainerOutboxEntry[]): ContainerOutboxEntry[] => JSON.parse(JSON.stringify(entries));

export function createContainerOutbox(deps: ContainerOutboxDeps, marks: PendingMarks): ContainerOutbox {
  // the outbox's own copy is the truth while the storage refuses
  let memory: ContainerOutboxEntry[] = [];
  let unsaved = false;
  let saveRetry: ReturnType<typeof setTimeout> | null = null;
  let lastWarning = 0;
  let flushing = false;
  let currentPass: Promise<unknown> | null = null;

  function read(): ContainerOutboxEntry[] {
    const storage = localKv();
    if (unsaved || !storage) return copy(memory);
    try {
      const parsed = JSON.parse(readKv(storage, CONTAINER_OUTBOX_KEY) ?? '[]');
      return Array.isArray(parsed) ? (parsed as ContainerOutboxEntry[]) : [];
    } catch {
      return [];
    }
  }

  function scheduleSaveRetry(): void {
    if (saveRetry) return;
    saveRetry = setTimeout(() => {
      saveRetry = null;
      if (unsaved) write(memory);
    }, SAVE_RETRY_MS);
    (saveRetry as { unref?: () => void }).unref?.();
  }

  function write(entries: ContainerOutboxEntry[]): boolean {
    memory = copy(entries);
    const storage = localKv();
    if (storage && writeKv(storage, CONTAINER_OUTBOX_KEY, JSON.stringify(entries))) {
      unsaved = false;
      if (saveRetry) clearTimeout(saveRetry);
      saveRetry = null;
      return true;
    }
    if (!storage) return false;
    unsaved = true;
    const now = Date.now();
    if (now - lastWarning >= WARNING_GAP_MS) {
      lastWarning = now;
      console.warn('[containers] outbox could not be stored; kept in memory');
      deps.toastWarning(OUTBOX_STORAGE_FULL_TEXT);
    }
    scheduleSaveRetry();
    return false;
  }

  /** A change waits for its own user: on a shared device it never goes out in another's session. */
  const isMine = (e: ContainerOutboxEntry): boolean => !e.ownerId || e.ownerId === deps.currentUserId();

  function readIndex(): OutboxIndex {
    const containers = new Map<string, Container>();
    const patches = new Map<string, ParcelPatch>();
    for (const entry of read()) {
      const c = entry.input.container;
      if (c && entry.key === `put:${c.id}` && !containers.has(c.id)) containers.set(c.id, c);
      for (const u of entry.input.parcelUpdates ?? [])
        patches.set(u.id, { ...patches.get(u.id), ...u.patch });
    }
    return { container: (id) => containers.get(id), parcelPatch: (id) => patches.get(id) };
  }

  function enqueue(change: QueuedContainerChange): ContainerOutboxEntry {
    const { mfaTokens: _tokens, ...plain } = change as ContainerChange;
    const key = outboxEntryKey(plain);
    const entries = read();
    const merged = new Map<string, ParcelPatch>();
    for (const u of entries.find((e) => e.key === key)?.input.parcelUpdates ?? [])
      merged.set(u.id, { ...u.patch });
    for (const u of plain.parcelUpdates ?? []) {
      const next: ParcelPatch = { ...(merged.get(u.id) ?? {}), ...u.patch };
      if ('container_id' in u.patch) next.container_id = u.patch.container_id || null;
      merged.set(u.id, next);
    }
    const ownerId = deps.currentUserId();
    const entry: ContainerOutboxEntry = {
      ...(ownerId ? { ownerId } : {}),
      key,
      input: {
        ...plain,
        parcelUpdates: [...merged].map(([id, patch]) => ({ id, patch })),
        entryId: `${Date.now().toString(36)}-${randomBase36(12)}`,
      },
      queued_at: new Date().toISOString(),
      attempts: 0,
    };
    // a parcel's new container link, made from the whole current picture, supersedes its patches
    // in other entries: sent after it, an older one would pull the parcel back
    const relinked = new Set(
      (plain.parcelUpdates ?? []).filter((u) => 'container_id' in u.patch).map((u) => u.id),
    );
    const others = entries
      .filter((e) => e.key !== key)
      .map((e) =>
        relinked.size > 0 && (e.input.parcelUpdates ?? []).some((u) => relinked.has(u.id))
          ? {
              ...e,
              input: {
                ...e.input,
                parcelUpdates: (e.input.parcelUpdates ?? []).filter((u) => !relinked.has(u.id)),
              },
            }
          : e,
      );
    write([...others, entry]);
    return entry;
  }

  async function runPass(send: ContainerChangeSender): Promise<OutboxFlushResult> {
    const result: OutboxFlushResult = { flushed: 0, failed: 0 };
    try {
      if (unsaved) write(memory);
      for (const entry of read().filter(isMine)) {
        try {
          await send(entry.input);
          const sent = JSON.stringify(entry.input);
          write(read().filter((e) => !(e.key === entry.key && JSON.stringify(e.input) === sent)));
          result.flushed += 1;
        } catch (err) {
          result.failed += 1;
          write(read().map((e) => (e.key === entry.key ? { ...e, attempts: (e.attempts ?? 0) + 1 } : e)));
          console.warn('[containers] outbox retry failed:', entry.key, err);
        }
      }
    } catch (e) {
      console.warn('[containers] outbox pass failed:', e);
    } finally {
      flushing = false;
      currentPass = null;
    }
    return result;
  }

  function flush(send: ContainerChangeSender = sendChange): Promise<OutboxFlushResult> {
    if (flushing) return Promise.resolve({ flushed: 0, failed: 0 });
    flushing = true;
    const pass = runPass(send);
    // a pass over an empty outbox has ended already
    if (flushing) currentPass = pass;
    return pass;
  }

  /**
   * A pass for a change just queued: when another pass is under way it waits for it and then
   * sends, so the change does not sit until the next timed flush.
   */
  async function flushAfterRunningPass(): Promise<OutboxFlushResult> {
    while (flushing && currentPass) await currentPass.catch(() => undefined);
    return flush(sendChange);
  }

  function sendChange(input: QueuedContainerChange): Promise<unknown> {
    return withMfaEvent(() => deps.applyContainerChange({ ...input, mfaTokens: deps.collectMfaTokens() }));
  }

  async function syncToCloud(
    container: Container | null | undefined,
    parcelUpdates: ParcelUpdate[] = [],
  ): Promise<OutboxFlushResult> {
    if (!container) return { flushed: 0, failed: 0 };
    enqueue({ container: withoutOversizedImages(container), parcelUpdates });
    const result = await flushAfterRunningPass();
    requestCloudRefresh();
    if (result.failed > 0) {
      console.warn('[containers] cloud sync failed:', result);
      deps.toastError(CONTAINER_SYNC_FAILED_TEXT);
    }
    return result;
  }

  async function syncDeletion(
    containerId: string,
    parcelUpdates: ParcelUpdate[],
  ): Promise<OutboxFlushResult> {
    marks.markDeletedContainer(containerId);
    marks.addCloudContainerIds([containerId]);
    enqueue({ deleteContainerId: containerId, parcelUpdates });
    const result = await flushAfterRunningPass();
    requestCloudRefresh();
    if (result.failed > 0) {
      console.warn('[containers] cloud delete failed:', result);
      deps.toastError(CONTAINER_DELETE_FAILED_TEXT);
    }
    return result;
  }

  return {
    read,
    write,
    isUnsaved: () => unsaved,
    count() {
      try {
        return read().filter(isMine).length;
      } catch {
        return 0;
      }
    },
    readIndex,
    queuedContainer: (id) => readIndex().container(id),
    pendingParcelPatch: (id) => readIndex().parcelPatch(id),
    enqueue,
    flush,
    send: sendChange,
    syncToCloud,
    syncDeletion,
    close() {
      if (saveRetry) clearTimeout(saveRetry);
      saveRetry = null;
    },
  };
}
