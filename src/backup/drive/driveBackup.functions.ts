// The cloud-drive backup on the product's server: the link to the person's own drive, copies
// written there, listed and read back.

import { serverFn } from '@/core/backend/serverFn';

export interface DriveStatus {
  connected: boolean;
  reconnectRequired: boolean;
  email?: string;
  lastBackupAt?: string;
}

export interface DriveBackupFile {
  id: string;
  createdTime: string;
  size: number;
}

export const driveStatus = serverFn<void, DriveStatus>('driveStatus', { method: 'GET', requireAuth: true });

/**
 * The consent address. The return address is the server's own; `redirectUri` is sent as the
 * screen knows it and not used. `returnTo` "app" sends the consent back through the app's link.
 */
export const startDriveConnect = serverFn<
  { redirectUri?: string; returnTo?: 'web' | 'app' },
  { authorizationUrl: string }
>('startDriveConnect', { method: 'POST', requireAuth: true });

export const backupToDrive = serverFn<void, { ok: true }>('backupToDrive', {
  method: 'POST',
  requireAuth: true,
});

export const listDriveBackups = serverFn<void, { files: DriveBackupFile[] }>('listDriveBackups', {
  method: 'GET',
  requireAuth: true,
});

export const readDriveBackup = serverFn<{ id: string }, { json: string }>('readDriveBackup', {
  method: 'POST',
  requireAuth: true,
});

export const disconnectDrive = serverFn<void, { ok: true }>('disconnectDrive', {
  method: 'POST',
  requireAuth: true,
});
