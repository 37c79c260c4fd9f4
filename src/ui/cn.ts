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

// the merger builds its tables on first use, tens of milliseconds on a slow phone: soon after this
// module loads, in a task of its own, rather than inside the first drawing of a screen
if (typeof window !== 'undefined') setTimeout(() => merge(''));

/** Joins class names; a later Tailwind class wins over an earlier one of the same kind. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
