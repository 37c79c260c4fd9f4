/*
 * Runs the guard decisions on plain values, with no router or backend. One listed role is enough
 * for the print console, however many others stand beside it.
 */
import { describe, expect, it } from 'vitest';
import { canUsePrintConsole, isBareSettingsPath, settledAuthorizationRedirect } from './guardRules';

describe('guard rules', () => {
  it.each([
    [['warehouse_worker'], true],
    [['admin'], true],
    [['customer', 'super_owner'], true],
    [['customer'], false],
    [['delivery_site_manager'], false],
    [[], false],
  ])('print console for roles %j: %s', (roles, ok) => {
    expect(canUsePrintConsole(roles)).toBe(ok);
  });

  it('redirects only the bare settings address', () => {
    expect(isBareSettingsPath('/settings')).toBe(true);
    expect(isBareSettingsPath('/settings/')).toBe(true);
    expect(isBareSettingsPath('/settings/notifications')).toBe(false);
  });

  it('follows a settled authorization, never one with a client or a script address', () => {
    expect(settledAuthorizationRedirect({ redirect_url: 'https://app.example/cb?code=1' })).toBe(
      'https://app.example/cb?code=1',
    );
    // redirect_to counts only when redirect_url is not a string. An app's own scheme passes, since
    // just the script-running ones are refused.
    expect(settledAuthorizationRedirect({ redirect_to: 'com.example.app://cb' })).toBe(
      'com.example.app://cb',
    );
    expect(settledAuthorizationRedirect({ redirect_url: 'https://x', client: { id: 'c' } })).toBeNull();
    // The leading space matters: the pattern skips whitespace before the scheme, so padding does
    // not hide it.
    expect(settledAuthorizationRedirect({ redirect_url: ' javascript:alert(1)' })).toBeNull();
    expect(settledAuthorizationRedirect(null)).toBeNull();
  });
});
