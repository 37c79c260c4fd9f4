/*
 * Puts together the whole v8 landing page and runs its motion in stages. A preloader counts up
 * first; when it ends, one `ready` flag lets the hero set up its globe and the scroll effects
 * attach to the markup. The effects find their elements by class name under the page's root, so
 * the sections only carry the classes and know nothing of GSAP. GSAP and Lenis are loaded on
 * demand, and without them the text and figures are already in the markup. Smooth scrolling runs
 * apart from `ready`, from the moment the page mounts.
 */
import { Link } from '@tanstack/react-router';
import { useEffect, useRef, useState } from 'react';
import { SEO_IMAGES } from '@/platform/head/seoImages';
import { PLATFORM_CAPABILITIES } from '@/site/model/capabilities.data';
import { KEY_MARKETS, OCEAN_CARRIER_NAMES, ORIGIN_HUB_CITIES } from '@/site/model/coverage.data';
import { useAfterPaintIdle } from '@/site/scenes/afterPaint';
import { DotGlobe } from '@/site/scenes/globe/DotGlobe';
import { DottedWorldMap } from '@/site/shell/DottedWorldMap';
import { ContainerHandoverScene } from './ContainerHandoverScene';
import { V8_TEXTS as T } from './v8.texts';
import { fadeDelay, navIsSolid, PRELOADER_MS, preloaderProgress } from './v8Rules';
import './v8.css';

/**
 * Upper-cased here because the slot ticker prints its items as given; the marquee does its own
 * upper-casing, which changes nothing the second time.
 */
const SERVICE_LABELS = T.services.map((s) => s.label.toUpperCase());
/**
 * Pads to two digits: 1 gives "01", 12 stays "12", and a longer number is left whole.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Read when an effect starts, so a preference changed later counts only the next time that effect
 * runs.
 */
function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * A decorative band of the same row drawn twice, hidden from screen readers so the words are not
 * read out in duplicate. Items serve as React keys within a row, so a list passed here must not
 * repeat a word.
 */
function V8Marquee({
  items,
  speed = 38,
  reverse = false,
  separator = '◆',
  className = '',
}: {
  items: readonly string[];
  speed?: number;
  reverse?: boolean;
  separator?: string;
  className?: string;
}) {
  // `reverse || undefined` leaves the attribute off when false; React would otherwise write
  // `data-reverse="false"`, which a selector on the bare attribute still matches.
  const row = (key: string) => (
    <div
      key={key}
      className="v8-marquee-row"
      style={{ animationDuration: `${speed}s` }}
      data-reverse={reverse || undefined}
    >
      {items.map((item) => (
        <span key={item} className="v8-marquee-item">
          {item.toUpperCase()}
          <span className="v8-marquee-sep">{separator}</span>
        </span>
      ))}
    </div>
  );
  return (
    <div aria-hidden className={`v8-marquee ${className}`}>
      {row('a')}
      {row('b')}
    </div>
  );
}

/**
 * One column holding the list twice, again hidden from screen readers. The index is part of the
 * key because each item appears in both halves: A and B become A-0, B-1, A-2, B-3.
 */
function V8SlotTicker({ items, reverse = false }: { items: readonly string[]; reverse?: boolean }) {
  return (
    <div aria-hidden className="v8-slot">
      <div className="v8-slot-column" data-reverse={reverse || undefined}>
        {[...items, ...items].map((item, i) => (
          <span key={`${item}-${i}`}>{item}</span>
        ))}
      </div>
    </div>
  );
}

/**
 * Counts up on the animation clock, calls `onDone` once when the time is up, stays mounted a
 * little longer, then renders nothing.
 */
