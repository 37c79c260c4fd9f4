// The first section of the home page: badge, two-part title, description, the two calls to action,
// micro line, trust chips and who-it-is-for line, and from 768 px the 3-D stack of role pictures.
// It slides up and fades as the visitor scrolls past it, and records the hero test's events.

import { Anchor, ArrowRight, Globe2, PlayCircle, Route, ShieldCheck, Sparkles, Truck } from 'lucide-react';
import { motion, useScroll, useTransform } from 'motion/react';
import { type CSSProperties, useRef } from 'react';
import { LazyFadeImage } from '@/site/seo/LazyFadeImage';
import { ROLE_IMAGES } from '@/site/siteConstants';
import { EnglishRun } from '@/ui/EnglishRun';
import { useHomeCopy, useHomeExtraCopy } from '../copy/useHomeCopy';
import { MagneticLink } from '../header/MagneticLink';
import { useHomeReducedMotion } from '../kit/homeKit';
import { HeroRoleCards } from './HeroRoleCards';
import { useHeroVariant } from './useHeroVariant';
import '@/site/home/home.css';

/**
 * Icons are matched to L.trust by position, not by label, so reordering the trust texts in the
 * copy gives them other icons unless this list is reordered too.
 */
const TRUST_ICONS = [ShieldCheck, Globe2, Route, Truck];
/**
 * as const keeps type as the literal 'spring', which motion's transition type asks for; a plain
 * string would not fit.
 */
const CHIP_SPRING = { type: 'spring', stiffness: 300, damping: 20 } as const;

/** Shift, time and delay of an element's entrance when the page mounts. */
const rise = (y: number, time: number, delay: number) =>
  ({ '--rise-y': `${y}px`, '--rise-time': `${time}s`, '--rise-delay': `${delay}s` }) as CSSProperties;

/**
 * Two kinds of movement work side by side. The entrance is pure CSS, fed by the variables from
 * rise, with delays from 0 to 0.55 s roughly down the column. The scroll effect sits on the
 * wrapper around both columns. Keeping them on different elements lets an entrance and the scroll
 * shift run at once without overwriting each other's transform.
 */
