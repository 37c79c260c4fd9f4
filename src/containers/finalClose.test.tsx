/*
 * Renders one ContainerCard against a fake store, drives its final-close dialog and checks what
 * comes out: the update and close callbacks, the customer e-mails and the toasts. show() supplies
 * an onClose whose promise stays pending until closeSent() is called, which lets a test look at
 * the moment between asking for the close and its settling. Module mocks replace the mail sender,
 * the upload and the document readers, so their recorded calls are the evidence. The last suite
 * skips the card and calls containerPackedEmails directly.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeNotices } from '@/core/notices/storeNotices';
import { uploadDocumentDataUrl } from '@/core/photos/uploadPhoto';
import type { Container, Parcel, UserProfile } from '@/core/records';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { toast } from '@/ui/toast';
import { ContainerCard } from './ContainerCard';
import { containerPackedEmails } from './packedEmails';

vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), warning: vi.fn() } }));
vi.mock('@/core/translated/ParcelContentText', () => ({ ParcelContentText: () => null }));
vi.mock('@/core/notices/storeNotices', () => ({ storeNotices: { sendTransactionalEmail: vi.fn() } }));
vi.mock('@/core/photos/uploadPhoto', () => ({ uploadDocumentDataUrl: vi.fn() }));
// A fixed origin makes the tracking links in the e-mails predictable enough to compare as whole
// strings.
vi.mock('@/core/backend/origins', () => ({ publicOrigin: () => 'https://quay.example' }));
vi.mock('./containers.functions', () => ({
  extractBillOfLading: vi.fn(async () => ({ container_number: 'CSQU3054383', port_of_discharge: 'SAJED' })),
  extractAirWaybill: vi.fn(async () => ({})),
}));

/**
 * Each user covers one mail case: a full name and address, an empty name that makes the mail fall
 * back to the address, and an empty address that gets no mail.
 */
const users = [
  { id: 'u1', name: 'Ali Hassan', email: 'ali@example.test' },
  { id: 'u2', name: '', email: 'chen@example.test' },
  { id: 'u3', name: 'No Mail', email: '' },
] as UserProfile[];
const member = (id: string, customer: string): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    customer_id: customer,
    container_id: 'c1',
    status: 'Containerized',
    domestic_tracking: `T-${id}`,
    photos: [],
  }) as unknown as Parcel;
/**
 * u1 owns two parcels, so a mail per parcel would show up as a duplicate; u3 owns one but has no
 * address to write to.
 */
const members = [member('p1', 'u1'), member('p2', 'u2'), member('p3', 'u1'), member('p4', 'u3')];
/**
 * The overrides are spread last, so a test can replace any default, for example status 'Closed'
 * for the policy update.
 */
const container = (extra: Partial<Container> = {}): Container => ({
  id: 'c1',
  code: 'CN-20260105-ABC',
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: members.map((p) => p.id),
  total_weight: 0,
  total_cbm: 0,
  destination_country: 'Saudi Arabia',
  port: 'Jeddah',
  loading_closed_at: '2026-01-06T00:00:00Z',
  created_at: '2026-01-05T10:00:00Z',
  ...extra,
});

function show(c: Container) {
  // t returns its key, which is why assertions look for 'pre_container_tracking_code_required'
  // instead of a sentence.
  const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  const store = { parcels: members, containers: [c], users, expectedParcels: [], warehouses: [] };
  // The empty function only satisfies the type. The Promise executor runs synchronously, so `sent`
  // is the real resolver before show() returns.
  let sent: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    sent = resolve;
  });
  const props = {
    onClose: vi.fn(() => closed),
    onUpdate: vi.fn(),
    /** Lets the close settle, then the work that waits on it. */
    closeSent: async () => {
      sent();
      await closed;
      // One more microtask turn, for a continuation that is queued a step later than the one
      // resumed here.
      await Promise.resolve();
    },
  };
  render(
    <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
      <StoreContext.Provider value={store as unknown as StoreValue}>
        <ContainerCard
          container={c}
          receivedParcels={[]}
          onAdd={vi.fn()}
          onRemove={vi.fn()}
          onDeliver={vi.fn()}
          onDeleteContainer={vi.fn()}
          onDeleteParcels={vi.fn()}
          onArchive={vi.fn()}
          {...props}
        />
      </StoreContext.Provider>
    </I18nContext.Provider>,
  );
  return props;
}

beforeEach(() => {
  vi.mocked(storeNotices.sendTransactionalEmail).mockClear();
  // Reset where the others are only cleared: clearing would leave an unused one-time result queued
  // for the next test.
  vi.mocked(uploadDocumentDataUrl).mockReset();
  vi.mocked(toast.error).mockClear();
});

const dialog = () => screen.getByRole('dialog');
/**
 * The card's own button is also called 'Final close', so the lookup is limited to the dialog to
 * press the confirming one.
 */
const confirm = () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Final close' }));

