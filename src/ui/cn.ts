import { type ClassValue, clsx } from 'clsx';
import { createTailwindMerge, getDefaultConfig, mergeConfigs } from 'tailwind-merge';

// The theme's own utilities must merge like the built-in ones they stand beside.
const THEME_UTILITIES = {
  extend: {
    classGroups: {
      'bg-color': [{ 'bg-tint': [(v: string) => /^[a-z]+-\d+$/.test(v)] }],
      'border-color': [{ 'border-tint': [(v: string) => /^[a-z]+-\d+$/.test(v)] }],
    },
  },
};

const built = {
  config: null as ReturnType<typeof mergeConfigs> | null,
};

const mergerConfig = () => built.config ?? mergeConfigs(getDefaultConfig(), THEME_UTILITIES);

const merge = createTailwindMerge(mergerConfig);

// the merger builds its tables on first use, tens of milliseconds on a slow phone: soon after this
// module loads, rather than inside the first drawing of a screen, and in two tasks, the theme's
// classes in one and the tables made from them in the next
if (typeof window !== 'undefined') {
  setTimeout(() => {
    built.config = mergerConfig();
    setTimeout(() => merge(''));
  });
}

/** Joins class names; a later Tailwind class wins over an earlier one of the same kind. */
export function cn(...inputs: ClassValue[]): string {
  return merge(clsx(inputs));
}