function V8Preloader({ onDone }: { onDone: () => void }) {
  const [progress, setProgress] = useState(0);
  const [removed, setRemoved] = useState(false);
  // The page passes a new arrow function on each render. Keeping the latest in a ref lets the
  // effect below run once with empty dependencies; listing `onDone` there would restart the count
  // whenever the parent rendered.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    // `performance.now()` shares its time origin with the timestamp that `requestAnimationFrame`
    // hands to `frame`, so the two can be subtracted; `Date.now()` could not stand in for it.
    const start = performance.now();
    let raf = 0;
    let removeTimer = 0;
    const frame = (now: number) => {
      const elapsed = now - start;
      setProgress(preloaderProgress(elapsed));
      // The return ends the loop, so `done` is called a single time. The overlay stays in the
      // document for another 900 ms while the page beneath is already told it is ready.
      if (elapsed >= PRELOADER_MS) {
        done.current();
        removeTimer = window.setTimeout(() => setRemoved(true), 900);
        return;
      }
      raf = requestAnimationFrame(frame);
    };
    raf = requestAnimationFrame(frame);
    // Either handle may still be 0 or already spent, and cancelling such a one does nothing.
    // Without this, a preloader unmounted midway would go on to call `done`.
    return () => {
      cancelAnimationFrame(raf);
      window.clearTimeout(removeTimer);
    };
  }, []);
  if (removed) return null;
  return (
    <div
      className="v8-preloader"
      data-done={progress >= 100 || undefined}
      data-testid="v8-preloader"
      role="status"
    >
      <div className="v8-preloader-map">
        <DottedWorldMap dim={0.3} gap={5} className="size-full" />
      </div>
      <div className="v8-preloader-left">
        <span className="v8-display">{T.wordmark}</span>
        <V8SlotTicker items={T.markets} />
      </div>
      <div className="v8-preloader-right">
        <span className="v8-preloader-count">
          <span className="v8-spinner" aria-hidden />
          <span className="sr-only">{T.loading}</span>
          <span data-testid="v8-progress">{progress}</span>
        </span>
        <V8SlotTicker items={SERVICE_LABELS} reverse />
      </div>
    </div>
  );
}

/**
 * The header, whose `data-solid` attribute follows the scroll position.
 */
function V8NavBar() {
  const [solid, setSolid] = useState(false);
  useEffect(() => {
    const check = () => setSolid(navIsSolid(window.scrollY));
    // Run once by hand because the page can open already scrolled, by a restored position or a
    // hash link, with no scroll event to tell of it. Setting the same boolean again causes no
    // further update, so checking on each scroll event is cheap.
    check();
    window.addEventListener('scroll', check, { passive: true });
    return () => window.removeEventListener('scroll', check);
  }, []);
  return (
    <header className="v8-nav" data-solid={solid || undefined} data-testid="v8-nav">
      <Link to="/v8" className="v8-display v8-wordmark">
        {T.wordmark}
      </Link>
      <nav className="v8-nav-links" aria-label="Sections">
        {T.nav.map((n) => (
          <a key={n.href} href={n.href}>
            {n.label}
          </a>
        ))}
      </nav>
      <Link to="/auth" className="v8-pill">
        {T.workWithUs}
      </Link>
    </header>
  );
}

/**
 * The title sits in a `v8-reveal` span inside a `v8-mask` heading: the reveal effect moves the
 * inner span while the outer one stays put. An absent or empty note draws no element.
 */
function V8SectionHeader({ index, title, note }: { index: string; title: string; note?: string }) {
  return (
    <div className="v8-section-header">
      <span className="v8-index">({index})</span>
      <h2 className="v8-mask">
        <span className="v8-reveal v8-display">{title}</span>
      </h2>
      {note && <span className="v8-note">{note}</span>}
    </div>
  );
}

/**
 * Reveals, counters and underlines, set up once the preloader is done; reverted with the page.
 * None under reduced motion: the page as drawn, figures included, is the still page.
 */
