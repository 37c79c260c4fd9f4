// The public pages' footer: a running ticker, the dotted wordmark, the site's links, social and
// legal links, and the dotted world map.

import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { textForWithDictionary } from '@/i18n/textFor';
import { openAuth } from '@/platform/auth/openAuth';
import { FOOTER_DICTIONARY_KEYS, FOOTER_TEXTS, type FooterKey } from '../site.texts';
import { footerTickerTexts } from '../siteConstants';
import { DottedWorldMap } from './DottedWorldMap';
import { SITE_WORDMARK } from './SiteHeader';
import { useCompactScreen } from './siteHooks';
import { SocialLinks } from './SocialLinks';
import { WordmarkCanvas } from './WordmarkCanvas';
import '@/site/shell/siteShell.css';

/**
 * Pairs of path and text key, drawn in this order. Home must stay first: the loop below gives the
 * entry at index 0 the brand as its title instead of its own text. The paths double as React keys,
 * so none may appear twice.
 */
const NAV: readonly [string, FooterKey][] = [
  ['/', 'home'],
  ['/about', 'about'],
  ['/contact', 'contact'],
  ['/faq', 'faq'],
  ['/case-studies', 'caseStudies'],
  ['/track-container', 'containerTracking'],
  ['/guides', 'guides'],
  ['/guides/shipping-mark', 'shippingMark'],
  ['/guides/container-tracking', 'trackingGuide'],
  ['/guides/best-container-tracking-software', 'softwareComparison'],
  ['/app', 'downloadApps'],
];

/**
 * Drawn in a row of their own below the columns, in smaller type and without titles. The texts
 * come from the same table as the links above.
 */
const LEGAL: readonly [string, FooterKey][] = [
  ['/terms', 'terms'],
  ['/privacy', 'privacy'],
  ['/refund', 'refund'],
];

/**
 * Shared by links and the sign-in button so that they look alike. The minimum height of 2.75rem,
 * 44px at the usual root size, keeps them easy to hit by touch although the text is small.
 */
const LINK = 'inline-flex min-h-11 items-center text-sm opacity-80 hover:opacity-100 hover:underline';

/**
 * Language and direction come from the i18n hook, so a change of language redraws links and ticker
 * together. The optional afterWordmark node is placed between the dotted wordmark and the link
 * columns, and nothing stands there when it is left out. Signing in is a button among the links
 * because it opens a dialog through openAuth instead of leading to a page.
 */
export function SiteFooter({ afterWordmark }: { afterWordmark?: ReactNode }) {
  const { lang, dir, dictionary } = useI18n();
  const compact = useCompactScreen();
  // the exact language's table, else the interface dictionary over English ("zh-hk" reads its own)
  const texts = textForWithDictionary(FOOTER_TEXTS, lang, FOOTER_DICTIONARY_KEYS, dictionary, 'exact');
  // Chosen by the language code alone, apart from the dictionary used for the links. The phrases
  // are drawn twice, side by side: with two equal halves, a strip shifted by half its width looks
  // the same as at the start, so a loop can restart there unnoticed. Both copies sit in an
  // aria-hidden box, so screen readers do not hear the phrases repeated.
  const ticker = footerTickerTexts(lang);
  // One value for both canvases, so the wordmark and the world map switch together, to 4 on
  // compact screens and 3 on others.
  const gap = compact ? 4 : 3;
  return (
    <footer
      dir={dir}
      data-site-footer=""
      className="relative z-[1] mt-16 border-t border-white/10 bg-[linear-gradient(180deg,#001A3D,#00122D)] text-white"
    >
      <div aria-hidden="true" className="overflow-hidden border-b border-white/10 py-3">
        <div className="qd-ticker-track flex w-max">
          {[0, 1].map((copy) => (
            <div key={copy} className="flex shrink-0">
              {ticker.map((phrase, i) => (
                <span
                  key={i}
                  lang={lang}
                  dir={lang === 'ar' ? 'rtl' : 'ltr'}
                  className="px-6 text-sm font-semibold tracking-wide whitespace-nowrap uppercase opacity-70"
                >
                  {phrase} ·
                </span>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div aria-hidden="true" className="mx-auto h-20 max-w-6xl px-4 sm:h-28 lg:h-36">
        <WordmarkCanvas text="QUAYDESK" dotColor="150,212,255" dim={0.57} dotScale={0.3} gap={gap} />
      </div>
      {afterWordmark}
      <div className="mx-auto grid max-w-6xl gap-8 px-4 py-8 sm:px-6 md:grid-cols-[minmax(0,1fr)_minmax(0,2fr)]">
        <div className="flex flex-col items-start gap-3">
          <img
            src={SITE_WORDMARK}
            alt="Quaydesk"
            loading="lazy"
            width={600}
            height={110}
            className="h-8 w-auto"
          />
          <Link to="/contact" className={LINK}>
            {texts.contact}
          </Link>
          <SocialLinks />
        </div>
        <nav aria-label="Footer" className="grid grid-cols-2 gap-x-6 sm:grid-cols-3">
          {NAV.map(([to, key], i) => (
            <Link key={to} to={to} title={i === 0 ? 'Quaydesk' : texts[key]} className={LINK}>
              {texts[key]}
            </Link>
          ))}
          <button type="button" onClick={() => openAuth()} className={`${LINK} text-start`}>
            {texts.signIn}
          </button>
        </nav>
      </div>
      <div className="mx-auto flex max-w-6xl flex-wrap items-center gap-x-5 gap-y-1 px-4 pb-4 sm:px-6">
        {LEGAL.map(([to, key]) => (
          <Link key={to} to={to} className={`${LINK} text-xs`}>
            {texts[key]}
          </Link>
        ))}
        {/* the year is the reader's clock, which may have turned where the server's has not; the
            line is Latin in every language, set apart so that its sign stays before the year */}
        <span className="ms-auto text-xs opacity-60">
          <span lang="en" dir="ltr" suppressHydrationWarning>
            © {new Date().getFullYear()} Quaydesk
          </span>
        </span>
      </div>
      <div aria-hidden="true" className="h-40 sm:h-52 lg:h-60">
        <DottedWorldMap dim={0.26} gap={gap} />
      </div>
    </footer>
  );
}
