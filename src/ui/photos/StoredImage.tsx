import type { ComponentProps } from 'react';
import { safeImageAddress } from '@/core/safeImageAddress';

/**
 * A picture whose address comes from stored data: it loads only what the safe-address rule
 * passes (web and inline images), so a stored `javascript:` or other address never reaches `src`.
 */
export function StoredImage({ src, alt = '', ...props }: ComponentProps<'img'>) {
  return <img src={storedImageSrc(src)} alt={alt} {...props} />;
}

/** The `src` for a stored address: the address when the rule passes it, else none. */
export function storedImageSrc(address: unknown): string | undefined {
  return (typeof address === 'string' && safeImageAddress(address)) || undefined;
}
