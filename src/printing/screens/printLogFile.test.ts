/*
 * Checks that the log's file name carries UTC time to the second, with milliseconds cut off.
 */
import { expect, it } from 'vitest';
import { printLogFileName } from './printLogFile';

it('names the log file by the UTC time', () => {
  expect(printLogFileName(new Date(Date.UTC(2026, 11, 19, 14, 3, 43, 512)))).toBe(
    'quaydesk-print-log-2026-12-19-14-03-43.txt',
  );
});
