// Settings of the page heads and the marketing pixel. An empty or malformed value counts as unset,
// and nothing from outside is loaded for a setting that is unset.

import { readFileSync } from 'node:fs';
import { validBingVerification, validGoogleVerification } from '../../src/platform/head/rootHead';
import {
  type OperatorSettings,
  readOperatorSettings,
  UNSET_OPERATOR,
} from '../../src/platform/site/operator';
import { validPixelId } from '../../src/platform/head/pixel';
import { type DownloadSettings, loadDownloadSettings } from '../api/downloadFiles';

export interface HeadServerSettings {
  /** QD_PUBLIC_ORIGIN; empty means the origin of each request. */
  siteOrigin: string;
  /** QD_MARKETING_PIXEL_ID: the marketing pixel's account id (digits). */
  pixelId: string;
  /** QD_GOOGLE_SITE_VERIFICATION: the Google site-ownership token (43 base64url characters). */
  googleSiteVerification: string;
  /** QD_BING_SITE_VERIFICATION: the Bing site code (32 upper-case hexadecimal digits). */
  bingSiteVerification: string;
  /** QD_OPERATOR_FILE: a JSON file with the operator's names, registry record and contacts. */
  operator: OperatorSettings;
  /** The app packages' files, whose presence the pages announce. */
  downloads?: DownloadSettings;
}

/** The operator record of the file the setting names; a file that cannot be read counts as unset. */
function loadOperator(file: string | undefined): OperatorSettings {
  if (!file?.trim()) return UNSET_OPERATOR;
  try {
    return readOperatorSettings(JSON.parse(readFileSync(file.trim(), 'utf8')));
  } catch (e) {
    console.warn(`[head] ignoring QD_OPERATOR_FILE: ${(e as Error).message}`);
    return UNSET_OPERATOR;
  }
}

export function loadHeadSettings(env: NodeJS.ProcessEnv, siteOrigin = ''): HeadServerSettings {
  const pixel = env.QD_MARKETING_PIXEL_ID ?? '';
  const google = env.QD_GOOGLE_SITE_VERIFICATION ?? '';
  const bing = env.QD_BING_SITE_VERIFICATION ?? '';
  const settings = {
    siteOrigin: siteOrigin.replace(/\/+$/, ''),
    pixelId: validPixelId(pixel),
    googleSiteVerification: validGoogleVerification(google),
    bingSiteVerification: validBingVerification(bing),
    operator: loadOperator(env.QD_OPERATOR_FILE),
    downloads: loadDownloadSettings(env),
  };
  const ignored = [
    pixel.trim() && !settings.pixelId ? 'QD_MARKETING_PIXEL_ID' : '',
    google.trim() && !settings.googleSiteVerification ? 'QD_GOOGLE_SITE_VERIFICATION' : '',
    bing.trim() && !settings.bingSiteVerification ? 'QD_BING_SITE_VERIFICATION' : '',
  ].filter(Boolean);
  if (ignored.length) console.warn(`[head] ignoring malformed settings: ${ignored.join(', ')}`);
  return settings;
}
