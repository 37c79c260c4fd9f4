// SHA-256 of a file's bytes in the manifest's form: "sha256-" and 64 lower-case hex digits.

export async function sha256Tag(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  let hex = '';
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return `sha256-${hex}`;
}
