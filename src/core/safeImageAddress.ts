// Which stored picture addresses may reach an img element or an image loader.

/**
 * Only web and inline-image addresses, and paths of our own origin (the image proxy's, for one);
 * anything else (javascript:, file:, blob:, another host without a scheme) is no picture.
 */
export function safeImageAddress(address: string | null | undefined): string | null {
  const a = typeof address === 'string' ? address.trim() : '';
  return /^(https?:\/\/|data:image\/|\/(?![/\\]))/i.test(a) ? a : null;
}
