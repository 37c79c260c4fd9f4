// A tracking number's Code 128 bars: 1.5 px a module, left to right in any page direction.

import { useMemo } from 'react';
import { encodeCode128 } from '@/printing/render/code128';
import { cn } from '@/ui/cn';

export function BarcodeBars({
  value,
  height = 52,
  className = '',
}: {
  value: string | null | undefined;
  height?: number;
  className?: string;
}) {
  // A missing value is treated as empty text, which still draws the 35 modules of start, check and
  // stop.
  const text = value ?? '';
  const modules = useMemo(() => {
    // Text that cannot be encoded gives an empty list, so the component draws nothing instead of
    // breaking the page around it.
    try {
      return encodeCode128(text);
    } catch {
      return [];
    }
  }, [text]);
  if (!modules.length) return null;
  return (
    <div
      role="img"
      aria-label={text}
      dir="ltr"
      className={cn('qd-barcode-bars flex', className)}
      style={{ height }}
    >
      {modules.map((bar, i) => (
        <span
          key={i}
          className={cn('h-full shrink-0 grow-0', bar ? 'bg-current' : 'bg-transparent')}
          style={{ width: 1.5 }}
        />
      ))}
    </div>
  );
}
