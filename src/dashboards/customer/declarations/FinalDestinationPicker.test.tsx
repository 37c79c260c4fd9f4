import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FinalDestination } from './finalDestinations';

// The picker's own choices over a stubbed address book: the default, the form for an empty book,
// removal of the chosen card, and a destination kept on the device when the backend refuses it.

const backend = vi.hoisted(() => ({
  rows: [] as FinalDestination[],
  insert: vi.fn(),
  remove: vi.fn(async () => {}),
}));
vi.mock('./finalDestinations', async (real) => ({
  ...(await real<typeof import('./finalDestinations')>()),
  loadFinalDestinations: async () => backend.rows,
  insertFinalDestination: backend.insert,
  deleteFinalDestination: backend.remove,
}));
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'en', t: (k: string) => k }) }));
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({
  toast: Object.assign((m: string) => toasts.push(m), { error: (m: string) => toasts.push(`error ${m}`) }),
}));

const { FinalDestinationPicker } = await import('./FinalDestinationPicker');

const dest = (id: string, city: string): FinalDestination => ({
  id,
  city,
  country: 'Sudan',
  address: null,
  receiver_name: null,
  receiver_phone: null,
  receiver_email: null,
  last_used_at: '2025-01-01',
});

beforeEach(() => {
  backend.rows = [];
  backend.insert.mockReset();
  backend.remove.mockClear();
  toasts.length = 0;
});

describe('FinalDestinationPicker', () => {
  it('chooses the most recent entry, keeps a value given, and moves on when the chosen one is removed', async () => {
    backend.rows = [dest('d1', 'Khartoum'), dest('d2', 'Port Sudan')];
    const onChange = vi.fn();
    const { rerender } = render(<FinalDestinationPicker userId="u1" value={null} onChange={onChange} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(backend.rows[0]));
    rerender(<FinalDestinationPicker userId="u1" value={backend.rows[0]} onChange={onChange} />);
    expect(
      screen.getByText('Default').closest('[data-destination-card]')?.getAttribute('data-destination-card'),
    ).toBe('d1');
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    expect(onChange).toHaveBeenLastCalledWith(backend.rows[1]);
    expect(backend.remove).toHaveBeenCalledWith('d1');

    onChange.mockClear();
    render(<FinalDestinationPicker userId="u1" value={backend.rows[1]} onChange={onChange} />);
    await screen.findAllByText(/Port Sudan/);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the form for an empty book, without Cancel, and keeps a refused entry on the device', async () => {
    backend.insert.mockResolvedValue({ error: 'permission denied' });
    const onChange = vi.fn();
    render(<FinalDestinationPicker userId="u1" value={null} onChange={onChange} />);
    const city = await screen.findByLabelText(/City/);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(screen.queryByText('No destination yet — add the first one.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save & use' }));
    expect(toasts).toEqual(['error City is required']);
    fireEvent.change(city, { target: { value: ' Juba ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save & use' }));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const saved = onChange.mock.calls[0][0] as FinalDestination;
    expect(saved).toMatchObject({ city: 'Juba', country: null });
    expect(saved.id).toMatch(/^local-\d+$/);
    expect(toasts).toContain('error permission denied');
  });
});
