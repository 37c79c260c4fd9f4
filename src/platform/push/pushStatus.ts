/*
 * Works out whether push alerts are allowed and prominent enough, and opens the system's
 * notification settings. Both functions load their native plugin on each call; a plugin that fails
 * to load rejects readPushStatus but makes openNotificationSettings return false.
 */
import { loadPlugin } from '@/platform/native/nativeShell';

type PushStatus = 'granted' | 'denied' | 'off';
const ALERTS_CHANNEL_ID = 'quaydesk_alerts';

export async function readPushStatus(): Promise<PushStatus> {
  const push = await loadPlugin('PushNotifications');
  const { receive } = await push.checkPermissions();
  if (receive !== 'granted') return receive === 'denied' ? 'denied' : 'off';
  try {
    const { channels } = await push.listChannels();
    const alerts = channels?.find((c) => c.id === ALERTS_CHANNEL_ID);
    // A channel without an importance counts as 5. An importance of 3 gives off even with
    // permission granted, while a missing channel changes nothing.
    if (alerts && (alerts.importance ?? 5) < 4) return 'off';
  } catch {
    // a listing that fails does not hide the permission
  }
  return 'granted';
}

export async function openNotificationSettings(): Promise<boolean> {
  try {
    await (await loadPlugin('NativeSettings')).openNotificationSettings();
    return true;
  } catch {
    return false;
  }
}
