// Search validation of the routes: each maps the raw search record to the values its route names;
// a value that fails its rule is left out (or takes the named default). Every named key is
// returned, an absent one as undefined: the router lays the validated record over the raw one, so
// an invalid raw value must be overwritten, never left showing through.

import { DEMO_ROLES, WORK_STYLES, type WorkStyle } from '../../core/workStyles';
import type { Role } from '../../core/records';

type Raw = Readonly<Record<string, unknown>>;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

interface DashboardSearch {
  focus?: string;
  nid?: string;
}
export const validateDashboardSearch = (s: Raw): DashboardSearch => ({
  focus: text(s.focus),
  nid: text(s.nid),
});

interface DemoSearch {
  role?: Role;
  tour?: '1' | 'off';
  view?: 'settings';
}
export function validateDemoSearch(s: Raw): DemoSearch {
  const role = (DEMO_ROLES as readonly unknown[]).includes(s.role) ? (s.role as Role) : undefined;
  const tour: DemoSearch['tour'] = s.tour === '1' || s.tour === 'off' ? s.tour : undefined;
  const view: DemoSearch['view'] = s.view === 'settings' ? 'settings' : undefined;
  return { role, tour, view };
}

interface NotificationsSearch {
  n?: string;
}
export const validateNotificationsSearch = (s: Raw): NotificationsSearch => ({ n: text(s.n) });

const TOUR_LAST_STEP = 11;

interface PlatformTourSearch {
  style?: WorkStyle;
  step: number;
}
export function validatePlatformTourSearch(s: Raw): PlatformTourSearch {
  const style = (WORK_STYLES as readonly unknown[]).includes(s.style) ? (s.style as WorkStyle) : undefined;
  const n = s.step === undefined || s.step === '' ? 0 : Number(s.step);
  const step = Number.isInteger(n) ? Math.min(TOUR_LAST_STEP, Math.max(0, n)) : 0;
  return { style, step };
}

interface TrackContainerSearch {
  q?: string;
}
export const validateTrackContainerSearch = (s: Raw): TrackContainerSearch => ({ q: text(s.q) });

interface ShareSearch {
  mode?: 'sea' | 'road';
}
export function validateShareSearch(s: Raw): ShareSearch {
  const mode: ShareSearch['mode'] = s.mode === 'sea' || s.mode === 'road' ? s.mode : undefined;
  return { mode };
}

interface WaybillSearch {
  shareToken?: string;
  parcelId?: string;
}
export const validateWaybillSearch = (s: Raw): WaybillSearch => ({
  shareToken: text(s.shareToken),
  parcelId: text(s.parcelId),
});

interface ConsentSearch {
  authorization_id: string;
}
export const validateConsentSearch = (s: Raw): ConsentSearch => ({
  authorization_id: text(s.authorization_id) ?? '',
});
