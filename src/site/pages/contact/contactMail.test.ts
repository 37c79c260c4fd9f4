/*
 * Checks the two address builders behind the contact page: blank fields are refused, text survives
 * encoding, and the WhatsApp link has bare digits.
 */
import { describe, expect, it } from 'vitest';
import { contactMailto, whatsAppHref } from './contactMail';

describe('the contact mail', () => {
  it('refuses fields of blanks only', () => {
    expect(contactMailto('ops@example.com', { name: '  ', email: 'a@b.c', message: 'Hi' })).toBeNull();
    // Line breaks and tabs count as blank too, not just spaces.
    expect(contactMailto('ops@example.com', { name: 'A', email: 'a@b.c', message: '\n\t ' })).toBeNull();
  });

  it('trims the name into the subject and carries line breaks, &, ? and # intact', () => {
    const href = contactMailto('ops@example.com', {
      name: '  Li Wei ',
      email: ' li@example.com ',
      message: 'Rates?\nA & B #3',
    });
    // Parsing the address decodes it again. An unencoded & would end the body early, and an
    // unencoded # would turn the rest into a fragment.
    const url = new URL(href ?? '');
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('ops@example.com');
    expect(url.searchParams.get('subject')).toBe('[Quaydesk contact] Li Wei');
    expect(url.searchParams.get('body')).toBe('Rates?\nA & B #3\n\n--\nLi Wei\nli@example.com');
  });

  it('makes the WhatsApp address without the plus sign', () => {
    expect(whatsAppHref('+85212345678')).toBe('https://wa.me/85212345678');
  });
});
