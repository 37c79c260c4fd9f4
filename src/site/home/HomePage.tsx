// The home page: the launch splash, backdrops and header, the hero, then the sections in their
// fixed order inside the scroll-scrubbed sky, the cinematic water with the ocean scene and the
// pricing teaser, the apps, and the footer with the FAQ teaser.

import { type CSSProperties, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { LaunchSplash } from '@/site/home/splash/LaunchSplash';
import { SiteFooter } from '@/site/shell/SiteFooter';
import { AppsDownloadSection } from './apps/AppsDownloadSection';
import { WorkStyleSection } from './apps/WorkStyleSection';
import { HomeScrollBackdrop } from './backdrop/HomeScrollBackdrop';
import { PointerGlow } from './backdrop/PointerGlow';
import { HomeFaqTeaser, HomePricingSection } from './closing/HomeClosing';
import { useHomeCopy } from './copy/useHomeCopy';
import { TrackingCoverageBand } from './coverage/TrackingCoverageBand';
import { HomeFlowSection, HomeIntakeDemoSection, HomePlatformSection } from './flow/HomePlatformSections';
import { PlatformGallery } from './gallery/PlatformGallery';
import { HomeHeader } from './header/HomeHeader';
import { HeroWordmarkBand } from './hero/HeroWordmarkBand';
import { HomeHero } from './hero/HomeHero';
import { writeHomeHead } from './homeHead';
import { keepStillOutOfSight } from './kit/stillOutOfSight';
import { ensureViewWatcher } from './kit/viewFallback';
import { HOME_PALETTE, HOME_PALETTE_VARS } from './kit/homeKit';
import { OceanSceneBlock } from './ocean/OceanSceneBlock';
import { HomeLatestSection, HomeMetricsSection, HomeSafeguardsSection } from './proof/HomeProofSections';
import { HomeRolesSection } from './roles/HomeRolesSection';
import { CinematicBleed } from './sky/CinematicBleed';
import { SkyTransition } from './sky/SkyTransition';
import { startHomeSmoothScroll, wantsSmoothScroll } from './smoothScroll';
import { HomeTrackingSection } from './tracking/HomeTrackingSection';
import '@/site/home/home.css';

ensureViewWatcher();

// a page the server drew is watched before it is taken over: that is when its loops cost the most
const drawnPage = typeof document === 'undefined' ? null : document.querySelector('[data-home-page]');
if (drawnPage) keepStillOutOfSight(drawnPage);

const SHELL_BACKGROUND = [
  'radial-gradient(60% 40% at 15% 10%, rgba(231,241,250,0.35), transparent 70%)',
  'radial-gradient(50% 35% at 85% 30%, rgba(116,169,222,0.35), transparent 70%)',
  'radial-gradient(70% 50% at 50% 90%, rgba(44,107,180,0.4), transparent 70%)',
  `linear-gradient(180deg, ${HOME_PALETTE.sky}, ${HOME_PALETTE.azure} 30%, ${HOME_PALETTE.navy} 60%, ${HOME_PALETTE.deep})`,
].join(', ');

function useSmoothScroll(): void {
  useEffect(() => {
    if (!wantsSmoothScroll()) return;
    let alive = true;
    let stop: (() => void) | null = null;
    void startHomeSmoothScroll(() => alive).then((s) => {
      stop = s;
    });
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
}

// Each block is a boundary of its own, so that the browser takes over a drawn page block by block,
// each in a short task, where one boundary for the whole page is one long task at the end.
function Block({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

function HomePage() {
  const { S, L, dir, lang } = useHomeCopy();
  // after every render: the copy object is rebuilt each time, and a tag another writer added is mended
  useEffect(() => {
    writeHomeHead(document, L.meta, lang, dir);
  });
  useSmoothScroll();
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => (page.current ? keepStillOutOfSight(page.current) : undefined), []);
  return (
    <div
      ref={page}
      lang={lang}
      dir={dir}
      data-home-page
      className="v3-shell qd-home-page relative min-h-dvh overflow-hidden"
      style={
        {
          ...HOME_PALETTE_VARS,
          color: HOME_PALETTE.white,
          background: SHELL_BACKGROUND,
          fontFamily: 'Urbanist, "Noto Sans Arabic", Inter, Rubik, system-ui, sans-serif',
        } as CSSProperties
      }
    >
      <LaunchSplash />
      <Block>
        <HomeScrollBackdrop />
      </Block>
      <Block>
        <PointerGlow />
      </Block>
      <Block>
        <HomeHeader />
      </Block>
      <main className="relative z-[1]">
        <Block>
          <HomeHero />
        </Block>
        <Block>
          <HeroWordmarkBand />
        </Block>
        <SkyTransition>
          <Block>
            <TrackingCoverageBand />
          </Block>
          <Block>
            <HomeTrackingSection />
          </Block>
          <Block>
            <HomeRolesSection />
          </Block>
          <Block>
            <WorkStyleSection />
          </Block>
          <Block>
            <HomePlatformSection />
          </Block>
          <Block>
            <HomeFlowSection />
          </Block>
          <Block>
            <HomeIntakeDemoSection />
          </Block>
          <Block>
            <PlatformGallery />
          </Block>
          <Block>
            <HomeLatestSection />
          </Block>
          <Block>
            <HomeSafeguardsSection />
          </Block>
          <Block>
            <HomeMetricsSection />
          </Block>
          <CinematicBleed sceneTagline={S.cinematicTagline}>
            <Block>
              <OceanSceneBlock />
            </Block>
            <Block>
              <HomePricingSection id="pricing" />
            </Block>
          </CinematicBleed>
          <Block>
            <AppsDownloadSection />
          </Block>
        </SkyTransition>
      </main>
      <Block>
        <SiteFooter afterWordmark={<HomeFaqTeaser />} />
      </Block>
    </div>
  );
}

export const component = HomePage;
