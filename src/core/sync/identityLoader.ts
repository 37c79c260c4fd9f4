// Loading the signed-in user's profile and roles into the store. Roles come only from
// `user_roles`: until they are loaded the store keeps the role the local profile was given,
// never one claimed in the sign-up metadata.

import type { BackendClient } from '../backend/backendClient';
import { type Role, sortRolesByRank, type UserProfile } from '../records';

/**
 * Keep in step with `ProfileRow`, as the answer is cast to that type without a check.
 * `preferred_lang` is not copied into the store below; it is read here so that the language sync
 * can take it from the shared read.
 */
const PROFILE_COLUMNS =
  'name, phone, status, warehouse_id, hosting_code, self_shipping_enabled, self_shipping_mark, preferred_lang';

/**
 * Longer than a full run of failing attempts when the reads answer at once: the pauses add up to
 * 800 + 1600 + 2400 + 3200 = 8000 ms.
 */
export const IDENTITY_DEADLINE_MS = 15_000;
const PROFILE_REUSE_MS = 4000;
const IDENTITY_REUSE_MS = 5000;
const IDENTITY_TRIES = 4;
const RETRY_STEP_MS = 800;

interface ProfileRow {
  name?: string | null;
  phone?: string | null;
  status?: UserProfile['status'];
  warehouse_id?: string | null;
  hosting_code?: string | null;
  self_shipping_enabled?: boolean | null;
  self_shipping_mark?: string | null;
  preferred_lang?: string | null;
}

/**
 * A missing row has both fields null, so a caller must check `data` as well as `error`.
 */
export interface ProfileOutcome {
  data: ProfileRow | null;
  error: unknown;
}

type UpdateUser = (userId: string, patch: Partial<UserProfile>) => void;
type SetMyRoles = (roles: Role[]) => void;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Text of spaces alone counts as empty, but a value that passes is used as it stands, untrimmed.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

export interface IdentityLoader {
  /** The profile row; a read younger than a few seconds is shared unless `force`. */
  fetchProfileCached(userId: string, force?: boolean): Promise<ProfileOutcome>;
  /** One attempt; true when the profile was read and put into the store. */
  applyProfileAndRoles(userId: string, updateUser: UpdateUser, setMyRoles: SetMyRoles): Promise<boolean>;
  /** One load per user at a time, tried a few times; a load that just ended is not repeated unless `force`. */
  loadIdentityWithRetries(
    userId: string,
    updateUser: UpdateUser,
    setMyRoles: SetMyRoles,
    force?: boolean,
  ): Promise<void>;
}

/**
 * `backend` is called anew for each request, so a client that is swapped later is picked up. The
 * maps belong to this one loader: callers share reads and loads only when they share the loader.
 */
