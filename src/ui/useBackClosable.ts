import { useCallback, useState } from 'react';
import { useCloseOnBack } from './dialogHistory';

/**
 * Open state of a dialog-like overlay, controlled or not, with Back closing it: while open it owns
 * a history entry, so the browser's, the gesture's and Android's Back close it first.
 */
export function useBackClosable(
  open: boolean | undefined,
  defaultOpen: boolean | undefined,
  onOpenChange: ((open: boolean) => void) | undefined,
): [boolean, (open: boolean) => void] {
  const [inner, setInner] = useState(defaultOpen ?? false);
  const controlled = open !== undefined;
  const isOpen = controlled ? open : inner;
  const setOpen = useCallback(
    (next: boolean) => {
      if (!controlled) setInner(next);
      onOpenChange?.(next);
    },
    [controlled, onOpenChange],
  );
  useCloseOnBack(isOpen, () => setOpen(false));
  return [isOpen, setOpen];
}