function useRevealEffects(root: React.RefObject<HTMLDivElement | null>, ready: boolean) {
  useEffect(() => {
    // On first mount `ready` is false and nothing happens; the effect runs again when it turns
    // true, and that run does the work.
    if (!ready || !root.current || reducedMotion()) return;
    let alive = true;
    let revert: (() => void) | null = null;
    void Promise.all([import('gsap'), import('gsap/ScrollTrigger')]).then(([{ gsap }, { ScrollTrigger }]) => {
      // The page may have been left while the libraries were loading; building now would leave
      // triggers that no cleanup would remove.
      if (!alive || !root.current) return;
      gsap.registerPlugin(ScrollTrigger);
      // Passing the root as scope limits the class selectors below to this page and gathers all
      // the tweens for one revert.
      const ctx = gsap.context(() => {
        // Each title starts 110% of its own height below its place and rises when its top reaches
        // 92% of the viewport's height, 920 px down a window of 1000. `once` drops the trigger
        // after that, so scrolling back does not replay it.
        for (const el of gsap.utils.toArray<HTMLElement>('.v8-reveal'))
          gsap.from(el, {
            yPercent: 110,
            duration: 1,
            ease: 'expo.out',
            scrollTrigger: { trigger: el, start: 'top 92%', once: true },
          });
        // The index runs over all faded elements of the page in document order, not per section,
        // so adding a block near the top shifts the index given to `fadeDelay` for those after it.
        gsap.utils.toArray<HTMLElement>('.v8-fade').forEach((el, i) => {
          gsap.from(el, {
            opacity: 0,
            y: 26,
            duration: 0.9,
            ease: 'power4.out',
            delay: fadeDelay(i),
            scrollTrigger: { trigger: el, start: 'top 90%', once: true },
          });
        });
        // The drawn figure is replaced by 0 at once, and the target is read back from `data-to`,
        // not from the text. A missing or non-numeric value counts to 0.
        for (const el of gsap.utils.toArray<HTMLElement>('.v8-count')) {
          // GSAP tweens this plain object, since text is not a property it can step through; each
          // counter has its own.
          const value = { n: 0 };
          el.textContent = '0';
          gsap.to(value, {
            n: Number(el.dataset.to) || 0,
            duration: 1.6,
            ease: 'power3.out',
            // Rounded for display only, so 37.6 shows as 38 while the tween keeps its fraction.
            onUpdate: () => {
              el.textContent = String(Math.round(value.n));
            },
            scrollTrigger: { trigger: el, start: 'top 92%', once: true },
          });
        }
        for (const el of gsap.utils.toArray<HTMLElement>('.v8-line'))
          gsap.from(el, {
            scaleX: 0,
            transformOrigin: 'left center',
            duration: 1.1,
            ease: 'power4.inOut',
            scrollTrigger: { trigger: el, start: 'top 95%', once: true },
          });
      }, root.current);
      // Remeasures the trigger positions once everything is in place, as the layout may have
      // shifted since the page was first drawn.
      ScrollTrigger.refresh();
      revert = () => ctx.revert();
    });
    return () => {
      alive = false;
      revert?.();
    };
  }, [ready, root]);
}

