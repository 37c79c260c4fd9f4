import { type ClassValue, clsx } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

// The theme's own utilities must merge like the built-in ones they stand beside.
const merge = extendTailwindMerge({
  extend: {
    classGroups: {
      'bg-color': [{ 'bg-tint': [(v: string) => /^[a-z]+-\d+$/.test(v)] }],
      'border-color': [{ 'border-tint': [(v: string) => /^[a-z]+-\d+$/.test(v)] }],
    },
  },
});

/** Joins class names; a later Tailwind class wins over an earlier one of the same kind. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
