// In the Android app, download links save through the shell's file saving instead of the web view.

import {
  type DeviceSetupPlugin,
  isNativePlatform,
  loadPlugin,
  nativePlatformName,
} from '@/platform/native/nativeShell';
import { textFor } from '@/i18n/textFor';
import { toast } from '@/ui/toast';
import { TEXTS } from './nativeDownloads.texts';

/**
 * Keys are lower case and without the dot, as mimeFor builds them.
 */
const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  zip: 'application/zip',
  txt: 'text/plain',
  json: 'application/json',
};

function texts() {
  // Cuts a tag such as zh-CN down to zh, the form of the keys in TEXTS; a page without a lang
  // attribute counts as en.
  const two = (document.documentElement.getAttribute('lang') || 'en').slice(0, 2).toLowerCase();
  return textFor(TEXTS, two, 'exact');
}

/** The link's resolved address when it should be saved natively, else null. */
export function qualifyingAddress(link: HTMLAnchorElement): string | null {
  // Only the presence of the attribute counts, since a bare download attribute has an empty value.
  if (!link.hasAttribute('download')) return null;
  const href = link.href;
  // The href property is already resolved, so a relative path passes as http or https, while
  // mailto: or tel: gives null.
  return href && /^(blob:|data:|https?:)/.test(href) ? href : null;
}

export function downloadFileName(link: HTMLAnchorElement, address: string): string {
  const named = link.getAttribute('download');
  if (named) return named;
  // The payload of a data address may itself contain slashes, so its last segment would be no
  // name.
  if (!address.startsWith('data:')) {
    // A path ending in /files/report.pdf?v=2 gives report.pdf; one ending in a slash gives an
    // empty segment and falls through to the fixed name.
    const seg = address.split(/[?#]/)[0].split('/').pop() ?? '';
    if (seg) return seg;
  }
  return 'quaydesk-file';
}

export function mimeFor(name: string, blobType: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  // The extension wins over the blob's own type: REPORT.PDF gives application/pdf even for an
  // untyped blob. The inner || is needed because a blob without a type reports an empty string,
  // not null.
  return MIME[ext] ?? (blobType || 'application/octet-stream');
}

/** The file's bytes in Base64, as the payload of its data address would be. */
async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  // Spreading a whole file into one call would exceed the engine's argument limit, so it goes in
  // slices of 32,768 bytes; 70,000 bytes take three.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

async function saveNatively(plugin: DeviceSetupPlugin, address: string, name: string): Promise<unknown> {
  const tx = texts();
  // The id is handed to the later success or error toast, so the outcome belongs to this file's
  // loading toast even when several saves overlap.
  const id = toast.loading(tx.saving.replace('{name}', name));
  try {
    const blob = await (await fetch(address)).blob();
    const result = await plugin.saveFile({
      name,
      mime: mimeFor(name, blob.type),
      data: await base64Of(blob),
      action: 'open',
    });
    toast.success(tx.saved, { id });
    return result;
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    // A message saying the call is not implemented means the installed shell has no saveFile, so
    // the user is told to update the app.
    toast.error(/not implemented|unimplemented/i.test(msg) ? tx.update : tx.failed, { id });
    return undefined;
  }
}

const state = {
  installed: false,
};

export function installNativeDownloads(): void {
  if (state.installed || typeof window === 'undefined') return;
  // Set before the asynchronous part, so a second call made while the plugin is loading cannot
  // patch click twice. It stays set on other platforms and after a failed load.
  state.installed = true;
  void (async () => {
    if (!isNativePlatform() || nativePlatformName() !== 'android') return;
    let plugin: DeviceSetupPlugin;
    try {
      plugin = await loadPlugin('DeviceSetup');
    } catch {
      return;
    }
    // Answers at once whether the link was taken over; the save itself runs on in the background.
    const start = (link: HTMLAnchorElement): boolean => {
      const address = qualifyingAddress(link);
      if (!address) return false;
      void saveNatively(plugin, address, downloadFileName(link, address));
      return true;
    };
    // Scripts often click a link that was never added to the page, and such a click does not reach
    // the document listener below. A link taken here fires no click event, so that listener cannot
    // save it a second time.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function nativeAwareClick(this: HTMLAnchorElement) {
      if (!start(this)) click.call(this);
    };
    document.addEventListener(
      'click',
      (e) => {
        const link = e.target instanceof Element ? e.target.closest('a[download]') : null;
        if (link instanceof HTMLAnchorElement && qualifyingAddress(link)) {
          // Keeps the web view from following the link as well.
          e.preventDefault();
          start(link);
        }
      },
      { capture: true },
    );
  })();
}