describe('final close from the card', () => {
  it('needs a number, then closes with the voyage details and tells each customer once', async () => {
    const props = show(container());
    fireEvent.click(screen.getByRole('button', { name: 'Final close' }));
    // Confirming with the number still empty must stop at the error toast and leave the dialog
    // open, since the next steps fill in the same dialog.
    confirm();
    expect(toast.error).toHaveBeenCalledWith('pre_container_tracking_code_required');
    expect(props.onClose).not.toHaveBeenCalled();

    // Typed in lower case on purpose; the update below expects CSQU3054383. The B/L number gets
    // the same upper-casing, and the port code SAJED is expected to come back as 'Jeddah, SA
    // (SAJED)'.
    fireEvent.change(within(dialog()).getByLabelText(/^container_number/), {
      target: { value: 'csqu3054383' },
    });
    fireEvent.change(within(dialog()).getByLabelText(/port_of_discharge/), { target: { value: 'SAJED' } });
    fireEvent.change(within(dialog()).getByLabelText('B/L No.'), { target: { value: 'cosu6123456780' } });
    confirm();
    // The container number travels through onUpdate, while the voyage details go along with the
    // close itself.
    expect(props.onUpdate).toHaveBeenCalledWith({ container_number: 'CSQU3054383' });
    expect(props.onClose).toHaveBeenCalledWith({
      port_of_discharge: 'Jeddah, SA (SAJED)',
      bl_number: 'COSU6123456780',
    });
    // the customers are told once the close has been sent, not before
    expect(storeNotices.sendTransactionalEmail).not.toHaveBeenCalled();
    await props.closeSent();
    const mails = vi.mocked(storeNotices.sendTransactionalEmail).mock.calls.map(([m]) => m);
    // p1 and p3 merge into one mail with a count of 2 for u1, u2 is addressed by e-mail for want
    // of a name, and u3 is absent. The key joins container and customer id, so it stays the same
    // for a repeated close.
    expect(mails.map((m) => [m.idempotencyKey, m.templateData.parcelCount, m.templateData.name])).toEqual([
      ['container-packed:c1:u1', 2, 'Ali Hassan'],
      ['container-packed:c1:u2', 1, 'chen@example.test'],
    ]);
    // onUpdate is a mock and the card's container still has no number, so the link can only carry
    // CSQU3054383 if the mail is built from the value just entered.
    expect(mails[0].templateData).toMatchObject({
      trackUrl: 'https://quay.example/track-container?q=CSQU3054383',
      sailed: true,
      blNumber: 'COSU6123456780',
    });
    expect(uploadDocumentDataUrl).not.toHaveBeenCalled();
  });

  it('reads a photo, stores it after the close and says when storing fails', async () => {
    // A null result is how a failed store is simulated here; the upload does not throw.
    vi.mocked(uploadDocumentDataUrl).mockResolvedValueOnce(null);
    const props = show(container());
    fireEvent.click(screen.getByRole('button', { name: 'Final close' }));
    const file = new File(['jpeg'], 'bl.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('document-file'), { target: { files: [file] } });
    await screen.findByText(
      'Bill of Lading read successfully. Review the details, then confirm the final close.',
    );
    expect((within(dialog()).getByLabelText(/port_of_discharge/) as HTMLInputElement).value).toBe(
      'Jeddah, SA (SAJED)',
    );
    confirm();
    // The mocked reader gave no B/L number, so the close carries the port alone, without an empty
    // bl_number.
    expect(props.onClose).toHaveBeenCalledWith({ port_of_discharge: 'Jeddah, SA (SAJED)' });
    // closeSent() is not called in this test, so the upload is expected while the close promise is
    // still pending. The second argument is the container's warehouse id.
    expect(uploadDocumentDataUrl).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/jpeg/), 'w1');
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Couldn't store the policy file, try again"),
    );
    // After a failed upload no file address may be written to the container, or it would point at
    // nothing.
    expect(props.onUpdate).not.toHaveBeenCalledWith(
      expect.objectContaining({ bl_file_url: expect.anything() }),
    );
  });

  it('refuses a file that is neither an image nor a PDF', () => {
    show(container());
    fireEvent.click(screen.getByRole('button', { name: 'Final close' }));
    const file = new File(['x'], 'bl.docx', { type: 'application/msword' });
    fireEvent.change(screen.getByTestId('document-file'), { target: { files: [file] } });
    expect(toast.error).toHaveBeenCalledWith('bol_upload_image_only');
  });

  it('an air policy update keeps flight, airports and house number in the voyage fields and sends no mail', () => {
    const props = show(
      container({ status: 'Closed', shipment_type: 'air', container_number: '176-12345675' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Policy file' }));
    fireEvent.change(within(dialog()).getByLabelText('flight_number'), { target: { value: 'ek 9862' } });
    fireEvent.change(within(dialog()).getByLabelText('airport_of_arrival'), { target: { value: 'JED' } });
    fireEvent.change(within(dialog()).getByLabelText('hawb_number'), { target: { value: 'hawb-1' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));
    // Air details reuse the sea fields: the flight goes to vessel_name and the house number to
    // bl_number, both upper-cased. The waybill number was not edited, so it is left out of the
    // update.
    expect(props.onUpdate).toHaveBeenCalledWith({
      vessel_name: 'EK 9862',
      port_of_discharge: 'JED',
      bl_number: 'HAWB-1',
    });
    expect(props.onClose).not.toHaveBeenCalled();
    expect(storeNotices.sendTransactionalEmail).not.toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalledWith('Policy details saved');
  });
});

describe('container-packed e-mails', () => {
  it('two customers sharing an address get one mail; an air shipment has not sailed', () => {
    // The two addresses differ only in letter case, so a length of 1 proves that the comparison
    // ignores case. u3 is not in this list, so parcel p4 finds no user and adds no mail.
    const shared = [...users.slice(0, 1), { ...users[1], email: 'ALI@example.test' }] as UserProfile[];
    const mails = containerPackedEmails(
      container({ shipment_type: 'air' }),
      '176-12345675',
      undefined,
      members,
      shared,
      'o',
    );
    expect(mails).toHaveLength(1);
    expect(mails[0].templateData).toMatchObject({
      sailed: false,
      trackUrl: 'o/track-container?q=176-12345675',
    });
  });
});