export function createIdentityLoader(backend: () => BackendClient): IdentityLoader {
  // Holds the promise, not the row, so callers that come while a read is running wait for the same
  // request.
  const profileCache = new Map<string, { at: number; outcome: Promise<ProfileOutcome> }>();

  function fetchProfileCached(userId: string, force = false): Promise<ProfileOutcome> {
    const hit = profileCache.get(userId);
    if (!force && hit && Date.now() - hit.at < PROFILE_REUSE_MS) return hit.outcome;
    // Made before the read starts because the read refers to it: it moves `at` when the row
    // arrives and compares the entry when it has to be forgotten.
    const entry = {
      at: Date.now(),
      outcome: null as unknown as Promise<ProfileOutcome>,
    };
    const forget = () => {
      // A forced read may have put a newer entry here in the meantime, and a late failure of the
      // older read must not remove that one.
      if (profileCache.get(userId) === entry) profileCache.delete(userId);
    };
    entry.outcome = (async (): Promise<ProfileOutcome> => {
      try {
        const { data, error } = await backend()
          .from('profiles')
          .select(PROFILE_COLUMNS)
          .eq('id', userId)
          .maybeSingle();
        // A missing row is not kept either, so the next call asks again. On success the age counts
        // from the answer: a read that took 3 s can still be reused for a full 4 s.
        if (error || !data) forget();
        else entry.at = Date.now();
        return {
          data: (data as ProfileRow | null) ?? null,
          error: error ?? null,
        };
      } catch (e) {
        forget();
        return { data: null, error: e };
      }
    })();
    profileCache.set(userId, entry);
    return entry.outcome;
  }

  // A failed read gives the same empty list as a user without roles; in both cases the caller
  // leaves the store's roles alone.
  async function readRoles(userId: string): Promise<string[]> {
    try {
      const { data, error } = await backend().from('user_roles').select('role').eq('user_id', userId);
      if (error || !Array.isArray(data)) return [];
      return data.map((r: { role?: unknown }) => r?.role).filter((r): r is string => typeof r === 'string');
    } catch {
      return [];
    }
  }

  async function applyProfileAndRoles(
    userId: string,
    updateUser: UpdateUser,
    setMyRoles: SetMyRoles,
  ): Promise<boolean> {
    try {
      // The read is forced so that a retry never gets an old row, yet it still fills the cache for
      // a `fetchProfileCached` that follows. Both reads turn their failures into values, so
      // neither cuts the other short.
      const [profile, roleNames] = await Promise.all([fetchProfileCached(userId, true), readRoles(userId)]);
      // Without a profile nothing is put into the store, even when the roles did arrive.
      if (profile.error || !profile.data) return false;
      const row = profile.data;
      const roles = sortRolesByRank(roleNames);
      if (roles.length > 0) setMyRoles(roles);
      // Holds only what the row really fills in, so a blank column does not overwrite a value the
      // store already has.
      const patch: Partial<UserProfile> = {};
      if (row.status) patch.status = row.status;
      if (filled(row.name)) patch.name = row.name;
      if (filled(row.phone)) patch.phone = row.phone;
      if (filled(row.warehouse_id)) patch.warehouse_id = row.warehouse_id;
      if (filled(row.self_shipping_mark)) patch.self_shipping_mark = row.self_shipping_mark;
      // Set on every successful load, unlike the fields above: null or a missing value turns it
      // off.
      patch.self_shipping_enabled = row.self_shipping_enabled === true;
      if (roles[0]) patch.role = roles[0];
      updateUser(userId, patch);
      return true;
    } catch {
      return false;
    }
  }

  const loadsInFlight = new Map<string, Promise<void>>();
  const loadEndedAt = new Map<string, number>();

  // Not an `async` function, so that callers who join get the same promise. A joined load keeps
  // the callbacks of the caller that started it; those of the later caller are not called.
  function loadIdentityWithRetries(
    userId: string,
    updateUser: UpdateUser,
    setMyRoles: SetMyRoles,
    force = false,
  ): Promise<void> {
    const running = loadsInFlight.get(userId);
    // Comes before the check of `force`: even a forced call joins a running load instead of
    // starting a second one.
    if (running) return running;
    const ended = loadEndedAt.get(userId);
    if (!force && ended !== undefined && Date.now() - ended < IDENTITY_REUSE_MS) return Promise.resolve();
    const load = (async () => {
      try {
        for (let attempt = 1; attempt <= IDENTITY_TRIES; attempt++) {
          if (await applyProfileAndRoles(userId, updateUser, setMyRoles)) return;
          // Also waits after the last attempt, so a load that fails throughout stays in flight,
          // and can be joined, for 3200 ms more.
          await sleep(RETRY_STEP_MS * attempt);
        }
      } finally {
        // Runs after success and after giving up alike, so a load that failed also holds back
        // unforced repeats for 5 s. The `await` above puts this after the `set` below, so the
        // finished load is not left in the map.
        loadsInFlight.delete(userId);
        loadEndedAt.set(userId, Date.now());
      }
    })();
    loadsInFlight.set(userId, load);
    return load;
  }

  return { fetchProfileCached, applyProfileAndRoles, loadIdentityWithRetries };
}

/** Ends when the work ends or fails, or after the identity deadline; never fails. */
export function withIdentityDeadline(work: () => Promise<unknown>): Promise<void> {
  // The deadline ends the waiting, not the work: a load that is still running goes on and may
  // update the store later.
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, IDENTITY_DEADLINE_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    // Catches work that throws before it hands back a promise; the timer is then cleared too.
    try {
      work().then(done, done);
    } catch {
      done();
    }
  });
}
