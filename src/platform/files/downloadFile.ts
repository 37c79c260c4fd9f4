// A file built in memory handed to the browser under a fixed name; the address lives 60 s unless told otherwise.

const DOWNLOAD_RELEASE_MS = 60_000;

export function downloadFile(
  content: BlobPart | Blob,
  fileName: string,
  type: string,
  releaseMs = DOWNLOAD_RELEASE_MS,
): void {
  const blob = content instanceof Blob ? content : new Blob([content], { type });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), releaseMs);
}
