// Handing a message to WeChat: the shell's share sheet, WeChat's web client on a computer, or
// its app. Loaded on demand by the screens that offer WeChat.

import { isNativePlatform, loadPlugin } from '@/platform/native/nativeShell';
import { WECHAT_WEB_URL } from './messagingSettings';

export const WECHAT_APP_URL = 'weixin://';

export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

export async function nativeShareText(text: string, title?: string): Promise<ShareOutcome> {
  if (!isNativePlatform()) return 'unavailable';
  try {
    const share = await loadPlugin('Share');
    if (!(await share.canShare())?.value) return 'unavailable';
    await share.share({ text, title, dialogTitle: title });
    return 'shared';
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return message.toLowerCase().includes('cancel') ? 'cancelled' : 'unavailable';
  }
}

export function shouldUseWeChatWeb(): boolean {
  if (typeof window === 'undefined' || isNativePlatform()) return false;
  try {
    return window.matchMedia?.('(min-width: 900px)').matches === true;
  } catch {
    return false;
  }
}

export function openWeChatWeb(): void {
  if (typeof window === 'undefined') return;
  window.open(WECHAT_WEB_URL, '_blank', 'noopener,noreferrer');
}
