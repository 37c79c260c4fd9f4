/*
 * Renders the bulk sender with two customers and four parcels and drives it through its buttons.
 * The backend, the translator and the WeChat helpers are replaced, so a send shows up as rows in
 * the shared inserts array and as calls of the openWeChatWeb spy. Both are emptied before each
 * test, since the tests count their contents exactly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import { I18nProvider } from '@/i18n/I18nProvider';

const inserts: Record<string, unknown>[] = [];
vi.mock('@/core/backend/backendClient', () => ({
  backendClient: {
    from: () => ({
      insert: (row: Record<string, unknown>) => {
        inserts.push(row);
        return Promise.resolve({ error: null });
      },
    }),
  },
}));
vi.mock('@/core/translated/useTranslatedTexts', () => ({ useTranslatedTexts: () => (t: string) => t }));
/**
 * Hoisted along with the mocks, because the factory below reads this spy while it builds the
 * module.
 */
const we = vi.hoisted(() => ({ openWeChatWeb: vi.fn() }));
vi.mock('./model/wechatShare', () => ({
  WECHAT_APP_URL: 'weixin://',
  // Neither shared nor cancelled; together with the desktop answer below, it leads the component
  // to the clipboard and WeChat's web page.
  nativeShareText: async () => 'unavailable',
  shouldUseWeChatWeb: () => true,
  openWeChatWeb: we.openWeChatWeb,
}));

/**
 * Loaded here, after inserts and the mocks are set up, so the component receives the replacements.
 */
const { BulkWhatsAppSender } = await import('./BulkWhatsAppSender');

const parcel = (id: string, customer_id: string, status: Parcel['status'] = 'Received') =>
  ({ id, status, customer_id, warehouse_id: 'w1', domestic_tracking: id }) as Parcel;
const users = [
  { id: 'c1', name: 'Ada', email: 'a@x.test', country_code: '+44', phone: '7700' },
  { id: 'c2', name: 'Bo', email: 'b@x.test', country_code: '+86', phone: '138' },
] as UserProfile[];
const warehouses = [{ id: 'w1', name: 'Yiwu' }] as Warehouse[];
/**
 * Received gives Ada two parcels and Bo one; DL1 belongs to another stage and must stay out of
 * their messages.
 */
const parcels = [
  parcel('SF1', 'c1'),
  parcel('SF2', 'c2'),
  parcel('SF3', 'c1'),
  parcel('DL1', 'c1', 'Delivered'),
];

const show = () =>
  render(
    <I18nProvider>
      <BulkWhatsAppSender parcels={parcels} users={users} warehouses={warehouses} />
    </I18nProvider>,
  );
const preview = () =>
  screen.getByRole('textbox', { name: 'Preview (first recipient)' }) as HTMLTextAreaElement;

beforeEach(() => {
  inserts.length = 0;
  we.openWeChatWeb.mockReset();
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(async () => {}) },
    configurable: true,
  });
});

describe('BulkWhatsAppSender', () => {
  it('writes Persian from the Arabic set, right to left, and logs the send language', async () => {
    show();
    await waitFor(() => expect(preview().value).toContain('Ada'));
    fireEvent.click(screen.getByRole('button', { name: /Send: auto/ }));
    fireEvent.click(await screen.findByRole('button', { name: /فارسی/ }));
    await waitFor(() => expect(preview().value).toContain('\u200F*الطرود المشمولة (2):*'));
    expect(screen.getAllByTitle('Persian')).toHaveLength(2);
    expect(preview().getAttribute('dir')).toBe('rtl');
    // A window object stands for a chat that opened; null would count as a blocked pop-up and log
    // nothing.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    fireEvent.click(screen.getByRole('button', { name: /Open WhatsApp · 2/ }));
    expect(open.mock.calls.map((c) => c[1])).toEqual(['quaydesk-wa-0', 'quaydesk-wa-1']);
    // One row per parcel, in recipient order: Ada's SF1 and SF3 come before Bo's SF2. The language
    // is the Persian that was picked, while the template comes from the Arabic set.
    expect(inserts.map((r) => [r.parcel_id, r.lang, r.template_id])).toEqual([
      ['SF1', 'fa', 'default:ar:Received'],
      ['SF3', 'fa', 'default:ar:Received'],
      ['SF2', 'fa', 'default:ar:Received'],
    ]);
    open.mockRestore();
  });

  it('shares to WeChat one customer per press, then starts over without sharing', async () => {
    show();
    fireEvent.click(screen.getByRole('radio', { name: 'Notify via WeChat' }));
    await waitFor(() => expect(preview().value).toContain('Ada'));
    expect(preview().value).not.toMatch(/[*_•]/);
    const next = () => screen.getByRole('button', { name: /via WeChat · |Start over/ });
    fireEvent.click(next());
    // The position moves on after several awaits, so the next press has to wait for the new label.
    await waitFor(() => expect(next().textContent).toContain('2/2'));
    fireEvent.click(next());
    await waitFor(() => expect(next().textContent).toContain('Start over'));
    expect(we.openWeChatWeb).toHaveBeenCalledTimes(2);
    // Two shares but three rows, as Ada's message covers two parcels.
    expect(inserts).toHaveLength(3);
    // Position 2 of 2 is past the last customer, so this press just returns to the first.
    fireEvent.click(next());
    await waitFor(() => expect(next().textContent).toContain('1/2'));
    expect(we.openWeChatWeb).toHaveBeenCalledTimes(2);
    expect(inserts).toHaveLength(3);
  });

  it('counts every stage, and turns a stage without reachable customers into the notice', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: /Delivered/ }));
    expect(screen.getByText(/Recipients · 1\/1/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Shipped/ }));
    expect(
      screen.getByText('No eligible recipients — customers must be linked and have a phone number.'),
    ).toBeTruthy();
  });
});
