/**
 * A null or empty message draws nothing, so callers can render it unconditionally.
 */
export function FormError({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <p role="alert" className="rounded-md bg-tint-destructive-12 px-3 py-2 text-sm text-destructive-strong">
      {message}
    </p>
  );
}
