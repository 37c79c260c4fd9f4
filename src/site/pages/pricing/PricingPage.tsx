// The pricing page: the visitor picks a role and sees what it gets and what it costs.

import {
  Check,
  Infinity as InfinityIcon,
  Languages,
  type LucideIcon,
  Mail,
  MessageCircle,
  Plus,
  ScanLine,
  Sparkles,
  Star,
  UserRound,
  Warehouse,
  Wrench,
} from 'lucide-react';
import { useRef, useState } from 'react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { openAuth } from '@/platform/auth/openAuth';
import { useFallbackCopyAttrs } from '../../guides/publicLang';
import { SeoFigure } from '../../seo/SeoFigure';
import { MarketingShell } from '../../shell/MarketingShell';
import { whatsAppHref } from '../contact/contactMail';
import { ForwardArrow } from '../kit/PageArrows';
import { moveRadioSelection } from '../kit/radioKeys';
import { useSiteFacts } from '../kit/siteFacts';
import { WarehouseApprovalNote } from '../kit/WarehouseApprovalNote';
import { LANGUAGE_COUNT_LABELS, PRICING_PAGE_COPY, type PricingCopy } from './pricing.texts';

/**
 * The order matters: the radio buttons and the per-role cards are drawn in it, the index fills the
 * button refs and the 01 to 03 labels, and the arrow-key helper is handed this same list.
 */
const ROLES = ['customer', 'worker', 'manager'] as const;
/**
 * Derived from the list, so a role added to ROLES stops ROLE_ICONS from compiling until it has an
 * icon. The conditional expressions that pick labels and descriptions give no such warning: there
 * a new role would fall through to the manager's text.
 */
type Role = (typeof ROLES)[number];

const ROLE_ICONS: Readonly<Record<Role, LucideIcon>> = {
  customer: UserRound,
  worker: Wrench,
  manager: Warehouse,
};

const roleLabel = (copy: PricingCopy, r: Role) =>
  r === 'customer' ? copy.roleCustomer : r === 'worker' ? copy.roleWorker : copy.roleManager;

/** The subtitle up to its first full stop, or whole when it has none. */
function pricingBadge(subtitle: string): string {
  // With 'Free to join. Pay per warehouse.' the stop is at 12 and the badge reads 'Free to join'.
  // Only the ASCII full stop counts, so a subtitle that uses the Chinese one is shown whole. The
  // cut falls at the first dot wherever it stands, so the copy should have none inside a number or
  // abbreviation in its first sentence.
  const at = subtitle.indexOf('.');
  return at === -1 ? subtitle : subtitle.slice(0, at);
}

/** Every word but the last, and the last, which is drawn in gradient lettering. */
function splitTitle(title: string): [string, string] {
  const words = title.split(' ');
  // A title without a space, as is usual in Chinese, goes wholly into the gradient part. The empty
  // first part tells the heading to leave out the joining space.
  if (words.length < 2) return ['', title];
  // 'Simple fair pricing' becomes ['Simple fair', 'pricing']. The empty-string fallback is never
  // reached, as there are at least two words by now.
  return [words.slice(0, -1).join(' '), words[words.length - 1] ?? ''];
}

/**
 * Text for the polite live region. A screen reader then hears what the new choice costs, as the
 * panel that changes below the buttons is not announced by itself.
 */
function pricingAnnouncement(copy: PricingCopy, role: Role): string {
  if (role !== 'manager') return `${roleLabel(copy, role)} — ${copy.forever}`;
  // Has to pick the plan in the same way as PricingPage does, or the announced price could differ
  // from the one on screen. The first plan stands in when none has the id 'business'; an empty
  // list leaves only the lead-in words.
  const plan = copy.plans.find((p) => p.id === 'business') ?? copy.plans[0];
  return plan ? `${copy.yourSelection}: ${plan.name}, ${plan.price} ${plan.period}` : copy.yourSelection;
}

/**
 * The gradient is the background, clipped to the letters, and the transparent text colour lets it
 * show through. The classes work only together: without the clipping the letters would vanish into
 * a coloured box.
 */
