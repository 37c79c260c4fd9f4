// Reaching a customer on WeChat, which opens no chat from a link: share the message into an
// existing chat, or copy the customer's id to add them first. The id is kept on this device.

import { Copy, MessageCircle, UserPlus } from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { stripChatFormatting } from '@/messaging/model/chatText';
import {
  nativeShareText,
  openWeChatWeb,
  shouldUseWeChatWeb,
  WECHAT_APP_URL,
} from '@/messaging/model/wechatShare';
import { WeChatIcon } from '@/messaging/WeChatIcon';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { copyText } from './copyText';
import { WECHAT_CONTACT_TEXTS } from './wechatContact.texts';

/**
 * One entry per customer, for example "qd_wechat_id:u1". Changing the prefix would leave ids
 * already stored on devices unread.
 */
export const wechatIdKey = (customerKey: string) => `qd_wechat_id:${customerKey}`;

/**
 * Gives an empty string both when nothing is stored and when storage access throws, so the caller
 * needs a single fallback, the phone.
 */
function readId(key: string): string {
  try {
    return localStorage.getItem(wechatIdKey(key)) ?? '';
  } catch {
    return '';
  }
}

/**
 * Tells whether the dialog should take the WeChat Web route. The answer is refreshed on opening
 * and on each resize while open; the cleanup removes the listener when the dialog closes or
 * unmounts.
 */
function useWeChatWeb(open: boolean): boolean {
  const [web, setWeb] = useState(shouldUseWeChatWeb);
  useEffect(() => {
    if (!open) return;
    const onResize = () => setWeb(shouldUseWeChatWeb());
    // Needed because no listener runs while the dialog is closed, so the window may have changed
    // size since the last answer.
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [open]);
  return web;
}

const openWeChatApp = () => {
  window.location.href = WECHAT_APP_URL;
};

export function WeChatContactDialog({
  open,
  onOpenChange,
  customerKey,
  phone,
  message,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  customerKey: string;
  phone?: string | null;
  message: string;
}) {
  const { lang } = useI18n();
  const tx = textFor(WECHAT_CONTACT_TEXTS, lang, 'exact');
  const web = useWeChatWeb(open);
  const [id, setId] = useState('');
  const [msg, setMsg] = useState('');

  // Refills both fields on every opening, which drops edits from the previous one; a changed
  // customer, phone or message while open does the same. A stored id comes first, otherwise the
  // phone without whitespace: "138 0000 1111" becomes "13800001111".
  useEffect(() => {
    if (!open) return;
    setMsg(stripChatFormatting(message));
    setId(readId(customerKey) || (phone ?? '').replace(/\s+/g, ''));
  }, [open, customerKey, phone, message]);

  // Runs on blur and again at the start of share and add. A blank field returns early, so clearing
  // it never erases the stored id. Only the stored value is trimmed, not the field.
  const saveId = () => {
    const v = id.trim();
    if (!v) return;
    try {
      localStorage.setItem(wechatIdKey(customerKey), v);
    } catch {
      // a device without storage asks again next time
    }
  };

  // Tries the routes in order: WeChat Web with the message copied, then nativeShareText, then the
  // browser's own share sheet, and last a copy followed by opening the app. Each route that
  // succeeds returns, so the later ones don't run. It sends msg, the edited text, rather than the
  // message prop.
  const share = async () => {
    saveId();
    if (web) {
      await copyText(msg);
      openWeChatWeb();
      toast.success(tx.webOpened);
      return;
    }
    const outcome = await nativeShareText(msg, tx.title);
    // Only 'unavailable' moves on to the next route; any other outcome counts as handled.
    if (outcome !== 'unavailable') return;
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    // A browser that has share but no canShare is still tried; where canShare exists, it must
    // accept the text first.
    if (nav.share && (!nav.canShare || nav.canShare({ text: msg }))) {
      try {
        await nav.share({ text: msg });
        return;
      } catch (e) {
        // AbortError means the user closed the share sheet, so falling through to the copy and the
        // app would go against that choice. Other errors do fall through.
        if ((e as Error)?.name === 'AbortError') return;
      }
    }
    await copyText(msg);
    toast.info(tx.noShare);
    setTimeout(openWeChatApp, 300);
  };

  // Puts the id on the clipboard, not the message, since it has to be pasted into WeChat's friend
  // search first. The button is disabled for a blank id, so there is something to copy.
  const add = async () => {
    saveId();
    await copyText(id.trim());
    toast.success(tx.idCopied);
    if (web) openWeChatWeb();
    else openWeChatApp();
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-wechat-dialog className="sm:max-w-xl">
        <DialogHeader className="text-start">
          <DialogTitle className="flex items-center gap-2">
            <WeChatIcon className="size-5 text-success" />
            {tx.title}
          </DialogTitle>
          <DialogDescription>{tx.desc}</DialogDescription>
        </DialogHeader>
        <div className="grid gap-1.5">
          <Label htmlFor="qd-wechat-id">{tx.id}</Label>
          <div className="flex gap-2">
            <Input
              id="qd-wechat-id"
              dir="ltr"
              className="font-mono"
              value={id}
              onChange={(e) => setId(e.target.value)}
              onBlur={saveId}
            />
            <Button
              size="icon"
              variant="outline"
              aria-label={tx.copied}
              onClick={async () => {
                await copyText(id);
                toast.success(tx.copied);
              }}
            >
              <Copy />
            </Button>
          </div>
          <p className="text-xs text-muted-foreground">{tx.idHint}</p>
        </div>
        <div className="grid gap-1.5">
          <div className="flex items-center justify-between">
            <Label htmlFor="qd-wechat-msg">{tx.msg}</Label>
            <Button
              size="sm"
              variant="link"
              onClick={async () => {
                await copyText(msg);
                toast.success(tx.copied);
              }}
            >
              {tx.copyMsg}
            </Button>
          </div>
          <Textarea
            id="qd-wechat-msg"
            rows={9}
            dir="auto"
            value={msg}
            onChange={(e) => setMsg(e.target.value)}
          />
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <div className="grid content-start gap-2 rounded-lg border border-border p-3">
            <p className="text-sm font-semibold">{tx.friend}</p>
            <Button onClick={() => void share()}>
              <MessageCircle />
              {web ? tx.shareWeb : tx.share}
            </Button>
            <p className="text-xs text-muted-foreground">{web ? tx.shareWebHint : tx.shareHint}</p>
          </div>
          <div className="grid content-start gap-2 rounded-lg border border-border p-3">
            <p className="text-sm font-semibold">{tx.notFriend}</p>
            <Button variant="outline" disabled={!id.trim()} onClick={() => void add()}>
              <UserPlus />
              {web ? tx.addWeb : tx.add}
            </Button>
            <p className="text-xs text-muted-foreground">{tx.addHint}</p>
          </div>
        </div>
      </DialogContent>
    </Dialog>
  );
}
