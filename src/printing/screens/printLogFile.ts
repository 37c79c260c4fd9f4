// The file name of a downloaded print log.

export function printLogFileName(now: Date = new Date()): string {
  return `quaydesk-print-log-${now.toISOString().slice(0, 19).replace(/[:T]/g, '-')}.txt`;
}
