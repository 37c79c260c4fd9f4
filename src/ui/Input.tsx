import type { ComponentProps } from 'react';
import { cn } from './cn';

// none of these overrides another, so they are joined as they stand: merging when the module
// loads would build the class merger's tables before any screen needs them
export const FIELD_CLASSES = [
  'w-full min-w-0 rounded-md border border-input bg-card px-3 py-2 text-base text-foreground shadow-xs sm:text-sm',
  'placeholder:text-muted-foreground transition-[border-color,box-shadow]',
  'outline-none focus-visible:border-ring focus-visible:ring-[3px] focus-visible:ring-tint-ring-40',
  'disabled:cursor-not-allowed disabled:opacity-50',
  'aria-invalid:border-destructive',
].join(' ');

export function Input({ className, type = 'text', ...props }: ComponentProps<'input'>) {
  return (
    <input
      data-slot="input"
      type={type}
      className={cn(
        FIELD_CLASSES,
        'min-h-11 sm:min-h-10',
        'file:me-3 file:border-0 file:bg-transparent file:text-sm file:font-medium',
        className,
      )}
      {...props}
    />
  );
}
