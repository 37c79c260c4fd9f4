// The home page as far as it stands: the launch splash, backdrops, header, hero and the wordmark band, then the sky
// over the section headings, the cinematic water and the pricing heading, then the footer. The
// sections' own bodies join under their headings.

import type { CSSProperties, ReactNode } from 'react';
import { LaunchSplash } from '@/platform/splash/LaunchSplash';
import { SiteFooter } from '@/site/shell/SiteFooter';
import { HomeScrollBackdrop } from './backdrop/HomeScrollBackdrop';
import { PointerGlow } from './backdrop/PointerGlow';
import { useHomeCopy, useHomeExtraCopy, useHomeSafeguardsCopy } from './copy/useHomeCopy';
import { HomeHeader } from './header/HomeHeader';
import { HeroWordmarkBand } from './hero/HeroWordmarkBand';
import { HomeHero } from './hero/HomeHero';
import { HOME_PALETTE, HOME_PALETTE_VARS } from './kit/homeKit';
import { SectionHeading } from './kit/SectionHeading';
import { CinematicBleed } from './sky/CinematicBleed';
import { SkyTransition } from './sky/SkyTransition';
import '@/site/home/home.css';

function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section id={id} className="scroll-mt-24 px-4 py-20 sm:px-6 sm:py-28">
      {children}
    </section>
  );
}

function HomePage() {
  const { S, L, dir, lang } = useHomeCopy();
  const extra = useHomeExtraCopy();
  const safeguards = useHomeSafeguardsCopy();
  return (
    <div
      lang={lang}
      dir={dir}
      data-home-page
      className="qd-home-page relative min-h-dvh overflow-hidden"
      style={{ ...HOME_PALETTE_VARS, color: HOME_PALETTE.white } as CSSProperties}
    >
      <LaunchSplash />
      <HomeScrollBackdrop />
      <PointerGlow />
      <HomeHeader />
      <main className="relative">
        <HomeHero />
        <HeroWordmarkBand />
        <SkyTransition>
          <Section id="track">
            <SectionHeading eyebrow={S.globe.eyebrow} title={S.globe.title} sub={S.globe.sub} />
          </Section>
          <Section id="roles">
            <SectionHeading eyebrow={L.rolesEyebrow} title={L.rolesTitle} sub={L.rolesSub} />
          </Section>
          <Section id="platform">
            <SectionHeading eyebrow={S.bento.eyebrow} title={S.bento.title} sub={S.bento.sub} />
          </Section>
          <Section id="flow">
            <SectionHeading eyebrow={S.flow.eyebrow} title={S.flow.title} />
          </Section>
          <Section id="safeguards">
            <SectionHeading
              eyebrow={safeguards.eyebrow}
              title={safeguards.title}
              sub={safeguards.sub}
              compactMobile
            />
          </Section>
          <Section id="latest">
            <SectionHeading eyebrow={L.latestEyebrow} title={L.latestTitle} sub={L.latestSub} />
          </Section>
          <CinematicBleed sceneTagline={S.cinematicTagline}>
            <Section id="pricing">
              <SectionHeading eyebrow={L.nav.pricing} title={S.cta.title} sub={extra.heroMicro} />
            </Section>
          </CinematicBleed>
        </SkyTransition>
      </main>
      <SiteFooter />
    </div>
  );
}

export const component = HomePage;