/** Smooth scrolling on the animation clock; none under reduced motion. */
function useSmoothScroll() {
  // Depends on nothing and so runs once per mount. Returning early leaves the browser's own
  // scrolling untouched and skips the three downloads.
  useEffect(() => {
    if (reducedMotion()) return;
    let alive = true;
    let stop: (() => void) | null = null;
    void Promise.all([import('gsap'), import('gsap/ScrollTrigger'), import('lenis')]).then(
      ([{ gsap }, { ScrollTrigger }, { default: Lenis }]) => {
        if (!alive) return;
        gsap.registerPlugin(ScrollTrigger);
        // `lerp` is the share of the remaining distance covered per frame: at 60 frames a second,
        // a 100 px gap closes by roughly 9 px, then by about 8, and so on. A smaller value feels
        // heavier.
        const lenis = new Lenis({ lerp: 0.09, smoothWheel: true, syncTouch: true });
        // Keeps the triggers in step with the eased position, including those of the handover
        // scene, which uses the same ScrollTrigger.
        lenis.on('scroll', () => ScrollTrigger.update());
        // GSAP's ticker counts in seconds and Lenis expects milliseconds: 2.5 becomes 2500.
        const tick = (time: number) => lenis.raf(time * 1000);
        gsap.ticker.add(tick);
        // By default GSAP shortens the time it counts after a long stall. Zero turns that off, so
        // the clock fed to Lenis keeps to real time. The setting belongs to the shared ticker, so
        // it reaches every GSAP animation on the page.
        gsap.ticker.lagSmoothing(0);
        // The tick is removed before the instance it calls is destroyed.
        stop = () => {
          gsap.ticker.remove(tick);
          lenis.destroy();
        };
      },
    );
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
}

function Hero({ ready }: { ready: boolean }) {
  // the globe's frames are drawn all the time it is in view: it is set up as the preloader lifts,
  // not while the page is still coming in, and waits for nothing the visitor does
  const globe = useAfterPaintIdle(ready, 200);
  // Until the globe is due, an empty box of the same class takes its place. The headline's lines
  // start 2.9, 3.01 and 3.12 seconds in, counted by CSS from when they are first drawn and not
  // from `ready`; a change to the preloader's length has to be matched here by hand. The accent
  // goes to the third line, whatever its words.
  return (
    <section className="v8-hero">
      {globe ? <DotGlobe className="v8-hero-globe" /> : <div className="v8-hero-globe" aria-hidden />}
      <div className="v8-hero-shade" aria-hidden />
      <div className="v8-hero-text">
        <p className="v8-eyebrow">
          <span className="v8-dot" aria-hidden />
          {T.eyebrow}
        </p>
        <h1 className="v8-headline v8-display">
          {T.headline.map((line, i) => (
            <span key={line} className="v8-mask">
              <span
                className={`v8-hero-line${i === 2 ? ' v8-accent' : ''}`}
                style={{ animationDelay: `${2.9 + 0.11 * i}s` }}
              >
                {line}
              </span>
            </span>
          ))}
        </h1>
        <p className="v8-hero-copy">{T.copy}</p>
        <div className="v8-hero-buttons">
          <Link to="/track-container" className="v8-button v8-button-primary">
            {T.trackContainer} <span aria-hidden>→</span>
          </Link>
          <Link to="/auth" className="v8-button v8-button-outline">
            {T.workWithUs}
          </Link>
        </div>
      </div>
      <div className="v8-hero-ticker">
        <V8Marquee items={T.markets} speed={54} />
      </div>
    </section>
  );
}

/**
 * The block fades in as a whole, being a single `v8-fade`. Entries are their own keys, so a list
 * must not name the same thing twice.
 */
function ListBlock({ title, items }: { title: string; items: readonly string[] }) {
  return (
    <div className="v8-fade">
      <h3 className="v8-list-title">{title}</h3>
      <ul className="v8-list">
        {items.map((i) => (
          <li key={i}>{i}</li>
        ))}
      </ul>
    </div>
  );
}

function V8LandingPage() {
  const root = useRef<HTMLDivElement>(null);
  // Goes from false to true once and never back, which is why the reveals are set up only one
  // time.
  const [ready, setReady] = useState(false);
  useSmoothScroll();
  useRevealEffects(root, ready);
  const year = new Date().getFullYear();
  // The order of these names is the order of the figures in the screens section.
  const shots = (['cover', 'domestic', 'tracking'] as const).map((k) => SEO_IMAGES[k]);
  // The `v8-reveal`, `v8-fade`, `v8-count` and `v8-line` classes below are what `useRevealEffects`
  // looks for, so renaming one in the markup silently stops its animation. Stats carry their final
  // number both as text and in `data-to`: the text serves the still page, the attribute the
  // counter. A capability without a tag of its own shows its name instead.
  return (
    <div ref={root} className="v8-page" data-testid="v8-page" lang="en" dir="ltr">
      <V8Preloader onDone={() => setReady(true)} />
      <V8NavBar />
      <main>
        <Hero ready={ready} />
        <ContainerHandoverScene />
        <div className="v8-band">
          <V8Marquee items={SERVICE_LABELS} speed={34} separator="／" />
        </div>
        <section id="services" className="v8-section">
          <V8SectionHeader index="01" title={T.servicesTitle} note={T.servicesNote} />
          <ol className="v8-services">
            {T.services.map((s, i) => (
              <li key={s.id} className="v8-service v8-fade">
                <span className="v8-service-n">{two(i + 1)}</span>
                <span className="v8-service-body">
                  <span className="v8-service-label">{s.label}</span>
                  <span className="v8-service-desc">{s.description}</span>
                </span>
                <span className="v8-arrow" aria-hidden>
                  →
                </span>
              </li>
            ))}
          </ol>
        </section>
        <section id="platform" className="v8-section v8-lighter">
          <V8SectionHeader index="02" title={T.platformTitle} note={T.platformNote} />
          <div className="v8-cards">
            {PLATFORM_CAPABILITIES.map((c) => (
              <article key={c.id} className="v8-card v8-fade">
                <span className="v8-tag">{T.capabilityTags[c.id] ?? c.name}</span>
                <h3 className="v8-card-title">{c.name}</h3>
                <p>{c.fact}</p>
              </article>
            ))}
          </div>
        </section>
        <section id="network" className="v8-section v8-network">
          <div className="v8-network-map" aria-hidden>
            <DottedWorldMap dim={0.1} gap={8} className="size-full" />
          </div>
          <V8SectionHeader index="03" title={T.networkTitle} note={T.networkNote} />
          <dl className="v8-stats">
            {T.stats.map((s) => (
              <div key={s.label} className="v8-stat">
                <dd className="v8-stat-value v8-display">
                  <span className="v8-count" data-to={s.to}>
                    {s.to}
                  </span>
                  {s.suffix}
                </dd>
                <span className="v8-line" aria-hidden />
                <dt>{s.label}</dt>
              </div>
            ))}
          </dl>
          <div className="v8-lists">
            <ListBlock title={T.hubs} items={ORIGIN_HUB_CITIES.slice(0, 18)} />
            <ListBlock title={T.markets_} items={KEY_MARKETS} />
            <ListBlock title={T.carriers} items={OCEAN_CARRIER_NAMES.slice(0, 14)} />
          </div>
        </section>
        <section id="screens" className="v8-section">
          <V8SectionHeader index="04" title={T.screensTitle} note={T.screensNote} />
          <div className="v8-figures">
            {shots.map((img) => (
              <figure key={img.path} className="v8-figure v8-fade">
                <div className="v8-figure-crop">
                  <img src={img.path} alt={img.alt} width={img.width} height={img.height} loading="lazy" />
                </div>
                <figcaption>{img.title}</figcaption>
              </figure>
            ))}
          </div>
        </section>
        <section id="insights" className="v8-section v8-lighter">
          <V8SectionHeader index="05" title={T.insightsTitle} note={`(${T.insights.length})`} />
          <ul className="v8-insights">
            {T.insights.map((n) => (
              <li key={n.n} className="v8-fade">
                <Link to={n.to} className="v8-insight">
                  <span className="v8-insight-n">{n.n}</span>
                  <span className="v8-insight-tag">{n.tag}</span>
                  <span className="v8-insight-title">{n.title}</span>
                  <span className="v8-arrow" aria-hidden>
                    →
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </section>
      </main>
      <footer className="v8-footer">
        <p className="v8-mask v8-footer-title">
          <span className="v8-reveal v8-display">{T.footerTitle}</span>
        </p>
        <div>
          <Link to="/auth" className="v8-button v8-button-primary">
            {T.footerCta} <span aria-hidden>→</span>
          </Link>
        </div>
        <div className="v8-columns">
          {T.columns.map((c) => (
            <nav key={c.title} aria-label={c.title}>
              <h3 className="v8-list-title">{c.title}</h3>
              <ul>
                {c.links.map((l) => (
                  <li key={l.to}>
                    <Link to={l.to} className="v8-footer-link">
                      {l.label}
                    </Link>
                  </li>
                ))}
              </ul>
            </nav>
          ))}
        </div>
        <p className="v8-outline v8-display" aria-hidden>
          {T.wordmark}
        </p>
        <div className="v8-bottom">
          {/* the year is the reader's clock, which may have turned where the server's has not */}
          <span suppressHydrationWarning>© {year} Quaydesk</span>
          <span>{T.cities}</span>
        </div>
      </footer>
    </div>
  );
}

export const component = V8LandingPage;
