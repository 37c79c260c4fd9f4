// Leaving the demo: the survey becomes due, the tour that sent the visitor here is marked seen,
// and the page they came from (else the platform tour) is loaded afresh, which ends the demo's
// store and backend with the page.

import { isInAppPath } from '@/core/inAppPath';
import { markProfileSurveyDue } from '@/core/profileSurvey';

export const DEMO_RETURN_TO_KEY = 'quaydesk_demo_return_to';
export const DEMO_SOURCE_TOUR_KEY = 'quaydesk_demo_source_tour_key';
export const DEMO_EXIT_AT_KEY = 'quaydesk_demo_exit_at';
const DEMO_EXIT_FALLBACK = '/platform-tour';

export interface ExitDeps {
  tab: () => Storage;
  local: () => Storage;
  now: () => number;
  load: (path: string) => void;
}

const pageDeps: ExitDeps = {
  tab: () => sessionStorage,
  local: () => localStorage,
  now: () => Date.now(),
  load: (path) => window.location.assign(path),
};

const HERE = 'https://here.invalid';

/**
 * Only a path of this site outside the demo: never the demo again, nor another origin, also in
 * the forms a browser reads as one ("//…", "/\…", with a tab or line break between the slashes).
 */
function isDemoReturnPath(path: string | null): path is string {
  if (!isInAppPath(path) || path.startsWith('/demo')) return false;
  try {
    return new URL(path, HERE).origin === HERE;
  } catch {
    return false;
  }
}

export function exitDemo(deps: ExitDeps = pageDeps): void {
  markProfileSurveyDue();
  let destination = DEMO_EXIT_FALLBACK;
  try {
    const tab = deps.tab();
    const back = tab.getItem(DEMO_RETURN_TO_KEY);
    if (isDemoReturnPath(back)) destination = back;
    const source = tab.getItem(DEMO_SOURCE_TOUR_KEY);
    if (source?.startsWith('quaydesk_tour_seen_')) deps.local().setItem(source, '1');
    tab.removeItem(DEMO_RETURN_TO_KEY);
    tab.removeItem(DEMO_SOURCE_TOUR_KEY);
    tab.setItem(DEMO_EXIT_AT_KEY, String(deps.now()));
  } catch {
    // an unreadable storage leaves the rest undone; the exit still goes
  }
  deps.load(destination);
}
