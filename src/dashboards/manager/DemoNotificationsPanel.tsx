// Three sample notifications for the demo's notifications tab.

import { Bell, CircleDollarSign, Package, Ship } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';

/**
 * Shows three fixed notifications in Arabic or English; nothing is loaded, and there is no action
 * to mark one as read. An entry holds an icon, an urgent flag and one text list per language, and
 * the component picks the language once for the header and the rows. The lists are read by
 * position as title, body and age, so their order matters.
 */
const ITEMS = [
  {
    icon: Package,
    urgent: false,
    en: ['New parcel received', 'SF8888000012345 was received and assigned to ADM-001.', '8 min ago'],
    ar: ['تم استلام طرد جديد', 'تم استلام SF8888000012345 وتعيينه إلى ADM-001.', 'قبل 8 دقائق'],
  },
  {
    icon: Ship,
    urgent: true,
    en: [
      'Sea shipment ready for review',
      'DEMO-SEA-001 contains two parcels and is ready for approval.',
      '1 hour ago',
    ],
    ar: ['شحنة بحرية جاهزة للمراجعة', 'تحتوي DEMO-SEA-001 على طردين وهي جاهزة للاعتماد.', 'قبل ساعة'],
  },
  {
    icon: CircleDollarSign,
    urgent: false,
    en: ['Customer payment completed', 'A USD 92 payment was recorded for parcel YT7788990011223.', 'Today'],
    ar: ['اكتمل دفع العميل', 'سُجّل دفع بقيمة 92 دولارًا للطرد YT7788990011223.', 'اليوم'],
  },
] as const;

/**
 * Also read by position: the heading, the word beside the count, and the section's accessible
 * label.
 */
const HEAD = {
  en: ['Notifications', 'unread', 'Demo notifications'],
  ar: ['الإشعارات', 'غير مقروءة', 'إشعارات تجريبية'],
};

export function DemoNotificationsPanel() {
  const { dir } = useI18n();
  // Follows the text direction, not the language: any right-to-left language gets the Arabic texts
  // and any other the English ones.
  const l = dir === 'rtl' ? 'ar' : 'en';
  const [title, unread, label] = HEAD[l];
  // The 3 in the header is written by hand, so it has to change together with the number of
  // entries in ITEMS.
  return (
    <section aria-label={label} data-demo-notifications className="grid gap-3">
      <header className="flex items-center gap-2">
        <Bell className="size-5" />
        <h2 className="flex-1 text-base font-semibold">{title}</h2>
        <span className="rounded-full bg-primary px-2 text-xs text-primary-foreground">3</span>
        <span className="text-xs text-muted-foreground">{unread}</span>
      </header>
      <ul className="grid gap-2">
        {ITEMS.map((item) => {
          const [head, body, age] = item[l];
          // JSX takes a lowercase tag for an HTML element, so the component needs a capitalised
          // name.
          const Icon = item.icon;
          // The English title is the key in both languages, so titles must stay distinct, and a
          // language switch keeps the same rows.
          return (
            <li key={item.en[0]} className="flex gap-3 rounded-lg border border-border bg-card p-3">
              <span
                className={cn(
                  'flex size-9 shrink-0 items-center justify-center rounded-md',
                  item.urgent ? 'bg-tint-destructive-12 text-destructive' : 'bg-primary/10 text-primary',
                )}
              >
                <Icon className="size-5" />
              </span>
              <div className="min-w-0 flex-1">
                <div className="flex items-baseline gap-2">
                  <span className="flex-1 text-sm font-semibold">{head}</span>
                  <span className="text-xs text-muted-foreground">{age}</span>
                </div>
                <p className="text-sm text-muted-foreground">{body}</p>
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
