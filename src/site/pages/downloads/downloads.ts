// The apps a visitor downloads from the public site: the two package paths of the product's server
// and the Linux packages in the hosting platform's asset store, whose ids are deployment settings.

// spelled out in full so the bundler replaces each one
const appImageId: unknown = import.meta.env?.VITE_LINUX_APPIMAGE_ASSET_ID;
const debId: unknown = import.meta.env?.VITE_LINUX_DEB_ASSET_ID;
const projectId: unknown = import.meta.env?.VITE_ASSET_PROJECT_ID;
const siteOrigin: unknown = import.meta.env?.VITE_SITE_ORIGIN;

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

export const ANDROID_DOWNLOAD_PATH = '/api/public/download/quaydesk-apk';
export const WINDOWS_DOWNLOAD_PATH = '/api/public/download/quaydesk-exe';
export const ANDROID_BUILD_NUMBER = 19;
export const WINDOWS_APP_VERSION = '1.4.2';
export const LINUX_APP_VERSION = '1.2.0';

interface AssetRecord {
  version: 1;
  asset_id: string;
  project_id: string;
  /** The file's public address; empty while the deployment has not set the asset's id. */
  url: string;
  r2_key: string;
  original_filename: string;
  size: number;
  content_type: string;
  created_at: string;
}

function asset(id: string, original_filename: string, size: number): AssetRecord {
  const origin = text(siteOrigin).replace(/\/+$/, '');
  const project = text(projectId);
  return {
    version: 1,
    asset_id: id,
    project_id: project,
    url: id ? `${origin}/__l5e/assets-v1/${id}/${original_filename}` : '',
    r2_key: id && project ? `${project}/${id}/${original_filename}` : '',
    original_filename,
    size,
    content_type: 'application/octet-stream',
    created_at: '2026-10-16T06:05:03Z',
  };
}

export const LINUX_APPIMAGE_ASSET: AssetRecord = asset(
  text(appImageId),
  'Quaydesk-x86_64.AppImage',
  108482724,
);
export const LINUX_DEB_ASSET: AssetRecord = asset(text(debId), 'Quaydesk-amd64.deb', 75143030);
