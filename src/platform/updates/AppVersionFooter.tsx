/*
 * Draws a footer line with the app's version, the date and commit of its build, and the update
 * check button. The Android build number joins the version only when the root element carries the
 * native app's mark.
 */
import { Package } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { ANDROID_BUILD, APP_RELEASE_VERSION, BUILD_TIME_MS, COMMIT_ID, formatBuildTime } from './buildInfo';
import { UpdateCheckButton } from './UpdateCheckButton';
import { useAppUpdated } from './useAppUpdated';
import { footerTexts } from './versionTexts';

export function AppVersionFooter() {
  const { lang } = useI18n();
  const tx = footerTexts(lang);
  const updated = useAppUpdated();
  const [native, setNative] = useState(false);
  // Read once, after mounting, so the first draw never has the Android build and a mark set later
  // goes unnoticed.
  useEffect(() => setNative(document.documentElement.hasAttribute('data-native-app')), []);
  // A build time of 0 counts as none: the date then comes from the hook, without the UTC+8 suffix.
  const date = BUILD_TIME_MS ? `${formatBuildTime(BUILD_TIME_MS)} (UTC+8)` : updated;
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
        {tx.updated} <span dir="ltr">{date}</span> <span className="font-mono opacity-60">#{COMMIT_ID}</span>
      </span>
      <UpdateCheckButton lang={lang} />
    </footer>
  );
}
