/*
 * Draws a controlled text input with a decorative icon laid over its start edge; the text lives in
 * the parent.
 */
import { Search } from 'lucide-react';
import { Input } from '@/ui/Input';

/** A search field with its magnifier, as the delivery screens show it. */
export function SearchBox({
  value,
  onChange,
  placeholder,
  className,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /**
   * Replaces the default 'relative' instead of adding to it. The icon is positioned absolutely, so
   * a class passed here must itself position the wrapper.
   */
  className?: string;
}) {
  return (
    <div className={className ?? 'relative'}>
      <Search
        aria-hidden
        className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-muted-foreground"
      />
      <Input
        className="ps-9"
        value={value}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
