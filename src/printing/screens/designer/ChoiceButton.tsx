/*
 * Wraps the shared Button as a toggle whose pressed state, in both look and aria-pressed, comes
 * wholly from the parent.
 */
import type { ReactNode } from 'react';
import { Button } from '@/ui/Button';

/** A compact choice whose filled look marks the active one. */
export function ChoiceButton({
  active,
  disabled,
  onClick,
  label,
  children,
}: {
  active: boolean;
  disabled?: boolean;
  onClick: () => void;
  /**
   * Needed when the children are only an icon; it becomes the accessible name.
   */
  label?: string;
  children: ReactNode;
}) {
  return (
    <Button
      type="button"
      size="sm"
      variant={active ? 'default' : 'outline'}
      aria-pressed={active}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </Button>
  );
}