export function HomeHero() {
  const { S, L, dir } = useHomeCopy();
  const extra = useHomeExtraCopy();
  const still = useHomeReducedMotion();
  // The assignment is made in an effect after mounting. Until then ready is false, data-hero-ready
  // is left off and trackConversion returns without recording, so a click in that moment still
  // works but is not counted. The secondary call to action is a plain anchor that loads another
  // page, which is why its event goes through the leaving variant of the logger; the primary one
  // stays on the page and also marks a pending sign-up.
  const { trackConversion, ready } = useHeroVariant();
  const section = useRef<HTMLElement>(null);
  // Progress is 0 when the section's top meets the top of the viewport and 1 when its bottom does,
  // so it spans the section's own height whatever the screen size.
  const { scrollYProgress } = useScroll({ target: section, offset: ['start start', 'end start'] });
  // Reduced motion flattens the output range instead of skipping the hook, since hooks must run in
  // the same order on each render. Halfway through, y is -70.
  const y = useTransform(scrollYProgress, [0, 1], [0, still ? 0 : -140]);
  // The fade ends at 0.15, not 0; halfway through, opacity is 1 - 0.85 / 2 = 0.575.
  const opacity = useTransform(scrollYProgress, [0, 1], [1, still ? 1 : 0.15]);
  const hero = S.hero;

  // The row of small round pictures is hidden from 768 px, exactly where HeroRoleCards appears, so
  // the roles are pictured once at each width. Those round pictures load eagerly but at low
  // priority, and have empty alt texts inside an aria-hidden block. Each one after the first gets
  // a negative start margin, which makes them overlap in both text directions.
  return (
    <section
      ref={section}
      id="hero"
      data-home-hero
      data-hero-ready={ready ? '' : undefined}
      dir={dir}
      className="relative px-4 pt-36 pb-10 sm:px-6 lg:pt-40"
    >
      <motion.div
        className="mx-auto grid max-w-7xl items-center gap-10 md:grid-cols-[1.1fr_0.9fr]"
        style={{ y, opacity }}
      >
        <div className="min-w-0">
          <p
            className="qd-home-rise inline-flex items-center gap-2 rounded-full border border-white/20 bg-white/10 px-3 py-1.5 text-xs font-semibold text-white/90"
            style={rise(14, 0.6, 0)}
          >
            <Sparkles aria-hidden className="size-3.5 text-sky-200" />
            {hero.badge}
          </p>
          <div
            aria-hidden
            className="qd-home-rise mt-4 flex items-center gap-3 md:hidden"
            style={rise(8, 0.6, 0.1)}
          >
            <div className="flex">
              {ROLE_IMAGES.map((r, i) => (
                <LazyFadeImage
                  key={r.key}
                  src={r.image.url}
                  alt=""
                  eager
                  priority="low"
                  placeholder="#22568F"
                  className={`size-10 rounded-full border-2 border-[#1B4675] object-cover ${i ? '-ms-2' : ''}`}
                />
              ))}
            </div>
            <span className="text-xs font-semibold text-white/75">Admin · Ops · Customer</span>
          </div>
          <h1
            className="qd-home-rise mt-5 text-[2rem] leading-[1.1] font-bold tracking-tight sm:text-5xl lg:text-[3.5rem]"
            style={rise(24, 0.75, 0.05)}
          >
            {hero.titleA}{' '}
            <span className="qd-home-gradient-title qd-home-gradient-title--hero">{hero.titleB}</span>.
          </h1>
          <p
            className="qd-home-rise mt-5 max-w-xl text-base text-white/80 sm:text-lg"
            style={rise(20, 0.7, 0.15)}
          >
            {hero.desc}
          </p>
          <div className="qd-home-rise mt-7 flex flex-wrap items-center gap-3" style={rise(16, 0.6, 0.3)}>
            <MagneticLink to="/auth" onActivate={() => trackConversion('cta_primary')}>
              {hero.ctaPrimary}
              <ArrowRight aria-hidden className="size-4 rtl:-scale-x-100" />
            </MagneticLink>
            <a
              href="/platform-tour"
              data-hero-secondary
              onClick={() => trackConversion('cta_secondary')}
              className="inline-flex min-h-11 items-center gap-2 rounded-full border border-white/25 bg-white/5 px-5 text-sm font-semibold hover:bg-white/10"
            >
              <PlayCircle aria-hidden className="size-4" />
              {hero.ctaSecondary}
            </a>
          </div>
          <p className="qd-home-rise mt-3 text-xs text-white/65" style={rise(0, 0.6, 0.4)}>
            <EnglishRun>{extra.heroMicro}</EnglishRun>
          </p>
          <ul className="qd-home-rise mt-6 flex flex-wrap gap-2" style={rise(12, 0.6, 0.45)}>
            {L.trust.map((item, i) => {
              // Four icons cover indexes 0 to 3; a fifth trust item gets the Anchor, so a longer
              // list in the copy still renders.
              const Icon = TRUST_ICONS[i] ?? Anchor;
              // The index is part of the key so that two items with the same label do not collide.
              return (
                <motion.li
                  key={`${i}-${item.label}`}
                  title={item.desc}
                  whileHover={still ? undefined : { y: -2 }}
                  transition={CHIP_SPRING}
                  className="inline-flex items-center gap-1.5 rounded-full border border-white/15 bg-white/[0.07] px-3 py-1.5 text-xs font-medium text-white/85 hover:shadow-[0_0_18px_rgba(116,169,222,0.35)]"
                >
                  <Icon aria-hidden className="size-3.5 text-sky-200" />
                  {item.label}
                </motion.li>
              );
            })}
          </ul>
          <p className="qd-home-rise mt-5 max-w-xl text-sm text-white/60" style={rise(8, 0.6, 0.55)}>
            <EnglishRun>{extra.whoFor}</EnglishRun>
          </p>
        </div>
        <HeroRoleCards />
      </motion.div>
    </section>
  );
}
