/*
 * Drives the picker through its rendered roles and names, as a keyboard or pointer user would. A
 * small stateful wrapper plays the parent that owns the value, and `openPicker` opens the list and
 * waits until the picker's own frame callback has run. The cases then cover highlighting,
 * searching, typed country names, regions that share a code, and scrolling inside a dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DIAL_COUNTRIES } from '@/core/dialCountries';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { CountryPhonePicker, type CountryPhonePickerProps } from './CountryPhonePicker';

beforeAll(() => {
  // the panel's placement measures its trigger
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

/**
 * Three rows are fewer than the eight of a page step, so a single PageDown has to be clamped to
 * the last row.
 */
const THREE = DIAL_COUNTRIES.filter((c) => ['CN', 'FR', 'GB'].includes(c.iso));
/**
 * Frame callbacks run in the order they were requested. One requested by the picker before this
 * call has therefore run when the promise resolves, and `act` flushes the state it set.
 */
const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

/**
 * `value` and `onChange` come after the spread, so the wrapper's state wins and `props.value` only
 * seeds it. Without that state the picker would keep showing the old value after a pick.
 */
function Picker(props: Partial<CountryPhonePickerProps> & { onPick?: (v: string) => void }) {
  const [value, setValue] = useState(props.value ?? '+86');
  return (
    <CountryPhonePicker
      countries={THREE}
      lang="en"
      ariaLabel="Dial code"
      {...props}
      value={value}
      onChange={(v) => {
        props.onPick?.(v);
        setValue(v);
      }}
    />
  );
}

async function openPicker() {
  fireEvent.click(screen.getByRole('combobox', { name: 'Dial code' }));
  await frame();
  const search = screen.getByRole('textbox', { name: 'Search country or code' });
  // Follows the id to the element, so a stale id that points at no row fails the expectation too.
  const active = () => {
    const id = search.getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.textContent : null;
  };
  return { search, active };
}

describe('the picker by keyboard', () => {
  it('highlights with the arrows and pages through aria-activedescendant, and Enter picks', async () => {
    const onPick = vi.fn();
    render(<Picker onPick={onPick} />);
    const { search, active } = await openPicker();
    expect(document.activeElement).toBe(search);
    // sorted: China, France, United Kingdom; the selected row is highlighted on opening
    expect(active()).toContain('China');
    fireEvent.keyDown(search, { key: 'ArrowUp' });
    expect(active()).toContain('China');
    fireEvent.keyDown(search, { key: 'PageDown' });
    expect(active()).toContain('United Kingdom');
    fireEvent.keyDown(search, { key: 'ArrowUp' });
    expect(active()).toContain('France');
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(onPick).toHaveBeenCalledWith('+33');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Dial code' })).toHaveProperty('textContent', '🇫🇷+33France');
  });

  it('a search starts the highlight again at the first match; no match shows a dash in dial mode', async () => {
    const onPick = vi.fn();
    render(<Picker onPick={onPick} />);
    const { search, active } = await openPicker();
    // Moves the highlight to row 1 first. "un" leaves only one row, so a highlight that was not
    // reset to 0 would point past the end.
    fireEvent.keyDown(search, { key: 'ArrowDown' });
    fireEvent.change(search, { target: { value: 'un' } });
    expect(active()).toContain('United Kingdom');
    fireEvent.change(search, { target: { value: 'Atlantis' } });
    expect(screen.getByRole('listbox').textContent).toBe('—');
    expect(search.getAttribute('aria-activedescendant')).toBeNull();
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByRole('listbox')).toBeTruthy();
  });

  it('in country mode a name outside the list is sent as typed', async () => {
    const onPick = vi.fn();
    render(<Picker mode="country" value="" placeholder="Country" onPick={onPick} />);
    expect(screen.getByRole('combobox', { name: 'Dial code' }).textContent).toBe('Country');
    const { search } = await openPicker();
    fireEvent.change(search, { target: { value: '  Atlantis ' } });
    expect(screen.getByRole('option').textContent).toBe('“Atlantis”');
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(onPick).toHaveBeenCalledWith('Atlantis');
    expect(screen.getByRole('combobox', { name: 'Dial code' }).textContent).toBe('Atlantis');
  });
});

it('"+1" shows the United States until Canada is picked, and again after a remount', async () => {
  const first = render(<Picker countries={DIAL_COUNTRIES} value="+1" />);
  const trigger = () => screen.getByRole('combobox', { name: 'Dial code' });
  expect(trigger().textContent).toContain('United States');
  const { search } = await openPicker();
  fireEvent.change(search, { target: { value: 'canada' } });
  fireEvent.click(screen.getByRole('option', { name: /Canada/ }));
  // The value is "+1" before and after the pick; only the picker's remembered row key tells Canada
  // apart. Unmounting drops that key, so the preferred region shows again.
  expect(trigger().textContent).toBe('🇨🇦+1Canada');
  first.unmount();
  render(<Picker countries={DIAL_COUNTRIES} value="+1" />);
  expect(trigger().textContent).toContain('United States');
});

it('inside a dialog the list opens in that dialog and keeps the wheel to itself', async () => {
  const behind = vi.fn();
  render(
    <Dialog open>
      <DialogContent aria-describedby={undefined}>
        <DialogTitle>Form</DialogTitle>
        <Picker countries={DIAL_COUNTRIES} />
      </DialogContent>
    </Dialog>,
  );
  const dialog = screen.getByRole('dialog', { name: 'Form' });
  dialog.addEventListener('wheel', behind);
  await openPicker();
  const list = screen.getByRole('listbox');
  expect(dialog.contains(list)).toBe(true);
  await frame();
  const wheel = new WheelEvent('wheel', { deltaY: 3, deltaMode: 1, bubbles: true, cancelable: true });
  list.dispatchEvent(wheel);
  expect(wheel.defaultPrevented).toBe(true);
  // Three lines at 16 pixels each give 48.
  expect(list.scrollTop).toBe(48);
  expect(behind).not.toHaveBeenCalled();
  // with Ctrl held the page's own zoom gesture goes on
  list.dispatchEvent(new WheelEvent('wheel', { deltaY: 3, ctrlKey: true, bubbles: true }));
  expect(behind).toHaveBeenCalledTimes(1);
});
