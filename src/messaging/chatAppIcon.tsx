// The chat apps' logos as one-path icons in the current text colour.

import type { Ref, SVGProps } from 'react';
import { cn } from '@/ui/cn';

/**
 * Accepts the usual SVG attributes, so callers can size and label an icon as they would a plain
 * svg.
 */
export type ChatAppIconProps = SVGProps<SVGSVGElement>;

/**
 * The remaining props are spread after the defaults and can override them, while className is
 * taken out first so that it is merged instead.
 */
export function ChatAppSvg({
  d,
  rule,
  className,
  svgRef,
  ...rest
}: ChatAppIconProps & { d: string; rule: 'evenodd' | 'nonzero'; svgRef: Ref<SVGSVGElement> }) {
  return (
    <svg
      ref={svgRef}
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className={cn('shrink-0', className)}
      {...rest}
    >
      <path d={d} fillRule={rule} clipRule={rule} />
    </svg>
  );
}
