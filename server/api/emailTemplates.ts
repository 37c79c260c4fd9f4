// The product's transactional e-mails. The server renders every one itself from the
// template's own fields: values are plain text (escaped into the HTML), links are built by
// the server, and fields a template does not know are dropped.

import { escapeHtml } from '../../src/core/escapeHtml';
import { parcelsCounted } from './countWords';

/**
 * EmailTemplate is derived from this list, and the switch in renderEmail has no default. Under
 * strict type checking, a name added here without a case there is therefore a compile error,
 * because the function could end without a result.
 */
const EMAIL_TEMPLATES = [
  'parcel-new',
  'parcel-status',
  'parcel-payment',
  'welcome-approved',
  'container-packed',
  'container-status',
  'parcel-handover',
  'account-approved',
  'site-manager-invite',
] as const;
export type EmailTemplate = (typeof EMAIL_TEMPLATES)[number];

/**
 * The subject and text stay plain; only html goes through escapeHtml, so the other two must not be
 * placed in markup as they are.
 */
interface RenderedEmail {
  subject: string;
  text: string;
  html: string;
}

/**
 * Values are unknown, so each read narrows them first: through field, amountText or safeLink, or
 * by a strict comparison such as paid === true.
 */
export type TemplateData = Record<string, unknown>;

/** A field as one line of text: no control characters, at most `max` characters. */
function field(data: TemplateData, key: string, max = 160): string {
  const v = data[key];
  // Numbers skip the length limit: 12.5 becomes "12.5". NaN and the infinities fall through to the
  // next check and give an empty string.
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  // Missing fields, null, booleans, arrays and objects all become the empty string, which compose
  // takes as the sign to leave a row out.
  if (typeof v !== 'string') return '';
  // A run of control characters becomes one space, so "A\r\nB" gives "A B" and a value cannot
  // break the subject or a text row into two lines. Trimming comes before the cut, so outer spaces
  // do not use up the limit.
  return v
    .replace(/[\u0000-\u001f\u007f]+/g, ' ')
    .trim()
    .slice(0, max);
}

function amountText(data: TemplateData): string {
  // Numeric strings count as well: amount "12.5" with currency "usd" gives "12.50 USD". A missing
  // amount turns into NaN and gives an empty string, so its row disappears.
  const n = Number(data.amount);
  if (!Number.isFinite(n)) return '';
  const currency = field(data, 'currency', 8).toUpperCase();
  return `${n.toFixed(2)}${currency ? ` ${currency}` : ''}`;
}

/**
 * Gives the normalised address of an absolute http or https link, and null for anything else.
 * Callers treat null as having no link to show.
 */
function safeLink(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  try {
    // The constructor throws on text that is no absolute URL, a bare path for example; the catch
    // turns that into null, so one bad link does not stop the whole e-mail.
    const u = new URL(v);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.href : null;
  } catch {
    return null;
  }
}

/**
 * The common shape each template fills in. Its strings are unescaped, since compose writes them
 * both as plain text and as HTML; escaping them earlier would show entities in the text part and
 * escape twice in the other.
 */
interface Body {
  subject: string;
  greeting: string;
  lines: string[];
  rows: [string, string][];
  link?: { href: string; label: string } | null;
}

function compose(body: Body): RenderedEmail {
  // Filtered once for both parts, so text and HTML list the same rows. Templates can thus name
  // every row they know and leave the empty ones to be dropped here.
  const rows = body.rows.filter(([, v]) => v !== '');
  // Optional blocks are spread from an empty array when absent, because an empty string here would
  // become an extra blank line after the join.
  const text = [
    body.greeting,
    '',
    ...body.lines,
    ...(rows.length ? ['', ...rows.map(([k, v]) => `${k}: ${v}`)] : []),
    ...(body.link ? ['', `${body.link.label}: ${body.link.href}`] : []),
    '',
    '— QuayDesk',
  ].join('\n');
  // These pieces are joined with nothing between them, so an empty string is enough to leave out
  // the table or the link. Every value from the body is escaped at the point where it enters the
  // markup, the link address inside its attribute included.
  const html = [
    '<!doctype html><html><body style="font-family:Arial,Helvetica,sans-serif;color:#0f172a">',
    `<p>${escapeHtml(body.greeting)}</p>`,
    ...body.lines.map((l) => `<p>${escapeHtml(l)}</p>`),
    rows.length
      ? `<table cellpadding="4" style="border-collapse:collapse">${rows
          .map(
            ([k, v]) =>
              `<tr><td style="color:#64748b">${escapeHtml(k)}</td><td><b>${escapeHtml(v)}</b></td></tr>`,
          )
          .join('')}</table>`
      : '',
    body.link
      ? `<p><a href="${escapeHtml(body.link.href)}" style="color:#0369a1">${escapeHtml(body.link.label)}</a></p>`
      : '',
    '<p style="color:#64748b">— QuayDesk</p></body></html>',
  ].join('');
  return { subject: body.subject, text, html };
}

