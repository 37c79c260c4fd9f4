/*
 * A native textarea with the field look Input shares; cn puts the caller's classes last, so they
 * win.
 */
import type { ComponentProps } from 'react';
import { cn } from './cn';
import { FIELD_CLASSES } from './Input';

export function Textarea({ className, ...props }: ComponentProps<'textarea'>) {
  return <textarea data-slot="textarea" className={cn(FIELD_CLASSES, 'min-h-20', className)} {...props} />;
}