const GRADIENT = 'bg-gradient-to-r from-sky-300 to-cyan-200 bg-clip-text text-transparent';
const PANEL = 'rounded-3xl border border-white/15 bg-white/[0.06] p-6 backdrop-blur sm:p-8';

/**
 * The chosen role is the only state. It drives the radio group, the spoken announcement and the
 * panel below: the manager gets the plan with its price, the other two get FreeAccountCard. The
 * per-role cards and the questions stay the same whatever is chosen. Contact links are built from
 * the site facts, and each is left out when its fact is empty.
 */
export function PricingPage() {
  const { lang, dir: pageDir } = useI18n();
  const copy = textFor(PRICING_PAGE_COPY, normalizeCoreLang(lang));
  // the English copy a right-to-left reader without their own is given runs left to right
  const own = useFallbackCopyAttrs(PRICING_PAGE_COPY);
  // The direction of the copy wins over that of the page. The key handler below gets this value
  // too, so the arrow keys are read in the direction in which the cards are laid out, even when
  // English copy stands on a right-to-left page.
  const dir = own.dir ?? pageDir;
  const facts = useSiteFacts();
  // The page opens on the manager, the one role with a price, so the plan is visible before any
  // click.
  const [role, setRole] = useState<Role>('manager');
  // Holds the button elements by their place in ROLES, so that the key handler can reach the one
  // it selects. A ref and not state, because filling it must not cause another render.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  // Undefined only when the copy lists no plans, which is why the plan panel checks for it as well
  // as for the role.
  const plan = copy.plans.find((p) => p.id === 'business') ?? copy.plans[0];
  const [lead, last] = splitTitle(copy.title);
  // An empty string means no chat link: the closing section tests it for truth and then drops the
  // whole link, number included.
  const chat = facts.phoneHkHref ? whatsAppHref(facts.phoneHkHref) : '';

  return (
    <MarketingShell>
      <div aria-hidden className="h-24 sm:h-28" />
      <div {...own} className="mx-auto max-w-5xl space-y-16 px-5 pb-20">
        <header className="space-y-5 text-center">
          <p className="inline-flex items-center gap-2 rounded-full border border-white/20 bg-white/10 px-3 py-1 text-sm font-semibold">
            <Sparkles aria-hidden className="size-4" />
            {pricingBadge(copy.subtitle)}
          </p>
          <h1 className="text-4xl font-extrabold sm:text-5xl">
            {lead ? `${lead} ` : null}
            <span className={GRADIENT}>{last}</span>
          </h1>
          <p className="mx-auto max-w-2xl text-lg text-sky-100">{copy.subtitle}</p>
          <p className="flex flex-wrap items-center justify-center gap-4 text-sm font-semibold">
            <span className="inline-flex items-center gap-1.5">
              <Languages aria-hidden className="size-4" />
              {textFor(LANGUAGE_COUNT_LABELS, normalizeCoreLang(lang))}
            </span>
            <span className="inline-flex items-center gap-1.5">
              <ScanLine aria-hidden className="size-4" />
              AI OCR
            </span>
          </p>
          <WarehouseApprovalNote tone="dark" className="mx-auto max-w-xl" />
        </header>

        <section className="space-y-4">
          <p id="pricing-pick" className="text-center font-semibold">
            {copy.pickRole}
          </p>
          <div
            role="radiogroup"
            aria-labelledby="pricing-pick"
            className="mx-auto grid max-w-2xl grid-cols-3 gap-2"
            onKeyDown={(e) => moveRadioSelection(e, ROLES, role, setRole, buttons.current, dir)}
          >
            {ROLES.map((r, i) => {
              // The capital letter is needed: JSX takes a lower-case tag for an HTML element and
              // not for the component held in the variable.
              const Icon = ROLE_ICONS[r];
              // Besides the styling and aria-checked this decides the tab stop. Only the chosen
              // button has tabIndex 0, so Tab enters the group once, at the current choice, and
              // moving within the group is left to the key handler on the container.
              const chosen = r === role;
              return (
                // biome-ignore lint/a11y/useSemanticElements: a card-sized choice, announced as a radio
                <button
                  key={r}
                  ref={(el) => {
                    // React passes null when the button goes away. The callback is also a new
                    // function on each render, so the slot is cleared and filled again each time;
                    // hence the null in the ref's type.
                    buttons.current[i] = el;
                  }}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  tabIndex={chosen ? 0 : -1}
                  data-role={r}
                  onClick={() => setRole(r)}
                  className={
                    chosen
                      ? 'flex min-h-20 flex-col items-center justify-center gap-1 rounded-2xl border-2 border-sky-300 bg-white/15 px-2 text-sm font-semibold shadow-lg'
                      : 'flex min-h-20 flex-col items-center justify-center gap-1 rounded-2xl border border-white/15 bg-white/5 px-2 text-sm font-semibold hover:bg-white/10'
                  }
                >
                  <Icon aria-hidden className="size-5" />
                  {roleLabel(copy, r)}
                </button>
              );
            })}
          </div>
          <p className="sr-only" aria-live="polite" data-pricing-live="">
            {pricingAnnouncement(copy, role)}
          </p>

          {role === 'manager' && plan ? (
            <div className="grid gap-4 lg:grid-cols-2">
              <div className={`${PANEL} space-y-4`}>
                <p className="inline-flex items-center gap-1.5 rounded-full bg-sky-300/20 px-3 py-1 text-sm font-semibold">
                  <Star aria-hidden className="size-4" />
                  {copy.popular}
                </p>
                <span className="flex size-12 items-center justify-center rounded-2xl bg-white/10">
                  <Warehouse aria-hidden className="size-6" />
                </span>
                <h2 className="text-2xl font-bold">{plan.name}</h2>
                <p className="text-sky-100">{plan.desc}</p>
                <p className="flex items-baseline gap-2">
                  <span className="text-5xl font-extrabold">{plan.price}</span>
                  <span className="text-sm text-sky-100">{plan.period}</span>
                </p>
                {facts.email ? (
                  <a
                    href={`mailto:${facts.email}`}
                    className="flex min-h-12 w-full items-center justify-center gap-2 rounded-full border border-white/40 font-semibold hover:bg-white/10"
                  >
                    <Mail aria-hidden className="size-4" />
                    {copy.requestContact}
                  </a>
                ) : null}
                <p className="flex items-center gap-1.5 text-sm text-sky-100">
                  <InfinityIcon aria-hidden className="size-4" />
                  {copy.unlimited}
                </p>
              </div>
              <div className={`${PANEL} space-y-4`}>
                <h3 className="text-xl font-bold">{copy.everything}</h3>
                <ul className="space-y-2">
                  {plan.features.map((f) => (
                    <li key={f} className="flex items-start gap-2">
                      <Check aria-hidden className="mt-0.5 size-4 shrink-0 text-emerald-300" />
                      {f}
                    </li>
                  ))}
                </ul>
                <p className="flex items-center gap-1.5 border-t border-white/15 pt-4 text-sm text-sky-100">
                  <MessageCircle aria-hidden className="size-4" />
                  {copy.enterpriseNote}
                </p>
              </div>
            </div>
          ) : (
            <FreeAccountCard copy={copy} role={role === 'customer' ? 'customer' : 'worker'} />
          )}
        </section>

        <section aria-labelledby="pricing-per-role" className="space-y-5">
          <h2 id="pricing-per-role" className="text-center text-3xl font-bold">
            {copy.perRole}
          </h2>
          <p className="text-center text-sky-100">{copy.perRoleDesc}</p>
          <div className="grid gap-4 md:grid-cols-3">
            {ROLES.map((r, i) => {
              const Icon = ROLE_ICONS[r];
              // Depends on the card's own role and not on the one picked above, so the manager's
              // card keeps its highlight and its monthly badge when another role is chosen.
              const manager = r === 'manager';
              // The label is a fixed 0 followed by the place in ROLES counted from one: index 0
              // gives 01, index 2 gives 03. That form holds for up to nine roles.
              return (
                <div key={r} className={manager ? `${PANEL} border-sky-300/60 bg-white/10` : PANEL}>
                  <div className="mb-3 flex items-center justify-between">
                    <Icon aria-hidden className="size-6" />
                    <span className="font-mono text-sm text-sky-200">{`0${i + 1}`}</span>
                  </div>
                  <h3 className="text-lg font-bold">{roleLabel(copy, r)}</h3>
                  <p className="mb-4 text-sm text-sky-100">
                    {r === 'customer' ? copy.rcDesc : r === 'worker' ? copy.rwDesc : copy.rmDesc}
                  </p>
                  <span className="rounded-full bg-white/15 px-3 py-1 text-sm font-semibold">
                    {manager ? copy.monthly : copy.forever}
                  </span>
                </div>
              );
            })}
          </div>
        </section>

        <section aria-labelledby="pricing-faq" className="space-y-4">
          <h2 id="pricing-faq" className="text-3xl font-bold">
            {copy.faqTitle}
          </h2>
          {copy.faq.map((f) => (
            <details key={f.q} className={`group ${PANEL} p-0 sm:p-0`}>
              <summary className="flex min-h-14 cursor-pointer list-none items-center justify-between gap-3 px-6 font-semibold">
                {f.q}
                <Plus aria-hidden className="size-5 shrink-0 transition-transform group-open:rotate-45" />
              </summary>
              <p className="px-6 pb-6 text-sky-100">{f.a}</p>
            </details>
          ))}
        </section>

        <section className={`${PANEL} space-y-4 text-center`}>
          <h2 className="text-3xl font-bold">{copy.ctaTitle}</h2>
          <p className="text-sky-100">{copy.ctaDesc}</p>
          {chat ? (
            <a
              href={chat}
              target="_blank"
              rel="noopener noreferrer"
              className="inline-flex min-h-12 items-center gap-2 rounded-full border border-white/40 px-6 font-semibold hover:bg-white/10"
            >
              <MessageCircle aria-hidden className="size-4" />
              {copy.ctaTalk} · <span dir="ltr">{facts.phoneHk}</span>
            </a>
          ) : null}
        </section>

        <SeoFigure image="cover" />
      </div>
    </MarketingShell>
  );
}

