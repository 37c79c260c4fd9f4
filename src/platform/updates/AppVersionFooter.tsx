import { Package } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import {
  ANDROID_BUILD,
  APP_RELEASE_VERSION,
  COMMIT_ID,
  formatBuildTimeUtc8,
  SITE_BUILT_AT,
} from './buildInfo';
import { UpdateCheckButton } from './UpdateCheckButton';
import { useAppUpdated } from './useAppUpdated';
import { versionTexts } from './versionTexts';

export function AppVersionFooter() {
  const { lang } = useI18n();
  const tx = versionTexts(lang);
  const updated = useAppUpdated();
  const [native, setNative] = useState(false);
  useEffect(() => setNative(document.documentElement.hasAttribute('data-native-app')), []);
  const date = SITE_BUILT_AT ? `${formatBuildTimeUtc8(SITE_BUILT_AT)} (UTC+8)` : updated;
  return (
    <footer
      data-testid="app-version-footer"
      className="flex flex-wrap items-center justify-center gap-x-3 gap-y-1 py-4 text-xs text-slate-500"
    >
      <span className="inline-flex items-center gap-1">
        <Package aria-hidden className="size-3.5" />
        Quaydesk
      </span>
      <span>
        {tx.version}{' '}
        <span dir="ltr" className="font-mono">
          {APP_RELEASE_VERSION}
        </span>
        {native && (
          <>
            {' · '}
            {tx.android} <span className="font-mono">{ANDROID_BUILD}</span>
          </>
        )}
      </span>
      <span>
        {tx.date} <span dir="ltr">{date}</span> <span className="font-mono opacity-60">#{COMMIT_ID}</span>
      </span>
      <UpdateCheckButton lang={lang} />
    </footer>
  );
}
