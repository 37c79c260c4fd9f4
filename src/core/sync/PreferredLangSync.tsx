// Mounted beside `AuthSync`: the user's interface language follows them across devices. A
// shared page keeps its own language and never writes it to the profile, nor does a language
// switched for the page only (the self-test walks its languages so); like the sync, it rests
// while a page on sample data is open and catches up when the page leaves it.

import { useRouterState } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../i18n/useI18n';
import { useStore } from '../store/useStore';
import { isSamplePath } from './AuthSync';
import { useIdentitySync } from './identitySync';
import { createPreferredLangSync, preferredLangStorage } from './preferredLang';

function isSharePage(): boolean {
  try {
    return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('shareToken');
  } catch {
    return false;
  }
}

/** The language sync without the router: `active` false lets it rest. */
export function usePreferredLangSync(active: boolean): void {
  const { lang, setLang, pageOnly } = useI18n();
  const { currentUser } = useStore();
  const sync = useIdentitySync();
  const userId = currentUser?.id ?? null;
  const latest = useRef({ lang, setLang });
  latest.current = { lang, setLang };
  const [syncer] = useState(() =>
    createPreferredLangSync({
      ...preferredLangStorage(sync),
      currentLang: () => latest.current.lang,
      setLang: (code) => latest.current.setLang(code),
    }),
  );

  useEffect(() => {
    if (active && !isSharePage()) syncer.userChanged(userId);
  }, [syncer, userId, active]);

  useEffect(() => {
    if (active && !pageOnly && !isSharePage()) syncer.langChanged(lang);
  }, [syncer, lang, active, pageOnly]);
}

export function PreferredLangSync(): null {
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  usePreferredLangSync(!isSamplePath(pathname));
  return null;
}
