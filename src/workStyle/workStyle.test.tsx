/*
 * Drives the real WorkStylePanel through the DOM and checks two things: what it shows for given
 * stored settings, and which changes it asks its owner to write. Host plays the owner: each change
 * is logged in writes, merged with the real mergeWorkSettings and handed back as a new warehouse,
 * so a test can go on clicking against the result. The store, toasts and language are mocked with
 * module-level variables that beforeEach resets. The last block leaves the panel aside and checks
 * the text tables and their fallbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MY_SETTINGS_KEYS, mySettingsText } from '@/platform/feedback/mySettings.texts';
import { MY_SETTINGS_TEXTS_ALL } from '@/platform/feedback/mySettingsAll.data';
import type { Parcel, Warehouse, WorkSettings } from '@/core/records';
import { mergeWorkSettings } from '@/core/store/peopleActions';
import type { WorkSettingsChange } from '@/core/store/storeTypes';
import { SUPPORTED_LANG_CODES } from '@/i18n/languages';
import { workStyleText } from './workStyle.texts';
import { WORK_STYLE_ALL_KEYS, WORK_STYLE_TEXTS_ALL } from './workStyleAll.data';

/**
 * vi.mock is hoisted above the imports, so its factories may touch these variables only inside
 * inner functions. Here store is read when useStore is called, by which time it exists.
 */
const store = { parcels: [] as Parcel[] };
vi.mock('@/core/store/useStore', () => ({ useStore: () => store }));
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({ toast: { success: (m: string) => toasts.push(m), error: vi.fn() } }));
let lang = 'en';
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang }) }));

/**
 * Imported dynamically so that the panel loads after store, toasts and lang have been initialised.
 */
const { WorkStylePanel } = await import('./WorkStylePanel');

let writes: WorkSettingsChange[] = [];
let latest: WorkSettings = {};

function Host({ initial }: { initial: WorkSettings | undefined }) {
  const [w, setW] = useState<Pick<Warehouse, 'id' | 'work_settings'>>({ id: 'w1', work_settings: initial });
  // Set on each render, so after a click latest already holds the merged settings; a warehouse
  // without settings reads as an empty object.
  latest = w.work_settings ?? {};
  return (
    <WorkStylePanel
      warehouse={w}
      updateWorkSettings={(id, change) => {
        // Logged outside the state updater, because React may run an updater more than once and
        // that would count a write twice.
        writes.push(change);
        // Merging into cur rather than w lets several changes in a row build on each other.
        setW((cur) => ({
          id,
          work_settings: mergeWorkSettings(cur.work_settings, change.set ?? {}, change.unset ?? []),
        }));
      }}
    />
  );
}

const show = (initial?: WorkSettings) => render(<Host initial={initial} />);
/**
 * Returns null when the row isn't rendered, which one test relies on; switchOf needs the row to
 * exist.
 */
