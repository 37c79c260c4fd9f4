/*
 * Shows the operator's contact details as cards and offers a form that opens a prefilled draft in
 * the visitor's mail program. The details come from the site facts, and a missing one is replaced
 * by the "not published" text instead of a dead link. What the visitor types lives in one state
 * object, whose keys also tie the inputs' ids to the hook that keeps typed text. On submit,
 * contactMailto checks the fields and builds the address, then the page navigates to it and shows
 * the success note.
 */
import { Link } from '@tanstack/react-router';
import { Mail, MessageCircle, Phone, Send } from 'lucide-react';
import { type FormEvent, type ReactNode, useState } from 'react';
import { telHref } from '@/core/dialNumber';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { AboutBackButton } from '@/shell/AboutBackButton';
import { usePublicLang } from '@/site/guides/publicLang';
import { MarketingShell } from '@/site/shell/MarketingShell';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { useKeepTyped } from '@/ui/useKeepTyped';
import { NOT_PUBLISHED } from '../kit/kit.texts';
import { ForwardArrow } from '../kit/PageArrows';
import { useSiteFacts } from '../kit/siteFacts';
import { CONTACT_COPY } from './contact.texts';
import { contactMailto, whatsAppHref } from './contactMail';

/**
 * Shared by the linked and the unlinked form of a card, so both keep the same size and look.
 */
const CARD =
  'flex min-h-20 items-center gap-3 rounded-2xl border border-sky-900/15 bg-white/80 p-4 shadow-sm hover:bg-white';

/**
 * Renders one contact detail, as a link when there is an address to open and as a plain box
 * otherwise. The content is built once and wrapped either way.
 */
function ContactCard({
  icon,
  caption,
  value,
  href,
  newTab = false,
}: {
  icon: ReactNode;
  caption: string;
  value: string;
  /**
   * Null means there is nothing to open; the card then still shows its value, which may be the
   * "not published" text.
   */
  href: string | null;
  /**
   * Matters only when there is an `href`. It also adds `rel`, so the opened page gets no handle on
   * this window.
   */
  newTab?: boolean;
}) {
  // The value is fixed to left-to-right because phone numbers and mail addresses would otherwise
  // be reordered on a right-to-left page such as the Arabic one.
  const body = (
    <>
      <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-sky-100 text-sky-800">
        {icon}
      </span>
      <span className="min-w-0">
        <span className="block text-sm opacity-80">{caption}</span>
        <span dir="ltr" className="block font-semibold break-all">
          {value}
        </span>
      </span>
    </>
  );
  // An empty string is treated like null here, so neither produces an anchor.
  if (!href) return <div className={CARD}>{body}</div>;
  return (
    <a href={href} className={CARD} {...(newTab ? { target: '_blank', rel: 'noopener noreferrer' } : {})}>
      {body}
    </a>
  );
}

