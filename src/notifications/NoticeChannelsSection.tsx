// A manager's choice of the messages that reach them outside the app: the e-mails and WhatsApp
// messages of their warehouse's parcels and containers. Kept on the server with the account,
// since another person's device sends them.

import { Mail, MessageCircle } from 'lucide-react';
import { useEffect, useState } from 'react';
import { getMyNoticeChannels, type NoticeChannels, setMyNoticeChannels } from '@/accounts/accounts.functions';
import { Switch } from '../ui/Switch';
import { toast } from '../ui/toast';

/**
 * Each key is also the field of `NoticeChannels` that the row reads and writes, so the two must
 * match.
 */
const ROWS = [
  { key: 'email', label: 'البريد الإلكتروني', icon: Mail },
  { key: 'whatsapp', label: 'واتساب', icon: MessageCircle },
] as const;

export function NoticeChannelsSection({ tx }: { tx: (s: string) => string }) {
  // Null until the account's choice has loaded, and also after a failed load; the switches stay
  // disabled meanwhile.
  const [channels, setChannels] = useState<NoticeChannels | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    getMyNoticeChannels({ data: undefined })
      .then((c) => live && setChannels(c))
      .catch(() => live && setChannels(null));
    return () => {
      live = false;
    };
  }, []);

  // Shows the new choice at once, then saves the whole record and adopts what the server returns.
  // With e-mail off and WhatsApp on, switching e-mail on sends both as true, so the untouched
  // channel keeps its value.
  const set = async (key: keyof NoticeChannels, on: boolean) => {
    // Without a loaded record there is no value to send for the other channel.
    if (!channels) return;
    const before = channels;
    setChannels({ ...channels, [key]: on });
    try {
      setChannels(await setMyNoticeChannels({ data: { ...before, [key]: on } }));
      toast.success(tx('تم حفظ اختيارك'));
    } catch {
      // Puts back the choice from before the click, so the switch does not show a setting that
      // failed to save.
      setChannels(before);
      toast.error(tx('تعذّر حفظ الاختيار. حاول مجددًا.'));
    }
  };

  return (
    <section className="space-y-2" data-notice-channels>
      <h2 className="text-sm font-semibold">{tx('الرسائل خارج التطبيق')}</h2>
      <p className="text-sm text-muted-foreground">
        {tx('رسالة واحدة لكل حاوية عند إغلاقها وتسليمها، وللطرود التي تتغيّر وحدها. تُحفظ مع حسابك.')}
      </p>
      {ROWS.map((row) => {
        const Icon = row.icon;
        // Null channels read as off here; the disabled switch tells that apart from a real "off".
        const on = channels?.[row.key] === true;
        return (
          <div key={row.key} className="flex items-center gap-3 rounded-lg border border-border bg-card p-3">
            <Icon className="size-4 shrink-0 text-muted-foreground" aria-hidden />
            <span className="min-w-0 flex-1 font-medium">{tx(row.label)}</span>
            <Switch
              checked={on}
              disabled={!channels}
              onCheckedChange={(value) => void set(row.key, value)}
              aria-label={tx(row.label)}
              data-notice-channel={row.key}
            />
          </div>
        );
      })}
    </section>
  );
}
