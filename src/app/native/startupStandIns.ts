// The least each start-up step of another area does until that area lands; each is replaced by
// the area's own function in the registration list of `startupSteps.ts`.

/** Accounts: no session hand-off is adopted. */
export async function consumeHandoff(): Promise<boolean> {
  return false;
}

/** Accounts: no native sign-in return is listened for. */
export async function listenNativeOAuthReturn(_onSignedIn: () => void): Promise<void> {}

/** Tours: no narration packs ship with the app yet. */
export async function adoptAllBundledPacks(): Promise<number> {
  return 0;
}