const row = (key: string) => document.querySelector(`[data-switch-row="${key}"]`) as HTMLElement | null;
const switchOf = (key: string) => within(row(key) as HTMLElement).getByRole('switch');
/**
 * Finds the button by the English c_ok text, so lang must be 'en' and rewording that text breaks
 * the tests.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Yes, apply' }));

beforeEach(() => {
  writes = [];
  // Emptied in place, since the toast mock pushes into this same array.
  toasts.length = 0;
  store.parcels = [];
  lang = 'en';
});

describe('WorkStylePanel', () => {
  it('reads a warehouse without settings as the defaults, with no preset', () => {
    show(undefined);
    for (const k of ['fastIntake', 'measureStation', 'externalScanner', 'autoPricing', 'bundles', 'loadScan'])
      expect(switchOf(k).getAttribute('aria-checked')).toBe('true');
    expect(switchOf('loadScanRequired').getAttribute('aria-checked')).toBe('false');
    expect(document.querySelector('[data-work-style-chip]')?.textContent).toBe('Custom');
    expect(screen.getByText(/^No preset yet/)).toBeTruthy();
    expect(screen.queryByText('Template settings')).toBeNull();
    expect(document.querySelectorAll('[data-lock-mode="free"][aria-pressed="true"]')).toHaveLength(5);
    expect((screen.getByLabelText('Warehouse receiving phone (last 4)') as HTMLInputElement).value).toBe('');
  });

  it('applies a preset after confirming, keeping locks and phone digits', () => {
    // The loadScan value is deliberately not a boolean: applying the preset must replace it with a
    // real false.
    show({ wp_sound: true, receiving_phone_last4: '5678', loadScan: 'yes' as never });
    fireEvent.click(document.querySelector('[data-preset="externalFollow"]') as HTMLElement);
    confirm();
    // The preset and its switches must arrive as one change, not one write per switch.
    expect(writes).toHaveLength(1);
    expect(latest).toMatchObject({ preset: 'externalFollow', wp_sound: true, receiving_phone_last4: '5678' });
    // Seven is the full set of switches; wp_sound is true and so stays out of the count.
    expect(Object.values(latest).filter((v) => v === false)).toHaveLength(7);
    // The row is gone from the panel although its false is still stored.
    expect(row('loadScanRequired')).toBeNull();
    expect(toasts).toEqual(['Template applied']);
  });

  it('marks a hand change as custom and restores the template on request', () => {
    show({
      preset: 'multiClient',
      fastIntake: true,
      measureStation: true,
      externalScanner: true,
      autoPricing: true,
      bundles: false,
      loadScan: true,
      loadScanRequired: true,
    });
    fireEvent.click(switchOf('bundles'));
    // Only the touched switch is written; the preset name stays, which is what makes a later
    // restore possible.
    expect(writes.at(-1)).toEqual({ set: { bundles: true } });
    expect(latest.preset).toBe('multiClient');
    expect(within(row('bundles') as HTMLElement).getByText('Custom settings')).toBeTruthy();
    expect(within(row('fastIntake') as HTMLElement).getByText('Template settings')).toBeTruthy();
    expect(document.querySelector('[data-work-style-chip]')?.textContent).toBe(
      'Company with a multi-client warehouse · Custom',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Restore template settings' }));
    confirm();
    expect(latest.bundles).toBe(false);
    expect(screen.queryByRole('button', { name: 'Restore template settings' })).toBeNull();
  });

  it('counts a missing switch as its default against the preset', () => {
    // No switch is stored here, so bundles reads as its default, true, while multiClient sets it
    // to false; the row therefore counts as changed by hand.
    show({ preset: 'multiClient' });
    expect(within(row('bundles') as HTMLElement).getByText('Custom settings')).toBeTruthy();
  });

  it('writes locks as set or removed keys, every time a mode is chosen', () => {
    show({ wp_largeText: true });
    const lock = (key: string, mode: string) =>
      fireEvent.click(
        document.querySelector(`[data-lock="${key}"] [data-lock-mode="${mode}"]`) as HTMLElement,
      );
    // Free is stored as the absence of the key, not as a value, hence unset; the repeated off
    // below must still write and toast.
    lock('largeText', 'free');
    lock('largeText', 'off');
    lock('largeText', 'off');
    expect(writes).toEqual([
      { unset: ['wp_largeText'] },
      { set: { wp_largeText: false } },
      { set: { wp_largeText: false } },
    ]);
    expect(toasts).toEqual(['Saved', 'Saved', 'Saved']);
  });

  it('warns about parcels of this warehouse still to be measured, even with the station off', () => {
    // Builds a parcel that counts by default; extra is spread last so it can override. Of the four
    // below, c is deleted and d belongs to w2, which leaves 2.
    const p = (id: string, extra: Partial<Parcel>) =>
      ({ id, warehouse_id: 'w1', measure_pending: true, ...extra }) as Parcel;
    store.parcels = [
      p('a', {}),
      p('b', {}),
      p('c', { deleted_at: '2026-01-01' }),
      p('d', { warehouse_id: 'w2' }),
    ];
    show({ measureStation: false });
    expect(document.querySelector('[data-pending-warn]')?.textContent).toMatch(/^2 parcels await measuring/);
  });
});

describe('ReceivingPhoneEditor', () => {
  it('keeps four ASCII digits, saves only a changed full value and removes the key when cleared', () => {
    show({ receiving_phone_last4: '+86 138 0013 9876', preset: 'multiClient' });
    const field = screen.getByLabelText('Warehouse receiving phone (last 4)') as HTMLInputElement;
    const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    // A longer stored number is cut to its last four digits, and Save stays disabled because
    // nothing was edited.
    expect(field.value).toBe('9876');
    expect(save().disabled).toBe(true);
    // Typed input keeps the first four digits instead: 12345 becomes 1234.
    fireEvent.change(field, { target: { value: '1a2b3c4d5' } });
    expect(field.value).toBe('1234');
    // Arabic-Indic digits are dropped, not converted.
    fireEvent.change(field, { target: { value: '١٢٣' } });
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '123' } });
    expect(save().disabled).toBe(true);
    // Empty is the one value shorter than four digits that can be saved, and it removes the key.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(save());
    expect(writes.at(-1)).toEqual({ unset: ['receiving_phone_last4'] });
    expect(latest).toEqual({ preset: 'multiClient' });
    expect(toasts.at(-1)).toBe('Save ✓');
  });
});

describe('texts', () => {
  it('has every shared key in every further language, and the core tables for the rest', () => {
    for (const code of SUPPORTED_LANG_CODES) {
      for (const k of MY_SETTINGS_KEYS) expect(mySettingsText(k, code), `${code} ${k}`).toBeTruthy();
      for (const k of WORK_STYLE_ALL_KEYS) expect(workStyleText(k, code), `${code} ${k}`).toBeTruthy();
    }
    // Sorted so that only the set of keys matters; a missing or an extra key fails, with the
    // language code as the message.
    for (const [code, entry] of Object.entries(MY_SETTINGS_TEXTS_ALL))
      expect(Object.keys(entry ?? {}).sort(), code).toEqual([...MY_SETTINGS_KEYS].sort());
    for (const [code, entry] of Object.entries(WORK_STYLE_TEXTS_ALL))
      expect(Object.keys(entry ?? {}).sort(), code).toEqual([...WORK_STYLE_ALL_KEYS].sort());
  });

  // zh-hk has its own title but gets the English c_title, not the zh one, because core tables
  // match by exact code; ru is a core language and gets its own.
  it.each([
    ['zh-hk', 'title', '工作方式', 'Apply this work style?', '我的設定'],
    ['ru', 'p_custom', 'Свои настройки', 'Применить этот режим работы?', 'Мои настройки'],
    ['es', 'p_custom', 'Personalizado', 'Apply this work style?', 'Mis ajustes'],
  ])('%s: own text for shared keys, core or English for the rest', (code, key, own, core, mine) => {
    expect(workStyleText(key as never, code)).toBe(own);
    expect(workStyleText('c_title', code)).toBe(core);
    expect(mySettingsText('title', code)).toBe(mine);
  });
});
