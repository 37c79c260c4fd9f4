// The page of one role: what it does in the system, in a few steps, with its own colours.

import { Link } from '@tanstack/react-router';
import {
  BadgeCheck,
  Boxes,
  Camera,
  CircleDollarSign,
  FileText,
  MapPinned,
  Megaphone,
  PackageSearch,
  Ship,
  Truck,
  UserRound,
  Warehouse,
  Wrench,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties } from 'react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { BackArrow, ForwardArrow } from '../kit/PageArrows';
import { useReveal } from '../kit/useReveal';
import { useFallbackCopyAttrs } from '../../guides/publicLang';
import { WarehouseApprovalNote } from '../kit/WarehouseApprovalNote';
import { type PageRole, ROLE_PAGE_COPY } from './rolePage.texts';
import { stepNumber } from '../labelPrinting/printLangSelection';
import '@/site/pages/kit/contentPages.css';

/**
 * The language-independent half of a role's page: marks, colours and icons. The words come from
 * ROLE_PAGE_COPY under the same role key, and the two halves meet in RolePage.
 */
interface RoleStyle {
  /**
   * A handwritten label, not derived from the role's place in the record. Moving a role there
   * means renumbering by hand.
   */
  num: string;
  /**
   * Shown after the number, as in '01 · ADMIN.CON', in a paragraph fixed to left-to-right so the
   * pair keeps its order on a right-to-left page. It is not translated.
   */
  tag: string;
  /**
   * Paints only the vertical line behind the steps. Text and filled buttons take the darker shade
   * from ACCENT_TEXT.
   */
  accent: string;
  accentLight: string;
  /**
   * The accent again at 12% opacity, spelled out in decimal: #4F46E5 is 79, 70, 229. Change both
   * together, or the glow at the top of the page no longer matches the line beside the steps.
   */
  accentSoft: string;
  icon: LucideIcon;
  /**
   * Matched by position to the role's chips in the copy, so reordering the chips in a translation
   * moves them under other icons.
   */
  chipIcons: readonly LucideIcon[];
}

/** Their order is the order the roles are listed in. */
const ROLE_PAGE_STYLES: Readonly<Record<PageRole, RoleStyle>> = {
  manager: {
    num: '01',
    tag: 'ADMIN.CON',
    accent: '#4F46E5',
    accentLight: '#EEF2FF',
    accentSoft: 'rgba(79,70,229,0.12)',
    icon: Warehouse,
    chipIcons: [BadgeCheck, CircleDollarSign, Ship, Boxes],
  },
  worker: {
    num: '02',
    tag: 'OPS.MOBILE',
    accent: '#0D9488',
    accentLight: '#F0FDFA',
    accentSoft: 'rgba(13,148,136,0.12)',
    icon: Wrench,
    chipIcons: [Camera, PackageSearch, Truck],
  },
  customer: {
    num: '03',
    tag: 'TRK.LIVE',
    accent: '#D97706',
    accentLight: '#FFFBEB',
    accentSoft: 'rgba(217,119,6,0.12)',
    icon: UserRound,
    chipIcons: [Megaphone, MapPinned, FileText],
  },
};

/**
 * Object.keys returns string keys like these in the order they were written, giving manager,
 * worker, customer. The cast is needed because its return type is string[]; it holds as long as
 * the record has exactly the PageRole keys.
 */
const PAGE_ROLE_ORDER = Object.keys(ROLE_PAGE_STYLES) as PageRole[];

// darker shades of the accents for text on the light page, so small type keeps its contrast
const ACCENT_TEXT: Readonly<Record<PageRole, string>> = {
  manager: '#4338CA',
  worker: '#0F766E',
  customer: '#B45309',
};

/**
 * A component of its own so that each step can call useReveal. Calling the hook inside the map in
 * RolePage would tie the number of hook calls to the number of steps, which React's rules forbid.
 */
function Step({ index, t, d, color }: { index: number; t: string; d: string; color: string }) {
  // The delay grows with the position, so the steps appear one after another: 0 ms for the first,
  // 70 for the second, 140 for the third. The ref and style returned belong on the same element.
  const reveal = useReveal({ rise: 20, durationMs: 500, delayMs: 70 * index });
  return (
    <li ref={reveal.ref} style={reveal.style} className="relative flex gap-4 pb-8">
      <span
        className="relative z-[1] flex size-11 shrink-0 items-center justify-center rounded-full border-2 bg-white font-mono text-sm font-bold"
        style={{ borderColor: color, color }}
      >
        {stepNumber(index + 1)}
      </span>
      <div className="pt-2">
        <h2 className="mb-1 text-lg font-bold">{t}</h2>
        <p className="leading-relaxed text-slate-700">{d}</p>
      </div>
    </li>
  );
}

/**
 * Everything shown follows from the role prop and the current language; the component keeps no
 * state of its own. The role must be one of the PageRole keys, since an unknown value would find
 * no style and reading its icon would throw.
 */
