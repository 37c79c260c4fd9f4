/*
 * Defines the look of buttons as a table of variants and sizes, and a Button that applies it. The
 * table is exported so that other controls, such as the answers of an alert dialog, can wear the
 * same look without being a Button. Button either dresses its child element or renders a real
 * button with a busy state.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import { Slot } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { Spinner } from './Spinner';

/**
 * The aria-disabled classes serve elements such as links, which have no disabled attribute. An
 * icon gets size-4 unless its own class already names a size.
 */
export const buttonVariants = cva(
  [
    'relative inline-flex shrink-0 items-center justify-center gap-2 whitespace-nowrap rounded-md text-sm font-medium',
    'transition-[color,background-color,opacity,box-shadow] select-none cursor-pointer',
    'disabled:pointer-events-none disabled:opacity-50 aria-disabled:pointer-events-none aria-disabled:opacity-50',
    "[&_svg]:pointer-events-none [&_svg]:shrink-0 [&_svg:not([class*='size-'])]:size-4",
    FOCUS_RING,
  ],
  {
    variants: {
      variant: {
        default: 'bg-primary text-primary-foreground shadow-sm hover:opacity-90',
        destructive: 'bg-destructive text-destructive-foreground shadow-sm hover:opacity-90',
        outline:
          'border border-input bg-card text-foreground shadow-sm hover:bg-accent hover:text-accent-foreground',
        secondary: 'bg-secondary text-secondary-foreground hover:opacity-85',
        ghost: 'text-foreground hover:bg-accent hover:text-accent-foreground',
        link: 'text-primary underline-offset-4 hover:underline',
      },
      // phone widths get 44 px targets; wider screens the compact size
      size: {
        sm: 'min-h-11 px-3 text-[0.8125rem] sm:min-h-8',
        default: 'min-h-11 px-4 py-2 sm:min-h-10',
        lg: 'min-h-12 px-6 text-base',
        icon: 'size-11 sm:size-10',
        // an icon beside text (copy, language): 44 px to the thumb, small beside the text on a desk
        'icon-sm': 'size-11 sm:size-8',
      },
    },
    defaultVariants: { variant: 'default', size: 'default' },
  },
);

type ButtonProps = ComponentProps<'button'> &
  VariantProps<typeof buttonVariants> & {
    /** Renders the child element (a link, say) with the button's look. */
    asChild?: boolean;
    /** Shows a spinner in place of the label, keeping the width, and blocks clicks. */
    busy?: boolean;
  };

export function Button({
  className,
  variant,
  size,
  asChild = false,
  busy = false,
  disabled,
  children,
  type,
  ...props
}: ButtonProps) {
  const classes = cn(buttonVariants({ variant, size }), className);
  if (asChild) {
    // Slot renders no element of its own: it merges the classes and props into its child, so
    // children must be a single element.
    return (
      <Slot.Root data-slot="button" className={classes} {...props}>
        {children}
      </Slot.Root>
    );
  }
  // A button inside a form submits it by default, hence the fallback type. While busy, the label
  // stays in the layout at zero opacity, which is what holds the width, and the spinner lies over
  // it, placed against the relative base class.
  return (
    <button
      data-slot="button"
      type={type ?? 'button'}
      className={classes}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      {...props}
    >
      {busy ? (
        <>
          <span className="inline-flex items-center gap-2 opacity-0">{children}</span>
          <span aria-hidden className="absolute inset-0 inline-flex items-center justify-center">
            <Spinner />
          </span>
        </>
      ) : (
        children
      )}
    </button>
  );
}
