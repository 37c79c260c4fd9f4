// One backup at a time on the page: the screens that start one share this, and a second asked for
// while one runs is refused. It sits outside model/, which holds rules only.

const backupRun = { running: false };

/** Claims the page's backup; false when one is already running. */
export function startBackupRun(): boolean {
  if (backupRun.running) return false;
  backupRun.running = true;
  return true;
}

export function endBackupRun(): void {
  backupRun.running = false;
}
