// How a row that arrives live is announced, the same for the bell and the centre: the device's
// announce rule, then the page-wide toast policy, then a toast (and the system notification).

import { toast } from '../ui/toast';
import type { NotifAction } from './notifActions';
import { notifKind, primaryAction } from './notificationMeta';
import type { NotificationRow } from './notificationRecord';
import { maybePush, readNotifPrefs, shouldAnnounce } from './notifPrefs';
import { notifText, notifUiText } from './notifText';
import { notifToastGate } from './notifToastGate';

interface AnnounceOptions {
  lang: string;
  role: string | null | undefined;
  /** The summary's description key and, for the bell, its button. */
  burstDescKey: 'burst_bell_desc' | 'burst_desc';
  onBurstView?: () => void;
  /** The toast button: marks the row read and opens the action. */
  onAction: (row: NotificationRow, action: NotifAction) => void;
}

export function announceNotification(row: NotificationRow, o: AnnounceOptions): void {
  const prefs = readNotifPrefs();
  if (!shouldAnnounce(row, prefs)) return;
  const decision = notifToastGate(row);
  if (decision.kind === 'summary') {
    toast(`${decision.suppressed + 1} ${notifUiText('burst', o.lang)}`, {
      id: 'notif-burst',
      description: notifUiText(o.burstDescKey, o.lang),
      duration: 5000,
      ...(o.onBurstView ? { action: { label: notifUiText('view', o.lang), onClick: o.onBurstView } } : {}),
    });
    return;
  }
  if (decision.kind !== 'toast') return;
  const kind = notifKind(row.type, o.lang);
  const action = primaryAction(row, o.lang);
  const { title, body } = notifText(row, o.lang, o.role);
  const heading = `${kind.label} · ${title}`;
  void maybePush(heading, body, prefs);
  const show = row.priority === 'high' ? toast.error : toast;
  show(heading, {
    id: `notif-${row.id}`,
    description: body ?? undefined,
    duration: row.priority === 'high' ? 9000 : 6000,
    ...(action ? { action: { label: action.label, onClick: () => o.onAction(row, action) } } : {}),
  });
}
