// SHA-256 of a file's bytes in the manifest's form: "sha256-" and 64 lower-case hex digits.

export async function sha256Tag(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  let hex = '';
  for (const b of digest) hex += b.toString(16).padStart(2, '0');
  return `sha256-${hex}`;
}

// the browser hashes on threads of its own: a few at a time keeps them busy without holding
// many files in memory at once
const AT_ONCE = 16;

/** `work` for every item, a few at a time, the results in the items' order. */
export async function inTurns<T, R>(items: readonly T[], work: (item: T) => Promise<R>): Promise<R[]> {
  const out = new Array<R>(items.length);
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await work(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AT_ONCE, items.length) }, lane));
  return out;
}
