/*
 * Switches between the sign-in and sign-up forms by a press on a tab or, on narrow screens, by a
 * swipe. The opening options choose the first tab and the role handed to the sign-up form; after
 * that the tab is local state, and presses and swipes both go through `change`. Both forms report
 * a signed-in user to the same finish handler.
 */
import { type TouchEvent, useRef, useState } from 'react';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { readAuthDialogOptions } from '@/platform/auth/openAuth';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { AUTH_DIALOG_KEYS, AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { LoginForm } from './LoginForm';
import { SignupForm } from './SignupForm';
import { swipeTab } from './signInRules';
import { useFinishSignIn } from './useFinishSignIn';

type Tab = 'login' | 'register';
/**
 * Window width in CSS pixels below which swipes count and a change of tab scrolls to the top; 768
 * itself is already wide.
 */
const NARROW = 768;

/** The sign-in and sign-up forms; shown in the dialog host and as the `/auth` page. */
export function AuthDialog({ initialTab }: { initialTab?: string | null }) {
  const { lang, dir, dictionary } = useI18n();
  const tx = textForWithDictionary(AUTH_DIALOG_TEXTS, lang, AUTH_DIALOG_KEYS, dictionary);
  // Read once, on mount, so later renders keep the same options. A given `initialTab` replaces
  // only the tab, not the role; null or an empty string leaves the options as read.
  const [options] = useState(() =>
    initialTab ? { ...readAuthDialogOptions(), tab: initialTab } : readAuthDialogOptions(),
  );
  // Anything other than 'register', a missing tab included, opens the sign-in form.
  const [tab, setTab] = useState<Tab>(options.tab === 'register' ? 'register' : 'login');
  // the sign-up form (country list, role picker) is drawn the first time its tab opens
  const [signupOpened, setSignupOpened] = useState(tab === 'register');
  const finish = useFinishSignIn();
  const touch = useRef<{ x: number; y: number } | null>(null);

  const change = (next: Tab) => {
    setTab(next);
    if (next === 'register') setSignupOpened(true);
    if (window.innerWidth < NARROW) {
      // In the dialog the scroll area is found by this attribute; where there is none the lookup
      // gives null and only the window scrolls.
      document.querySelector('[data-auth-dialog-scroll]')?.scrollTo({ top: 0 });
      window.scrollTo({ top: 0 });
    }
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // A lifted finger is no longer in `touches`, so its last position comes from `changedTouches`.
    const t = e.changedTouches[0];
    // Cleared before the checks, so a start point is never used for a second gesture.
    touch.current = null;
    if (!start || !t || window.innerWidth >= NARROW) return;
    // The distances are signed: a finger going from x 200 to x 120 gives -80. The reading
    // direction goes along, as left and right swap meaning in right-to-left languages.
    const next = swipeTab(t.clientX - start.x, t.clientY - start.y, dir === 'rtl');
    if (next && next !== tab) change(next);
  };

  return (
    <div
      className="flex flex-col gap-5"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      data-auth-form-card=""
    >
      {/* clear of the dialog's close button */}
      <h1 className="pe-8 text-xl font-semibold">
        {tab === 'login' ? tx.headlineSignin : tx.headlineSignup}
      </h1>
      <Tabs value={tab} onValueChange={(v) => change(v === 'register' ? 'register' : 'login')}>
        <TabsList className="grid w-full grid-cols-2">
          <TabsTrigger value="login">{tx.login}</TabsTrigger>
          <TabsTrigger value="register">{tx.register}</TabsTrigger>
        </TabsList>
        {/* once drawn, both forms stay mounted, so typed fields survive a change of tab */}
        <TabsContent value="login" forceMount hidden={tab !== 'login'} className="pt-3">
          <LoginForm onSignedIn={finish} />
        </TabsContent>
        <TabsContent value="register" forceMount hidden={tab !== 'register'} className="pt-3">
          {signupOpened ? <SignupForm initialRole={options.role} onSignedIn={finish} /> : null}
        </TabsContent>
      </Tabs>
    </div>
  );
}
