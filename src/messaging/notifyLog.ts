// The notify log: one row per notice and parcel, and a page-wide summary per parcel so that
// every notify button knows whether its customer was told, from one query per scope. The page has
// one; a test makes its own.

import { createContext, useContext } from 'react';
import { type BackendClient, backendClient } from '@/core/backend/backendClient';
import type { ParcelStatus } from '@/core/records';
import { parcelTrackingText } from './composeMessage';
import { messageLangBucket } from './messageLanguage';
import { resolveTemplateIdentity } from './templateOverrides';

export interface WhatsAppNotifyLogEntry {
  id: string;
  parcel_id: string;
  warehouse_id: string;
  customer_id: string | null;
  sender_id: string | null;
  status: string;
  lang: string | null;
  tracking: string | null;
  template_id: string | null;
  template_scope: string | null;
  template_updated_at: string | null;
  opened_at: string;
}

export interface NotifySummary {
  count: number;
  lastOpenedAt: string;
  lastStatus: string;
}

export const NOTIFY_LOG_TABLE = 'wa_notify_log';
const ALL = '__all__';
const MAX_ROWS = 2000;

interface LoggedParcel {
  id: string;
  status: ParcelStatus;
  warehouse_id: string;
  domestic_tracking?: string | null;
}

export interface NotifyLog {
  /** Loads one scope once; loads run one after another, none is dropped. */
  load(warehouseId?: string | null): Promise<void>;
  summary(parcelId: string): NotifySummary | undefined;
  subscribe(listener: () => void): () => void;
  /** Counts a notice sent from this page before the backend has it. */
  recordLocally(parcelId: string, status: string): void;
  /** Records one notice; not awaited by the screens, and a failed insert stays silent. */
  write(parcel: LoggedParcel, customerId: string | null | undefined, lang: string): void;
}

/** A notify log read and written through `client`. */
export function createNotifyLog(client: Pick<BackendClient, 'from'>): NotifyLog {
  // summaries of every scope loaded so far: a parcel sits in one warehouse, so the scopes agree
  // on it, and the owner's list across warehouses keeps every button's state
  const summaries = new Map<string, NotifySummary>();
  const loadedScopes = new Set<string>();
  const pendingScopes = new Map<string, Promise<void>>();
  const listeners = new Set<() => void>();
  let lastLoad: Promise<void> = Promise.resolve();

  const notify = () => {
    for (const l of [...listeners]) l();
  };

  async function fetchScope(scope: string): Promise<void> {
    let query = client
      .from(NOTIFY_LOG_TABLE)
      .select('parcel_id, status, opened_at')
      .order('opened_at', { ascending: false })
      .limit(MAX_ROWS);
    if (scope !== ALL) query = query.eq('warehouse_id', scope);
    const { data, error } = await query;
    if (error || !data) return;
    const fresh = new Map<string, NotifySummary>();
    for (const row of data as { parcel_id: string | null; status: string; opened_at: string }[]) {
      if (!row.parcel_id) continue;
      const seen = fresh.get(row.parcel_id);
      // newest first: the first row of a parcel is its latest notice
      if (seen) seen.count += 1;
      else fresh.set(row.parcel_id, { count: 1, lastOpenedAt: row.opened_at, lastStatus: row.status });
    }
    for (const [id, s] of fresh) {
      const local = summaries.get(id);
      // a notice recorded here after the query started stays counted
      summaries.set(id, local && local.lastOpenedAt > s.lastOpenedAt && local.count > s.count ? local : s);
    }
    loadedScopes.add(scope);
    notify();
  }

  const recordLocally = (parcelId: string, status: string) => {
    const old = summaries.get(parcelId);
    summaries.set(parcelId, {
      count: (old?.count ?? 0) + 1,
      lastOpenedAt: new Date().toISOString(),
      lastStatus: status,
    });
    notify();
  };

  return {
    load(warehouseId) {
      const scope = warehouseId || ALL;
      if (loadedScopes.has(scope)) return Promise.resolve();
      const running = pendingScopes.get(scope);
      if (running) return running;
      const run = lastLoad
        .then(() => (loadedScopes.has(scope) ? undefined : fetchScope(scope)))
        .catch(() => undefined)
        .finally(() => pendingScopes.delete(scope));
      pendingScopes.set(scope, run);
      lastLoad = run;
      return run;
    },
    summary: (parcelId) => summaries.get(parcelId),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    recordLocally,
    write(parcel, customerId, lang) {
      try {
        const identity = resolveTemplateIdentity(
          messageLangBucket(lang),
          parcel.status,
          parcel.warehouse_id,
          customerId,
        );
        void client
          .from(NOTIFY_LOG_TABLE)
          .insert({
            parcel_id: parcel.id,
            warehouse_id: parcel.warehouse_id,
            customer_id: customerId ?? null,
            status: parcel.status,
            lang,
            tracking: parcelTrackingText(parcel),
            template_id: identity.id,
            template_scope: identity.scope,
            template_updated_at: identity.updatedAt ?? null,
          })
          .then(
            () => undefined,
            () => undefined,
          );
      } catch {
        // the log is a record of the notice, never a reason to stop it
      }
      recordLocally(parcel.id, parcel.status);
    },
  };
}

/** The page's, on the shared backend client. */
const pageNotifyLog = createNotifyLog(backendClient);

export const NotifyLogContext = createContext<NotifyLog>(pageNotifyLog);

/** The notify log of the nearest provider, else the page's. */
export function useNotifyLog(): NotifyLog {
  return useContext(NotifyLogContext);
}
