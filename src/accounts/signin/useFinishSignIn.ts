/*
 * Completes a sign-in on the client once a user object is at hand. The user goes into the store
 * first, because the rejected check works on that store; only then does the page change and the
 * greeting appear.
 */
import { useNavigate } from '@tanstack/react-router';
import { useCallback } from 'react';
import { takePostAuthRedirect } from '@/platform/auth/postAuthRedirect';
import { useStoreActions } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { toast } from '@/ui/toast';
import { AUTH_DIALOG_TEXTS } from './authDialog.texts';
import { confirmNotRejected } from './signInActions';

export type SignedIn = (
  user: { id: string; email?: string | null; user_metadata?: Record<string, unknown> | null },
  email: string,
  fallbackName: string,
  options?: { skipRejectedCheck?: boolean; toast?: string },
) => Promise<void>;

/** Everything after the backend accepted the person: store, rejected check, return address, greeting. */
export function useFinishSignIn(): SignedIn {
  // the actions alone: the sign-in form is not drawn again when the store's state moves
  const store = useStoreActions();
  const navigate = useNavigate();
  const { lang } = useI18n();
  return useCallback<SignedIn>(
    async (user, email, fallbackName, options) => {
      const tx = textFor(AUTH_DIALOG_TEXTS, lang);
      // An empty user.email falls back to the address the caller passes in.
      const profile = store.syncSupabaseUser({
        id: user.id,
        email: user.email || email,
        user_metadata: user.user_metadata ?? null,
      });
      if (!options?.skipRejectedCheck) {
        const ok = await confirmNotRejected(user.id, store, () =>
          toast.error(tx.rejectedTitle, { description: tx.rejectedMsg, duration: 9000 }),
        );
        // Leaving here keeps the return address untaken and shows no greeting.
        if (!ok) return;
      }
      await navigate({ href: takePostAuthRedirect() });
      // A given toast replaces the whole greeting; otherwise an empty profile name gives way to
      // fallbackName.
      toast.success(options?.toast ?? `${tx.welcome}, ${profile?.name || fallbackName}`);
    },
    [store, navigate, lang],
  );
}
