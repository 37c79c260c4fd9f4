// Where the narration recordings come from on this install, if anywhere. Only a host the operator
// named is ever asked, and the app intro's offline packs only when the build found them among the
// static files; without recordings nothing is requested and the page says so once.

function setting(name: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '';
}

/** The public origin that serves the recordings, or '' when the operator named none. */
export const narrationOrigin = (): string => setting('VITE_NARRATION_ORIGIN') || setting('VITE_SITE_ORIGIN');

/** Whether the build placed the app intro's journey packs under /tour-audio/. */
export const tourAudioBundled = (): boolean => import.meta.env?.QD_TOUR_AUDIO === true;

const state = {
  told: false,
};

/** One line for the operator, the first time a screen asks for a recording that is not there. */
export function noteNoRecordings(): void {
  if (state.told) return;
  state.told = true;
  console.info(
    '[tours] No narration recordings are installed (VITE_NARRATION_ORIGIN is not set): the tours show their captions without sound.',
  );
}
