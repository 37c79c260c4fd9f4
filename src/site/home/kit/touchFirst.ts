// Touch-first devices get no pointer-driven decoration.

import { useMediaQuery } from '@/ui/useMediaQuery';

export function useTouchFirst(): boolean {
  return useMediaQuery('(pointer: coarse) and (hover: none)');
}
