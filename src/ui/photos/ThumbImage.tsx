import type { ComponentProps } from 'react';
import { useThumbUrl } from './usePhotoUrl';
import { storedImageSrc } from './StoredImage';

/** An image that shows the small thumbnail of a stored photo. */
export function ThumbImage({ src, alt = '', ...props }: ComponentProps<'img'>) {
  const thumb = useThumbUrl();
  // a stored address the safe-address rule refuses is no picture, thumbnail or not
  const safe = storedImageSrc(src);
  const address = safe ? thumb(safe) : undefined;
  return <img src={address} alt={alt} {...props} />;
}
