/*
 * Pins the edges of the drive consent helpers, and the language fallback and shape of the backup
 * card texts.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_PANEL_TEXTS, backupPanelTexts } from '../backupPanel.texts';
import { closeInAppBrowser, formatDriveFileSize, parseDriveOAuthResult } from './driveOAuth';

describe('the drive consent result', () => {
  // A bad `ok` or `at` refuses the whole record, while a `reason` that is no string is only
  // dropped and a long one is cut to 180 characters.
  it.each([
    [
      { ok: true, at: 5 },
      { ok: true, at: 5 },
    ],
    [
      { ok: false, reason: 'x'.repeat(300), at: 1 },
      { ok: false, reason: 'x'.repeat(180), at: 1 },
    ],
    [
      { ok: false, reason: 7, at: 1 },
      { ok: false, at: 1 },
    ],
    [{ ok: 'true', at: 1 }, null],
    [{ ok: true, at: '1' }, null],
    [{ ok: true, at: Number.POSITIVE_INFINITY }, null],
    ['{"ok":true}', null],
    [null, null],
  ])('reads %j as %j', (value, result) => {
    expect(parseDriveOAuthResult(value)).toEqual(result);
  });

  it('writes sizes in KB up to a mebibyte, then in MB', () => {
    // Zero is lifted to 1 KB, and 1,048,576 itself stays in KB because only a larger size switches
    // the unit.
    expect([0, 1_048_576, 1_048_577, 5_242_880].map(formatDriveFileSize)).toEqual([
      '1 KB',
      '1024 KB',
      '1.0 MB',
      '5.0 MB',
    ]);
  });

  it('closes an in-app browser that is not there without an error', async () => {
    await expect(closeInAppBrowser()).resolves.toBeUndefined();
  });
});

describe('the backup card texts', () => {
  it('take the language’s own set, else its base language, else English, until its pack lands', () => {
    // `toBe` demands the table's own object, so an equal copy would fail.
    expect(backupPanelTexts('es')).toBe(BACKUP_PANEL_TEXTS.es);
    expect(backupPanelTexts('zh-hk')).toBe(BACKUP_PANEL_TEXTS.zh);
    expect(backupPanelTexts('tr')).toBe(BACKUP_PANEL_TEXTS.en);
    // A language set that drops or adds an action or a step fails here.
    for (const t of Object.values(BACKUP_PANEL_TEXTS)) {
      expect(t.actions.map((a) => a.steps.length)).toEqual([4, 3, 3]);
    }
  });
});