/**
 * The panel for the two roles without a price. Its role type leaves out the manager, so the caller
 * has to narrow the value before passing it. The button calls openAuth through an arrow function,
 * which keeps the click event from being handed over as an argument.
 */
function FreeAccountCard({ copy, role }: { copy: PricingCopy; role: 'customer' | 'worker' }) {
  const Icon = ROLE_ICONS[role];
  // Each feature's text is also its React key, so no line may occur twice within one list. The
  // same holds for the plan's features and for the questions on the page.
  const features = role === 'customer' ? copy.customerFeatures : copy.workerFeatures;
  // The card is centred, but its list is aligned to the start, so the ticks line up on the left in
  // left-to-right text and on the right in right-to-left text.
  return (
    <div className={`${PANEL} mx-auto max-w-xl space-y-4 text-center`}>
      <Icon aria-hidden className="mx-auto size-8" />
      <h2 className="text-2xl font-bold">{copy.forever}</h2>
      <p className="text-sky-100">{role === 'customer' ? copy.rcDesc : copy.rwDesc}</p>
      <ul className="space-y-2 text-start">
        {features.map((f) => (
          <li key={f} className="flex items-start gap-2">
            <Check aria-hidden className="mt-0.5 size-4 shrink-0 text-emerald-300" />
            {f}
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => openAuth()}
        className="inline-flex min-h-12 items-center gap-2 rounded-full bg-white px-6 font-bold text-sky-950 hover:bg-sky-50"
      >
        {copy.createFreeAccount}
        <ForwardArrow />
      </button>
      <p className="text-sm text-sky-100">{copy.invitedNote}</p>
    </div>
  );
}
