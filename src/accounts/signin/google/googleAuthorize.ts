import { backendClient } from '@/core/backend/backendClient';
import { beginCodeFlow } from '@/core/backend/codeFlow';

/** The provider page's address for a return to `redirectTo`, bound to a fresh verifier of this device. */
export async function googleAuthorizeUrl(redirectTo: string): Promise<string> {
  const challenge = await beginCodeFlow();
  const { data, error } = await backendClient.auth.signInWithOAuth({
    provider: 'google',
    options: {
      redirectTo,
      skipBrowserRedirect: true,
      queryParams: { prompt: 'select_account', code_challenge: challenge, code_challenge_method: 's256' },
    },
  });
  if (error) throw error;
  if (!data?.url) throw new Error('no sign-in address');
  return data.url;
}
