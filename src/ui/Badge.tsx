/*
 * Draws a small pill-shaped label whose colours come from a variant table. Badge looks the variant
 * up and adds the caller's classes last.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import type { ComponentProps } from 'react';
import { cn } from './cn';

/**
 * Each variant sets a border colour because the base class always draws a border: the filled ones
 * make it transparent, which keeps them the same size as the outline one.
 */
const badgeVariants = cva(
  'inline-flex w-fit shrink-0 items-center gap-1 rounded-full border px-2 py-0.5 text-xs font-medium whitespace-nowrap [&_svg]:size-3',
  {
    variants: {
      variant: {
        default: 'border-transparent bg-primary text-primary-foreground',
        secondary: 'border-transparent bg-secondary text-secondary-foreground',
        outline: 'border-border text-foreground',
        destructive: 'border-transparent bg-tint-destructive-12 text-destructive-strong',
        success: 'border-transparent bg-tint-success-14 text-success-strong',
        warning: 'border-transparent bg-tint-warning-16 text-warning-strong',
        info: 'border-transparent bg-tint-info-14 text-info-strong',
      },
    },
    defaultVariants: { variant: 'default' },
  },
);

export function Badge({
  className,
  variant,
  ...props
}: ComponentProps<'span'> & VariantProps<typeof badgeVariants>) {
  return <span data-slot="badge" className={cn(badgeVariants({ variant }), className)} {...props} />;
}
