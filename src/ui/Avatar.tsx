/*
 * Shows a round picture of a person with a stand-by text behind it. Radix renders the fallback
 * until the image has loaded, so image and fallback belong together inside one Avatar.
 */
import { Avatar as AvatarPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { storedImageSrc } from './photos/StoredImage';

export function Avatar({ className, ...props }: ComponentProps<typeof AvatarPrimitive.Root>) {
  return (
    <AvatarPrimitive.Root
      data-slot="avatar"
      className={cn('relative flex size-9 shrink-0 overflow-hidden rounded-full', className)}
      {...props}
    />
  );
}

/** A stored picture of a person: an address the safe-address rule refuses shows the fallback. */
export function AvatarImage({ className, src, ...props }: ComponentProps<typeof AvatarPrimitive.Image>) {
  // src is taken out of props and passed through storedImageSrc, so the spread after it cannot
  // bring the unchecked address back.
  return (
    <AvatarPrimitive.Image
      className={cn('aspect-square size-full object-cover', className)}
      src={storedImageSrc(src)}
      {...props}
    />
  );
}

export function AvatarFallback({ className, ...props }: ComponentProps<typeof AvatarPrimitive.Fallback>) {
  return (
    <AvatarPrimitive.Fallback
      className={cn(
        'flex size-full items-center justify-center bg-muted text-sm font-medium text-muted-foreground',
        className,
      )}
      {...props}
    />
  );
}
