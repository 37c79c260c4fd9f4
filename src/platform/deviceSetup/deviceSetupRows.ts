/*
 * Turns the status reported by the phone into the ordered rows of the set-up sheet, and picks the
 * sheet's texts for a language. The two halves meet through the row id, which is also the key of
 * the row's title and description.
 */
import type { DeviceSetupTarget, DeviceStatus } from '@/platform/native/nativeShell';
import { textFor } from '@/i18n/textFor';
import { DEVICE_SETUP_TEXTS, type DeviceSetupTexts, type RowId } from './deviceSetup.texts';

export type { RowId } from './deviceSetup.texts';

export const DEVICE_SETUP_SEEN_KEY = 'qd-device-setup-seen';

/** true: verified on; false: verified off; null: cannot be read. */
type RowState = boolean | null;

interface SetupRow {
  id: RowId;
  target: DeviceSetupTarget;
  state: RowState;
}

/**
 * A null status still gives all seven rows, each with state null, so the sheet can be drawn before
 * anything is known.
 */
export function deviceSetupRows(status: DeviceStatus | null): SetupRow[] {
  const s = status;
  // Alert rows also need the main permission: with notifications false and headsUp true, the
  // headsUp row is false.
  const rows: SetupRow[] = [
    { id: 'notifications', target: 'notifications', state: s ? s.notifications : null },
    { id: 'headsUp', target: 'notifications', state: s ? s.notifications && s.headsUp : null },
    { id: 'lockScreen', target: 'notifications', state: s ? s.notifications && s.lockScreen : null },
    { id: 'vibrate', target: 'notifications', state: s ? s.notifications && s.vibrate : null },
    { id: 'battery', target: 'battery', state: s ? s.battery : null },
    { id: 'autostart', target: 'autostart', state: null },
  ];
  // Bluetooth is left out only when a known status says the phone has none.
  if (!s || s.hasBluetooth)
    rows.push({ id: 'bluetooth', target: 'bluetooth', state: s ? s.bluetooth : null });
  return rows;
}

export function deviceSetupTexts(lang: string | null | undefined): DeviceSetupTexts {
  return textFor(DEVICE_SETUP_TEXTS, lang);
}
