// Arrows that point along the reading direction: mirrored on right-to-left pages, and not in
// the English copy a right-to-left page sets apart left to right.

import { ArrowLeft, ArrowRight } from 'lucide-react';
import { cn } from '@/ui/cn';

const MIRRORED = 'size-4 shrink-0 rtl:-scale-x-100 [&:dir(ltr)]:scale-x-100';

export function ForwardArrow({ className }: { className?: string }) {
  return <ArrowRight aria-hidden className={cn(MIRRORED, className)} />;
}

export function BackArrow({ className }: { className?: string }) {
  return <ArrowLeft aria-hidden className={cn(MIRRORED, className)} />;
}
