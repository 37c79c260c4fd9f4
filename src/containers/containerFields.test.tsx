/*
 * Renders the port field, the parcel list and the new container dialog, and drives them through
 * roles, labels and key presses as a user would. The port field gets a small stateful parent, and
 * the dialog gets a context whose translations are the bare keys, so the expected names are keys
 * and not wording. Toasts are replaced by spies shared by the whole file. They are not reset
 * between tests, which is why refusals are checked against the last call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { NewContainerDialog } from './NewContainerDialog';
import { PortAutocomplete } from './PortAutocomplete';
import { VirtualList } from './VirtualList';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('@/ui/toast', () => ({ toast: toasts }));

/**
 * Supplies only what the dialog is expected to need; the cast covers the rest of the context type.
 * As `t` returns its key, a button is found as 'open_container' in these tests.
 */
function withI18n(ui: React.ReactNode) {
  const value = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  return <I18nContext.Provider value={value as unknown as I18nContextValue}>{ui}</I18nContext.Provider>;
}

/**
 * The field is controlled, so something must hold its value or typing would have no effect. The
 * resolved port is reduced to its code, or null when there is none, for simple assertions.
 */
function PortField({ onResolved }: { onResolved: (code: string | null) => void }) {
  const [v, setV] = useState('');
  return (
    <PortAutocomplete
      id="p"
      value={v}
      onChange={setV}
      onResolved={(p) => onResolved(p?.code ?? null)}
      invalidHint="unknown port"
    />
  );
}

describe('port field', () => {
  it('suggests, moves the highlight within bounds, picks with Enter and reports the port', () => {
    const resolved = vi.fn();
    render(<PortField onResolved={resolved} />);
    const input = screen.getByRole('combobox') as HTMLInputElement;
    fireEvent.focus(input);
    // Focus alone opens the list: with nothing typed yet, eight suggestions are offered.
    expect(screen.getAllByRole('option')).toHaveLength(8);
    fireEvent.change(input, { target: { value: 'CNSHA' } });
    expect(screen.getAllByRole('option')[0].textContent).toMatch(/Shanghai/);
    // The first row is already highlighted, so ArrowUp has to stay there and not wrap round to the
    // last one.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(screen.getAllByRole('option')[0].getAttribute('aria-selected')).toBe('true');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input.value).toMatch(/^Shanghai .*CN \(CNSHA\)$/);
    expect(input.dataset.portState).toBe('resolved');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Only the last call counts, as earlier calls may have reported other states while the text
    // was being typed.
    expect(resolved).toHaveBeenLastCalledWith('CNSHA');
  });

  it('shows the hint for an unknown text, keeps the text on Escape and clears the state when blank', () => {
    render(<PortField onResolved={() => {}} />);
    const input = screen.getByRole('combobox') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'zzqx nowhere' } });
    expect(screen.getByText('unknown port')).toBeTruthy();
    // With no suggestion to pick, Enter must leave the typed text alone, just as Escape does
    // below.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input.value).toBe('zzqx nowhere');
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(input.value).toBe('zzqx nowhere');
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByText('unknown port')).toBeNull();
    expect(input.dataset.portState).toBe('blank');
  });
});

describe('parcel list', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
  // The limit lies between 29 and 30 rows: 29 are all drawn, while from 30 on only part of the
  // list is. The -1 marks the case where no exact count is expected, since that depends on
  // measured heights.
  it.each([
    [29, 29],
    [30, -1],
  ])('%i rows draw %i', (n, drawn) => {
    const { container } = render(
      <VirtualList
        items={items(n)}
        itemKey={(x) => x}
        estimateSize={38}
        renderItem={(x) => <span>{x}</span>}
        className="max-h-80"
      />,
    );
    const rows = container.querySelectorAll('li');
    if (drawn > 0) expect(rows).toHaveLength(drawn);
    else expect(rows.length).toBeLessThan(n);
  });
});

describe('new container dialog', () => {
  it('refuses a blank port, then hands over the code and trimmed values and keeps nothing typed', () => {
    const onCreate = vi.fn();
    render(withI18n(<NewContainerDialog onCreate={onCreate} />));
    fireEvent.click(screen.getByRole('button', { name: /new_container/ }));
    const code = (screen.getByLabelText('pre_container_tracking_code') as HTMLInputElement).value;
    // Without a `shipmentType` the dialog falls back to the sea prefix.
    expect(code).toMatch(/^CN-\d{8}-[0-9A-Z]{3}$/);
    // Both fields are still blank here, and the country is the one reported, so it is checked
    // before the port.
    fireEvent.click(screen.getByRole('button', { name: 'open_container' }));
    expect(toasts.error).toHaveBeenLastCalledWith('destination_country_required');
    fireEvent.click(screen.getByLabelText('destination_country'));
    const search = screen.getByRole('textbox', { name: 'destination_country' });
    // A made-up country shows that Enter accepts free text; the spaces around it must be gone in
    // the `onCreate` call.
    fireEvent.change(search, { target: { value: '  Atlantis  ' } });
    fireEvent.keyDown(search, { key: 'Enter' });
    // Spaces alone count as blank, so this attempt must fail on the port now that the country is
    // set.
    fireEvent.change(screen.getByLabelText('port'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'open_container' }));
    expect(toasts.error).toHaveBeenLastCalledWith('port_required');
    fireEvent.change(screen.getByLabelText('port'), { target: { value: ' Umm Qasr ' } });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'open_container' }));
    });
    // The code is the one read when the dialog opened, so the two refused attempts must not have
    // drawn another.
    expect(onCreate).toHaveBeenCalledWith(code, 'Atlantis', 'Umm Qasr');
    expect(toasts.success).toHaveBeenCalledWith('open_container');
    fireEvent.click(screen.getByRole('button', { name: /new_container/ }));
    expect((screen.getByLabelText('port') as HTMLInputElement).value).toBe('');
  });

  it('keeps typed values after a cancel but draws a new code', () => {
    render(withI18n(<NewContainerDialog shipmentType="air" onCreate={() => {}} />));
    fireEvent.click(screen.getByRole('button', { name: /new_air_shipment/ }));
    const first = (screen.getByLabelText('pre_container_tracking_code') as HTMLInputElement).value;
    expect(first).toMatch(/^AIR-/);
    fireEvent.change(screen.getByLabelText('airport'), { target: { value: 'BGW' } });
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    const codes = new Set([first]);
    // A random code can repeat by chance, so one differing code in three reopenings is enough,
    // while the typed airport has to survive each of them.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: /new_air_shipment/ }));
      expect((screen.getByLabelText('airport') as HTMLInputElement).value).toBe('BGW');
      codes.add((screen.getByLabelText('pre_container_tracking_code') as HTMLInputElement).value);
      fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    }
    expect(codes.size).toBeGreaterThan(1);
  });
});
