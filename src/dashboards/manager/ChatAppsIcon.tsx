// WhatsApp and WeChat side by side, for the places that cover both chat apps.

import { forwardRef } from 'react';
import { WeChatIcon } from '@/messaging/WeChatIcon';
import { WhatsAppIcon } from '@/messaging/WhatsAppIcon';
import { cn } from '@/ui/cn';

export const ChatAppsIcon = forwardRef<HTMLSpanElement, { className?: string }>(function ChatAppsIcon(
  { className },
  ref,
) {
  return (
    <span
      ref={ref}
      aria-hidden="true"
      className={cn('inline-flex size-5 shrink-0 items-center text-success rtl:flex-row-reverse', className)}
    >
      <WhatsAppIcon style={{ width: '70%', height: '70%' }} />
      <WeChatIcon className="-ms-[15%]" style={{ width: '70%', height: '70%' }} />
    </span>
  );
});
ChatAppsIcon.displayName = 'ChatAppsIcon';
