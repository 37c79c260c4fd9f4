// Arrows that point along the reading direction: mirrored on right-to-left pages.

import { ArrowLeft, ArrowRight } from 'lucide-react';
import { cn } from '@/ui/cn';

export function ForwardArrow({ className }: { className?: string }) {
  return <ArrowRight aria-hidden className={cn('size-4 shrink-0 rtl:-scale-x-100', className)} />;
}

export function BackArrow({ className }: { className?: string }) {
  return <ArrowLeft aria-hidden className={cn('size-4 shrink-0 rtl:-scale-x-100', className)} />;
}
