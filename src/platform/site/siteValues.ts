// The install's public site values (origin, verification codes, operator) as this page knows them:
// the server writes them into every page as a JSON data block, and hands them to its own renderer.

import { drawEntry, drawnValue, drawSlot } from '../../core/drawScope';
import { type OperatorSettings, readOperatorSettings } from './operator';

export interface SiteValues {
  /** Public site origin, no trailing slash. */
  origin: string;
  googleSiteVerification: string;
  bingSiteVerification: string;
  operator: OperatorSettings;
  /** Which app packages this server has a file for; a package left out is not published here. */
  downloads?: PublishedDownloads;
}

export interface PublishedDownloads {
  android: boolean;
  windows: boolean;
  dws: boolean;
}

/** The id of the page's data block holding the site values. */
export const SITE_VALUES_ID = 'qd-site';

const trimmedOrigin = (v: unknown) => (typeof v === 'string' ? v.trim().replace(/\/+$/, '') : '');

/** Site values from an outside object (the page's data block); missing parts are unset. */
function readSiteValues(raw: unknown): SiteValues {
  const src = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    origin: trimmedOrigin(src.origin),
    googleSiteVerification: typeof src.googleSiteVerification === 'string' ? src.googleSiteVerification : '',
    bingSiteVerification: typeof src.bingSiteVerification === 'string' ? src.bingSiteVerification : '',
    operator: readOperatorSettings(src.operator),
    downloads: readPublished(src.downloads),
  };
}

function readPublished(raw: unknown): PublishedDownloads {
  const src = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return { android: src.android === true, windows: src.windows === true, dws: src.dws === true };
}

const DRAWN_SITE_VALUES = drawSlot<SiteValues>('site-values');

const state = {
  provided: null as SiteValues | null,
  fromPage: null as SiteValues | null,
};

/** Tests: values that stand in for the page's data block. */
export function provideSiteValues(values: SiteValues): void {
  state.provided = values;
}

/** The values a page is drawn with on the server, as an entry of its scope. */
export function drawnSiteValues(values: SiteValues) {
  return drawEntry(DRAWN_SITE_VALUES, values);
}

function readPageBlock(): SiteValues {
  if (typeof document === 'undefined') return readSiteValues(null);
  const text = document.getElementById(SITE_VALUES_ID)?.textContent ?? '';
  try {
    return readSiteValues(text ? JSON.parse(text) : null);
  } catch {
    return readSiteValues(null);
  }
}

/** The values this page was served with (read once), or those of the page the server draws. */
export function pageSiteValues(): SiteValues {
  const drawn = drawnValue(DRAWN_SITE_VALUES);
  if (drawn) return drawn;
  if (state.provided) return state.provided;
  state.fromPage ??= readPageBlock();
  return state.fromPage;
}

/** Whether this server has the package's file, as the page was served. */
export function isDownloadPublished(key: keyof PublishedDownloads): boolean {
  return pageSiteValues().downloads?.[key] === true;
}
