// Writes a ZIP archive with DEFLATE at level 6, one entry after another, yielding to the page
// between entries so that a large archive does not freeze the screen.

import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';

export interface ZipItem {
  path: string;
  /** Absent for a folder entry (whose path ends with "/"). */
  data?: Uint8Array;
}

const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The archive, and the pieces it is made of; `onProgress` gets the share of bytes compressed so far, 0 to 100. */
export async function writeZip(
  items: readonly ZipItem[],
  onProgress?: (percent: number) => void,
): Promise<{ blob: Blob; chunks: Uint8Array[] }> {
  const chunks: Uint8Array[] = [];
  let failure: Error | null = null;
  let finished = false;
  const zip = new Zip((err, chunk, final) => {
    if (err) failure = err;
    else chunks.push(chunk);
    if (final) finished = true;
  });
  const total = items.reduce((n, i) => n + (i.data?.length ?? 0), 0) || 1;
  let done = 0;
  for (const item of items) {
    if (item.data) {
      const file = new ZipDeflate(item.path, { level: 6 });
      zip.add(file);
      file.push(item.data, true);
      done += item.data.length;
    } else {
      const folder = new ZipPassThrough(item.path.endsWith('/') ? item.path : `${item.path}/`);
      zip.add(folder);
      folder.push(new Uint8Array(0), true);
    }
    if (failure) throw failure;
    onProgress?.((done / total) * 100);
    if (item.data && item.data.length > 64 * 1024) await yieldToPage();
  }
  zip.end();
  if (failure) throw failure;
  if (!finished) throw new Error('the archive was not finished');
  return { blob: new Blob(chunks as BlobPart[], { type: 'application/zip' }), chunks };
}