export function RolePage({ role }: { role: PageRole }) {
  const { lang, dir } = useI18n();
  const copy = textFor(ROLE_PAGE_COPY, normalizeCoreLang(lang));
  // the English copy a right-to-left reader without their own is given reads left to right
  const own = useFallbackCopyAttrs(ROLE_PAGE_COPY);
  const style = ROLE_PAGE_STYLES[role];
  // The words of this role alone, while copy also holds those shared by all roles, such as the
  // button labels. Step titles and chips serve as React keys below, so neither may repeat within a
  // role.
  const text = copy.roles[role];
  const color = ACCENT_TEXT[role];
  // Given a capitalised name because JSX treats a lowercase tag as an HTML element, not as a
  // component held in a variable.
  const Icon = style.icon;
  // Its style is spread before the background on the closing section, so the role's light colour
  // wins if both set one.
  const closing = useReveal({ rise: 24, durationMs: 600 });
  // The gradient fades out at 70% and lets the plain #F8FAFC show beneath. That colour has to stay
  // in the last layer, the only one where CSS accepts a colour.
  const glow: CSSProperties = {
    background: `radial-gradient(60% 40% at 50% 0%, ${style.accentSoft}, transparent 70%), #F8FAFC`,
  };
  // Attribute order matters here: own is spread after dir, so a direction it carries replaces the
  // reader's, while className, style and data-role-page come later and can't be overridden by it.
  return (
    <div dir={dir} {...own} className="min-h-dvh text-slate-900" style={glow} data-role-page={role}>
      <header className="mx-auto flex max-w-4xl items-center justify-between gap-4 px-5 py-4">
        <Link to="/" className="inline-flex min-h-11 items-center">
          <img
            src={PLATFORM_WORDMARK_URL}
            alt="Quaydesk"
            width={1896}
            height={347}
            loading="eager"
            fetchPriority="high"
            className="h-7 w-auto"
          />
        </Link>
        <nav className="flex items-center gap-2">
          <Link to="/auth" className="inline-flex min-h-11 items-center px-3 text-sm font-semibold">
            {copy.signIn}
          </Link>
          <Link
            to="/auth"
            className="inline-flex min-h-11 items-center rounded-full px-4 text-sm font-bold text-white"
            style={{ background: color }}
          >
            {copy.getStarted}
          </Link>
        </nav>
      </header>
      <main className="mx-auto max-w-4xl space-y-12 px-5 pb-16">
        <Link to="/" className="inline-flex min-h-11 items-center gap-2 text-sm font-semibold">
          <BackArrow />
          {copy.back}
        </Link>
        <section className="qd-role-hero space-y-5">
          <div className="flex items-center gap-4">
            <span
              className="flex size-14 items-center justify-center rounded-2xl"
              style={{ background: style.accentLight, color }}
            >
              <Icon aria-hidden className="size-7" />
            </span>
            <div>
              <p className="text-sm font-bold" style={{ color }}>
                {copy.eyebrow}
              </p>
              <p dir="ltr" className="font-mono text-xs text-slate-600">
                {style.num} · {style.tag}
              </p>
            </div>
          </div>
          <h1 className="text-4xl font-extrabold sm:text-5xl">{text.title}</h1>
          <p className="max-w-2xl text-lg leading-relaxed text-slate-700">{text.body}</p>
          {role === 'manager' ? <WarehouseApprovalNote className="max-w-2xl" /> : null}
          <ul className="flex flex-wrap gap-2">
            {text.chips.map((c, i) => {
              // A chip without an icon at its position gets BadgeCheck. The worker has three
              // icons, so a fourth chip, at index 3, would use it instead of rendering an
              // undefined component.
              const ChipIcon = style.chipIcons[i] ?? BadgeCheck;
              return (
                <li
                  key={c}
                  className="inline-flex items-center gap-1.5 rounded-full px-3 py-1.5 text-sm font-semibold"
                  style={{ background: style.accentLight, color }}
                >
                  <ChipIcon aria-hidden className="size-4" />
                  {c}
                </li>
              );
            })}
          </ul>
        </section>
        <ol className="relative">
          <span
            aria-hidden
            className="absolute top-2 bottom-10 start-[21px] w-0.5"
            style={{ background: style.accent }}
          />
          {text.steps.map((s, i) => (
            <Step key={s.t} index={i} t={s.t} d={s.d} color={color} />
          ))}
        </ol>
        <section
          ref={closing.ref}
          style={{ ...closing.style, background: style.accentLight }}
          className="space-y-4 rounded-3xl p-8 text-center"
        >
          <h2 className="text-3xl font-bold">{copy.ctaTitle}</h2>
          <p className="text-slate-700">{copy.ctaSub}</p>
          <div className="flex flex-wrap justify-center gap-3">
            <Link
              to="/auth"
              className="inline-flex min-h-12 items-center gap-2 rounded-full px-6 font-bold text-white"
              style={{ background: color }}
            >
              {copy.getStarted}
              <ForwardArrow />
            </Link>
            <Link
              to="/"
              className="inline-flex min-h-12 items-center rounded-full border border-slate-300 bg-white px-6 font-semibold"
            >
              {copy.back}
            </Link>
          </div>
        </section>
        <nav aria-label={copy.eyebrow} className="grid gap-3 sm:grid-cols-2">
          {PAGE_ROLE_ORDER.filter((r) => r !== role).map((r) => {
            // The filter has already dropped the current role, so the worker's page links to
            // manager and customer, in that order. Each card wears the colours of the role it
            // leads to.
            const other = ROLE_PAGE_STYLES[r];
            const OtherIcon = other.icon;
            // The card's second line is the first chip of the other role, so changing which chip
            // comes first also changes this text on the other two pages.
            return (
              <Link
                key={r}
                to="/roles/$role"
                params={{ role: r }}
                data-other-role={r}
                className="flex items-center gap-3 rounded-2xl border border-slate-200 bg-white p-4 hover:shadow"
              >
                <span
                  className="flex size-11 shrink-0 items-center justify-center rounded-xl"
                  style={{ background: other.accentLight, color: ACCENT_TEXT[r] }}
                >
                  <OtherIcon aria-hidden className="size-5" />
                </span>
                <span className="flex-1">
                  <span className="block font-bold">{copy.roles[r].title}</span>
                  <span className="block text-sm text-slate-600">{copy.roles[r].chips[0]}</span>
                </span>
                <ForwardArrow />
              </Link>
            );
          })}
        </nav>
      </main>
    </div>
  );
}
