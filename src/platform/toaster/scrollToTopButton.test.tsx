/*
 * Mounts the real button and follows it through a scrolled page, a growing list and a dialog that
 * opens and closes. Each change is followed by a wait for an animation frame, since the button
 * updates its place only there.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ScrollToTopButton } from './ScrollToTopButton';

const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
const button = () => document.querySelector('[data-scroll-return]');

describe('scroll-to-top button', () => {
  it('shows on a scrolled page, ignores rows swapped in a list, and gives way to a dialog that opens', async () => {
    const page = document.documentElement;
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    Object.defineProperty(page, 'scrollHeight', { value: 9000, configurable: true });
    Object.defineProperty(page, 'scrollTop', { value: 2000, configurable: true });
    render(
      <I18nProvider>
        <ul data-list="" />
        <ScrollToTopButton />
      </I18nProvider>,
    );
    // No scroll event is needed: mounting requests an update, and with no area scrolled yet it
    // falls back to the page, whose 2000 px exceed the 800 required.
    await frame();
    expect(button()?.parentElement).toBe(document.body);

    const list = document.querySelector('[data-list]') as HTMLElement;
    act(() => {
      list.append(...Array.from({ length: 30 }, () => document.createElement('li')));
    });
    await frame();
    expect(button()).not.toBeNull();

    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('data-state', 'open');
    // A dialog counts as open only with a height above 0, so it needs a faked box.
    dialog.getBoundingClientRect = () =>
      ({ top: 0, left: 0, right: 600, bottom: 600, width: 600, height: 600 }) as DOMRect;
    act(() => {
      document.body.append(dialog);
    });
    await frame();
    // the open dialog is not scrolled, so the page's button goes
    expect(button()).toBeNull();
    act(() => dialog.setAttribute('data-state', 'closed'));
    await frame();
    expect(button()?.parentElement).toBe(document.body);
  });
});
