/** The address when it is a web address (http or https), else null: stored links never open other schemes. */
export function safeWebUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const u = new URL(address, typeof window === 'undefined' ? 'http://localhost' : window.location.href);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