export function ContactPage() {
  const { t } = useI18n();
  const { lang, dir } = usePublicLang();
  // 'exact' asks for the entry of this very language code, while the "not published" text below
  // uses the default lookup; the two can therefore come out in different languages.
  const copy = textFor(CONTACT_COPY, lang, 'exact');
  const facts = useSiteFacts();
  // Stands in for a missing phone, WhatsApp number or mail address, and also ends the error shown
  // when the form has no address to write to.
  const pending = textFor(NOT_PUBLISHED, lang);
  // The keys match the input ids after 'contact-', and they are the fields contactMailto expects.
  // Renaming one means changing all three places.
  const [fields, setFields] = useState({ name: '', email: '', message: '' });
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  // Returns a change handler for one field. The update works from the previous state, so several
  // fields set in quick succession do not overwrite one another. The parameter type asks for no
  // more than `target.value`, which lets the callback below pass a plain object instead of a real
  // event.
  const set = (k: keyof typeof fields) => (e: { target: { value: string } }) =>
    setFields((f) => ({ ...f, [k]: e.target.value }));
  const keepTyped = useKeepTyped((field) => {
    // Turns an input's id back into its state key: 'contact-email' becomes 'email'.
    const k = field.id.replace(/^contact-/, '');
    // Ignores ids that are not form fields, and narrows the string to a key that `set` accepts.
    if (k === 'name' || k === 'email' || k === 'message') set(k)({ target: field });
  });

  // Checks the fields first and the operator's address second, so a visitor with a blank field is
  // told about that before anything else. Either failure returns before navigation and leaves the
  // typed text in place.
  const submit = (e: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    e.preventDefault();
    // Null here means a blank field. An empty operator address does not give null, which is why it
    // needs the separate check further down.
    const href = contactMailto(facts.email, fields);
    if (!href) {
      setError(t('contact_required'));
      return;
    }
    // an install without its contact address has nowhere to send to
    if (!facts.email) {
      setError(`${t('contact_email')}: ${pending}`);
      return;
    }
    // Clears the message of an earlier failed attempt before the draft is opened.
    setError(null);
    // Following a `mailto:` address hands the draft to the mail program; the message is not posted
    // to a server from here.
    window.location.href = href;
    // Records that the draft was handed over. The page gets no word back on whether the visitor
    // actually sends it.
    setSent(true);
  };

  return (
    <MarketingShell compactNav paper>
      <div lang={lang} dir={dir} className="mx-auto max-w-3xl space-y-8 px-5 pt-28 pb-20 text-start sm:pt-36">
        <header className="space-y-3">
          <AboutBackButton />
          <p className="text-sm font-bold tracking-wider text-sky-700 uppercase">{copy.kicker}</p>
          <h1 className="text-3xl font-extrabold sm:text-4xl">{copy.title}</h1>
          <p className="text-lg leading-relaxed">{copy.lead}</p>
        </header>

        <div className="grid gap-3 sm:grid-cols-2">
          <ContactCard
            icon={<Phone aria-hidden className="size-5" />}
            caption={t('contact')}
            value={facts.phone || pending}
            href={telHref(null, facts.phoneHref)}
          />
          <ContactCard
            icon={<MessageCircle aria-hidden className="size-5" />}
            caption="WhatsApp"
            value={facts.phoneHk || pending}
            href={facts.phoneHkHref ? whatsAppHref(facts.phoneHkHref) : null}
            newTab
          />
          <ContactCard
            icon={<Mail aria-hidden className="size-5" />}
            caption={t('contact_email')}
            value={facts.email || pending}
            href={facts.email ? `mailto:${facts.email}` : null}
          />
        </div>

        <section
          aria-labelledby="contact-form-title"
          className="space-y-4 rounded-2xl border border-sky-900/15 bg-white/80 p-5"
        >
          <h2 id="contact-form-title" className="flex items-center gap-2 text-xl font-bold">
            <Send aria-hidden className="size-5 text-sky-700" />
            {t('contact_title')}
          </h2>
          <p>{t('contact_desc')}</p>
          <form ref={keepTyped} onSubmit={submit} className="space-y-4">
            <div className="grid gap-4 sm:grid-cols-2">
              <div className="space-y-1.5">
                <Label htmlFor="contact-name">{t('contact_name')}</Label>
                <Input id="contact-name" value={fields.name} onChange={set('name')} autoComplete="name" />
              </div>
              <div className="space-y-1.5">
                <Label htmlFor="contact-email">{t('contact_email')}</Label>
                <Input
                  id="contact-email"
                  type="email"
                  dir="ltr"
                  value={fields.email}
                  onChange={set('email')}
                  autoComplete="email"
                />
              </div>
            </div>
            <div className="space-y-1.5">
              <Label htmlFor="contact-message">{t('contact_message')}</Label>
              <Textarea
                id="contact-message"
                rows={5}
                className="resize-y"
                value={fields.message}
                onChange={set('message')}
              />
            </div>
            {error ? (
              <p role="alert" className="text-sm font-semibold text-red-700">
                {error}
              </p>
            ) : null}
            {sent ? (
              <p role="status" className="rounded-lg bg-emerald-50 p-3 text-sm text-emerald-900">
                {t('contact_success')}
              </p>
            ) : null}
            <Button type="submit">
              <Send aria-hidden className="size-4 rtl:-scale-x-100" />
              {t('contact_send')}
            </Button>
          </form>
          <p className="text-sm">
            {t('contact_email_us')}{' '}
            {facts.email ? (
              <a
                href={`mailto:${facts.email}`}
                dir="ltr"
                className="font-semibold text-sky-800 underline break-all"
              >
                {facts.email}
              </a>
            ) : (
              pending
            )}
          </p>
        </section>

        <section aria-labelledby="contact-about" className="space-y-2">
          <h2 id="contact-about" className="text-xl font-bold">
            {copy.about}
          </h2>
          <p className="leading-relaxed">{copy.aboutBody}</p>
          <p className="text-sm opacity-75">{copy.response}</p>
        </section>

        <nav aria-label={copy.kicker} className="flex flex-wrap gap-2">
          {(
            [
              ['/faq', t('footer_faq')],
              ['/pricing', t('footer_pricing')],
              ['/about', t('footer_about')],
            ] as const
          ).map(([to, label]) => (
            <Link
              key={to}
              to={to}
              className="inline-flex min-h-11 items-center gap-2 rounded-full border border-sky-900/20 px-4 text-sm font-semibold hover:bg-sky-900/5"
            >
              {label}
              <ForwardArrow />
            </Link>
          ))}
        </nav>
      </div>
    </MarketingShell>
  );
}
