import { useRouterState } from '@tanstack/react-router';
import { useContext } from 'react';
import { isNativeApp } from '@/platform/native/isNativeApp';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { useI18n } from '@/i18n/useI18n';
import { Card, CardContent } from '@/ui/Card';
import { useHydrated } from '@/ui/useHydrated';
import { AuthDialog } from './AuthDialog';
import { InsideAuthHost } from './authHostContext';

/** The `/auth` page: the same forms, on a page of their own (with a toolbar in the native app). */
export function AuthPage() {
  const inside = useContext(InsideAuthHost);
  const { dir } = useI18n();
  // the server draws the web page; the native toolbar joins once the page is the browser's
  const native = useHydrated() && isNativeApp();
  // the app's hand-off to the web site names the tab to open
  const tab = useRouterState({ select: (s) => new URLSearchParams(s.location.searchStr).get('tab') });
  if (inside) return <AuthDialog />;
  return (
    <main data-native-auth={native ? '' : undefined} dir={dir} className="min-h-dvh bg-background">
      {native && (
        <div className="flex items-center justify-between border-b border-border bg-card px-4 py-2">
          <span className="font-semibold">Quaydesk</span>
          <LanguageSelect compact />
        </div>
      )}
      <div className="mx-auto flex max-w-md flex-col gap-4 px-4 py-8">
        {!native && (
          <div className="flex justify-end">
            <LanguageSelect />
          </div>
        )}
        <Card>
          <CardContent>
            <AuthDialog initialTab={tab} />
          </CardContent>
        </Card>
      </div>
    </main>
  );
}
