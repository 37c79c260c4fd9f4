/*
 * Covers the checklist rows, the download helpers and the setup sheet, with a fake native shell
 * standing in for the phone. The shell records plugin calls and supplies the device status, so a
 * test can change a setting and then fire a resume. It has to be installed before the code under
 * test starts, and is removed again after use.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import type { DeviceStatus } from '@/platform/native/nativeShell';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import { DeviceSetupSheet } from './DeviceSetupSheet';
import { deviceSetupRows } from './deviceSetupRows';
import { downloadFileName, installNativeDownloads, mimeFor, qualifyingAddress } from './nativeDownloads';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted`. `loading` returns a fixed id, which the save test looks for later.
 */
const toast = vi.hoisted(() =>
  Object.assign(vi.fn(), { loading: vi.fn(() => 't1'), success: vi.fn(), error: vi.fn() }),
);
vi.mock('@/ui/toast', () => ({ toast }));

const ALL_ON: DeviceStatus = {
  notifications: true,
  headsUp: true,
  lockScreen: true,
  vibrate: true,
  battery: true,
  bluetooth: true,
  hasBluetooth: true,
};

describe('checklist rows', () => {
  it('notifications off turns the three alert rows off; no Bluetooth hides its row', () => {
    // Only `notifications` is off in the input, yet the other alert rows must follow it, as they
    // have no effect without it.
    const rows = deviceSetupRows({ ...ALL_ON, notifications: false, hasBluetooth: false, bluetooth: false });
    expect(rows.map((r) => [r.id, r.state])).toEqual([
      ['notifications', false],
      ['headsUp', false],
      ['lockScreen', false],
      ['vibrate', false],
      ['battery', true],
      ['autostart', null],
    ]);
    // Without a status no row may claim to be on or off, and the Bluetooth row stays, as nothing
    // says the phone lacks it.
    expect(deviceSetupRows(null).every((r) => r.state === null)).toBe(true);
    expect(deviceSetupRows(null).at(-1)?.id).toBe('bluetooth');
  });
});

describe('download links', () => {
  // A null `download` leaves the attribute out, while an empty string sets it without a name; the
  // two cases are treated differently.
  const link = (href: string, download: string | null) => {
    const a = document.createElement('a');
    a.href = href;
    if (download !== null) a.setAttribute('download', download);
    return a;
  };

  it('qualify by scheme and name their file', () => {
    expect(qualifyingAddress(link('mailto:x@y.z', 'x'))).toBeNull();
    // The scheme would do, but the link has no `download` attribute.
    expect(qualifyingAddress(link('https://a.test/r.pdf', null))).toBeNull();
    const csv = link('https://a.test/exports/list.csv?token=1', '');
    const addr = qualifyingAddress(csv) ?? '';
    // With an empty `download` the name comes from the address path, without the query.
    expect(downloadFileName(csv, addr)).toBe('list.csv');
    expect(mimeFor('list.csv', '')).toBe('text/csv');
    // The file's extension wins over the type given, and its case does not matter.
    expect(mimeFor('Book.XLSX', 'application/zip')).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(mimeFor('blob', '')).toBe('application/octet-stream');
    // A `data:` address holds no file name, so the default one is used.
    expect(downloadFileName(link('data:text/plain,hi', ''), 'data:text/plain,hi')).toBe('quaydesk-file');
  });

  it('in the Android app a generated download is saved through the shell', async () => {
    const shell = installFakeNativeShell();
    // A plain object with just the two members the save needs, in place of a real Blob.
    const blob = { type: 'text/plain', arrayBuffer: async () => new TextEncoder().encode('a,b').buffer };
    vi.stubGlobal('fetch', async () => ({ blob: async () => blob }));
    installNativeDownloads();
    // The installation finishes asynchronously; a click before the replacement is in place would
    // not reach the shell.
    await vi.waitFor(() => expect(HTMLAnchorElement.prototype.click.name).toBe('nativeAwareClick'));
    const a = link('blob:http://localhost/1234', 'Parcels.xlsx');
    a.click();
    await vi.waitFor(() => expect(shell.callsOf('DeviceSetup', 'saveFile')).toHaveLength(1));
    // The blob says `text/plain`, but the type sent follows the `.xlsx` name. The content travels
    // as base64 text.
    expect(shell.callsOf('DeviceSetup', 'saveFile')[0].args[0]).toEqual({
      name: 'Parcels.xlsx',
      mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      data: btoa('a,b'),
      action: 'open',
    });
    // The success toast carries the id that `loading` returned, so it replaces the progress toast.
    await vi.waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith('File saved to Downloads → Quaydesk', { id: 't1' }),
    );
    shell.uninstall();
    vi.unstubAllGlobals();
  });
});

describe('DeviceSetupSheet', () => {
  let shell: ReturnType<typeof installFakeNativeShell>;
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    shell.uninstall();
  });

  it('opens 3.5 s after the first start, re-reads on resume, and Done keeps it closed', async () => {
    // Installed before rendering, since the sheet asks whether it runs in the native app only when
    // its effect starts.
    shell = installFakeNativeShell({ deviceStatus: { ...ALL_ON, battery: false } });
    const view = render(
      <I18nProvider>
        <DeviceSetupSheet />
      </I18nProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('dialog')).toBeNull();
    // 3600 ms in all, just past the delay of 3500 ms.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByRole('dialog', { name: 'Phone setup' })).toBeTruthy();
    // One button is for the battery, which is off, and one for autostart, whose state is always
    // unknown here.
    expect(screen.getAllByRole('button', { name: 'Turn on' })).toHaveLength(2);
    expect(screen.queryByText('Every checkable setting is ready')).toBeNull();
    shell.options.deviceStatus = ALL_ON;
    shell.fire('App', 'resume');
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The battery button is gone after the resume; autostart keeps its own, and an unknown state
    // does not hold back the closing message.
    expect(screen.getAllByRole('button', { name: 'Turn on' })).toHaveLength(1);
    expect(screen.getByText('Every checkable setting is ready')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Done' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(localStorage.getItem('qd-device-setup-seen')).not.toBeNull();
    view.unmount();
    // The function must go with the component, or it would act on an unmounted sheet.
    expect(window.__qdOpenDeviceSetup).toBeUndefined();
  });

  it('without the plugin it never opens by itself, but the window function opens it unread', async () => {
    shell = installFakeNativeShell({ missing: ['DeviceSetup'] });
    render(
      <I18nProvider>
        <DeviceSetupSheet />
      </I18nProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => window.__qdOpenDeviceSetup?.());
    await act(() => vi.advanceTimersByTimeAsync(10));
    // With no status all seven rows are listed, Bluetooth included, each to be checked by hand.
    expect(screen.getAllByText('Check manually')).toHaveLength(7);
  });
});
