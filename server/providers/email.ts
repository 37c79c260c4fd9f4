import type { Transporter } from 'nodemailer';
import type { ServerContext } from '../context';
import { sendMessage } from './outbox';
import { providerSettings } from './settings';

// Product e-mails leave through SMTP when `QD_SMTP_URL` is set; otherwise they go to the
// outbox folder and stay `pending`, since nothing was handed to a mail service.

interface EmailMessage {
  to: string;
  subject: string;
  text: string;
  html: string;
  meta?: Record<string, unknown>;
}

interface EmailDelivery {
  provider: 'smtp' | 'offline';
  status: 'pending' | 'sent' | 'failed';
  error?: string;
}

const transports = new WeakMap<ServerContext, { url: string; transport: Transporter }>();

async function smtpTransport(server: ServerContext, url: string): Promise<Transporter> {
  const known = transports.get(server);
  if (known?.url === url) return known.transport;
  const nodemailer = await import('nodemailer');
  const transport = nodemailer.createTransport(url);
  transports.set(server, { url, transport });
  server.onClose(() => transport.close());
  return transport;
}

export async function deliverEmail(server: ServerContext, message: EmailMessage): Promise<EmailDelivery> {
  const { smtpUrl, mailFrom } = providerSettings(server);
  if (!smtpUrl) {
    try {
      await sendMessage(server, { channel: 'email', ...message });
      return { provider: 'offline', status: 'pending' };
    } catch (e) {
      return { provider: 'offline', status: 'failed', error: (e as Error).message };
    }
  }
  try {
    const transport = await smtpTransport(server, smtpUrl);
    await transport.sendMail({
      from: mailFrom,
      to: message.to,
      subject: message.subject,
      text: message.text,
      html: message.html,
    });
    return { provider: 'smtp', status: 'sent' };
  } catch (e) {
    // the SMTP answer may quote the address; it never carries the password of the setting
    return { provider: 'smtp', status: 'failed', error: (e as Error).message.slice(0, 500) };
  }
}
