/*
 * Renders the WeChat dialog already open and checks how its two fields are filled and how the id
 * is kept in localStorage. The fields are found by their English labels, so rewording those texts
 * breaks the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { WeChatContactDialog, wechatIdKey } from './WeChatContactDialog';

const open = (message = '*Hello* 📦\n\n\n\nsee you') =>
  render(
    <I18nProvider>
      <WeChatContactDialog
        open
        onOpenChange={() => {}}
        customerKey="u1"
        phone="138 0000 1111"
        message={message}
      />
    </I18nProvider>,
  );

describe('WeChatContactDialog', () => {
  // A stored id wins over the phone, so one left by another test would change the starting value.
  beforeEach(() => localStorage.clear());

  it('starts from the phone without blanks and the message without chat marks', () => {
    open();
    expect(screen.getByLabelText('Customer WeChat ID (or phone)')).toHaveProperty('value', '13800001111');
    expect(screen.getByLabelText('Message')).toHaveProperty('value', 'Hello\n\nsee you');
  });

  it('prefers the id kept for the customer, stores an edited id trimmed, and never erases it', () => {
    localStorage.setItem(wechatIdKey('u1'), 'ada_wx');
    open();
    const id = screen.getByLabelText('Customer WeChat ID (or phone)');
    expect(id).toHaveProperty('value', 'ada_wx');
    fireEvent.change(id, { target: { value: '  ada_new ' } });
    fireEvent.blur(id);
    // The key is spelled out instead of built with wechatIdKey, which pins the stored format.
    expect(localStorage.getItem('qd_wechat_id:u1')).toBe('ada_new');
    // Blurring a blank field keeps the stored id, yet the add button goes by the field and is
    // disabled.
    fireEvent.change(id, { target: { value: '  ' } });
    fireEvent.blur(id);
    expect(localStorage.getItem('qd_wechat_id:u1')).toBe('ada_new');
    expect(screen.getByRole('button', { name: /Copy ID/ })).toHaveProperty('disabled', true);
  });
});
