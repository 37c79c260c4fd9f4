// The home page: the launch splash, backdrops and header, the hero, then the sections in their
// fixed order inside the scroll-scrubbed sky, the cinematic water with the ocean scene and the
// pricing teaser, the apps, and the footer with the FAQ teaser.

import { type ComponentType, type CSSProperties, memo, useEffect, useRef } from 'react';
import { FIRST_PAINT_MARK_ID } from '@/platform/head/serverRender';
import { LaunchSplash } from '@/site/home/splash/LaunchSplash';
import { SiteFooter } from '@/site/shell/SiteFooter';
import { DrawnPart } from '@/ui/DrawnPart';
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
import { HOME_PALETTE, HOME_PALETTE_VARS } from './kit/homeKit';
import { keepStillOutOfSight } from './kit/stillOutOfSight';
import { ensureViewWatcher } from './kit/viewFallback';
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

// Each block is a part of its own: the browser takes over a drawn page block by block, each when it
// nears the screen or the browser is idle, where the whole page at once is one long task. A block
// is given the same component on every render, so a block still waiting is never changed under it.
const Block = memo(function Block({ at, part: Part }: { at: string; part: ComponentType }) {
  return (
    <DrawnPart at={at}>
      <Part />
    </DrawnPart>
  );
});

const PricingBlock = () => <HomePricingSection id="pricing" />;
const FooterBlock = () => <SiteFooter afterWordmark={<HomeFaqTeaser />} />;

// the cinematic area is a part of its own too: its ramp measures itself as it mounts
function CinematicBlock() {
  const { S } = useHomeCopy();
  return (
    <CinematicBleed sceneTagline={S.cinematicTagline}>
      <Block at="[data-ocean-placeholder]" part={OceanSceneBlock} />
      <Block at="#pricing" part={PricingBlock} />
    </CinematicBleed>
  );
}

function HomePage() {
  const { L, dir, lang } = useHomeCopy();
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
      <Block at="[data-home-backdrop]" part={HomeScrollBackdrop} />
      <Block at="[data-pointer-glow]" part={PointerGlow} />
      <Block at="[data-home-header]" part={HomeHeader} />
      <main className="relative z-[1]">
        <Block at="[data-home-hero]" part={HomeHero} />
        <Block at="[data-hero-wordmark-band]" part={HeroWordmarkBand} />
        <SkyTransition>
          <Block at=".tracking-coverage-band" part={TrackingCoverageBand} />
          <Block at="#track" part={HomeTrackingSection} />
          {/* the first screens end here: the page is first painted once parsed this far */}
          <i id={FIRST_PAINT_MARK_ID} hidden />
          <Block at="#roles" part={HomeRolesSection} />
          <Block at="#work-style" part={WorkStyleSection} />
          <Block at="#platform" part={HomePlatformSection} />
          <Block at="#flow" part={HomeFlowSection} />
          <Block at="[data-home-intake-demo]" part={HomeIntakeDemoSection} />
          <Block at="#platform-gallery" part={PlatformGallery} />
          <Block at="#latest" part={HomeLatestSection} />
          <Block at="[data-home-pressure]" part={HomeSafeguardsSection} />
          <Block at="[data-home-metrics]" part={HomeMetricsSection} />
          <Block at=".cine-bleed" part={CinematicBlock} />
          <Block at="#apps" part={AppsDownloadSection} />
        </SkyTransition>
      </main>
      <Block at="[data-site-footer]" part={FooterBlock} />
    </div>
  );
}

export const component = HomePage;
