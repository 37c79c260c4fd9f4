import type { ComponentProps } from 'react';
import { useThumbUrl } from './usePhotoUrl';

/** An image that shows the small thumbnail of a stored photo. */
export function ThumbImage({ src, alt = '', ...props }: ComponentProps<'img'>) {
  const thumb = useThumbUrl();
  const address = typeof src === 'string' ? thumb(src) : src;
  return <img src={address} alt={alt} {...props} />;
}
