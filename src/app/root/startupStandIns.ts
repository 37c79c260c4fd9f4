// The least each start-up step of another area does until that area lands; each is replaced by
// the area's own function in the registration list of `startupSteps.ts`.

/** Tours: no narration packs ship with the app yet. */
export async function adoptAllBundledPacks(): Promise<number> {
  return 0;
}
