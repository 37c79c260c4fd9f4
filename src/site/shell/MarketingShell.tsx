// The frame of every public page but the home page: header, backdrop, the page, footer. Inside the
// native app only the page shows, on a plain background.

import {
  type CSSProperties,
  lazy,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useState,
} from 'react';
import { useI18n } from '@/i18n/useI18n';
import { useNativeApp } from '@/platform/native/NativeAppProvider';
import { afterPaintIdle } from '@/site/scenes/afterPaint';
import { cn } from '@/ui/cn';
import { DrawnPart } from '@/ui/DrawnPart';
import { SITE_PALETTE } from '../siteConstants';
import { isLowPerformance, readDeviceHints } from './deviceHints';
import { GridOverlay, NoiseOverlay } from './Overlays';
import { SiteFooter } from './SiteFooter';
import { SiteHeader } from './SiteHeader';
import '@/site/shell/siteShell.css';

// the moving layers come after the first paint, so they never hold up a page, and a weak device
// (a phone among them) keeps to the still ones
const HeroParallaxBackdrop = lazy(() => import('./HeroParallaxBackdrop'));
const CursorGlow = lazy(() => import('./CursorGlow'));

const MOVING_DELAY_MS = 300;
const PAPER_TEXT = '#0E2A50';
const PAPER_BACKGROUND = 'linear-gradient(180deg, #F6FAFF 0%, #EEF5FE 46%, #E7F1FD 100%)';
const DEEP_BACKGROUND = 'linear-gradient(180deg, #001A3D 0%, #003A87 50%, #002864 100%)';
const PAPER_GLOWS =
  'radial-gradient(40% 30% at 0% 0%, rgba(56,189,248,0.12), transparent 70%), radial-gradient(40% 30% at 100% 0%, rgba(30,123,224,0.12), transparent 70%)';
const NIGHT_BACKGROUND =
  'radial-gradient(50% 40% at 10% 0%, rgba(56,189,248,0.22), transparent 70%), radial-gradient(45% 40% at 90% 5%, rgba(30,123,224,0.22), transparent 70%), radial-gradient(60% 40% at 50% 100%, rgba(0,72,168,0.3), transparent 70%), linear-gradient(180deg, #00122D 0%, #001A3D 40%, #001333 100%)';

/**
 * Whether the moving layers join the still ones: asked once the page is painted, since reading the
 * window's size lays out a page just mounted at once, in the task that mounted it.
 */
function useMovingLayers(): boolean {
  const [moving, setMoving] = useState(false);
  useEffect(
    () =>
      afterPaintIdle(() => {
        if (!isLowPerformance(readDeviceHints())) startTransition(() => setMoving(true));
      }, MOVING_DELAY_MS),
    [],
  );
  return moving;
}

function ShellBackdrops() {
  const moving = useMovingLayers();
  return (
    <div aria-hidden="true" className="pointer-events-none absolute inset-0">
      {moving ? (
        <Suspense fallback={null}>
          <HeroParallaxBackdrop />
        </Suspense>
      ) : null}
      <GridOverlay />
      <NoiseOverlay />
      {moving ? (
        <Suspense fallback={null}>
          <CursorGlow />
        </Suspense>
      ) : null}
    </div>
  );
}

/**
 * The shell's bare background, nothing in it: what a page moved to shows for the moment before
 * its frame and header are drawn, so the move itself draws next to nothing.
 */
export function MarketingShellStandIn() {
  const native = useNativeApp();
  return (
    <div
      aria-hidden="true"
      className="min-h-dvh"
      style={{ background: native ? DEEP_BACKGROUND : NIGHT_BACKGROUND }}
    />
  );
}

interface MarketingShellProps {
  children?: ReactNode;
  nav?: boolean;
  compactNav?: boolean;
  /** 'later': where the browser draws the page itself, the footer follows the rest, in slices */
  footer?: boolean | 'later';
  className?: string;
  paper?: boolean;
  plain?: boolean;
  backOnly?: boolean;
}

export function MarketingShell({
  children,
  nav = true,
  compactNav = false,
  footer = true,
  className = '',
  paper = false,
  plain = false,
  backOnly = false,
}: MarketingShellProps) {
  const { dir } = useI18n();
  const native = useNativeApp();

  if (native) {
    return (
      <main
        dir={dir}
        data-app-content=""
        className={cn('min-h-dvh', paper && 'v3-paper', className)}
        style={
          paper
            ? { color: PAPER_TEXT, background: PAPER_BACKGROUND }
            : { color: SITE_PALETTE.white, background: DEEP_BACKGROUND }
        }
      >
        {children}
      </main>
    );
  }

  const style = {
    '--deep': SITE_PALETTE.deep,
    '--navy': SITE_PALETTE.navy,
    '--azure': SITE_PALETTE.azure,
    '--sky': SITE_PALETTE.sky,
    '--pale': SITE_PALETTE.pale,
    color: paper ? PAPER_TEXT : SITE_PALETTE.white,
    // plain wins over paper
    background: plain ? DEEP_BACKGROUND : paper ? `${PAPER_GLOWS}, ${PAPER_BACKGROUND}` : NIGHT_BACKGROUND,
  } as CSSProperties;

  return (
    <div
      dir={dir}
      data-marketing-shell=""
      className={cn('v3-chrome relative min-h-dvh overflow-hidden', paper && 'v3-paper', className)}
      style={style}
    >
      {paper || plain ? null : <ShellBackdrops />}
      {nav ? <SiteHeader compact={compactNav} paper={paper} backOnly={backOnly} /> : null}
      <main className="relative z-[1]">{children}</main>
      {footer ? (
        <DrawnPart at="[data-site-footer]" later={footer === 'later'}>
          <SiteFooter />
        </DrawnPart>
      ) : null}
    </div>
  );
}
