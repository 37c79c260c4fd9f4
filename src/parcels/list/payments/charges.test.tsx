import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Parcel } from '@/core/records';
import { I18nProvider } from '@/i18n/I18nProvider';
import { EditRequestButton } from '../requests/EditRequests';
import { PaidToggle } from './PaidToggle';

vi.mock('@/parcels/list/model/editRequests', async (orig) => ({
  ...(await orig<typeof import('@/parcels/list/model/editRequests')>()),
  requestParcelEdit: vi.fn(async () => 'ok'),
}));

const wrap = (ui: React.ReactNode) => render(<I18nProvider>{ui}</I18nProvider>);
const parcel = (p: Partial<Parcel>) => ({ id: 'p1', paid: false, financial_locked: false, ...p }) as Parcel;

describe('PaidToggle', () => {
  it.each([
    [{ container_id: 'c-1' }, 'Mark unpaid and remove', 'remove'],
    [{}, 'Mark unpaid', 'toggle'],
  ])('marking unpaid a paid parcel %j asks "%s" and calls %s', (extra, action, called) => {
    const onToggle = vi.fn();
    const onUnpayAndRemove = vi.fn();
    wrap(
      <PaidToggle
        parcel={parcel({ paid: true, ...extra })}
        onToggle={onToggle}
        onUnpayAndRemove={onUnpayAndRemove}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Unpaid' }));
    fireEvent.click(screen.getByRole('button', { name: action }));
    expect(onUnpayAndRemove).toHaveBeenCalledTimes(called === 'remove' ? 1 : 0);
    expect(onToggle).toHaveBeenCalledTimes(called === 'toggle' ? 1 : 0);
  });

  it('locks both sides and offers no receipt change on a locked parcel', () => {
    wrap(
      <PaidToggle
        parcel={parcel({ paid: true, financial_locked: true, payment_receipt_url: 'https://x/r.jpg' })}
        onToggle={() => {}}
        onReceipt={() => {}}
      />,
    );
    expect((screen.getByRole('button', { name: 'Paid' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Unpaid' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('receipt-badge'));
    expect(screen.getByRole('link', { name: /Open full size/ }).getAttribute('rel')).toBe(
      'noreferrer noopener',
    );
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
  });

  it('shows no badge for a locked paid parcel without a receipt', () => {
    wrap(<PaidToggle parcel={parcel({ paid: true, financial_locked: true })} onToggle={() => {}} />);
    expect(screen.queryByTestId('receipt-badge')).toBeNull();
    expect(screen.queryByTestId('receipt-attach')).toBeNull();
  });
});

describe('EditRequestButton', () => {
  it('keeps the reason and comment after Cancel, clears them once sent', async () => {
    const onSent = vi.fn();
    wrap(<EditRequestButton expectedId="e1" tracking="YT1" onSent={onSent} />);
    fireEvent.click(screen.getByRole('button', { name: 'Request edit' }));
    fireEvent.click(screen.getByRole('button', { name: 'Other reason' }));
    const box = screen.getByRole('textbox');
    fireEvent.change(box, { target: { value: '  fix the count  ' } });
    expect(screen.getByText('13/500')).toBeTruthy();
    expect(box.getAttribute('maxLength')).toBe('500');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Request edit' }));
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('  fix the count  ');
    expect(screen.getByRole('button', { name: 'Other reason' }).getAttribute('aria-pressed')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Send request' }));
    });
    expect(onSent).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Request edit' }));
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
  });
});
