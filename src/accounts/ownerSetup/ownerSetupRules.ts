// The setup address's token and the server's refusals, apart from the page.

/** The token of a `#token=…` fragment, or null. */
export function setupTokenOf(hash: string): string | null {
  const token = new URLSearchParams(hash.replace(/^#/, '')).get('token')?.trim();
  return token || null;
}

export function refusalOf(message: string): 'invalid' | 'ownerExists' | 'failed' {
  if (message.startsWith('owner_setup_invalid')) return 'invalid';
  if (message.startsWith('owner_exists')) return 'ownerExists';
  return 'failed';
}
