import { afterEach, describe, expect, it } from 'vitest';
import { createSessionStorage } from './backendClient';

// "Remember me": a remembered session outlives the tab; an unremembered one stays in the tab.

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('where the session is kept', () => {
  it('keeps a remembered session in local storage', () => {
    localStorage.setItem('quaydesk:remember', '1');
    const s = createSessionStorage();
    s.setItem('k', 'session');
    expect(localStorage.getItem('k')).toBe('session');
    expect(sessionStorage.getItem('k')).toBeNull();
    expect(s.getItem('k')).toBe('session');
  });

  it('keeps an unremembered session to the tab, so another tab starts signed out', () => {
    localStorage.setItem('k', 'older remembered session');
    localStorage.setItem('quaydesk:remember', '0');
    const s = createSessionStorage();
    s.setItem('k', 'tab session');
    expect(localStorage.getItem('k')).toBeNull();
    expect(sessionStorage.getItem('k')).toBe('tab session');
    // a reload of the same tab still finds it
    expect(createSessionStorage().getItem('k')).toBe('tab session');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });
});
