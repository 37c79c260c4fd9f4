/*
 * Builds the outgoing message for a one-time code in the form its channel needs: a single sentence
 * for SMS and WhatsApp, or a subject with matching plain-text and HTML bodies for e-mail. Nothing
 * is sent or stored here.
 */
import { escapeHtml } from '../../src/core/escapeHtml';
import type { OutgoingMessage } from '../providers/outbox';
import type { Purpose } from './oneTime';

// Texts of the service's own messages. Product e-mails (approvals, parcel notices) have their
// own templates elsewhere; these only carry a code and a link.

const SUBJECTS: Record<Purpose, string> = {
  signup: 'Confirm your e-mail address',
  magiclink: 'Your sign-in code',
  recovery: 'Reset your password',
  sms: 'Your code',
};

/**
 * Both tables are keyed by Purpose, so a new purpose fails type checking until it has a subject
 * and a lead.
 */
const LEADS: Record<Purpose, string> = {
  signup: 'Confirm your e-mail address to finish signing up.',
  magiclink: 'Use this code to sign in.',
  recovery: 'Someone asked to reset the password of your account. If it was not you, ignore this message.',
  sms: 'Your code',
};

export function oneTimeMessage(
  purpose: Purpose,
  channel: 'email' | 'sms' | 'whatsapp',
  to: string,
  code: string,
  link: string | null,
): OutgoingMessage {
  // Carries the code and link as separate fields on every channel, even where the text leaves the
  // link out.
  const meta = { kind: 'auth', purpose, code, link };
  if (channel !== 'email') {
    return { channel, to, text: `${code} is your QuayDesk code. It expires in one hour.`, meta };
  }
  // A null link drops its line here and its paragraph in the HTML.
  const lines = [LEADS[purpose], '', `Code: ${code}`];
  if (link) lines.push('', `Or open this link: ${link}`);
  lines.push('', 'The code and the link expire in one hour and work once.');
  const html = [
    `<p>${escapeHtml(LEADS[purpose])}</p>`,
    `<p style="font-size:24px;letter-spacing:4px"><b>${code}</b></p>`,
    link ? `<p><a href="${escapeHtml(link)}">${escapeHtml(SUBJECTS[purpose])}</a></p>` : '',
    '<p>The code and the link expire in one hour and work once.</p>',
  ].join('');
  return { channel, to, subject: SUBJECTS[purpose], text: lines.join('\n'), html, meta };
}
