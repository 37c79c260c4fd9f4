// Mounted beside `AuthSync`: the user's interface language follows them across devices. A
// shared page keeps its own language and never writes it to the profile.

import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../i18n/useI18n';
import { useStore } from '../store/useStore';
import { useIdentitySync } from './identitySync';
import { createPreferredLangSync, preferredLangStorage } from './preferredLang';

function isSharePage(): boolean {
  try {
    return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('shareToken');
  } catch {
    return false;
  }
}

export function PreferredLangSync(): null {
  const { lang, setLang } = useI18n();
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
    if (!isSharePage()) syncer.userChanged(userId);
  }, [syncer, userId]);

  useEffect(() => {
    if (!isSharePage()) syncer.langChanged(lang);
  }, [syncer, lang]);

  return null;
}
