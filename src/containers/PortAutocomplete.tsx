/*
 * A controlled text field that suggests ports and tells its parent which port the text names, if
 * any. Both the resolved port and the suggestions are derived from value, so typing and picking
 * take the same way: onChange goes up, a new value comes down, and the lookups run again. Only the
 * open state of the list and the highlighted row are kept here. Text that names no port stays in
 * the field and merely gets a different icon and, if given, a hint.
 */
import { CircleCheck, CircleHelp } from 'lucide-react';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { formatPortLabel, resolvePort, searchPorts } from '@/tracking/model/ports';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';

/**
 * Taken from resolvePort's return type without its empty case, so it follows that function.
 */
type PortEntry = NonNullable<ReturnType<typeof resolvePort>>;

interface PortAutocompleteProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Also called after the first render, and with null when the text names no port.
   */
  onResolved?: (port: PortEntry | null) => void;
  placeholder?: string;
  invalidHint?: string;
  id?: string;
}

/** A sea port field suggesting ports from the local gazetteer; any text is accepted. */
export function PortAutocomplete({
  value,
  onChange,
  onResolved,
  placeholder,
  invalidHint,
  id,
}: PortAutocompleteProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const resolved = useMemo(() => resolvePort(value), [value]);
  const suggestions = useMemo(() => searchPorts(value, 8), [value]);
  // The code stands for the port in the effect's dependencies: two spellings of the same port give
  // the same code and cause no second report.
  const resolvedCode = resolved?.code ?? null;

  // Holds the latest callback, so the effect below can call it without listing it as a dependency.
  // A parent that passes a new function on each render would otherwise trigger a report each time.
  const resolvedRef = useRef(onResolved);
  resolvedRef.current = onResolved;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported when the named port changes, not on every render
  useEffect(() => {
    resolvedRef.current?.(resolved);
  }, [resolvedCode]);

  // The document listener exists only while the list is open and closes it on a press outside the
  // field and list.
  useEffect(() => {
    if (!open) return;
    const away = (e: PointerEvent) => {
      if (boxRef.current && !boxRef.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', away);
    return () => document.removeEventListener('pointerdown', away);
  }, [open]);

  // Sends the formatted label up as ordinary text; the port itself is reported by the effect once
  // the new value resolves.
  const pick = (p: PortEntry) => {
    onChange(formatPortLabel(p));
    setOpen(false);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // With the list closed, all keys keep their normal effect, including Enter submitting a
    // surrounding form.
    if (!open) return;
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      // The highlight stops at the ends and does not wrap: with five suggestions it stays at index
      // 4.
      setActive((i) => Math.min(i + 1, suggestions.length - 1));
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      setActive((i) => Math.max(i - 1, 0));
    } else if (e.key === 'Enter' && suggestions[active]) {
      e.preventDefault();
      pick(suggestions[active]);
    } else if (e.key === 'Escape') {
      setOpen(false);
    }
  };

  const blank = !value.trim();
  // Without an id the list has none either, and aria-controls is left out.
  const listId = id ? `${id}-ports` : undefined;
  return (
    <div ref={boxRef} className="relative">
      <Input
        id={id}
        value={value}
        placeholder={placeholder}
        autoComplete="off"
        role="combobox"
        aria-expanded={open && suggestions.length > 0}
        aria-controls={listId}
        data-port-state={resolved ? 'resolved' : blank ? 'blank' : 'unknown'}
        className={cn('pe-9', resolved && 'border-success')}
        onFocus={() => setOpen(true)}
        onChange={(e) => {
          onChange(e.target.value);
          setOpen(true);
          // New text brings a new list, so the highlight returns to the first row instead of
          // pointing at an old position.
          setActive(0);
        }}
        onKeyDown={onKeyDown}
      />
      {!blank && (
        <span className="pointer-events-none absolute end-3 top-1/2 -translate-y-1/2" aria-hidden>
          {resolved ? (
            <CircleCheck className="size-4 text-success" />
          ) : (
            <CircleHelp className="size-4 text-muted-foreground" />
          )}
        </span>
      )}
      {open && suggestions.length > 0 && (
        <div
          id={listId}
          role="listbox"
          className="absolute inset-x-0 top-full z-50 mt-1 max-h-64 overflow-y-auto rounded-md border border-border bg-popover py-1 text-popover-foreground shadow-lg"
        >
          {suggestions.map((p, i) => (
            <div
              key={p.code}
              role="option"
              tabIndex={-1}
              aria-selected={i === active}
              className={cn(
                'flex cursor-pointer items-center justify-between gap-3 px-3 py-1.5 text-sm',
                i === active && 'bg-accent text-accent-foreground',
              )}
              onMouseEnter={() => setActive(i)}
              onMouseDown={(e) => {
                // The default action of a mouse press would move focus away from the input, so it
                // is prevented and the user can go on typing after a pick.
                e.preventDefault();
                pick(p);
              }}
            >
              <span className="truncate">
                {p.nameZh ? `${p.name} (${p.nameZh})` : p.name}, {p.country}
              </span>
              <span className="shrink-0 font-mono text-xs text-muted-foreground">{p.code}</span>
            </div>
          ))}
        </div>
      )}
      {!blank && !resolved && invalidHint && (
        <p className="mt-1 text-xs text-muted-foreground">{invalidHint}</p>
      )}
    </div>
  );
}
