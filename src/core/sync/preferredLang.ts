// Keeps the signed-in user's interface language and the `preferred_lang` of their profile in
// step: a language chosen on this device wins, else the profile's, else the current one is
// written. Failures are ignored; the language is written again at the next change.

import { LANG_STORAGE_KEY } from '../../i18n/detect';
import { isSupportedLang } from '../../i18n/languages';
import type { BackendClient } from '../backend/backendClient';
import { localKv, readKv } from '../store/browserEnv';
import type { ProfileOutcome } from './identityLoader';

export interface PreferredLangDeps {
  currentLang(): string;
  setLang(code: string): void;
  readStoredLang(): string | null;
  readProfileLang(userId: string): Promise<string | null>;
  /** True when the backend took the write. */
  writeProfileLang(userId: string, lang: string): Promise<boolean>;
}

export async function writePreferredLang(
  client: BackendClient,
  userId: string,
  lang: string,
): Promise<boolean> {
  try {
    const { error } = await client.from('profiles').update({ preferred_lang: lang }).eq('id', userId);
    return !error;
  } catch {
    return false;
  }
}

/** Where the language is kept: this device's choice and the profile row the identity sync reads. */
export function preferredLangStorage(sync: {
  fetchProfileCached(userId: string): Promise<ProfileOutcome>;
  writePreferredLang(userId: string, lang: string): Promise<boolean>;
}): Pick<PreferredLangDeps, 'readStoredLang' | 'readProfileLang' | 'writeProfileLang'> {
  return {
    readStoredLang: () => readKv(localKv(), LANG_STORAGE_KEY),
    readProfileLang: async (userId) => {
      const { data } = await sync.fetchProfileCached(userId);
      return typeof data?.preferred_lang === 'string' ? data.preferred_lang : null;
    },
    writeProfileLang: (userId, lang) => sync.writePreferredLang(userId, lang),
  };
}

interface PreferredLangSyncer {
  /** The signed-in user changed (null: nobody). */
  userChanged(userId: string | null): void;
  /** The interface language changed. */
  langChanged(lang: string): void;
}

export function createPreferredLangSync(deps: PreferredLangDeps): PreferredLangSyncer {
  const handled = new Set<string>();
  const synced = new Map<string, string>();
  // a language this syncer is itself writing; its own switch needs no second write
  const writing = new Map<string, string>();
  let user: string | null = null;
  let seenLang: string | null = null;
  // users whose language was switched while their profile was being read: that choice wins
  const switchedMeanwhile = new Set<string>();

  const write = async (userId: string, lang: string) => {
    writing.set(userId, lang);
    try {
      if (await deps.writeProfileLang(userId, lang).catch(() => false)) {
        if (user === userId) synced.set(userId, lang);
      }
    } finally {
      if (writing.get(userId) === lang) writing.delete(userId);
    }
  };

  async function handle(userId: string): Promise<void> {
    try {
      const stored = deps.readStoredLang();
      if (stored && isSupportedLang(stored)) {
        const done = write(userId, stored);
        if (stored !== deps.currentLang()) deps.setLang(stored);
        await done;
        return;
      }
      switchedMeanwhile.delete(userId);
      const fromProfile = await deps.readProfileLang(userId);
      if (user !== userId) return;
      if (switchedMeanwhile.delete(userId)) return;
      if (fromProfile && isSupportedLang(fromProfile)) {
        if (fromProfile !== deps.currentLang()) deps.setLang(fromProfile);
        synced.set(userId, fromProfile);
        return;
      }
      await write(userId, deps.currentLang());
    } catch {
      // the next change writes it again
    }
  }

  return {
    userChanged(userId) {
      user = userId;
      if (!userId || handled.has(userId)) return;
      handled.add(userId);
      void handle(userId);
    },
    langChanged(lang) {
      const before = seenLang;
      seenLang = lang;
      if (before === null || before === lang) return;
      if (!user || !handled.has(user)) return;
      if (synced.get(user) === lang || writing.get(user) === lang) return;
      switchedMeanwhile.add(user);
      synced.set(user, lang);
      void deps.writeProfileLang(user, lang).catch(() => false);
    },
  };
}
