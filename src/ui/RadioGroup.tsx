/*
 * Styles Radix's radio group and its items. The group holds the chosen value and passes it to the
 * items through Radix's context, so an item has to stand inside a group; each item then shows its
 * dot and border from the state Radix gives it.
 */
import { RadioGroup as RadioGroupPrimitive } from 'radix-ui';
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FOCUS_RING } from './focusRing';
import { useKitLocale } from './kitLocale';

export function RadioGroup({ className, ...props }: ComponentProps<typeof RadioGroupPrimitive.Root>) {
  // Radix needs the direction for the arrow keys: left and right swap their meaning on a
  // right-to-left page.
  const { dir } = useKitLocale();
  return (
    <RadioGroupPrimitive.Root
      data-slot="radio-group"
      dir={dir}
      className={cn('grid gap-3', className)}
      {...props}
    />
  );
}

export function RadioGroupItem({ className, ...props }: ComponentProps<typeof RadioGroupPrimitive.Item>) {
  // The empty after box reaches 12 px past the 20 px circle on each side. It belongs to the
  // button, so a press there selects the item; it needs the relative on the button to be placed
  // against it.
  return (
    <RadioGroupPrimitive.Item
      data-slot="radio-group-item"
      className={cn(
        "relative aspect-square size-5 shrink-0 cursor-pointer rounded-full border border-input bg-card shadow-xs after:absolute after:-inset-3 after:content-['']",
        'data-[state=checked]:border-primary disabled:cursor-not-allowed disabled:opacity-50',
        FOCUS_RING,
        className,
      )}
      {...props}
    >
      <RadioGroupPrimitive.Indicator className="flex items-center justify-center">
        <span className="size-2.5 rounded-full bg-primary" />
      </RadioGroupPrimitive.Indicator>
    </RadioGroupPrimitive.Item>
  );
}
