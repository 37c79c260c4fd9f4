/*
 * Drives the rendered prompt with window events, the channel the updater itself uses, and reads
 * the result from the status region. The updater module is mocked with no ready bundle, so a
 * banner can appear only because of an event fired here.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { UpdatePrompt } from './UpdatePrompt';

/**
 * The mock factory is moved above ordinary declarations, so the spy it captures has to be hoisted
 * too.
 */
const applyReadyUpdate = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('./nativeUpdater', () => ({ hasReadyUpdate: () => false, applyReadyUpdate }));

// the banner is a chunk of its own: its first load can take seconds on a busy machine
const SLOW = { timeout: 10_000 };

/**
 * Dispatching inside act flushes the state change, so the synchronous queries that follow see the
 * new banner.
 */
const fire = (name: string, detail?: unknown) =>
  act(() => void window.dispatchEvent(new CustomEvent(`qd-update-${name}`, { detail })));

describe('UpdatePrompt', () => {
  it('follows a download to the ready banner and applies it on Update', async () => {
    render(
      <I18nProvider>
        <UpdatePrompt />
      </I18nProvider>,
    );
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    fire('available', { percent: 0 });
    fire('progress', { percent: 37 });
    expect((await screen.findByRole('status', {}, SLOW)).textContent).toContain(
      'Downloading the update… 37%',
    );
    expect((screen.getByRole('button', { name: 'Update' }) as HTMLButtonElement).disabled).toBe(true);
    // A failure withdraws a running download, which returns the banner to hidden.
    fire('failed');
    expect(screen.queryByRole('status')).toBeNull();
    fire('ready', { version: '8' });
    expect(screen.getByText('The update is ready — tap Update to restart')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Skip' }).click());
    expect(screen.queryByRole('status')).toBeNull();
    // Skip only hides the banner; the next ready event brings it back.
    fire('ready');
    await act(async () => screen.getByRole('button', { name: 'Update' }).click());
    expect(applyReadyUpdate).toHaveBeenCalledTimes(1);
  });

  it('tells once that the app was updated', async () => {
    render(
      <I18nProvider>
        <UpdatePrompt />
      </I18nProvider>,
    );
    fire('applied', { version: '8' });
    expect(await screen.findByText('Quaydesk has been updated to the latest version', {}, SLOW)).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    expect(screen.queryByRole('status')).toBeNull();
  });
});