/**
 * Reads the fields several templates share, then lets the chosen case pick its own and hand them
 * to compose. A field that no case reads never reaches the e-mail.
 */
export function renderEmail(template: EmailTemplate, data: TemplateData): RenderedEmail {
  const name = field(data, 'name', 120);
  const greeting = name ? `Hello ${name},` : 'Hello,';
  const tracking = field(data, 'trackingNumber', 80);
  const warehouse = field(data, 'warehouseName', 120);
  switch (template) {
    case 'parcel-new':
      return compose({
        subject: `Parcel ${tracking} received`,
        greeting,
        lines: [`Your parcel ${tracking} has been registered${warehouse ? ` at ${warehouse}` : ''}.`],
        rows: [
          ['Tracking number', tracking],
          ['Contents', field(data, 'content', 200)],
          ['Weight (kg)', field(data, 'weightKg', 20)],
          ['Received', field(data, 'receivedAt', 40)],
        ],
      });
    case 'parcel-status': {
      const status = field(data, 'newStatus', 40);
      // Changes only the wording: an admin reads whose parcel it is, if the customer's name is
      // known, while any other audience is addressed as the owner.
      const forAdmin = data.audience === 'admin';
      const customer = field(data, 'customerName', 120);
      return compose({
        subject: `Parcel ${tracking}: ${status}`,
        greeting,
        lines: [
          forAdmin
            ? `Parcel ${tracking}${customer ? ` of ${customer}` : ''} changed its status.`
            : `Your parcel ${tracking} changed its status.`,
        ],
        rows: [
          ['Tracking number', tracking],
          ['Previous status', field(data, 'oldStatus', 40)],
          ['New status', status],
          ['Warehouse', warehouse],
        ],
      });
    }
    case 'parcel-payment': {
      // Only the boolean true counts as paid; a missing field or the string "true" gives the
      // wording for an unpaid parcel.
      const paid = data.paid === true;
      const container = field(data, 'containerCode', 60);
      return compose({
        subject: `Parcel ${tracking}: ${paid ? 'payment received' : 'payment due'}`,
        greeting,
        lines: [
          paid
            ? `We have recorded the payment for your parcel ${tracking}.`
            : `Your parcel ${tracking} is marked as not paid.`,
        ],
        rows: [
          ['Tracking number', tracking],
          ['Amount', amountText(data)],
          ['Warehouse', warehouse],
          ['Container', data.wasInContainer === true ? container : ''],
        ],
      });
    }
    // Two template names share one body, so a change here alters both e-mails.
    case 'welcome-approved':
    case 'account-approved': {
      const dashboard = safeLink(data.dashboardUrl);
      return compose({
        subject: 'Your QuayDesk account is approved',
        greeting,
        lines: [
          `Your account${warehouse ? ` at ${warehouse}` : ''} has been approved. You can start working now.`,
        ],
        rows: [],
        link: dashboard ? { href: dashboard, label: 'Open your dashboard' } : null,
      });
    }
    case 'site-manager-invite': {
      const setup = safeLink(data.setupUrl);
      // The sign-in address is written into a sentence, not passed as the link, because compose
      // takes a single link and the set-up address has that place. Without it the sentence refers
      // to the sign-in page in words.
      const signIn = safeLink(data.signInUrl);
      const site = field(data, 'siteName', 120);
      return compose({
        subject: 'You are invited to manage a QuayDesk delivery site',
        greeting,
        lines: [
          `You have been invited to manage the delivery site ${site}${warehouse ? ` of ${warehouse}` : ''}.`,
          'Open the link below to choose your password. The link works once and expires in one hour.',
          signIn
            ? `If it has expired, open ${signIn}, choose "Forgot password" and enter this e-mail address.`
            : 'If it has expired, choose "Forgot password" on the sign-in page and enter this e-mail address.',
        ],
        rows: [
          ['Delivery site', site],
          ['Warehouse', warehouse],
        ],
        link: setup ? { href: setup, label: 'Set your password' } : null,
      });
    }
    case 'container-packed': {
      const number = field(data, 'containerNumber', 40);
      const track = safeLink(data.trackUrl);
      // Only an explicit false means an air shipment, so data without this field is worded as a
      // container.
      const sailed = data.sailed !== false;
      // The count is text by now, so a count of 0 is the non-empty "0" and still goes to
      // parcelsCounted; only a missing count falls back to "your parcels".
      const packedCount = field(data, 'parcelCount', 8);
      // Destination and Vessel each join two fields with a dot. If one is missing, the other
      // stands alone without the dot; if both are, the result is empty and compose drops the row.
      return compose({
        subject: `Container ${number} is packed`,
        greeting,
        lines: [
          `We have packed ${packedCount ? `${parcelsCounted(packedCount)} of yours` : 'your parcels'} in ${sailed ? 'container' : 'air shipment'} ${number}.`,
        ],
        rows: [
          [
            'Destination',
            [field(data, 'destinationCountry', 60), field(data, 'port', 80)].filter(Boolean).join(' · '),
          ],
          [
            'Vessel',
            [field(data, 'vesselName', 80), field(data, 'vesselImo', 20)].filter(Boolean).join(' · '),
          ],
          ['Port of loading', field(data, 'portOfLoading', 80)],
          ['Port of discharge', field(data, 'portOfDischarge', 80)],
          ['B/L number', field(data, 'blNumber', 60)],
          ['ETD', field(data, 'etd', 40)],
        ],
        link: track ? { href: track, label: 'Track the container' } : null,
      });
    }
    case 'container-status': {
      const number = field(data, 'containerNumber', 40);
      const status = field(data, 'newStatus', 40);
      const count = field(data, 'parcelCount', 8);
      // The same rule as sailed in the packed e-mail, seen from the other side: a missing field
      // means a container.
      const air = data.sailed === false;
      const what = air ? 'Air shipment' : 'Container';
      return compose({
        subject: `${what} ${number}: ${status}`,
        greeting,
        lines: [
          `${what} ${number}${warehouse ? ` of ${warehouse}` : ''} is now ${status}, with ${count ? parcelsCounted(count) : 'its parcels'}.`,
        ],
        rows: [
          [air ? 'Air shipment' : 'Container', number],
          ['Status', status],
          ['Parcels', count],
          [
            'Destination',
            [field(data, 'destinationCountry', 60), field(data, 'port', 80)].filter(Boolean).join(' · '),
          ],
        ],
        link: safeLink(data.dashboardUrl)
          ? { href: String(data.dashboardUrl), label: 'Open the dashboard' }
          : null,
      });
    }
    case 'parcel-handover': {
      const site = field(data, 'siteName', 120);
      const count = field(data, 'parcelCount', 8);
      // The tracking numbers must arrive as one string, as field turns an array into an empty
      // string. The higher limit leaves room for a list, which is cut at 400 characters.
      const list = field(data, 'trackingNumbers', 400);
      return compose({
        subject: `Parcels handed over${site ? ` at ${site}` : ''}`,
        greeting,
        lines: [
          `We have handed over ${count ? parcelsCounted(count) : 'your parcels'} to you${site ? ` at ${site}` : ''}.`,
        ],
        rows: [
          ['Delivery site', site],
          ['Tracking numbers', list],
          ['Handed over', field(data, 'handedOverAt', 40)],
        ],
      });
    }
  }
}
