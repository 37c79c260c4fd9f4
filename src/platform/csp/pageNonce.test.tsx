/*
 * Checks that a nonce given to `installStyleNonce` reaches style elements by two ways: through the
 * patched `createElement`, and through the helpers that read the stored value. Each call replaces
 * that stored value, so the steps within a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { installStyleNonce, nonceAttr, ownStyleElement } from './pageNonce';

describe('the page nonce', () => {
  it('is given to every style element the page’s code makes, and written into its own markup', () => {
    const doc = document.implementation.createHTMLDocument('page');
    installStyleNonce(doc, 'abc123+/=');
    expect((doc.createElement('style') as HTMLStyleElement).nonce).toBe('abc123+/=');
    // The tag name is compared in lower case, so an upper-case name gets the nonce too.
    expect((doc.createElement('STYLE') as HTMLStyleElement).nonce).toBe('abc123+/=');
    expect((doc.createElement('script') as HTMLScriptElement).nonce).toBe('');
    expect(`<style${nonceAttr()}>`).toBe('<style nonce="abc123+/=">');
    // a frame's own document is not patched: its style is given the nonce where it is made
    const frame = document.implementation.createHTMLDocument('frame');
    expect(ownStyleElement(frame, '@page{margin:0}')).toMatchObject({
      nonce: 'abc123+/=',
      textContent: '@page{margin:0}',
    });
  });

  it('writes nothing on a page without one, and nothing that could end the tag', () => {
    installStyleNonce(document.implementation.createHTMLDocument('page'), '');
    expect(nonceAttr()).toBe('');
    // The quote and the space fall outside the allowed characters, so the whole value is dropped
    // instead of being escaped.
    installStyleNonce(document.implementation.createHTMLDocument('page'), 'x" onload="y');
    expect(nonceAttr()).toBe('');
  });
});
